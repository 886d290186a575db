/*
 * Holds one row of the invitation records as an immutable value. `fromJson` and `toJson` translate
 * between the service's snake_case keys and the fields here, and the constructor supplies defaults
 * for whatever is absent. `InviteRecord` builds its list from these and relies on their conversion
 * in both directions.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export interface InviteRecordItemFields {
  id: number;
  /** The inviting user. */
  userId: number;
  /** The invited user, shown after "ID:". */
  objUserId: number;
  avatar: string;
  nickname: string;
  /** When the invitation took effect, as the service writes it. */
  createdAt: string;
}

/** One invited user. */
export class InviteRecordItem implements Readonly<InviteRecordItemFields> {
  readonly id: number;
  readonly userId: number;
  readonly objUserId: number;
  readonly avatar: string;
  readonly nickname: string;
  readonly createdAt: string;

  /**
   * `??` replaces only null and undefined, so a given 0 or '' is kept. An id of 0 therefore does
   * not tell whether the id was absent or really 0.
   */
  constructor(fields: Partial<InviteRecordItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
    this.objUserId = fields.objUserId ?? 0;
    this.avatar = fields.avatar ?? '';
    this.nickname = fields.nickname ?? '';
    this.createdAt = fields.createdAt ?? '';
    // A shallow freeze is enough, because the fields are all numbers and strings.
    Object.freeze(this);
  }

  /**
   * Must not use `this`: `InviteRecord` passes the function itself to `readList`, detached from
   * the class.
   */
  static fromJson(value: unknown): InviteRecordItem {
    const json = asObject(value, 'InviteRecordItem');
    return new InviteRecordItem({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      objUserId: readInt(json, 'obj_user_id'),
      avatar: readString(json, 'avatar'),
      nickname: readString(json, 'nickname'),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      obj_user_id: this.objUserId,
      avatar: this.avatar,
      nickname: this.nickname,
      created_at: this.createdAt,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InviteRecordItem &&
      other.id === this.id &&
      other.userId === this.userId &&
      other.objUserId === this.objUserId &&
      other.avatar === this.avatar &&
      other.nickname === this.nickname &&
      other.createdAt === this.createdAt
    );
  }

  /**
   * Lists the same six fields as `equals`, so that equal rows give equal hashes; keep the two in
   * step when adding a field.
   */
  hashCode(): number {
    return hashValues([this.id, this.userId, this.objUserId, this.avatar, this.nickname, this.createdAt]);
  }

  toString(): string {
    return (
      `InviteRecordItem(id: ${this.id}, userId: ${this.userId}, objUserId: ${this.objUserId}, ` +
      `avatar: ${this.avatar}, nickname: ${this.nickname}, createdAt: ${this.createdAt})`
    );
  }
}
