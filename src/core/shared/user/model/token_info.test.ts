/*
 * Checks how `TokenInfo` reads service answers, masks its tokens when printed and survives a round
 * trip through JSON. The clock is pinned to one instant before each test, so expiry times can be
 * compared exactly.
 */
import { FormatError } from '@/core/model/json_reader';
import { TokenInfo, localIsoText } from '@/core/shared/user/model/token_info';
import { setClockForTests } from '@/core/utils/clock';

/**
 * Months count from 0, so 4 is May: 2024-05-01T08:30:15.250 in local time.
 */
const now = new Date(2024, 4, 1, 8, 30, 15, 250);

beforeEach(() => setClockForTests(now));
afterAll(() => setClockForTests(undefined));

describe('TokenInfo.fromJson', () => {
  it('reads a sign-in answer, defaulting the type to Bearer and the expiry to now', () => {
    const token = TokenInfo.fromJson({ access_token: 'a1', refresh_token: 'r1', expires_in: 600 });
    expect(token).toMatchObject({
      tokenType: 'Bearer',
      expiresIn: 600,
      accessToken: 'a1',
      refreshToken: 'r1',
    });
    expect(token.time).toEqual(now);
  });

  // -1.5 has to give -1; rounding down would give -2.
  it.each([
    ['expires_in truncated toward zero', { expires_in: 600.9 }, { expiresIn: 600 }],
    ['negative expires_in truncated toward zero', { expires_in: -1.5 }, { expiresIn: -1 }],
    [
      'nulls give defaults',
      { token_type: null, access_token: null, expires_in: null },
      { tokenType: 'Bearer' },
    ],
    ['a text time is ignored', { time: '2000-01-01T00:00:00' }, { expiresIn: 0 }],
  ])('%s', (_name, json, expected) => {
    const token = TokenInfo.fromJson(json);
    expect(token).toMatchObject(expected);
    expect(token.time).toEqual(now);
  });

  // "time" is checked for its kind although its value is never used, so a number there fails too.
  it.each([
    ['expires_in as a text', { expires_in: '600' }],
    ['access_token as a number', { access_token: 1 }],
    ['time as a number', { time: 1714552215 }],
    ['a list instead of an object', [1]],
    ['null instead of an object', null],
  ])('fails on %s', (_name, json) => {
    expect(() => TokenInfo.fromJson(json)).toThrow(FormatError);
  });
});

describe('TokenInfo text and JSON forms', () => {
  const token = new TokenInfo({
    tokenType: 'Bearer',
    expiresIn: 600,
    accessToken: 'secret-access',
    refreshToken: 'secret-refresh',
    time: now,
  });

  it('never shows either token in its text form, nor through JSON.stringify', () => {
    // The nested object covers a token inside a larger logged value, where JSON.stringify calls
    // the token's own `toJSON`.
    for (const text of [String(token), JSON.stringify(token), JSON.stringify({ token })]) {
      expect(text).not.toContain('secret-access');
      expect(text).not.toContain('secret-refresh');
    }
    expect(String(token)).toBe(
      'TokenInfo(tokenType: Bearer, expiresIn: 600, accessToken: ******, refreshToken: ******, time: 2024-05-01T08:30:15.250)',
    );
  });

  it('writes every field under its key, the time as local ISO text, and reads back', () => {
    expect(token.toJson()).toEqual({
      token_type: 'Bearer',
      expires_in: 600,
      access_token: 'secret-access',
      refresh_token: 'secret-refresh',
      time: '2024-05-01T08:30:15.250',
    });
    // `fromJson` ignores the written time and takes the clock's. The two are equal only because
    // the clock is pinned to the `now` this token was built with.
    expect(TokenInfo.fromJson(token.toJson()).equals(token)).toBe(true);
  });

  it('stays unchanged when the Date it hands out is changed', () => {
    // Changes only the copy the getter returned; the next read builds a new Date from the stored
    // milliseconds.
    token.time.setFullYear(1999);
    expect(token.time).toEqual(now);
  });

  it('pads small years and fields', () => {
    // Month index 0 is written as 01, and 6 milliseconds as 006, since that field is three digits
    // wide.
    expect(localIsoText(new Date(5, 0, 2, 3, 4, 5, 6))).toMatch(/^\d{4}-01-02T03:04:05\.006$/);
  });
});
