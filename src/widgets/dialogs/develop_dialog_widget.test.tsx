/*
 * Drives the development sheet through its visible buttons and checks what each choice leaves
 * behind in the cache, the session and the navigator. A shared environment supplies the container,
 * navigator and restart, while a fake session replaces the real user notifier and a tiny shell
 * hosts the log button. Tests open the sheet first and then press items by their accessibility
 * label. Where the button's start-up state matters, they also wait for a frame, since it appears
 * only after one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { appEnvKey } from '@/core/config/config';
import { Cache } from '@/core/init/cache';
import { MineSettingRoute } from '@/core/routing/routes';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { UserInfo } from '@/core/shared/user/model/user_info';
import type { UserNotifier } from '@/core/shared/user/presentation/provider/notifier/user_notifier';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { UserState } from '@/core/shared/user/presentation/provider/state/user_state';
import { Notifier } from '@/core/state/notifier';
import { logger } from '@/core/utils/logger';
import { enabledLogProvider } from '@/features/main/presentation/provider/main_provider';
import { useMainLogButton } from '@/features/main/presentation/provider/use_main_log_button';
import { DevelopDialogWidget } from '@/widgets/dialogs/develop_dialog_widget';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';

// Jest hoists these calls above the imports, so the modules under test already load the
// replacements. The factories use `requireActual` because a hoisted factory cannot rely on the
// file's imports.
jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
// Spelling out the extension pins this exact file, where the bare path could resolve to a platform
// variant.
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));

/** A signed-in session that only counts local sign-outs. */
class FakeSession extends Notifier<UserState> {
  /**
   * Counts calls, so a test can tell one sign-out from a repeated one.
   */
  removed = 0;

  constructor() {
    // The token is filled in while the user is empty; `removeUser` later swaps in an empty token,
    // which makes the sign-out visible in the state.
    super(
      new UserState(
        UserInfo.empty(),
        TokenInfo.fromJson({ access_token: 'a', refresh_token: 'r', expires_in: 60 }),
      ),
    );
  }

  removeUser(): void {
    this.removed++;
    this.setState(new UserState(UserInfo.empty(), TokenInfo.empty()));
  }
}

/** Stands in for the main shell: its part in the log button. */
function Shell() {
  useMainLogButton();
  return null;
}

/**
 * Assigned whenever the overrides are built, so tests must read it afterwards and not keep an
 * earlier instance.
 */
let session: FakeSession;
const env = setUpDialogTestEnv({
  overrides: () => {
    session = new FakeSession();
    // The double cast is needed because the fake has only `removeUser` of its own; code that calls
    // another user method would compile here and fail when run.
    return [userProvider.overrideWith(() => session as unknown as UserNotifier)];
  },
  page: () => <Shell />,
});

/** The shell shows the button after its first frame. */
async function firstFrame(): Promise<void> {
  // Waiting inside an async `act` applies the state updates that the frame triggers before the
  // caller goes on to its checks.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

function openSheet(): void {
  act(() => DevelopDialogWidget.show());
}

test('the sheet lists the environments in order, then the log item and "取消"', () => {
  openSheet();
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // `arrayContaining` accepts extra buttons and ignores order, hence the index comparisons that
  // follow. It must run first: a missing label has index -1 and would pass as being "before" the
  // next one.
  expect(labels).toEqual(
    expect.arrayContaining(['本地环境', '测试环境', '生产环境', '显示日志按钮', '取消']),
  );
  expect(labels.indexOf('本地环境')).toBeLessThan(labels.indexOf('测试环境'));
  expect(labels.indexOf('测试环境')).toBeLessThan(labels.indexOf('生产环境'));
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(env.navigator.stack).toHaveLength(1);
});

test('the log item switches the floating button on and off, closes the sheet, and the choice survives a restart', async () => {
  await firstFrame();
  expect(screen.queryByTestId('log-button')).toBeNull();

  openSheet();
  fireEvent.press(screen.getByRole('button', { name: '显示日志按钮' }));
  expect(env.navigator.stack).toHaveLength(1);
  expect(env.container.read(enabledLogProvider)).toBe(true);
  expect(screen.getByTestId('log-button')).toBeTruthy();
  expect(Cache.get('enabled_log_overlay')).toBe(true);

  // The button is absent right after the restart and returns one frame later, which shows that the
  // stored value brings it back and not leftover state.
  await env.restart();
  expect(screen.queryByTestId('log-button')).toBeNull();
  await firstFrame();
  expect(screen.getByTestId('log-button')).toBeTruthy();

  openSheet();
  // With the button on, the same item carries the "hide" label, so finding it also proves that the
  // sheet read the restored setting.
  fireEvent.press(screen.getByRole('button', { name: '隐藏日志按钮' }));
  expect(screen.queryByTestId('log-button')).toBeNull();
  expect(Cache.get('enabled_log_overlay')).toBe(false);
});

test('choosing "测试环境" stores it, signs out locally and leaves only the main shell', async () => {
  act(() => void env.navigator.push(MineSettingRoute()));
  openSheet();
  // Main shell, settings page and sheet; the extra page is there so that the later check shows the
  // whole stack being cleared, not just the sheet.
  expect(env.navigator.stack).toHaveLength(3);

  // The async `act` lets promise work started by the press settle before the results are read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '测试环境' }));
  });

  expect(Cache.get(appEnvKey)).toBe(AppRunEnvEnum.dev);
  expect(session.removed).toBe(1);
  expect(env.navigator.names()).toEqual(['MainRoute']);
  expect(env.ui.events).toEqual([]);
});

test('the floating button opens the log viewer with the logged entries', async () => {
  openSheet();
  fireEvent.press(screen.getByRole('button', { name: '显示日志按钮' }));
  // Logged before the viewer opens, so the viewer has to show entries recorded earlier.
  logger.info('查看器里的一条记录');

  fireEvent.press(screen.getByRole('button', { name: '查看日志' }));
  expect(screen.getByText('日志管理')).toBeTruthy();
  // A pattern instead of a plain string, because the entry may be displayed with other text around
  // the message.
  expect(screen.getByText(/查看器里的一条记录/)).toBeTruthy();
});
