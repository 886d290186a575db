/*
 * Turns one decoded stream event into an immutable record with value equality. The constructor
 * holds the defaults for records built in code, while fromJson passes its own for "code" and
 * "status", so the two pairs must stay the same.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export interface CommonScriptResultFields {
  code: number;
  status: number;
  /** Next part of the script text. */
  content: string;
  tokenLength: number;
  /** Duration text shown with the script. */
  second: string;
}

/** One event of the video-script stream. */
export class CommonScriptResult implements Readonly<CommonScriptResultFields> {
  readonly code: number;
  readonly status: number;
  readonly content: string;
  readonly tokenLength: number;
  readonly second: string;

  /**
   * Only undefined or null falls back to a default: a status of 0 stays 0, while a missing one
   * becomes 1.
   */
  constructor(fields: Partial<CommonScriptResultFields> = {}) {
    this.code = fields.code ?? 200;
    this.status = fields.status ?? 1;
    this.content = fields.content ?? '';
    this.tokenLength = fields.tokenLength ?? 0;
    this.second = fields.second ?? '';
  }

  /**
   * An error thrown here costs only this event, since generateScript catches it, logs it and waits
   * for the next.
   */
  static fromJson(value: unknown): CommonScriptResult {
    const json = asObject(value, 'CommonScriptResult');
    return new CommonScriptResult({
      code: readInt(json, 'code', 200),
      status: readInt(json, 'status', 1),
      content: readString(json, 'content'),
      tokenLength: readInt(json, 'token_length'),
      second: readString(json, 'second'),
    });
  }

  /**
   * Uses the same keys as fromJson, `token_length` included, so the output can be read back.
   */
  toJson(): Record<string, string | number> {
    return {
      code: this.code,
      status: this.status,
      content: this.content,
      token_length: this.tokenLength,
      second: this.second,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonScriptResult &&
      other.code === this.code &&
      other.status === this.status &&
      other.content === this.content &&
      other.tokenLength === this.tokenLength &&
      other.second === this.second
    );
  }

  /**
   * Hashes the same five fields that equals compares; a field added to one belongs in the other,
   * or equal records could hash differently.
   */
  hashCode(): number {
    return hashValues([this.code, this.status, this.content, this.tokenLength, this.second]);
  }

  toString(): string {
    return (
      `CommonScriptResult(code: ${this.code}, status: ${this.status}, content: ${this.content}, ` +
      `tokenLength: ${this.tokenLength}, second: ${this.second})`
    );
  }
}
