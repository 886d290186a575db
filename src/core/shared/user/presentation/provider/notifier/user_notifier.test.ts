/*
 * Drives the session notifier end to end against a controllable service, with recorded toasts,
 * analytics calls and social bridges. The tests follow a session from token and profile through
 * binding to sign-out and account deletion, and compare the state in memory with the secure store
 * and the cache. Faults are set on the service before the action, and its request log then shows
 * what was really sent. Since the stores are written with a delay, tests flush them before looking
 * for a token there.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { configProvider } from '@/core/config/config';
import { CACHE_FILE_NAME, Cache } from '@/core/init/cache';
import { documentsDirectory } from '@/core/platform/file_system';
import { secureStoreEntriesForTests } from '@/core/platform/secure_store';
import { bindQQProvider, bindWechatProvider } from '@/core/shared/social/bind_state_providers';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { flushUserStore, tokenInfoKey, userInfoKey } from '@/core/shared/user/data/datasource/user_local';
import { userRProvider } from '@/core/shared/user/data/repositories/user_repository';
import { decodeTokenInfo } from '@/core/shared/user/model/token_info_adapter';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { UserInfo } from '@/core/shared/user/model/user_info';
import type { UserNotifier } from '@/core/shared/user/presentation/provider/notifier/user_notifier';
import {
  setAskBindPhone,
  setCloseTopPage,
  setConfirmCancelUser,
  setConfirmSignOut,
} from '@/core/shared/user/presentation/provider/notifier/user_session_ui';
import { isLoginProvider, userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { setClockForTests } from '@/core/utils/clock';
import { logger } from '@/core/utils/logger';

/**
 * Shared by all tests here: the provider container, the service's control, the recorders and the
 * fake bridges.
 */
const h = setUpUserTestHarness();

/**
 * Seven levels up from this folder is the project root. Using the service's own fixture keeps the
 * expected profile the same as the one it answers with.
 */
const sampleProfile = JSON.parse(
  readFileSync(join(__dirname, '../../../../../../../tools/dev_server/fixtures/user/user_info.json'), 'utf8'),
) as Record<string, unknown>;

const userPath = (name: string) => `/api/v1/user/user/${name}`;

/**
 * Looks the notifier up on each call instead of keeping one, so it belongs to the container in
 * use.
 */
function notifier(): UserNotifier {
  return h.container.read(userProvider.notifier);
}

/**
 * One text per account in list order, so the assertions also fix where a new account is put.
 */
function accounts(): string[] {
  return h.container.read(userProvider).user.mate.thirdAccount.map((a) => `${a.platformName}:${a.openid}`);
}

/**
 * Narrows the request log to one endpoint; requests to others are left out.
 */
async function sent(name: string) {
  return (await h.control.requests()).filter((r) => r.path === userPath(name));
}

/**
 * Signs in, then clears the request log and the recorders, so that a test sees just what its own
 * action causes. Setting `length` to 0 empties the arrays in place, and the recorders go on
 * writing to the same ones.
 */
async function signIn(): Promise<void> {
  notifier().setTokenInfo(await h.issueToken());
  await notifier().getUserInfo();
  await h.control.reset();
  h.ui.events.length = 0;
  h.analytics.calls.length = 0;
}

// These settings live outside the container and would leak into the next test. Real timers are
// restored here too, in case a test fails while the fake ones are on.
afterEach(() => {
  setClockForTests(undefined);
  setConfirmSignOut(undefined);
  setConfirmCancelUser(undefined);
  setCloseTopPage(undefined);
  setAskBindPhone(undefined);
  jest.useRealTimers();
});

