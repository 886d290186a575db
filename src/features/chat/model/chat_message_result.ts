/*
 * Turns one raw event of the reply stream into a frozen value and back. `fromJson` reads the
 * service's snake_case keys and passes plain fields to the constructor, which fills the defaults;
 * `toJson` writes the same keys again. Equality, hash and text form work on the same eight fields,
 * so a new field has to be added to each of these places by hand.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues, valueText } from '@/core/model/value_equality';

export interface ChatMessageResultFields {
  code: number;
  status: number;
  /** The next part of the answer's text. */
  content: string;
  tokenLength: number;
  second: string;
  /** The conversation; absent when the event names none. */
  chatId: number | undefined;
  /** The answer message's id; absent when the event names none. */
  replyTalkId: number | undefined;
  sensitiveWord: string;
}

/** One event of the reply stream. */
export class ChatMessageResult implements Readonly<ChatMessageResultFields> {
  readonly code: number;
  readonly status: number;
  readonly content: string;
  readonly tokenLength: number;
  readonly second: string;
  readonly chatId: number | undefined;
  readonly replyTalkId: number | undefined;
  readonly sensitiveWord: string;

  constructor(fields: Partial<ChatMessageResultFields> = {}) {
    this.code = fields.code ?? 0;
    this.status = fields.status ?? 0;
    this.content = fields.content ?? '';
    this.tokenLength = fields.tokenLength ?? 0;
    this.second = fields.second ?? '';
    // The two ids get no default: a 0 here would look like a real id, while `undefined` says that
    // the event named none.
    this.chatId = fields.chatId;
    this.replyTalkId = fields.replyTalkId;
    this.sensitiveWord = fields.sensitiveWord ?? '';
    Object.freeze(this);
  }

  /**
   * Fractions are cut, so a `token_length` of 2.5 is read as 2.
   */
  static fromJson(value: unknown): ChatMessageResult {
    const json = asObject(value, 'ChatMessageResult');
    return new ChatMessageResult({
      code: readInt(json, 'code'),
      status: readInt(json, 'status'),
      content: readString(json, 'content'),
      tokenLength: readInt(json, 'token_length'),
      second: readString(json, 'second'),
      chatId: readInt(json, 'chat_id', undefined),
      replyTalkId: readInt(json, 'reply_talk_id', undefined),
      sensitiveWord: readString(json, 'sensitive_word'),
    });
  }

  /**
   * Absent ids are written as null because `JSON.stringify` would drop a key whose value is
   * `undefined`.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      status: this.status,
      content: this.content,
      token_length: this.tokenLength,
      second: this.second,
      chat_id: this.chatId ?? null,
      reply_talk_id: this.replyTalkId ?? null,
      sensitive_word: this.sensitiveWord,
    };
  }

  /**
   * `JSON.stringify` looks for a method of this name, so an event nested in other data is written
   * with the service's keys too.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessageResult &&
      other.code === this.code &&
      other.status === this.status &&
      other.content === this.content &&
      other.tokenLength === this.tokenLength &&
      other.second === this.second &&
      other.chatId === this.chatId &&
      other.replyTalkId === this.replyTalkId &&
      other.sensitiveWord === this.sensitiveWord
    );
  }

  hashCode(): number {
    return hashValues(this.fieldValues());
  }

  toString(): string {
    // Paired with `fieldValues` by index: both lists must keep the same order and length.
    const names = [
      'code',
      'status',
      'content',
      'tokenLength',
      'second',
      'chatId',
      'replyTalkId',
      'sensitiveWord',
    ];
    const values = this.fieldValues();
    return `ChatMessageResult(${names.map((name, i) => `${name}: ${valueText(values[i])}`).join(', ')})`;
  }

  private fieldValues(): unknown[] {
    return [
      this.code,
      this.status,
      this.content,
      this.tokenLength,
      this.second,
      this.chatId,
      this.replyTalkId,
      this.sensitiveWord,
    ];
  }
}
