/**
 * The session endpoints (profile, sign-out, account deletion, SMS codes, phone and account binding).
 * Every one but "sendSms" with the scene "login" needs an access token this server issued (issued_tokens.ts),
 * else it answers code 401.
 * Binding a phone accepts the one test code of the sign-in, `testSmsCode`.
 * The profile starts as fixtures/user/user_info.json and changes with the binding requests of this server.
 */
import type { DevRequest, Reply, Route, RouteHelpers } from '../route';
import { testSmsCode } from './login';

interface ThirdAccount {
  id: number;
  openid: string;
  platform_name: string;
  nickname: string;
}

interface Profile {
  phone: string;
  mate: { app_version: string; third_account: ThirdAccount[] };
  [key: string]: unknown;
}

const platforms = ['wechat', 'qq'] as const;
type Platform = (typeof platforms)[number];

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The sample profile as changed by this server's binding requests; `DELETE /__control/state` resets it. */
function profile(h: RouteHelpers): Profile {
  h.state.userProfile ??= h.fixture<Profile>('user/user_info');
  return h.state.userProfile as Profile;
}

/** Every user endpoint needs a token; without one the service answers code 401. */
function withUser(handle: (req: DevRequest, h: RouteHelpers, user: Profile) => Reply): Route['handle'] {
  return (req, h) => (h.tokens.signedIn(req) ? handle(req, h, profile(h)) : h.fail(401, '请先登录'));
}

function bindAccount(platform: Platform): Route['handle'] {
  return withUser((req, h, user) => {
    if (field(req, 'code') === '') return h.fail(500, '授权信息不能为空');
    const account = h.fixture<Record<Platform, ThirdAccount>>('user/third_accounts')[platform];
    user.mate.third_account = [
      ...user.mate.third_account.filter((a) => a.platform_name !== platform),
      account,
    ];
    return h.ok(null);
  });
}

const phonePattern = /^1\d{10}$/;

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/user/user/getUserInfo',
    handle: withUser((_req, h, user) => h.ok(user)),
  },
  {
    method: 'POST',
    path: '/api/v1/user/user/logout',
    handle: withUser((_req, h) => h.ok(null)),
  },
  {
    method: 'POST',
    path: '/api/v1/user/user/logoff',
    handle: withUser((_req, h) => {
      delete h.state.userProfile;
      return h.ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/api/v1/user/user/sendSms',
    handle: (req, h) => {
      if (!phonePattern.test(field(req, 'phone'))) return h.fail(500, '手机号格式不正确');
      const scene = field(req, 'scene');
      if (scene !== 'login' && scene !== 'bind') return h.fail(500, '验证码场景错误');
      if (scene === 'bind' && !h.tokens.signedIn(req)) return h.fail(401, '请先登录');
      return h.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/user/user/bindPhone',
    handle: withUser((req, h, user) => {
      const phone = field(req, 'phone');
      if (!phonePattern.test(phone)) return h.fail(500, '手机号格式不正确');
      if (field(req, 'code') !== testSmsCode) return h.fail(500, '验证码错误');
      user.phone = `${phone.slice(0, 3)}****${phone.slice(7)}`;
      return h.ok(null);
    }),
  },
  { method: 'POST', path: '/api/v1/user/user/bindWechat', handle: bindAccount('wechat') },
  { method: 'POST', path: '/api/v1/user/user/bindQq', handle: bindAccount('qq') },
  {
    method: 'POST',
    path: '/api/v1/user/user/unbind',
    handle: withUser((req, h, user) => {
      const platform = field(req, 'platform_name');
      if (!platforms.includes(platform as Platform)) return h.fail(500, '不支持的平台');
      user.mate.third_account = user.mate.third_account.filter((a) => a.platform_name !== platform);
      return h.ok(null);
    }),
  },
];