describe('session token', () => {
  it('keeps a token of 600 s in the secure store, ten minutes ahead, across a restart; removeUser clears it', async () => {
    const now = 1_700_000_000_000;
    setClockForTests(new Date(now));
    const seen: boolean[] = [];
    // `fireImmediately` records the starting value as well, which gives the first `false` in
    // `seen`.
    h.container.listen(isLoginProvider, (_previous, next) => seen.push(next), { fireImmediately: true });

    notifier().setTokenInfo(
      TokenInfo.fromJson(
        await h.control.issueTokens({
          access_token: 'access-secret',
          refresh_token: 'refresh-secret',
          expires_in: 600,
        }),
      ),
    );
    // The expiry is the fixed clock plus the lifetime: 600 s is 600,000 ms.
    expect(h.container.read(userProvider).token.time.getTime()).toBe(now + 600_000);
    await notifier().getUserInfo();
    // Waits for the pending writes; the secure store is read directly on the next line.
    await flushUserStore();
    const stored = decodeTokenInfo(secureStoreEntriesForTests()[tokenInfoKey]);
    expect([stored.accessToken, stored.refreshToken, stored.time.getTime()]).toEqual([
      'access-secret',
      'refresh-secret',
      now + 600_000,
    ]);
    // The token must not be in the ordinary cache as well.
    expect(Cache.has(tokenInfoKey)).toBe(false);
    // Exactly one change: loading the profile after the token does not report the sign-in a second
    // time.
    expect(seen).toEqual([false, true]);
    expect(h.analytics.calls).toEqual([{ method: 'onProfileSignIn', userId: '10086' }]);
    expect(h.container.read(configProvider).inviteUrl).toMatch(/invited-new\.html\?userId=10086$/);

    // A restart gives a container that has to rebuild the session from what was stored, without a
    // new sign-in.
    const restarted = await h.restart();
    expect(restarted.read(userProvider).token.equals(stored)).toBe(true);
    expect(restarted.read(userProvider).user.id).toBe(10086);
    expect(restarted.read(isLoginProvider)).toBe(true);
    // Searches the raw bytes of the cache file, so the token would be found under whatever key it
    // was written.
    const storeFile = await readFile(join(documentsDirectory(), CACHE_FILE_NAME));
    expect(storeFile.includes('access-secret')).toBe(false);

    // The state is read right after the call, without waiting: signing out takes effect in memory
    // at once, and the stores follow with the flush below.
    restarted.read(userProvider.notifier).removeUser();
    const state = restarted.read(userProvider);
    expect(state.user.equals(UserInfo.empty())).toBe(true);
    expect([state.token.tokenType, state.token.accessToken, restarted.read(isLoginProvider)]).toEqual([
      'Bearer',
      '',
      false,
    ]);
    await flushUserStore();
    expect(secureStoreEntriesForTests()).not.toHaveProperty(tokenInfoKey);
    expect(Cache.has(userInfoKey)).toBe(false);
    // A second restart shows that nothing left in the stores can bring the session back.
    expect((await h.restart()).read(isLoginProvider)).toBe(false);

    // Log entries and interface events are joined into one text to check that neither contains a
    // token.
    const written = JSON.stringify([logger.history.entries, h.ui.events]);
    expect(written).not.toMatch(/access-secret|refresh-secret/);
  });
});

describe('profile', () => {
  it.each([
    ['without "mate"', { ...sampleProfile, mate: undefined }],
    ['with "nickname" as a number', { ...sampleProfile, nickname: 5 }],
    ['with "id" as a text', { ...sampleProfile, id: '10086' }],
    ['that is a list', [sampleProfile]],
  ])('an answer %s leaves the state as it was and fails with "模型转换失败"', async (_name, data) => {
    await signIn();
    const before = h.container.read(userProvider);
    // The envelope reports success with code 200, so the failure can come just from turning `data`
    // into a model.
    await h.control.faults({ path: userPath('getUserInfo'), envelope: { code: 200, msg: 'ok', data } });

    // Asked directly, the repository shows the error that the notifier keeps to itself.
    const direct = await h.container.read(userRProvider).getUserInfo();
    await notifier().getUserInfo();

    expect(direct).toMatchObject({ ok: false, error: { message: '模型转换失败' } });
    // `toBe` demands the same object, so even an equal copy of the state would fail.
    expect(h.container.read(userProvider)).toBe(before);
    expect((Cache.get(userInfoKey) as UserInfo).equals(before.user)).toBe(true);
    // A failed profile load shows no toast and reports no sign-in.
    expect([h.ui.events, h.analytics.calls]).toEqual([[], []]);
  });

  // An answer belongs to the session that asked for it. Sign-out or a new sign-in ends that
  // session, while a refresh merely renews its token.
  it.each([
    ['sign-out', false, (n: UserNotifier) => n.removeUser()],
    ['another sign-in', false, (n: UserNotifier, next: TokenInfo) => n.setTokenInfo(next)],
    ['a token refresh', true, (n: UserNotifier, next: TokenInfo) => n.setTokenInfo(next, 'refresh')],
  ])('a profile answer that arrives after %s is kept: %s', async (_name, kept, change) => {
    // Issued beforehand, so that the change itself needs no request while the profile is loading.
    const next = await h.issueToken('access-2');
    notifier().setTokenInfo(await h.issueToken());
    await h.control.faults({ path: userPath('getUserInfo'), delayMs: 150, times: 1 });
    const loading = notifier().getUserInfo();
    // After 50 ms the request is under way and its answer, held back for 150 ms, has not arrived,
    // so the change falls in between.
    await new Promise((resolve) => setTimeout(resolve, 50));
    change(notifier(), next);
    await loading;

    // 10086 is the service's user; 0 is the id of the empty profile.
    expect(h.container.read(userProvider).user.id).toBe(kept ? 10086 : 0);
    expect(Cache.has(userInfoKey)).toBe(kept);
    expect(h.analytics.calls).toHaveLength(kept ? 1 : 0);
  });
});

