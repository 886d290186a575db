/*
 * Runs both invitation notifiers against the test harness, with a scripted sheet in place of the
 * dialog. Each test queues the sheet's answers, calls the notifier, then checks the sheet
 * openings, the recorded UI events, the request paths and the state. The shared setup signs in,
 * loads the summary once and clears the request log, so a test sees just the requests it causes.
 */
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { notifierProvider } from '@/core/state/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { inviteApi } from '@/features/invite/data/datasource/invite_remote_datasource';
import type { InviteDetail } from '@/features/invite/model/invite_detail';
import { InviteHistoryNotifier } from '@/features/invite/presentation/provider/notifier/invite_history_notifier';
import {
  InviteNotifier,
  type InviteCodeSheet,
} from '@/features/invite/presentation/provider/notifier/invite_notifier';
import { InviteState } from '@/features/invite/presentation/provider/state/invite_state';

/**
 * In these tests h is the harness: the provider container, the recorded UI and the control over
 * the server's requests and faults.
 */
const h = setUpUserTestHarness();

/** A code sheet that answers from a script and remembers how each opening began. */
class ScriptedSheet {
  readonly openings: { isEdit: boolean; initialText: string }[] = [];
  private readonly answers: (string | undefined)[] = [];

  /**
   * Answers are used in the order queued, one for each opening; undefined stands for a dismissed
   * sheet.
   */
  answer(...texts: (string | undefined)[]): void {
    this.answers.push(...texts);
  }

  /**
   * An arrow property keeps `this` when sheet.show is passed on as a bare function. Once the
   * script runs out, shift gives undefined, which the notifier treats as a dismissal.
   */
  readonly show: InviteCodeSheet = async (isEdit, initialText) => {
    this.openings.push({ isEdit, initialText });
    return this.answers.shift();
  };
}

let sheet: ScriptedSheet;
/**
 * The factory reads `sheet` when it creates the notifier, so beforeEach has to assign a new sheet
 * before it listens to this provider.
 */
const inviteProvider = notifierProvider((ref) => new InviteNotifier(ref, sheet.show));
const historyProvider = notifierProvider((ref) => new InviteHistoryNotifier(ref));
const notifier = () => h.container.read(inviteProvider.notifier);

/** The development server's summary, as the page loaded it. */
let loaded: InviteDetail;
const paths = async () => (await h.control.requests()).map((request) => request.path);

