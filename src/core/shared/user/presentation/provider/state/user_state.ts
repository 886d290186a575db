import type { TokenInfo } from '@/core/shared/user/model/token_info';
import type { UserInfo } from '@/core/shared/user/model/user_info';

/** The session: the signed-in user's profile and the session token. */
export class UserState {
  constructor(
    readonly user: UserInfo,
    readonly token: TokenInfo,
  ) {}

  /** Somebody is signed in exactly when the access token is not empty. */
  get isLogin(): boolean {
    return this.token.accessToken !== '';
  }

  copyWith(fields: { user?: UserInfo; token?: TokenInfo }): UserState {
    return new UserState(fields.user ?? this.user, fields.token ?? this.token);
  }

  toJson(): { user: Record<string, unknown>; token: Record<string, string | number> } {
    return { user: this.user.toJson(), token: this.token.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof UserState && other.user.equals(this.user) && other.token.equals(this.token);
  }

  /** The token's own text form masks both tokens. */
  toString(): string {
    return `UserState(user: ${this.user}, token: ${this.token})`;
  }
}