describe('binding', () => {
  // The sign-in comes last because it also clears whatever the two `init` calls recorded.
  beforeEach(async () => {
    await h.container.read(weChatProvider).init();
    await h.container.read(tencentProvider).init();
    await signIn();
  });

  it("binds and unbinds with the service's fields, changing only that platform's accounts", async () => {
    // A function, so that both providers are read anew at each check.
    const watched = () => [h.container.read(bindWechatProvider), h.container.read(bindQQProvider)];
    expect(accounts()).toEqual(['qq:qq-openid-sample']);
    expect(watched()).toEqual([false, true]);

    await notifier().bindWechat();
    const [auth] = h.social.weChat.callsOf('sendAuth') as [{ scope: string; state: string }][];
    expect(auth[0].scope).toBe('snsapi_userinfo');
    // The state has the length and characters of a UUID; it differs per request, so the test
    // checks its form.
    expect(auth[0].state).toMatch(/^[0-9a-f-]{36}$/);
    expect((await sent('bindWechat')).map((r) => r.fields)).toEqual([{ code: 'wx-auth-code' }]);
    // The new account goes to the end of the list, and the existing QQ account stays as it was.
    expect(accounts()).toEqual(['qq:qq-openid-sample', 'wechat:wechat-openid-sample']);
    expect(watched()).toEqual([true, true]);

    // QQ is bound in the sample, so the same button call unbinds it here, and the QQ bridge is not
    // asked to log in.
    await notifier().bindQQ();
    expect((await sent('unbind')).map((r) => r.fields)).toEqual([{ platform_name: 'qq' }]);
    expect(accounts()).toEqual(['wechat:wechat-openid-sample']);
    expect(h.social.tencent.callsOf('login')).toEqual([]);
    // The cached profile still holds the QQ account after the unbinding, although the state in
    // memory no longer does.
    expect((Cache.get(userInfoKey) as UserInfo).mate.hasPlatform('qq')).toBe(true);

    // With QQ no longer bound, the same call now goes through the login and binds.
    await notifier().bindQQ();
    expect(h.social.tencent.callsOf('login')).toEqual([
      [{ scope: 'get_simple_userinfo', serverSide: false, qrcode: false }],
    ]);
    expect((await sent('bindQq')).map((r) => r.fields)).toEqual([{ code: 'qq-access-token' }]);
    expect(accounts()).toEqual(['wechat:wechat-openid-sample', 'qq:qq-openid-sample']);
    // Binding takes over the accounts and leaves the rest of the profile alone.
    expect(h.container.read(userProvider).user.phone).toBe(sampleProfile.phone);

    expect(h.ui.toasts).toEqual(['绑定成功', '解绑成功', '绑定成功']);
    // Three actions give three pairs, so each loading indicator is closed before the next one
    // opens.
    expect(h.ui.events.map((e) => e.kind).filter((k) => k !== 'toast')).toEqual([
      'showLoading',
      'hideLoading',
      'showLoading',
      'hideLoading',
      'showLoading',
      'hideLoading',
    ]);
  });

  it.each([
    ['the test code binds the number, with the fresh profile', '123456', true, '绑定成功', '139****0000'],
    ['another code is refused and the sheet stays', '654321', false, '验证码错误', sampleProfile.phone],
  ])('bind phone: %s', async (_case, code, bound, toast, phone) => {
    // Collects what the bind callback returns, since that decides whether the sheet closes.
    const answers: boolean[] = [];
    // The sheet's confirm button: the sheet closes only on true.
    setAskBindPhone(async (bind) => {
      answers.push(await bind({ phone: '13900000000', code }));
      return undefined;
    });
    await notifier().bindPhone();
    expect(answers).toEqual([bound]);
    const log = (await h.control.requests()).map((r) => r.path);
    // The profile is fetched again after a successful binding; a refused code ends with the one
    // request.
    expect(log).toEqual([userPath('bindPhone'), ...(bound ? [userPath('getUserInfo')] : [])]);
    expect((await sent('bindPhone')).map((r) => r.fields)).toEqual([{ phone: '13900000000', code }]);
    expect(h.ui.toasts).toEqual([toast]);
    // The number sent was 13900000000, yet the state shows 139****0000: the phone comes from the
    // fetched profile, not from the input.
    expect(h.container.read(userProvider).user.phone).toBe(phone);
  });

  type Setup = () => void;
  const wechat = (n: UserNotifier) => n.bindWechat();
  const qq = (n: UserNotifier) => n.bindQQ();
  // waitMs: when the failure is due; 20 s for a bridge that never answers.
  it.each<[string, Setup, (n: UserNotifier) => Promise<void>, number]>([
    ['WeChat never answers', () => (h.social.weChat.authReply = { kind: 'silent' }), wechat, 20_000],
    ['QQ never answers', () => (h.social.tencent.loginReply = { kind: 'silent' }), qq, 20_000],
    [
      'WeChat answers first with a share result',
      () => (h.social.weChat.authReply = { kind: 'other' }),
      wechat,
      20_000,
    ],
    [
      'WeChat answers with another state',
      () => (h.social.weChat.authReply = { kind: 'code', code: 'stolen', state: 'state' }),
      wechat,
      0,
    ],
    ['QQ answers without a token', () => (h.social.tencent.loginReply = { kind: 'refused' }), qq, 0],
  ])('%s: no binding request, and the toast "授权失败"', async (_name, setup, bind, waitMs) => {
    setup();
    // QQ is bound in the sample profile: unbind it first so that the button binds.
    if (bind === qq) await notifier().bindQQ();
    // Clears the request and toast of the unbinding, so the checks at the end see just the failed
    // attempt.
    await h.control.reset();
    h.ui.events.length = 0;
    const before = h.container.read(userProvider);

    // Faking the timers lets the 20 s pass without waiting. Microtasks, `nextTick` and
    // `setImmediate` stay real so that promises and I/O can still proceed.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    let done = false;
    // Not awaited yet: the clock has to be moved while the binding is pending, and awaiting it
    // here would block for good.
    const binding = bind(notifier()).then(() => (done = true));
    // Checks the limit from both sides: at 19,999 ms the binding is still pending, and the 1 ms
    // below brings it to 20,000. Cases with 0 go straight to that last step.
    if (waitMs > 0) {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(done).toBe(false);
    }
    await jest.advanceTimersByTimeAsync(1);
    await binding;
    jest.useRealTimers();

    expect(h.ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '授权失败' },
    ]);
    // A failed authorisation leaves the very same state object, and the empty request log shows
    // the service was not asked.
    expect(h.container.read(userProvider)).toBe(before);
    expect((await h.control.requests()).map((r) => r.path)).toEqual([]);
  });

  it.each([
    ['WeChat', 'wechatInstalled', wechat, '请先安装微信'],
    ['QQ', 'qqInstalled', qq, '未安装QQ或TIM'],
  ] as const)(
    '%s not installed: its message, then "Exception: " and the message',
    async (_n, flag, bind, text) => {
      // Turns off one app per case: the flag that is named becomes false and the other stays true.
      h.social.weChat.installed = flag !== 'wechatInstalled';
      h.social.tencent.qqInstalled = flag !== 'qqInstalled';
      // Both bridges were initialised before the flags changed, so `init` runs again.
      await h.container.read(weChatProvider).init();
      await h.container.read(tencentProvider).init();
      // The sample has QQ bound, and the first call would merely unbind it. Its toast is cleared
      // before the call under test.
      if (bind === qq) await notifier().bindQQ();
      h.ui.events.length = 0;

      await bind(notifier());

      // Two toasts are expected in this order: the plain message, then the same text as the
      // exception prints it.
      expect(h.ui.toasts).toEqual([text, `Exception: ${text}`]);
    },
  );

  // One envelope carries its text in `msg` and the other in `message`; both must reach the toast.
  it('a service error on binding or unbinding shows its message and keeps the accounts', async () => {
    await h.control.faults([
      { path: userPath('bindWechat'), envelope: { code: 500, msg: '该微信已绑定其他账号' } },
      { path: userPath('unbind'), envelope: { code: 500, message: '解绑失败，请稍后再试' } },
    ]);
    const before = h.container.read(userProvider);

    await notifier().bindWechat();
    await notifier().bindQQ();

    expect(h.ui.toasts).toEqual(['该微信已绑定其他账号', '解绑失败，请稍后再试']);
    // After two refused requests the state is still the same object, so no account was added or
    // removed ahead of the answer.
    expect(h.container.read(userProvider)).toBe(before);
  });
});

