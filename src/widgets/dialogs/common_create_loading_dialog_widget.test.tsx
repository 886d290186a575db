/*
 * Drives the creation progress sheet through scripted tasks on a fake clock and checks when it
 * polls, when it closes and what it hands over. scriptTask opens the sheet with a create request
 * and status answers under the test's control; advance then moves the clock and lets the released
 * promises settle. The order matters: polling starts only after a successful create answer, so a
 * test gives that first and then steps through the status interval and the close delay. Stopping
 * one millisecond short of the delay proves that the sheet is still open until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TaskStatus } from '@/core/model/task_status';
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { failure, success, type Result } from '@/core/network/model/result';
import { ModelTypeEnum } from '@/core/shared/common/model/model';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { UserInfo } from '@/core/shared/user/model/user_info';
import type { UserNotifier } from '@/core/shared/user/presentation/provider/notifier/user_notifier';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { UserState } from '@/core/shared/user/presentation/provider/state/user_state';
import { Notifier } from '@/core/state/notifier';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';
import {
  closeDelayMs,
  CommonCreateLoadingDialogWidget,
  statusIntervalMs,
} from '@/widgets/dialogs/common_create_loading_dialog_widget';

jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
// The written-out .ts extension loads exactly that module and not a platform variant the resolver
// might prefer.
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));

/** A signed-in session that counts profile reloads, which never answer. */
class FakeSession extends Notifier<UserState> {
  /**
   * Tells the tests whether the sheet asked for a fresh profile: 0 after a failed create, 1 after
   * a successful one.
   */
  reloads = 0;

  constructor() {
    super(new UserState(UserInfo.empty(), TokenInfo.fromJson({ access_token: 'a', expires_in: 60 })));
  }

  getUserInfo(): Promise<void> {
    this.reloads++;
    // Stays pending for good, so a sheet that waited for the profile before polling would fail the
    // tests.
    return new Promise(() => {});
  }
}

/**
 * Assigned while the overrides are built, so the tests count reloads on the same instance the
 * provider returns.
 */
let session: FakeSession;
const env = setUpDialogTestEnv({
  overrides: () => {
    session = new FakeSession();
    return [userProvider.overrideWith(() => session as unknown as UserNotifier)];
  },
});

interface Job {
  /**
   * Number of the status answer that carried this record; it shows which one was handed over.
   */
  poll: number;
  message: string;
}

type Answer = Result<TaskStatus<Job>>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const running = (poll: number): Answer => success({ phase: 'running', record: { poll, message: '' } });
const done = (poll: number): Answer => success({ phase: 'done', record: { poll, message: '' } });
/**
 * A successful request that reports a failed task, which differs from a request that fails itself.
 */
const failed = (poll: number, message: string): Answer =>
  success({ phase: 'failed', record: { poll, message }, message });

/**
 * A scripted task: the create answer comes when the test gives it; status request n answers `answers[n]`
 * at once, or when the test resolves `pending[n]` when its answer is none.
 */
function scriptTask(answers: (Answer | undefined)[] = []) {
  const created = deferred<Result<string>>();
  const pending = answers.map(() => deferred<Answer>());
  const checks: string[] = [];
  const received: Job[] = [];
  const checkStatus = (id: string): Promise<Answer> => {
    // push returns the new length, so the first request gets index 0, and the list doubles as the
    // request count.
    const n = checks.push(id) - 1;
    const answer = answers[n];
    // A request beyond the script stays unanswered but is still recorded in checks, so an extra
    // poll shows up there.
    return answer ? Promise.resolve(answer) : (pending[n]?.promise ?? new Promise<Answer>(() => {}));
  };
  let closed = false;
  act(() => {
    void CommonCreateLoadingDialogWidget.show(
      checkStatus,
      '一座漂浮在云海之上的天空之城',
      ModelTypeEnum.paint,
      () => created.promise,
      (record) => received.push(record),
    ).then(() => (closed = true));
  });
  return {
    checks,
    received,
    pending,
    // A function, because a plain property would keep the false it had when this object was made.
    isClosed: () => closed,
    /** The create request answers. */
    answer: (result: Result<string>) => act(async () => created.resolve(result)),
  };
}

/** Lets `ms` pass and the answers it released arrive. */
const advance = (ms: number) =>
  act(async () => {
    // The async callback makes act also flush the promise callbacks the timers set off, so the
    // next expectation sees their effect.
    jest.advanceTimersByTime(ms);
  });

/**
 * Goes by the navigator's route names, so the sheet still counts as open during the close delay.
 */
const sheetOpen = () => env.navigator.names().includes('CommonCreateLoadingDialogWidget');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a failed create closes the sheet 300 ms later, then shows its message; nothing polls or hands over', async () => {
  const task = scriptTask();
  await task.answer(failure(new AppException(AppExceptionCode.network)));
  await advance(closeDelayMs - 1);
  expect(sheetOpen()).toBe(true);
  expect(env.ui.toasts).toEqual([]);
  await advance(1);
  expect(sheetOpen()).toBe(false);
  expect(env.ui.toasts).toEqual(['网络异常']);
  // Long enough for three polls, to show that a failed create starts none.
  await advance(statusIntervalMs * 3);
  expect(task.checks).toEqual([]);
  expect(task.received).toEqual([]);
  expect(session.reloads).toBe(0);
  expect(task.isClosed()).toBe(true);
});

