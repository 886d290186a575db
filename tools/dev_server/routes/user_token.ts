import type { TokenPair } from '../issued_tokens';
import type { Route } from '../route';

/**
 * Hands out a new token pair for a refresh token this server issued, sent as "authorization: Bearer
 * <refresh token>"; any other answers code 401.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/user/user/refreshToken',
    handle: (req, h) => {
      if (!h.tokens.holdsRefreshToken(req)) return h.fail(401, '登录已过期，请重新登录');
      const count = ((h.state.userTokenRefreshes as number | undefined) ?? 0) + 1;
      h.state.userTokenRefreshes = count;
      const token = h.fixture<TokenPair>('user/refresh_token');
      return h.ok(
        h.tokens.issue({
          ...token,
          access_token: `${token.access_token}-${count}`,
          refresh_token: `${token.refresh_token}-${count}`,
        }),
      );
    },
  },
];
