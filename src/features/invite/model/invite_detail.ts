/*
 * Holds the user's invitation summary as an immutable value. `fromJson` checks the service's
 * answer and passes it to the constructor, which fills in defaults and freezes the result;
 * `copyWith` goes through the same constructor, so changed copies are frozen too.
 */
import { asObject, FormatError, readInt, readList, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';

export interface InviteDetailFields {
  /** How many people the user has invited. */
  peopleNum: number;
  /** The user's own invitation code. */
  inviteCode: string;
  /** Poster picture addresses; no page shows them. */
  posters: readonly string[];
}

/** The user's invitation summary. */
export class InviteDetail implements Readonly<InviteDetailFields> {
  readonly peopleNum: number;
  readonly inviteCode: string;
  readonly posters: readonly string[];

  constructor(fields: Partial<InviteDetailFields> = {}) {
    this.peopleNum = fields.peopleNum ?? 0;
    this.inviteCode = fields.inviteCode ?? '';
    // Copied before freezing: the caller's own array stays changeable, and later changes to it do
    // not reach this object.
    this.posters = Object.freeze([...(fields.posters ?? [])]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): InviteDetail {
    const json = asObject(value, 'InviteDetail');
    return new InviteDetail({
      peopleNum: readInt(json, 'people_num'),
      inviteCode: readString(json, 'invite_code'),
      posters: readList(json, 'invite_poster', (item, index) => {
        if (typeof item !== 'string') throw new FormatError(`"invite_poster"[${index}]: expected a text`);
        return item;
      }),
    });
  }

  /**
   * A field passed explicitly as `undefined` still overrides the old value and then falls to the
   * constructor's default: `copyWith({ inviteCode: undefined })` gives ''.
   */
  copyWith(fields: Partial<InviteDetailFields>): InviteDetail {
    return new InviteDetail({ ...this.fields(), ...fields });
  }

  toJson() {
    return { people_num: this.peopleNum, invite_code: this.inviteCode, invite_poster: [...this.posters] };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InviteDetail &&
      other.peopleNum === this.peopleNum &&
      other.inviteCode === this.inviteCode &&
      valueEquals(other.posters, this.posters)
    );
  }

  /**
   * Takes the same three fields as `equals`; a field added to one belongs in the other, or equal
   * summaries could hash differently.
   */
  hashCode(): number {
    return hashValues([this.peopleNum, this.inviteCode, this.posters]);
  }

  toString(): string {
    return `InviteDetail(peopleNum: ${this.peopleNum}, inviteCode: ${this.inviteCode}, posters: ${valueText(this.posters)})`;
  }

  private fields(): InviteDetailFields {
    return { peopleNum: this.peopleNum, inviteCode: this.inviteCode, posters: this.posters };
  }
}