/**
 * Polls every 10 ms. The condition is tried before the deadline is checked, so one that already
 * holds returns at once.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 3_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// The order matters: the sheet exists before the notifier, the token is set before the summary is
// requested, and the log is cleared last so that the setup's own requests do not count.
beforeEach(async () => {
  sheet = new ScriptedSheet();
  // The page holds its notifier for as long as it is open.
  h.container.listen(inviteProvider, () => {});
  h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
  const first = await notifier().init();
  if (!first.ok) throw first.error;
  loaded = first.value;
  await h.control.clearRequests();
});

describe('InviteNotifier', () => {
  // Both undefined and '' end sendCode before showLoading, hence no events and no requests.
  test.each([
    ['a dismissed write sheet', false, undefined],
    ['an empty write sheet', false, ''],
    ['a dismissed edit sheet', true, undefined],
    ['an empty edit sheet', true, ''],
  ])('%s sends and shows nothing', async (_case, isEdit, text) => {
    sheet.answer(text);
    await (isEdit ? notifier().editInviteCode() : notifier().writeInviteCode());
    expect(sheet.openings).toEqual([{ isEdit, initialText: '' }]);
    expect(h.ui.events).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  // The first call sets `busy` before it awaits anything, so the other two return at once. The
  // second queued answer is left over for a sheet that must not open.
  test('taps while a sheet or its request is under way open no second sheet', async () => {
    sheet.answer('QL2024', undefined);
    await Promise.all([
      notifier().writeInviteCode(),
      notifier().editInviteCode(),
      notifier().writeInviteCode(),
    ]);
    expect(sheet.openings).toEqual([{ isEdit: false, initialText: '' }]);
    // The filter drops the profile request, which writeInviteCode starts without awaiting and
    // which may or may not be logged yet.
    expect((await paths()).filter((path) => path.startsWith('/api/v1/user/invite/'))).toEqual([
      inviteApi.writeCode,
    ]);
    expect(h.ui.toasts).toEqual(['邀请成功']);
  });

  test('an accepted inviter code toasts "邀请成功" and reloads the profile, not the summary', async () => {
    sheet.answer('QL2024');
    await notifier().writeInviteCode();
    expect(h.ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '邀请成功' },
    ]);
    // The profile request is not awaited.
    await until(async () => (await paths()).length === 2);
    expect(await paths()).toEqual([inviteApi.writeCode, '/api/v1/user/user/getUserInfo']);
    expect(notifier().state.detail).toEqual(loaded);
  });

  test('an accepted own code replaces the shown one before "修改成功", loading nothing again', async () => {
    sheet.answer('abc1234');
    let codeAtToast: string | undefined;
    // The wrapper notes the code in the state at the moment of the toast, which shows that the
    // state is set first. bind keeps the original's `this`.
    const toast = h.ui.showToast.bind(h.ui);
    h.ui.showToast = (message) => {
      codeAtToast = notifier().state.detail.inviteCode;
      toast(message);
    };
    await notifier().editInviteCode();
    expect(h.ui.toasts).toEqual(['修改成功']);
    expect(codeAtToast).toBe('abc1234');
    // Comparing whole states proves that nothing but the code differs from the loaded summary.
    expect(
      notifier().state.equals(new InviteState({ detail: loaded.copyWith({ inviteCode: 'abc1234' }) })),
    ).toBe(true);
    expect(await paths()).toEqual([inviteApi.modifyCode]);
  });

  test('a refused code keeps the state, and only its own mode reopens with it until a success', async () => {
    // The first TAKEN88 is refused and kept for edit mode. The two write calls, one dismissed and
    // one accepted, open empty and leave it alone. The next edit starts with TAKEN88 and is
    // refused again, the one after starts with it and succeeds with abc1234, so the last edit
    // opens empty.
    sheet.answer('TAKEN88', undefined, 'QL2024', 'TAKEN88', 'abc1234', undefined);
    await notifier().editInviteCode();
    expect(h.ui.toasts).toEqual(['邀请码已被使用']);
    expect(notifier().state.detail).toEqual(loaded);

    await notifier().writeInviteCode();
    await notifier().writeInviteCode();
    await notifier().editInviteCode();
    await notifier().editInviteCode();
    await notifier().editInviteCode();
    expect(sheet.openings).toEqual([
      { isEdit: true, initialText: '' },
      { isEdit: false, initialText: '' },
      { isEdit: false, initialText: '' },
      { isEdit: true, initialText: 'TAKEN88' },
      { isEdit: true, initialText: 'TAKEN88' },
      { isEdit: true, initialText: '' },
    ]);
    expect(h.ui.toasts).toEqual(['邀请码已被使用', '邀请成功', '邀请码已被使用', '修改成功']);
  });

  test('a refused code emptied and confirmed is forgotten', async () => {
    sheet.answer('TAKEN88', '', undefined);
    // Each call is awaited in turn, since `busy` would drop overlapping ones.
    for (let i = 0; i < 3; i++) await notifier().editInviteCode();
    expect(sheet.openings.map((opening) => opening.initialText)).toEqual(['', 'TAKEN88', '']);
  });

  test('a failed load returns the failure and keeps the summary', async () => {
    await h.control.faults({ path: inviteApi.index, envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
    const result = await notifier().init();
    // A success would make this expression true, so the check fails unless the load failed with
    // that message.
    expect(result.ok || result.error.message).toBe('服务繁忙');
    expect(notifier().state.detail).toEqual(loaded);
    expect(h.ui.events).toEqual([]);
  });
});

describe('InviteHistoryNotifier', () => {
  test('a loaded page sets the total; a failed one keeps it', async () => {
    h.container.listen(historyProvider, () => {});
    const history = h.container.read(historyProvider.notifier);
    const first = await history.getRecordList(1, 10);
    expect(first.ok && first.value.map((item) => item.objUserId)).toHaveLength(10);
    // The total comes from the response and is not the row count: 23 people, 10 rows on this page.
    expect(history.state.peopleNum).toBe(23);

    await h.control.faults({
      path: inviteApi.inviteRecord,
      envelope: { code: 500, msg: '服务繁忙' },
      times: 1,
    });
    const second = await history.getRecordList(2, 10);
    expect(second.ok || second.error.message).toBe('服务繁忙');
    expect(history.state.peopleNum).toBe(23);
  });
});
