/*
 * Holds one notice as a frozen value object. `fromJson` maps the snake_case keys of an answer to
 * fields and passes them to the constructor, which fills gaps with defaults; `toJson` writes the
 * same keys back. Equality and hash go by content, so two separately read copies of a notice
 * compare equal.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export interface AppNoticeInfoFields {
  id: number;
  /** 0 no notice; 1 shown once per id; any other value shown at every start until `expireTime`. */
  type: number;
  /**
   * Kept as the text received; nothing here parses it as a time.
   */
  expireTime: string;
  title: string;
  /** HTML. */
  content: string;
  createdAt: string;
}

/** The current notice. */
export class AppNoticeInfo implements Readonly<AppNoticeInfoFields> {
  readonly id: number;
  readonly type: number;
  readonly expireTime: string;
  readonly title: string;
  readonly content: string;
  readonly createdAt: string;

  /**
   * A field left out, null or undefined gets 0 or an empty text. `new AppNoticeInfo()` therefore
   * has type 0, which means no notice.
   */
  constructor(fields: Partial<AppNoticeInfoFields> = {}) {
    this.id = fields.id ?? 0;
    this.type = fields.type ?? 0;
    this.expireTime = fields.expireTime ?? '';
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.createdAt = fields.createdAt ?? '';
    // All fields are primitives, so this shallow freeze makes the whole object immutable.
    Object.freeze(this);
  }

  static fromJson(value: unknown): AppNoticeInfo {
    const json = asObject(value, 'AppNoticeInfo');
    return new AppNoticeInfo({
      id: readInt(json, 'id'),
      type: readInt(json, 'type'),
      expireTime: readString(json, 'expire_time'),
      title: readString(json, 'title'),
      content: readString(json, 'content'),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson() {
    return {
      id: this.id,
      type: this.type,
      expire_time: this.expireTime,
      title: this.title,
      content: this.content,
      created_at: this.createdAt,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppNoticeInfo &&
      other.id === this.id &&
      other.type === this.type &&
      other.expireTime === this.expireTime &&
      other.title === this.title &&
      other.content === this.content &&
      other.createdAt === this.createdAt
    );
  }

  /**
   * Takes the same six fields as `equals`, so equal notices have equal hashes. A new field has to
   * be added to both.
   */
  hashCode(): number {
    return hashValues([this.id, this.type, this.expireTime, this.title, this.content, this.createdAt]);
  }

  toString(): string {
    return (
      `AppNoticeInfo(id: ${this.id}, type: ${this.type}, expireTime: ${this.expireTime}, title: ${this.title}, ` +
      `content: ${this.content}, createdAt: ${this.createdAt})`
    );
  }
}
