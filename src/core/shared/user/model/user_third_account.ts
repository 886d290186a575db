/*
 * Describes one bound account as an immutable value that is parsed from JSON, written back, copied
 * and compared by content. It is the innermost part of a profile, so an error thrown while parsing
 * it travels up and refuses the whole profile.
 */
import { asObject, readInt, readString, type JsonObject } from '@/core/model/json_reader';

/**
 * The type mark of stored accounts, distinct from those of the other record types.
 */
export const userThirdAccountTypeId = 3;

/**
 * Keys of the stored form. Giving a number to another field would make old records read wrongly.
 */
export const userThirdAccountFieldNumbers = { id: 0, openid: 1, platformName: 2, nickname: 3 } as const;

export interface UserThirdAccountFields {
  id: number;
  openid: string;
  /** "wechat" or "qq": the `LoginTypeEnum` platform names. */
  platformName: string;
  nickname: string;
}

/** One external account (WeChat or QQ) bound to the user. */
export class UserThirdAccount implements Readonly<UserThirdAccountFields> {
  readonly id: number;
  readonly openid: string;
  readonly platformName: string;
  readonly nickname: string;

  constructor(fields: UserThirdAccountFields) {
    this.id = fields.id;
    this.openid = fields.openid;
    this.platformName = fields.platformName;
    this.nickname = fields.nickname;
  }

  /**
   * Missing keys give 0 or an empty text, but a wrong type throws: `platform_name: 2` is refused.
   * The platform name is not compared with the known ones.
   */
  static fromJson(value: unknown): UserThirdAccount {
    const json: JsonObject = asObject(value, 'UserThirdAccount');
    return new UserThirdAccount({
      id: readInt(json, 'id'),
      openid: readString(json, 'openid'),
      platformName: readString(json, 'platform_name'),
      nickname: readString(json, 'nickname'),
    });
  }

  /**
   * The inverse of `fromJson`; `platformName` becomes `platform_name` again.
   */
  toJson(): Record<string, string | number> {
    return { id: this.id, openid: this.openid, platform_name: this.platformName, nickname: this.nickname };
  }

  /**
   * Builds a new account in which the given values, spread last, replace the current ones.
   */
  copyWith(fields: Partial<UserThirdAccountFields>): UserThirdAccount {
    return new UserThirdAccount({ ...this.fields(), ...fields });
  }

  /**
   * Compares all four fields, so a changed nickname alone makes two accounts differ and with them
   * the mates that hold them.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserThirdAccount &&
      other.id === this.id &&
      other.openid === this.openid &&
      other.platformName === this.platformName &&
      other.nickname === this.nickname
    );
  }

  toString(): string {
    return (
      `UserThirdAccount(id: ${this.id}, openid: ${this.openid}, platformName: ${this.platformName}, ` +
      `nickname: ${this.nickname})`
    );
  }

  /**
   * A plain object with the constructor's fields, as the base that `copyWith` spreads its changes
   * over.
   */
  private fields(): UserThirdAccountFields {
    return { id: this.id, openid: this.openid, platformName: this.platformName, nickname: this.nickname };
  }
}
