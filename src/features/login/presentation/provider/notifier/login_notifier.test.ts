/*
 * Exercises the sign-in notifier through its real providers, from input checks and agreement to
 * requests, stored token, messages and sheets. A shared harness supplies the container, a
 * recording UI and a controllable service; this suite adds a test navigator, a Huawei fake and a
 * scripted agreement dialog. Helpers imitate what a page does: watch the provider, attach with a
 * route key, and later detach. Most cases then compare the ordered requests, the toasts and the
 * navigator's stack, so both what happened and what did not are checked.
 */
import { Cache } from '@/core/init/cache';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { logger } from '@/core/utils/logger';
import type { LoginNotifier } from '@/features/login/presentation/provider/notifier/login_notifier';
import { inviteUidKey } from '@/features/login/presentation/provider/notifier/login_notifier';
import { setLoginAgreementDialog } from '@/features/login/presentation/provider/notifier/login_flow';
import { loginAgreementProvider, loginProvider } from '@/features/login/presentation/provider/login_provider';
import {
  installHuaweiAccountFake,
  type HuaweiAccountFake,
} from '@/plugins/huawei_account/huawei_account_fake';
import { TestNavigator } from '@/testing/test_navigator';
import { setUpUserTestHarness } from '@/testing/user_test_harness';

/**
 * Called at module level, before this suite's own hooks are registered.
 */
const h = setUpUserTestHarness();

let navigator: TestNavigator;
let detachNavigator: () => void;
let huawei: HuaweiAccountFake;
/**
 * Answers for the agreement dialog, used up from the front, one for each time it is shown.
 */
let agreementAnswers: (boolean | undefined)[];
/**
 * Counts how often the dialog was shown, which separates "not asked" from "asked and dismissed".
 */
let agreementShown: number;

beforeEach(() => {
  navigator = new TestNavigator();
  detachNavigator = navigator.attach();
  huawei = installHuaweiAccountFake()!;
  agreementAnswers = [];
  agreementShown = 0;
  // With the list empty, `shift` gives undefined, which the flow takes as dismissed. A test that
  // forgets to script an answer therefore sends nothing rather than being accepted by accident.
  setLoginAgreementDialog(async () => {
    agreementShown += 1;
    return agreementAnswers.shift();
  });
});

afterEach(() => {
  detachNavigator();
  installHuaweiAccountFake(null);
  // The dialog binding is a module variable, so it would outlive the test if it were not unbound.
  setLoginAgreementDialog(undefined);
});

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so work deferred that way is
 * finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A sheet of the flow as a page shows it: watching the provider, attached with its route key. */
function showSheet(name: 'LoginRoute' | 'LoginPhoneRoute', key = navigator.open(name)) {
  // Listening comes before the read, so the provider has a watcher from the start and is not
  // disposed between the two steps.
  const stopWatching = h.container.listen(loginProvider, () => {});
  const notifier = h.container.read(loginProvider.notifier);
  const detach = notifier.attachSheet(key);
  return {
    key,
    notifier,
    // Detaches first and stops watching second; from then on this sheet no longer keeps the flow
    // alive.
    close() {
      detach();
      stopWatching();
    },
  };
}

/** The first sheet, ticked, ready to sign in. */
function tickedSheet(): LoginNotifier {
  // The sheet is not closed by the helper, so its listener keeps the notifier alive for the whole
  // test.
  const { notifier } = showSheet('LoginRoute');
  notifier.changeAgreement();
  return notifier;
}

