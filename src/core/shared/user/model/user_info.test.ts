/*
 * Checks how profile data moves from the service's JSON into models and through the stored forms.
 * Malformed profiles must fail with a `FormatError` instead of being half read, while absent plain
 * fields get defaults. The round trips go through the record codec for profiles and through the
 * token's own encode and decode functions for tokens. The codec works on registered adapters, so
 * registration comes before the first test.
 */
import { FormatError } from '@/core/model/json_reader';
import { decodeStoredValue, encodeStoredValue, resetRecordAdaptersForTests } from '@/core/model/record_codec';
import { decodeTokenInfo, encodeTokenInfo } from '@/core/shared/user/model/token_info_adapter';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { UserInfo } from '@/core/shared/user/model/user_info';
import { registerUserRecordAdapters } from '@/core/shared/user/model/user_info_adapter';
import { UserMate } from '@/core/shared/user/model/user_mate';
import { UserThirdAccount } from '@/core/shared/user/model/user_third_account';

/**
 * The keys match what `toJson` writes, so the same object serves as input and as expected output.
 */
const profileJson = {
  id: 7,
  nickname: '小明',
  email: 'a@b.c',
  avatar: 'https://x/a.png',
  status: 1,
  ip: '1.2.3.4',
  login_at: '2024-05-01 08:30:00',
  last_uid: 3,
  mate: { app_version: '5.9.2', third_account: [{ id: 1, openid: 'o', platform_name: 'qq', nickname: 'q' }] },
  phone: '138',
  uuid: 'u',
  created_at: '2024-01-01',
};

// The reset comes first, so that the registration starts from an empty registry whatever ran
// before.
beforeAll(() => {
  resetRecordAdaptersForTests();
  registerUserRecordAdapters();
});
afterAll(() => resetRecordAdaptersForTests());

describe('UserInfo.fromJson', () => {
  it('reads every field, and gives the defaults for an empty mate and a bare account', () => {
    const user = UserInfo.fromJson(profileJson);
    expect(user.toJson()).toEqual(profileJson);
    // With `mate` present but empty, the other fields fall back to 0 or an empty text, which is
    // what `UserInfo.empty()` holds.
    expect(UserInfo.fromJson({ mate: {} }).equals(UserInfo.empty())).toBe(true);
    const bare = UserInfo.fromJson({ mate: { third_account: [{ platform_name: 'qq' }] } }).mate.thirdAccount;
    expect(bare).toEqual([new UserThirdAccount({ id: 0, openid: '', platformName: 'qq', nickname: '' })]);
  });

  it.each([
    ['without "mate"', { ...profileJson, mate: undefined }],
    ['with a null "mate"', { ...profileJson, mate: null }],
    ['with "mate" as a list', { ...profileJson, mate: [] }],
    ['with "id" as a text', { ...profileJson, id: '7' }],
    ['with "nickname" as a number', { ...profileJson, nickname: 5 }],
    ['with "third_account" as an object', { ...profileJson, mate: { third_account: {} } }],
    ['with an account that is a text', { ...profileJson, mate: { third_account: ['qq'] } }],
    ['with "platform_name" as a number', { ...profileJson, mate: { third_account: [{ platform_name: 2 }] } }],
  ])('refuses a profile %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(FormatError);
  });
});

describe('stored forms', () => {
  it('keeps a profile with its mate and accounts, writing 12 fields and reading past unassigned ones', () => {
    const user = UserInfo.fromJson(profileJson);
    const stored = JSON.parse(encodeStoredValue(user)) as Record<string, unknown>;
    expect(stored.$t).toBe(1);
    // The numbers run from 0 to 13 with 8 and 10 left out: 14 - 2 = 12 fields, plus the `$t` type
    // id.
    expect(Object.keys(stored).filter((key) => key !== '$t')).toHaveLength(12);
    // Values under 8 and 10 are not looked up by the adapter, so even a text or a list there does
    // no harm.
    expect(
      (decodeStoredValue(JSON.stringify({ ...stored, 8: 'old', 10: [1] })) as UserInfo).equals(user),
    ).toBe(true);
  });

  it('fails to read a stored profile without its mate, and a stored token without its expiry', () => {
    const stored = JSON.parse(encodeStoredValue(UserInfo.empty())) as Record<string, unknown>;
    // Field 9 holds the mate; without it the `instanceof UserMate` check in `fromFields` fails.
    delete stored[9];
    expect(() => decodeStoredValue(JSON.stringify(stored))).toThrow(FormatError);
    expect(() => decodeTokenInfo('{"$t":4,"0":"Bearer","2":"a"}')).toThrow(FormatError);
    // Type id 1 belongs to a profile, so the token decoder refuses the text before it looks at any
    // field.
    expect(() => decodeTokenInfo('{"$t":1}')).toThrow(FormatError);
  });

  it('keeps a token with its expiry, defaults for missing fields and a fractional lifetime truncated', () => {
    const token = new TokenInfo({
      tokenType: 'Bearer',
      expiresIn: 600,
      accessToken: 'a',
      refreshToken: '',
      time: new Date(1_700_000_600_123),
    });
    expect(decodeTokenInfo(encodeTokenInfo(token)).equals(token)).toBe(true);
    // Fields 0 and 2 are missing and give `Bearer` and an empty text; 600.9 becomes 600.
    const partial = decodeTokenInfo('{"$t":4,"1":600.9,"4":1700000000000}');
    expect([partial.tokenType, partial.expiresIn, partial.accessToken]).toEqual(['Bearer', 600, '']);
  });

  it('hands out the account list unmodifiable', () => {
    const mate = UserMate.fromJson({ third_account: [{ platform_name: 'qq' }] });
    // The cast is needed because the readonly type hides `push`; the frozen array then throws at
    // run time.
    expect(() => (mate.thirdAccount as UserThirdAccount[]).push(mate.thirdAccount[0])).toThrow(TypeError);
  });
});