test('a task done at its first status hands that record over once, 3.3 s after the create answer', async () => {
  const task = scriptTask([done(1)]);
  await task.answer(success('task-1'));
  // The profile reloads at once: the task has spent the user's credit.
  expect(session.reloads).toBe(1);
  // The first status request goes out a full interval after the create answer; an earlier one
  // would also close the sheet earlier than expected below.
  await advance(statusIntervalMs);
  expect(task.checks).toEqual(['task-1']);
  await advance(closeDelayMs - 1);
  expect(sheetOpen()).toBe(true);
  expect(task.received).toEqual([]);
  await advance(1);
  expect(sheetOpen()).toBe(false);
  expect(task.received).toEqual([{ poll: 1, message: '' }]);
  await advance(statusIntervalMs * 3);
  expect(task.checks).toHaveLength(1);
  expect(task.received).toHaveLength(1);
});

test('a slow poll that answers "running" during the close does not change the record handed over', async () => {
  const task = scriptTask([undefined, done(2)]);
  await task.answer(success('task-1'));
  // The first request is still unanswered when the second goes out and reports done, which starts
  // the close.
  await advance(statusIntervalMs * 2);
  expect(task.checks).toHaveLength(2);
  // The late answer arrives inside the close delay; taking it over would hand out poll 1 instead
  // of poll 2.
  await act(async () => task.pending[0]!.resolve(running(1)));
  await advance(closeDelayMs);
  expect(sheetOpen()).toBe(false);
  expect(task.received).toEqual([{ poll: 2, message: '' }]);
});

test('"查看详情" does nothing before a first status; after one it closes and hands the latest record over', async () => {
  const task = scriptTask([running(1), running(2)]);
  await task.answer(success('task-1'));
  const detail = () => fireEvent.press(screen.getByRole('button', { name: '查看详情' }));

  // There is no record yet, so this press must not start a close; waiting out the delay would
  // reveal one.
  detail();
  await advance(closeDelayMs);
  expect(sheetOpen()).toBe(true);

  await advance(statusIntervalMs * 2);
  detail();
  await advance(closeDelayMs);
  expect(sheetOpen()).toBe(false);
  expect(task.received).toEqual([{ poll: 2, message: '' }]);
  await advance(statusIntervalMs * 3);
  expect(task.checks).toHaveLength(2);
});

test('the close button closes after 300 ms without handing anything over; nothing polls afterwards', async () => {
  const task = scriptTask([running(1), running(2)]);
  await task.answer(success('task-1'));
  await advance(statusIntervalMs);
  // The record of poll 1 is already there, yet this way of closing must drop it.
  fireEvent.press(screen.getByTestId('create-loading-close'));
  await advance(closeDelayMs - 1);
  expect(sheetOpen()).toBe(true);
  await advance(1);
  expect(sheetOpen()).toBe(false);
  await advance(statusIntervalMs * 3);
  expect(task.checks).toHaveLength(1);
  expect(task.received).toEqual([]);
});

test.each([
  ['a task id', success('task-1')],
  ['a failure', failure(new AppException(AppExceptionCode.timeout))],
])(
  'a create answer with %s after the sheet has gone starts nothing and leaves the page below open',
  async (_, result) => {
    const task = scriptTask([running(1)]);
    // The sheet closes while the create request is still pending, so the answer below finds no
    // sheet.
    fireEvent.press(screen.getByTestId('create-loading-close'));
    await advance(closeDelayMs);
    expect(env.navigator.names()).toEqual(['MainRoute']);

    await task.answer(result);
    await advance(statusIntervalMs * 3);
    expect(task.checks).toEqual([]);
    // MainRoute is the only route left, so a late answer that closed a route would take it away.
    expect(env.navigator.names()).toEqual(['MainRoute']);
    expect(env.ui.toasts).toEqual([]);
  },
);

test.each([
  ['余额不足', '余额不足'],
  ['', '生成失败'],
])(
  'a course running, failed ("%s") closes after the second poll and shows "%s"; no third poll, no hand-over',
  async (message, shown) => {
    // The third answer is scripted but must not be requested: two checks are expected even after
    // three more intervals. With an empty failure message the toast falls back to a fixed text.
    const task = scriptTask([running(1), failed(2, message), running(3)]);
    await task.answer(success('task-1'));
    await advance(statusIntervalMs * 2);
    expect(sheetOpen()).toBe(true);
    await advance(closeDelayMs);
    expect(sheetOpen()).toBe(false);
    expect(env.ui.toasts).toEqual([shown]);
    await advance(statusIntervalMs * 3);
    expect(task.checks).toHaveLength(2);
    expect(task.received).toEqual([]);
  },
);

test('back and a tap outside do nothing until the sheet is closing; then back closes it at once', async () => {
  const task = scriptTask([running(1)]);
  await task.answer(success('task-1'));
  act(() => void env.navigator.back());
  // The last barrier found is taken as that of the topmost route, here the sheet.
  fireEvent.press(screen.getAllByTestId('modal-route-barrier').at(-1)!);
  expect(sheetOpen()).toBe(true);

  fireEvent.press(screen.getByTestId('create-loading-close'));
  // Back during the close delay removes the sheet before the 300 ms are over.
  act(() => void env.navigator.back());
  expect(sheetOpen()).toBe(false);
  // The delay of the close button has run out by now as well; if it closed a route a second time,
  // MainRoute would be missing below.
  await advance(statusIntervalMs * 2);
  expect(task.checks).toEqual([]);
  expect(env.navigator.names()).toEqual(['MainRoute']);
});
