import { InviteDetail } from '@/features/invite/model/invite_detail';

/** The invitation page's state: the summary as loaded, with the own code as last changed. */
export class InviteState {
  readonly detail: InviteDetail;

  constructor(fields: { detail?: InviteDetail } = {}) {
    this.detail = fields.detail ?? new InviteDetail();
    Object.freeze(this);
  }

  copyWith(fields: { detail?: InviteDetail }): InviteState {
    return new InviteState({ detail: fields.detail ?? this.detail });
  }

  toJson() {
    return { detail: this.detail.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof InviteState && other.detail.equals(this.detail);
  }

  toString(): string {
    return `InviteState(detail: ${this.detail.toString()})`;
  }
}
