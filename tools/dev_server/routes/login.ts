/**
 * The sign-in endpoints (phone and SMS code, WeChat, QQ, Huawei account). None needs "authorization".
 * The phone sign-in accepts the one test code `testSmsCode` (the SMS request itself is in user.ts) and refuses
 * any other with "验证码错误"; the platform sign-ins accept any non-empty code. Each success hands out a new
 * token pair made from fixtures/login/token.json, which the guarded paths then serve.
 */
import type { TokenPair } from '../issued_tokens';
import type { DevRequest, Reply, RouteHelpers, Route } from '../route';

export const testSmsCode = '123456';

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** A new pair per sign-in, so a test can tell two sign-ins apart. */
function token(h: RouteHelpers, via: string): Reply {
  const count = ((h.state.loginCount as number | undefined) ?? 0) + 1;
  h.state.loginCount = count;
  const fixture = h.fixture<TokenPair>('login/token');
  return h.ok(
    h.tokens.issue({
      ...fixture,
      access_token: `${fixture.access_token}-${via}-${count}`,
      refresh_token: `${fixture.refresh_token}-${via}-${count}`,
    }),
  );
}

const phonePattern = /^1\d{10}$/;

function platformLogin(via: string, missing: string): Route['handle'] {
  return (req, h) => (field(req, 'code') === '' ? h.fail(500, missing) : token(h, via));
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/user/login/phone',
    handle: (req, h) => {
      if (!phonePattern.test(field(req, 'phone'))) return h.fail(500, '手机号格式不正确');
      if (field(req, 'code') !== testSmsCode) return h.fail(500, '验证码错误');
      return token(h, 'phone');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/user/login/wechat',
    handle: platformLogin('wechat', '微信授权信息不能为空'),
  },
  { method: 'POST', path: '/api/v1/user/login/qq', handle: platformLogin('qq', 'QQ授权信息不能为空') },
  {
    method: 'POST',
    path: '/api/v1/user/login/harmony',
    handle: platformLogin('harmony', '华为授权信息不能为空'),
  },
];
