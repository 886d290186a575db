import type { Route } from '../route';

interface TokenFixture {
  token_type: string;
  expires_in: number;
  access_token: string;
  refresh_token: string;
}

/** Hands out a new token pair for the refresh token sent as "authorization: Bearer <refresh token>". */
export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/user/user/refreshToken',
    handle: (req, h) => {
      const authorization = req.headers.authorization ?? '';
      if (!/^Bearer \S+$/.test(authorization)) return h.fail(401, '登录已过期，请重新登录');
      const count = ((h.state.userTokenRefreshes as number | undefined) ?? 0) + 1;
      h.state.userTokenRefreshes = count;
      const token = h.fixture<TokenFixture>('user/refresh_token');
      return h.ok({
        ...token,
        access_token: `${token.access_token}-${count}`,
        refresh_token: `${token.refresh_token}-${count}`,
      });
    },
  },
];
