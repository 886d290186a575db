/**
 * The tokens this server has handed out (by a sign-in, a refresh or `POST /__control/tokens`). Guarded paths
 * serve only an access token from here and the refresh only a refresh token from here, so a stale or made-up
 * token is refused as the service refuses it. `DELETE /__control/state` keeps them, so a test can empty the
 * handlers' memory without ending its session; `DELETE /__control/tokens` forgets them all.
 */
import type { DevRequest } from './route';

export interface TokenPair {
  token_type: string;
  expires_in: number;
  access_token: string;
  refresh_token: string;
}

/** The token of an "authorization" header "<type> <token>", or undefined. */
function tokenOf(req: DevRequest): string | undefined {
  return /^\S+ (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
}

const choiceKeys: readonly string[] = ['token_type', 'expires_in', 'access_token', 'refresh_token'];

export class IssuedTokens {
  private access = new Set<string>();
  private refresh = new Set<string>();
  private chosen = 0;

  /** Remembers the pair as handed out and gives it back. */
  issue(pair: TokenPair): TokenPair {
    this.access.add(pair.access_token);
    this.refresh.add(pair.refresh_token);
    return pair;
  }

  /** The request carries an access token this server handed out. */
  signedIn(req: DevRequest): boolean {
    const token = tokenOf(req);
    return token !== undefined && this.access.has(token);
  }

  /** The request carries a refresh token this server handed out. */
  holdsRefreshToken(req: DevRequest): boolean {
    const token = tokenOf(req);
    return token !== undefined && this.refresh.has(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /**
   * Issues the pair a test asks for (the body of `POST /__control/tokens`: a JSON object with any of
   * `choiceKeys`, or nothing): the fields it chose, the others those of a sign-in answer (`signInAnswer`)
   * with unique tokens. Throws with a readable message on any other body.
   */
  issueChosen(body: string, signInAnswer: TokenPair): TokenPair {
    const chosen: unknown = body.trim() === '' ? {} : JSON.parse(body);
    if (chosen === null || typeof chosen !== 'object' || Array.isArray(chosen))
      throw new Error('the body must be a JSON object');
    for (const [key, value] of Object.entries(chosen)) {
      if (!choiceKeys.includes(key)) throw new Error(`unknown field: ${key}`);
      if (
        key === 'expires_in' ? !Number.isInteger(value) : !(typeof value === 'string' && /^\S+$/.test(value))
      )
        throw new Error(
          `${key} must be ${key === 'expires_in' ? 'a whole number' : 'a text without blanks'}`,
        );
    }
    this.chosen += 1;
    return this.issue({
      ...signInAnswer,
      access_token: `${signInAnswer.access_token}-control-${this.chosen}`,
      refresh_token: `${signInAnswer.refresh_token}-control-${this.chosen}`,
      ...(chosen as Partial<TokenPair>),
    });
  }
}
