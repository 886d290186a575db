import { asObject, readInt, readList } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { InviteRecordItem } from '@/features/invite/model/invite_record_item';

export interface InviteRecordFields {
  /** Everybody the user has invited, over all pages. */
  peopleNum: number;
  /** This page's invited users, in the service's order. */
  list: readonly InviteRecordItem[];
}

/** One page of the invitation records. */
export class InviteRecord implements Readonly<InviteRecordFields> {
  readonly peopleNum: number;
  readonly list: readonly InviteRecordItem[];

  constructor(fields: Partial<InviteRecordFields> = {}) {
    this.peopleNum = fields.peopleNum ?? 0;
    this.list = Object.freeze([...(fields.list ?? [])]);
    Object.freeze(this);
  }

  /** Reads "list" as the array of users itself (the request's converter unwraps the service's page object). */
  static fromJson(value: unknown): InviteRecord {
    const json = asObject(value, 'InviteRecord');
    return new InviteRecord({
      peopleNum: readInt(json, 'people_num'),
      list: readList(json, 'list', InviteRecordItem.fromJson),
    });
  }

  toJson() {
    return { people_num: this.peopleNum, list: this.list.map((item) => item.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InviteRecord &&
      other.peopleNum === this.peopleNum &&
      valueEquals(other.list, this.list)
    );
  }

  hashCode(): number {
    return hashValues([this.peopleNum, this.list]);
  }

  toString(): string {
    return `InviteRecord(peopleNum: ${this.peopleNum}, list: ${valueText(this.list)})`;
  }
}