async function requests(): Promise<{ path: string; fields: Record<string, unknown>; auth?: string }[]> {
  // Cuts the common prefix to keep expectations short: /api/v1/user/login/phone becomes
  // login/phone. A path without the prefix is left as it is.
  return (await h.control.requests()).map((r) => ({
    path: r.path.replace(/^\/api\/v1\/user\//, ''),
    fields: r.fields,
    auth: r.headers.authorization as string | undefined,
  }));
}

const paths = async () => (await requests()).map((r) => r.path);

describe('phone sign-in', () => {
  it('the test code: launch report, sign-in with the inviter, token, profile, then "登录成功" and the sheet closes', async () => {
    // A stored inviter must go out as `uid` and be removed once the sign-in has succeeded.
    await Cache.set(inviteUidKey, '77');
    const notifier = tickedSheet();
    const seenAtToast: number[] = [];
    // The original method is bound to its object before it is replaced, so the wrapper can still
    // record the toast through it.
    const showToast = h.ui.showToast.bind(h.ui);
    h.ui.showToast = (message) => {
      // Takes the user id at the very moment of the toast; reading it after the sign-in could not
      // tell whether the profile came before or after the message.
      seenAtToast.push(h.container.read(userProvider).user.id);
      showToast(message);
    };

    await notifier.loginPhone('13812345678', '123456');

    const sent = await requests();
    expect(sent.map((r) => r.path)).toEqual(['user/appTracesActive', 'login/phone', 'user/getUserInfo']);
    expect(sent[1].fields).toEqual({ phone: '13812345678', code: '123456', uid: '77' });
    // The profile request already carries the new token, so the token must be in place before the
    // profile is fetched.
    expect(sent[2].auth).toBe('Bearer access-signed-in-phone-1');
    expect(h.container.read(userProvider).token.accessToken).toBe('access-signed-in-phone-1');
    expect(Cache.has(inviteUidKey)).toBe(false);
    // The toast comes last, after the loading indicator has been hidden.
    expect(h.ui.events.map((e) => e.kind)).toEqual(['showLoading', 'hideLoading', 'hideLoading', 'toast']);
    expect(h.ui.toasts).toEqual(['登录成功']);
    // The profile had arrived when the toast showed.
    expect(seenAtToast).toEqual([h.container.read(userProvider).user.id]);
    // Without this check the comparison above would also pass if the profile had never arrived and
    // both ids were still 0.
    expect(seenAtToast[0]).not.toBe(0);
    // The sign-in sheet has left the stack and the page beneath it remains.
    expect(navigator.names()).toEqual(['MainRoute']);
  });

  it('a wrong code shows the service message; the tick, the inviter and the sheet stay', async () => {
    await Cache.set(inviteUidKey, '77');
    const notifier = tickedSheet();

    await notifier.loginPhone('13812345678', '654321');

    expect(h.ui.toasts).toEqual(['验证码错误']);
    // A failed sign-in must not be followed by a profile request.
    expect(await paths()).toEqual(['user/appTracesActive', 'login/phone']);
    // The inviter stays stored, so the next attempt can still send it.
    expect(Cache.get(inviteUidKey)).toBe('77');
    expect(h.container.read(loginAgreementProvider)).toBe(true);
    expect(h.container.read(userProvider).isLogin).toBe(false);
    expect(navigator.names()).toEqual(['MainRoute', 'LoginRoute']);
  });

  it.each([
    ['no data', { code: 200, msg: 'success' }],
    ['"data": {}', { code: 200, msg: 'success', data: {} }],
    ['an empty "access_token"', { code: 200, msg: 'success', data: { access_token: '', expires_in: 7200 } }],
  ])(
    'an answer with %s is a failed sign-in: nothing stored, the inviter and the sheet stay',
    async (_case, envelope) => {
      await Cache.set(inviteUidKey, '77');
      // Replaces the answer of the sign-in path with an envelope that reports success but yields
      // no access token, so the failure arises while reading the data and not from the service's
      // code.
      await h.control.faults({ path: '/api/v1/user/login/phone', envelope });
      const notifier = tickedSheet();

      await notifier.loginPhone('13812345678', '123456');

      // One message covers all three cases: a missing token counts as an answer that could not be
      // converted.
      expect(h.ui.toasts).toEqual(['模型转换失败']);
      expect(await paths()).toEqual(['user/appTracesActive', 'login/phone']);
      expect(h.container.read(userProvider).isLogin).toBe(false);
      expect(Cache.get(inviteUidKey)).toBe('77');
      expect(navigator.names()).toEqual(['MainRoute', 'LoginRoute']);
    },
  );

  it.each([
    ['a number that fails the test, even with no code', '1381234567', '', '请输入正确的手机号'],
    ['a number beginning "12"', '12812345678', '123456', '请输入正确的手机号'],
    ['a valid number without a code', '13812345678', '', '请输入验证码'],
  ])('%s is refused before the agreement and sends nothing', async (_case, phone, code, message) => {
    // Left unticked on purpose: had the agreement been checked first, the dialog would have been
    // shown and `agreementShown` would be 1.
    const { notifier } = showSheet('LoginRoute');
    await notifier.loginPhone(phone, code);
    // The first case has both a bad number and no code, yet yields just the phone message, so the
    // number is checked before the code.
    expect(h.ui.toasts).toEqual([message]);
    expect(agreementShown).toBe(0);
    expect(await paths()).toEqual([]);
  });

  it('every attempt runs the launch report first, also when it then fails; "uid" is "" without an inviter', async () => {
    const notifier = tickedSheet();
    await notifier.loginPhone('13812345678', '000000');
    await notifier.loginPhone('13812345678', '111111');
    const sent = await requests();
    // Two failed attempts give two full pairs; the launch report is neither skipped nor remembered
    // after the first.
    expect(sent.map((r) => r.path)).toEqual([
      'user/appTracesActive',
      'login/phone',
      'user/appTracesActive',
      'login/phone',
    ]);
    // The field is sent empty rather than left out.
    expect(sent[1].fields.uid).toBe('');
  });

  it('a second tap while one sign-in runs sends nothing more', async () => {
    // The delay keeps the first request open long enough for the second call to overlap with it.
    await h.control.faults({ path: '/api/v1/user/login/phone', delayMs: 100, times: 1 });
    const notifier = tickedSheet();
    // Both calls start in the same turn, so the guard has to be set before the first one reaches a
    // point where it waits for the network.
    await Promise.all([
      notifier.loginPhone('13812345678', '123456'),
      notifier.loginPhone('13812345678', '123456'),
    ]);
    expect((await paths()).filter((p) => p === 'login/phone')).toHaveLength(1);
    // The second call ends silently: one toast, not two.
    expect(h.ui.toasts).toEqual(['登录成功']);
  });
});

describe('the agreement', () => {
  it.each([
    ['refused', false],
    ['dismissed', undefined],
  ])('unticked and %s: nothing is sent and the box stays unticked', async (_case, answer) => {
    agreementAnswers = [answer];
    const { notifier } = showSheet('LoginPhoneRoute');
    await notifier.loginPhone('13812345678', '123456');
    expect(agreementShown).toBe(1);
    expect(await paths()).toEqual([]);
    // Not even the loading indicator appears, so the agreement is settled before the attempt
    // begins to show progress.
    expect(h.ui.events).toEqual([]);
    expect(h.container.read(loginAgreementProvider)).toBe(false);
  });

  it('unticked and accepted: ticks the box and signs in', async () => {
    agreementAnswers = [true];
    const { notifier } = showSheet('LoginPhoneRoute');
    const ticks: boolean[] = [];
    // Records changes from here on; a single true means that accepting ticked the box once and the
    // sign-in did not untick it again.
    h.container.listen(loginAgreementProvider, (_previous, next) => ticks.push(next));
    await notifier.loginPhone('13812345678', '123456');
    expect(ticks).toEqual([true]);
    expect(await paths()).toContain('login/phone');
    expect(h.ui.toasts).toEqual(['登录成功']);
  });

  it('ticked: no agreement sheet; a tap on the row unticks it again', async () => {
    const notifier = tickedSheet();
    // The switch to the phone sheet asks for the agreement as well, so it is a fair test that a
    // ticked box skips the dialog.
    await notifier.toLoginPhone();
    expect(agreementShown).toBe(0);
    notifier.changeAgreement();
    expect(h.container.read(loginAgreementProvider)).toBe(false);
  });
});

describe('platform sign-ins', () => {
  // Runs after the outer hook. The bridges learn from `init` whether their apps are installed, so
  // it has to come before any platform sign-in.
  beforeEach(async () => {
    await h.container.read(weChatProvider).init();
    await h.container.read(tencentProvider).init();
  });

  it.each([
    ['WeChat', (n: LoginNotifier) => n.loginWechat(), 'login/wechat', { code: 'wx-auth-code', uid: '' }],
    [
      'QQ: the open id as "state", the access token as "code"',
      (n: LoginNotifier) => n.loginQQ(),
      'login/qq',
      { state: 'qq-openid', code: 'qq-access-token', uid: '' },
    ],
    ['Huawei', (n: LoginNotifier) => n.loginHuaWei(), 'login/harmony', { code: 'hw-auth-code', uid: '' }],
  ])('%s signs in after the launch report', async (_case, login, path, fields) => {
    const notifier = tickedSheet();
    await login(notifier);
    const sent = await requests();
    expect(sent.map((r) => r.path)).toEqual(['user/appTracesActive', path, 'user/getUserInfo']);
    // Matches the listed fields and tolerates others, so the WeChat case does not pin down its
    // `state`.
    expect(sent[1].fields).toMatchObject(fields);
    expect(h.ui.toasts).toEqual(['登录成功']);
  });

  it('QQ without an open id sends "" as state; Huawei without a code sends "" as code', async () => {
    h.social.tencent.loginReply = { kind: 'token', accessToken: 'qq-token' };
    // The answer carries an error and no code; the notifier is still expected to send the request,
    // with an empty code.
    huawei.reply = { kind: 'answer', answer: { state: 'state', errCode: 1001502001, errMessage: 'cancel' } };
    const notifier = tickedSheet();
    await notifier.loginQQ();
    // The second sign-in runs on the same notifier after the first has succeeded, without the
    // dialog being scripted: the tick is still set, otherwise nothing would be sent.
    await notifier.loginHuaWei();
    const sent = (await requests()).filter((r) => r.path.startsWith('login/'));
    expect(sent.map((r) => r.fields)).toEqual([
      { state: '', code: 'qq-token', uid: '' },
      { code: '', uid: '' },
    ]);
    // QQ succeeds in spite of the empty `state`, while the empty Huawei code ends in an error
    // message.
    expect(h.ui.toasts).toEqual(['登录成功', '华为授权信息不能为空']);
  });

  it('the Huawei answer is logged with its code and ID token hidden', async () => {
    const notifier = tickedSheet();
    await notifier.loginHuaWei();
    const entry = logger.history.entries.map((e) => e.message).find((m) => m.includes('华为账号授权结果'));
    // The open id is still readable, so single fields are hidden and the rest of the answer stays
    // useful in the log.
    expect(entry).toContain('hw-openid');
    expect(entry).not.toContain('hw-auth-code');
    expect(entry).not.toContain('hw-id-token');
  });

  it.each([
    [
      'WeChat not installed: the bridge toast, then "Exception: " and the message',
      async (n: LoginNotifier) => {
        h.social.weChat.installed = false;
        // `init` has to run again, because the hook above initialised the bridge while WeChat
        // still counted as installed.
        await h.container.read(weChatProvider).init();
        await n.loginWechat();
      },
      ['请先安装微信', 'Exception: 请先安装微信'],
    ],
    [
      'WeChat refused',
      async (n: LoginNotifier) => {
        h.social.weChat.authReply = { kind: 'refused' };
        await n.loginWechat();
      },
      ['授权失败'],
    ],
    [
      'QQ and TIM missing',
      async (n: LoginNotifier) => {
        h.social.tencent.qqInstalled = false;
        await h.container.read(tencentProvider).init();
        await n.loginQQ();
      },
      ['未安装QQ或TIM', 'Exception: 未安装QQ或TIM'],
    ],
    [
      'the Huawei account service missing',
      async (n: LoginNotifier) => {
        // Removes the service that the outer hook installed, so the notifier finds none.
        installHuaweiAccountFake(null);
        await n.loginHuaWei();
      },
      ['未安装华为账号服务'],
    ],
    [
      'the Huawei account service failing: its message',
      async (n: LoginNotifier) => {
        huawei.reply = { kind: 'error', message: '用户取消授权' };
        await n.loginHuaWei();
      },
      ['用户取消授权'],
    ],
  ])('%s', async (_case, attempt, toasts) => {
    await Cache.set(inviteUidKey, '77');
    const notifier = tickedSheet();
    await attempt(notifier);
    expect(h.ui.toasts).toEqual(toasts);
    // The launch report ran; no sign-in request followed.
    expect(await paths()).toEqual(['user/appTracesActive']);
    // Toasts are filtered out since their number differs from case to case; what remains must be
    // one balanced pair, so no failure leaves the loading indicator standing.
    expect(h.ui.events.filter((e) => e.kind !== 'toast').map((e) => e.kind)).toEqual([
      'showLoading',
      'hideLoading',
    ]);
    // A failure before the request keeps the inviter too.
    expect(Cache.get(inviteUidKey)).toBe('77');
    expect(navigator.names()).toEqual(['MainRoute', 'LoginRoute']);
  });
});

describe('the sheets', () => {
  it('the tick carries over to the phone sheet although the first sheet closes first; the flow ends with the phone sheet', async () => {
    const first = showSheet('LoginRoute');
    first.notifier.changeAgreement();

    // This resolves while the phone sheet is open, so the switch does not wait for that sheet to
    // close.
    await first.notifier.toLoginPhone();
    // The first page goes: it stops watching and detaches, as a page that unmounts does.
    first.close();
    // The phone sheet has taken the place of the first one and does not lie on top of it.
    expect(navigator.names()).toEqual(['MainRoute', 'LoginPhoneRoute']);
    // Gives a disposal the chance to happen in the gap where no page watches the provider; the
    // notifier has to survive it by holding on to its own provider.
    await flush();

    // Uses the key of the page the flow itself pushed. Opening another one would attach a sheet
    // the notifier was not waiting for.
    const phone = showSheet('LoginPhoneRoute', navigator.stack[1].key);
    // Identity is checked as well as the tick, since a new notifier with a copied tick would be a
    // different flow.
    expect(phone.notifier).toBe(first.notifier);
    expect(h.container.read(loginAgreementProvider)).toBe(true);

    // The phone sheet closes: the flow is over and the next sheet starts unticked.
    navigator.pop();
    phone.close();
    // Disposal is deferred, so the next sheet has to wait a turn before it can get a fresh
    // notifier.
    await flush();
    const fresh = showSheet('LoginRoute');
    // A different instance shows that the old one was really let go, not just reset.
    expect(fresh.notifier).not.toBe(first.notifier);
    expect(h.container.read(loginAgreementProvider)).toBe(false);
  });

  it('the back arrow returns to the first sheet with the tick kept', async () => {
    const phone = showSheet('LoginPhoneRoute');
    phone.notifier.changeAgreement();
    // Needs no agreement, unlike the way forward: going back is not awaited and asks nothing.
    phone.notifier.toLogin();
    phone.close();
    await flush();
    expect(navigator.names()).toEqual(['MainRoute', 'LoginRoute']);
    // Attaches with the key of the sheet that `toLogin` pushed, as the page would on mounting.
    showSheet('LoginRoute', navigator.stack[1].key);
    expect(h.container.read(loginAgreementProvider)).toBe(true);
  });

  it('a phone sheet that never shows does not keep the flow alive', async () => {
    const first = showSheet('LoginRoute');
    first.notifier.changeAgreement();
    // The push does not land: it completes at once.
    navigator.pushPageless = async () => undefined;
    // The push has already completed when this returns, so no phone sheet will ever attach and
    // release the hold.
    await first.notifier.toLoginPhone();
    first.close();
    await flush();
    // A second turn, since letting go of the hold and disposing of the provider may each be
    // deferred.
    await flush();
    showSheet('LoginRoute');
    // A tick still set here would mean that the notifier had kept itself alive with no sheet left.
    expect(h.container.read(loginAgreementProvider)).toBe(false);
  });

  it('the agreement refused on the switch: the first sheet stays, no phone sheet', async () => {
    agreementAnswers = [false];
    const { notifier } = showSheet('LoginRoute');
    await notifier.toLoginPhone();
    // `pushed` shows that no page was opened at all, which the final stack alone would not prove.
    expect(navigator.pushed).toEqual([]);
    expect(navigator.names()).toEqual(['MainRoute', 'LoginRoute']);
  });

  it('a sheet closed during the request stays closed and no other page is closed instead', async () => {
    // The answer takes 150 ms and the test steps in after 50 ms, so the sheet closes while the
    // sign-in is still under way.
    await h.control.faults({ path: '/api/v1/user/login/phone', delayMs: 150, times: 1 });
    const sheet = showSheet('LoginRoute');
    sheet.notifier.changeAgreement();
    const signIn = sheet.notifier.loginPhone('13812345678', '123456');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A tap on the dimmed area closed the sheet; another page opened on top.
    navigator.pop();
    sheet.close();
    // Another page is now on top. A sign-in that simply popped the top page at its end would close
    // this one by mistake; the attached route key is what tells them apart.
    navigator.open('WebviewRoute');

    await signIn;
    // Closing the sheet does not cancel the sign-in: the token is stored and the message still
    // appears.
    expect(h.container.read(userProvider).isLogin).toBe(true);
    expect(h.ui.toasts).toEqual(['登录成功']);
    expect(navigator.names()).toEqual(['MainRoute', 'WebviewRoute']);
  });

  it('the agreement links open the pages through the shared notifier without changing the tick', () => {
    const { notifier } = showSheet('LoginRoute');
    notifier.toUserAgreement();
    notifier.toPrivacyPolicy();
    // `flatMap` filters and formats in one step: an event of another kind gives an empty list and
    // vanishes, and a push becomes its route name followed by its arguments.
    const pushed = h.ui.events.flatMap((e) => (e.kind === 'push' ? [`${e.route.name} ${e.route.args}`] : []));
    expect(pushed).toHaveLength(2);
    // The name is fixed at the start and the title may stand anywhere in the arguments, so their
    // exact form is left open.
    expect(pushed[0]).toMatch(/^WebviewRoute .*用户协议/);
    expect(pushed[1]).toMatch(/^WebviewRoute .*隐私政策/);
    expect(h.container.read(loginAgreementProvider)).toBe(false);
  });
});
