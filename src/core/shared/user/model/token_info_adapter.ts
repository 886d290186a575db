import { FormatError, isJsonObject, readInt, readString, type JsonObject } from '@/core/model/json_reader';
import type { RecordAdapter } from '@/core/model/record_codec';
import { TokenInfo, tokenInfoFieldNumbers as t, tokenInfoTypeId } from '@/core/shared/user/model/token_info';

const typeKey = '$t';

/** Stored form of `TokenInfo` (type id 4); the expiry is kept as milliseconds since the epoch. */
export class TokenInfoAdapter implements RecordAdapter<TokenInfo> {
  readonly typeId = tokenInfoTypeId;

  matches(value: unknown): value is TokenInfo {
    return value instanceof TokenInfo;
  }

  toFields(value: TokenInfo) {
    return {
      [t.tokenType]: value.tokenType,
      [t.expiresIn]: value.expiresIn,
      [t.accessToken]: value.accessToken,
      [t.refreshToken]: value.refreshToken,
      [t.time]: value.time.getTime(),
    };
  }

  /** The expiry has no default: a stored token without it cannot be read. */
  fromFields(fields: JsonObject): TokenInfo {
    const time = readInt(fields, t.time, undefined);
    if (time === undefined) throw new FormatError('stored token has no expiry in field 4');
    return new TokenInfo({
      tokenType: readString(fields, t.tokenType, 'Bearer'),
      expiresIn: readInt(fields, t.expiresIn),
      accessToken: readString(fields, t.accessToken),
      refreshToken: readString(fields, t.refreshToken),
      time: new Date(time),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof TokenInfoAdapter;
  }
}

export const tokenInfoAdapter = new TokenInfoAdapter();

/** The stored form as text, for the secure store (which holds texts only). */
export function encodeTokenInfo(token: TokenInfo): string {
  return JSON.stringify({ [typeKey]: tokenInfoTypeId, ...tokenInfoAdapter.toFields(token) });
}

/** Reads `encodeTokenInfo`'s text; throws a `FormatError` when it is no stored token. */
export function decodeTokenInfo(text: string): TokenInfo {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FormatError('stored token is no JSON');
  }
  if (!isJsonObject(parsed) || parsed[typeKey] !== tokenInfoTypeId) {
    throw new FormatError('stored value is no TokenInfo record');
  }
  return tokenInfoAdapter.fromFields(parsed);
}