// Sign-out and account deletion share one flow and run through the same tests. They differ in
// endpoint, confirmation, final text and whether analytics hears of a sign-off.
describe.each([
  ['sign-out', 'logout', setConfirmSignOut, (n: UserNotifier) => n.logout(), '退出成功', true],
  [
    'account deletion',
    'logoff',
    setConfirmCancelUser,
    (n: UserNotifier) => n.cancelUser(),
    '注销成功',
    false,
  ],
] as const)('%s', (_name, path, setConfirm, run, doneText, reportsSignOff) => {
  beforeEach(signIn);

  // `false` is a refusal, and undefined is a dialog that gave no answer; both must count as no.
  it.each([false, undefined])(
    'declined (%s): nothing is sent and the user stays signed in',
    async (answer) => {
      setConfirm(async () => answer);
      await run(notifier());
      expect(await h.control.requests()).toEqual([]);
      // The event list is empty too, so not even the loading indicator appears before the
      // confirmation.
      expect([h.container.read(isLoginProvider), h.ui.events]).toEqual([true, []]);
    },
  );

  // The session is cleared after the service agrees, so an error leaves the user signed in and
  // able to try again.
  it('a service error keeps the user signed in and shows its message', async () => {
    setConfirm(async () => true);
    await h.control.faults({ path: userPath(path), envelope: { code: 500, msg: '服务繁忙' } });
    await run(notifier());
    expect(h.container.read(isLoginProvider)).toBe(true);
    expect(h.ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '服务繁忙' },
    ]);
    expect(h.analytics.calls).toEqual([]);
  });

  it(`success clears the session, shows "${doneText}" and closes the page`, async () => {
    setConfirm(async () => true);
    const closed = jest.fn();
    setCloseTopPage(closed);
    await run(notifier());
    // Clearing the stores is pending after `run`, so the flush has to come before the secure store
    // is read.
    await flushUserStore();
    expect(await sent(path)).toHaveLength(1);
    expect(h.container.read(userProvider).user.equals(UserInfo.empty())).toBe(true);
    expect([h.container.read(isLoginProvider), Cache.has(userInfoKey)]).toEqual([false, false]);
    expect(secureStoreEntriesForTests()).not.toHaveProperty(tokenInfoKey);
    expect(h.ui.toasts).toEqual([doneText]);
    // The page is closed through the hook set above, and exactly once.
    expect(closed).toHaveBeenCalledTimes(1);
    // Sign-out reports the sign-off to analytics; account deletion reports nothing.
    expect(h.analytics.calls).toEqual(reportsSignOff ? [{ method: 'onProfileSignOff' }] : []);
  });
});
