/**
 * Stored forms of the profile records (type ids 1 to 3). Register them with `registerUserRecordAdapters`
 * before the store opens.
 */
import { FormatError, readInt, readList, readString, type JsonObject } from '@/core/model/json_reader';
import { registerRecordAdaptersOnce, type RecordAdapter } from '@/core/model/record_codec';
import { tokenInfoAdapter } from '@/core/shared/user/model/token_info_adapter';
import { tokenInfoTypeId } from '@/core/shared/user/model/token_info';
import { UserInfo, userInfoFieldNumbers as u, userInfoTypeId } from '@/core/shared/user/model/user_info';
import { UserMate, userMateFieldNumbers as m, userMateTypeId } from '@/core/shared/user/model/user_mate';
import {
  UserThirdAccount,
  userThirdAccountFieldNumbers as a,
  userThirdAccountTypeId,
} from '@/core/shared/user/model/user_third_account';

/**
 * Maps an account to numbered fields and back. The numbers come from the model's table, so writing
 * and reading cannot drift apart.
 */
export class UserThirdAccountAdapter implements RecordAdapter<UserThirdAccount> {
  readonly typeId = userThirdAccountTypeId;

  /**
   * An `instanceof` test, so a plain object with the same properties does not match.
   */
  matches(value: unknown): value is UserThirdAccount {
    return value instanceof UserThirdAccount;
  }

  toFields(value: UserThirdAccount) {
    return {
      [a.id]: value.id,
      [a.openid]: value.openid,
      [a.platformName]: value.platformName,
      [a.nickname]: value.nickname,
    };
  }

  /**
   * Fields missing from the stored record become 0 or an empty text; no field of an account is
   * required.
   */
  fromFields(fields: JsonObject): UserThirdAccount {
    return new UserThirdAccount({
      id: readInt(fields, a.id),
      openid: readString(fields, a.openid),
      platformName: readString(fields, a.platformName),
      nickname: readString(fields, a.nickname),
    });
  }
}

/**
 * Stores the app version as a text and the accounts as a list of records, which have an adapter of
 * their own.
 */
export class UserMateAdapter implements RecordAdapter<UserMate> {
  readonly typeId = userMateTypeId;

  matches(value: unknown): value is UserMate {
    return value instanceof UserMate;
  }

  /**
   * The accounts go in as `UserThirdAccount` objects, not as their fields, so turning them into
   * stored records is left to the codec. The spread gives it a new, unfrozen array.
   */
  toFields(value: UserMate) {
    return { [m.appVersion]: value.appVersion, [m.thirdAccount]: [...value.thirdAccount] };
  }

  fromFields(fields: JsonObject): UserMate {
    return new UserMate({
      appVersion: readString(fields, m.appVersion),
      thirdAccount: readList(fields, m.thirdAccount, (item) => {
        // Items are expected to be models already, restored through the account adapter. A plain
        // object or a text here refuses the whole mate instead of dropping one item.
        if (!(item instanceof UserThirdAccount))
          throw new FormatError('stored account is no UserThirdAccount');
        return item;
      }),
    });
  }
}

/**
 * Stores the profile with its mate nested as a record, so reading one back needs the mate and
 * account adapters registered too.
 */
export class UserInfoAdapter implements RecordAdapter<UserInfo> {
  readonly typeId = userInfoTypeId;

  matches(value: unknown): value is UserInfo {
    return value instanceof UserInfo;
  }

  /**
   * The mate is handed over as an object, like the accounts in `UserMateAdapter`; the other values
   * are numbers and texts that JSON can hold directly.
   */
  toFields(value: UserInfo) {
    return {
      [u.id]: value.id,
      [u.nickname]: value.nickname,
      [u.email]: value.email,
      [u.avatar]: value.avatar,
      [u.status]: value.status,
      [u.ip]: value.ip,
      [u.loginAt]: value.loginAt,
      [u.lastUid]: value.lastUid,
      [u.mate]: value.mate,
      [u.phone]: value.phone,
      [u.uuid]: value.uuid,
      [u.createdAt]: value.createdAt,
    };
  }

  /** The nested mate has no default: a stored profile without it cannot be read. */
  fromFields(fields: JsonObject): UserInfo {
    // Read straight from the record, because by now the nested value should be a finished
    // `UserMate` and not JSON to parse.
    const mate = fields[u.mate];
    if (!(mate instanceof UserMate)) throw new FormatError('stored profile has no UserMate in field 9');
    return new UserInfo({
      id: readInt(fields, u.id),
      nickname: readString(fields, u.nickname),
      email: readString(fields, u.email),
      avatar: readString(fields, u.avatar),
      status: readInt(fields, u.status),
      ip: readString(fields, u.ip),
      loginAt: readString(fields, u.loginAt),
      lastUid: readInt(fields, u.lastUid),
      mate,
      phone: readString(fields, u.phone),
      uuid: readString(fields, u.uuid),
      createdAt: readString(fields, u.createdAt),
    });
  }
}

/**
 * The adapters hold no state besides their type id, so one shared instance of each is enough.
 */
export const userInfoAdapter = new UserInfoAdapter();
export const userMateAdapter = new UserMateAdapter();
export const userThirdAccountAdapter = new UserThirdAccountAdapter();

/** Registers the session's record types (1 to 4) with the store, in the order of their ids; idempotent. */
export function registerUserRecordAdapters(): void {
  // Pairs each type id with its adapter. The token's adapter belongs to the list too, although
  // `encodeTokenInfo` calls it directly without the codec.
  const adapters: [number, RecordAdapter<unknown>][] = [
    [userInfoTypeId, userInfoAdapter],
    [userMateTypeId, userMateAdapter],
    [userThirdAccountTypeId, userThirdAccountAdapter],
    [tokenInfoTypeId, tokenInfoAdapter],
  ];
  registerRecordAdaptersOnce(adapters);
}
