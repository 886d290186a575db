/*
 * Holds the part of a profile that carries the app version and the bound accounts, as an immutable
 * value. JSON is parsed down to the single accounts, and the constructor takes a frozen copy of
 * the list, so parsed, copied and empty instances get the same protection.
 */
import { asObject, readList, readString, type JsonObject } from '@/core/model/json_reader';
import { UserThirdAccount } from '@/core/shared/user/model/user_third_account';

/**
 * Marks stored mates; it has to stay the same for stored data to remain readable.
 */
export const userMateTypeId = 2;

export const userMateFieldNumbers = { appVersion: 0, thirdAccount: 1 } as const;

export interface UserMateFields {
  appVersion: string;
  thirdAccount: readonly UserThirdAccount[];
}

/** Extra data of the profile: the app version and the bound external accounts. */
export class UserMate implements Readonly<UserMateFields> {
  readonly appVersion: string;
  /** Frozen: a change makes a new `UserMate`. */
  readonly thirdAccount: readonly UserThirdAccount[];

  constructor(fields: UserMateFields) {
    this.appVersion = fields.appVersion;
    // Copying before freezing leaves the caller's array usable and keeps its later changes out.
    // The freeze covers the list, not the accounts in it.
    this.thirdAccount = Object.freeze([...fields.thirdAccount]);
  }

  static empty(): UserMate {
    return new UserMate({ appVersion: '', thirdAccount: [] });
  }

  /**
   * Both keys may be missing: `{}` gives the same value as `empty()`. An account of the wrong
   * shape throws and refuses the whole mate.
   */
  static fromJson(value: unknown): UserMate {
    const json: JsonObject = asObject(value, 'UserMate');
    return new UserMate({
      appVersion: readString(json, 'app_version'),
      thirdAccount: readList(json, 'third_account', (item) => UserThirdAccount.fromJson(item)),
    });
  }

  toJson(): { app_version: string; third_account: Record<string, string | number>[] } {
    return {
      app_version: this.appVersion,
      third_account: this.thirdAccount.map((account) => account.toJson()),
    };
  }

  /**
   * An empty text or an empty list counts as given, so `copyWith({ thirdAccount: [] })` removes
   * all accounts.
   */
  copyWith(fields: Partial<UserMateFields>): UserMate {
    return new UserMate({
      appVersion: fields.appVersion ?? this.appVersion,
      thirdAccount: fields.thirdAccount ?? this.thirdAccount,
    });
  }

  /** Whether an account of this platform ("wechat", "qq") is bound. */
  hasPlatform(platformName: string): boolean {
    // An exact comparison, so upper and lower case count.
    return this.thirdAccount.some((account) => account.platformName === platformName);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserMate &&
      other.appVersion === this.appVersion &&
      other.thirdAccount.length === this.thirdAccount.length &&
      other.thirdAccount.every((account, index) => account.equals(this.thirdAccount[index]))
    );
  }

  toString(): string {
    return `UserMate(appVersion: ${this.appVersion}, thirdAccount: [${this.thirdAccount.join(', ')}])`;
  }
}
