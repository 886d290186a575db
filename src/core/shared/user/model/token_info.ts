import { asObject, readInt, readString } from '@/core/model/json_reader';
import { clock } from '@/core/utils/clock';

export const tokenInfoTypeId = 4;

export const tokenInfoFieldNumbers = {
  tokenType: 0,
  expiresIn: 1,
  accessToken: 2,
  refreshToken: 3,
  time: 4,
} as const;

const tokenMask = '******';

export interface TokenInfoFields {
  tokenType: string;
  /** Lifetime in seconds. */
  expiresIn: number;
  accessToken: string;
  refreshToken: string;
  /** When the access token expires; set when the session stores the token. */
  time: Date;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 in local time without a UTC offset, e.g. 2024-05-01T08:30:00.000. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The session token. Somebody is signed in exactly when `accessToken` is not empty. */
export class TokenInfo implements Readonly<TokenInfoFields> {
  readonly tokenType: string;
  readonly expiresIn: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  private readonly timeMs: number;

  constructor(fields: TokenInfoFields) {
    this.tokenType = fields.tokenType;
    this.expiresIn = fields.expiresIn;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.timeMs = fields.time.getTime();
  }

  /** A fresh copy each time, so the record stays unchanged. */
  get time(): Date {
    return new Date(this.timeMs);
  }

  /** The token when nothing is stored: nobody signed in. */
  static empty(): TokenInfo {
    return new TokenInfo({
      tokenType: 'Bearer',
      expiresIn: 0,
      accessToken: '',
      refreshToken: '',
      time: clock.now(),
    });
  }

  /**
   * Reads a token answer. The expiry is not taken from it: "time" must be a text or absent and is ignored;
   * `time` is now until the session stores the token.
   */
  static fromJson(value: unknown): TokenInfo {
    const json = asObject(value, 'TokenInfo');
    const info = new TokenInfo({
      tokenType: readString(json, 'token_type', 'Bearer'),
      expiresIn: readInt(json, 'expires_in'),
      accessToken: readString(json, 'access_token'),
      refreshToken: readString(json, 'refresh_token'),
      time: clock.now(),
    });
    readString(json, 'time');
    return info;
  }

  toJson(): Record<string, string | number> {
    return {
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      time: localIsoText(this.time),
    };
  }

  copyWith(fields: Partial<TokenInfoFields>): TokenInfo {
    return new TokenInfo({
      tokenType: fields.tokenType ?? this.tokenType,
      expiresIn: fields.expiresIn ?? this.expiresIn,
      accessToken: fields.accessToken ?? this.accessToken,
      refreshToken: fields.refreshToken ?? this.refreshToken,
      time: fields.time ?? this.time,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TokenInfo &&
      other.tokenType === this.tokenType &&
      other.expiresIn === this.expiresIn &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.timeMs === this.timeMs
    );
  }

  /** Both tokens are masked: state logs print records through this. */
  toString(): string {
    return (
      `TokenInfo(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn}, accessToken: ${tokenMask}, ` +
      `refreshToken: ${tokenMask}, time: ${localIsoText(this.time)})`
    );
  }

  /** JSON.stringify (as a log might use) gets the masked text form; the service form is `toJson`. */
  toJSON(): string {
    return this.toString();
  }
}
