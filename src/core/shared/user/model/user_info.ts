/*
 * Holds the profile as an immutable value that is built from the service's JSON, copied with
 * changes and compared by content. One table of field numbers does double duty: its numbers are
 * the keys of the stored form, and its names drive copying, comparing and printing. A new field
 * therefore has to be added to the table, the interface, the constructor and the JSON mappings
 * together.
 */
import {
  FormatError,
  asObject,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { UserMate } from '@/core/shared/user/model/user_mate';

/**
 * Written into stored records as their type, so a changed number would leave profiles already
 * stored unreadable.
 */
export const userInfoTypeId = 1;

/** Field numbers 8 and 10 are not assigned. */
export const userInfoFieldNumbers = {
  id: 0,
  nickname: 1,
  email: 2,
  avatar: 3,
  status: 4,
  ip: 5,
  loginAt: 6,
  lastUid: 7,
  mate: 9,
  phone: 11,
  uuid: 12,
  createdAt: 13,
} as const;

/**
 * The full set of values the constructor needs; `copyWith` takes any part of it.
 */
export interface UserInfoFields {
  id: number;
  nickname: string;
  email: string;
  /** A picture address. */
  avatar: string;
  status: number;
  ip: string;
  /** The service's own date text, not parsed. */
  loginAt: string;
  lastUid: number;
  mate: UserMate;
  /** Empty while no phone number is bound. */
  phone: string;
  uuid: string;
  /** The service's own date text, not parsed. */
  createdAt: string;
}

/**
 * Keeps the order in which the table declares its names. The cast is not checked by the compiler
 * against the table, so a field left out there would be ignored by `equals`, `toString` and
 * `copyWith`.
 */
const fieldOrder = Object.keys(userInfoFieldNumbers) as (keyof UserInfoFields)[];

/** The signed-in user's profile with its bound external accounts. */
export class UserInfo implements Readonly<UserInfoFields> {
  readonly id: number;
  readonly nickname: string;
  readonly email: string;
  readonly avatar: string;
  readonly status: number;
  readonly ip: string;
  readonly loginAt: string;
  readonly lastUid: number;
  readonly mate: UserMate;
  readonly phone: string;
  readonly uuid: string;
  readonly createdAt: string;

  constructor(fields: UserInfoFields) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.email = fields.email;
    this.avatar = fields.avatar;
    this.status = fields.status;
    this.ip = fields.ip;
    this.loginAt = fields.loginAt;
    this.lastUid = fields.lastUid;
    this.mate = fields.mate;
    this.phone = fields.phone;
    this.uuid = fields.uuid;
    this.createdAt = fields.createdAt;
  }

  /** The profile when nothing is stored. */
  static empty(): UserInfo {
    // A new object on each call, so test for the empty profile with `equals`, not with `===`.
    return new UserInfo({
      id: 0,
      nickname: '',
      email: '',
      avatar: '',
      status: 0,
      ip: '',
      loginAt: '',
      lastUid: 0,
      mate: UserMate.empty(),
      phone: '',
      uuid: '',
      createdAt: '',
    });
  }

  /** "mate" is required: without it the whole profile is refused. */
  static fromJson(value: unknown): UserInfo {
    const json: JsonObject = asObject(value, 'UserInfo');
    // The nested object is parsed before the rest, so a bad mate or account refuses the whole
    // profile.
    const mate = readObject(json, 'mate', (object) => UserMate.fromJson(object));
    // A parsed `UserMate` is an object and thus truthy, so this catches just the absent value and
    // narrows the type for the constructor.
    if (!mate) throw new FormatError('"mate": required, got nothing');
    return new UserInfo({
      id: readInt(json, 'id'),
      nickname: readString(json, 'nickname'),
      email: readString(json, 'email'),
      avatar: readString(json, 'avatar'),
      status: readInt(json, 'status'),
      ip: readString(json, 'ip'),
      loginAt: readString(json, 'login_at'),
      lastUid: readInt(json, 'last_uid'),
      mate,
      phone: readString(json, 'phone'),
      uuid: readString(json, 'uuid'),
      createdAt: readString(json, 'created_at'),
    });
  }

  /**
   * Mirrors `fromJson` with the service's key names, for example `loginAt` goes out as `login_at`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nickname: this.nickname,
      email: this.email,
      avatar: this.avatar,
      status: this.status,
      ip: this.ip,
      login_at: this.loginAt,
      last_uid: this.lastUid,
      mate: this.mate.toJson(),
      phone: this.phone,
      uuid: this.uuid,
      created_at: this.createdAt,
    };
  }

  /**
   * The given values are spread last and win. `copyWith({ phone: '139', email: undefined })`
   * changes the phone and keeps the email.
   */
  copyWith(fields: Partial<UserInfoFields>): UserInfo {
    return new UserInfo({ ...this.fields(), ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserInfo)) return false;
    // `mate` is compared by content, since two parsed profiles hold different `UserMate` objects.
    // The rest are numbers and texts, for which `Object.is` also treats NaN as equal to itself.
    return fieldOrder.every((key) =>
      key === 'mate' ? this.mate.equals(other.mate) : Object.is(this[key], other[key]),
    );
  }

  toString(): string {
    return `UserInfo(${fieldOrder.map((key) => `${key}: ${String(this[key])}`).join(', ')})`;
  }

  /**
   * `Object.fromEntries` loses the key types, hence the cast. The mate is passed on by reference.
   */
  private fields(): UserInfoFields {
    return Object.fromEntries(fieldOrder.map((key) => [key, this[key]])) as unknown as UserInfoFields;
  }
}

/**
 * Spreading a key whose value is undefined would overwrite the current value, so such keys are
 * dropped first. 0 and the empty text stay and count as changes.
 */
function definedOnly<T extends object>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
