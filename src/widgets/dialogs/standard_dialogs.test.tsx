/*
 * Tests the confirm, delete, update, notice and agreement dialogs, and the tag chip, through what
 * a user can press and read. Most tests open a dialog on the test navigator, close it in one
 * particular way and compare the promise's value and the route stack. A stack of two means the
 * main route plus the dialog, and one means that the dialog has gone. Pages opened from a dialog
 * are recorded as UI events and do not enter that stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNoticeInfo } from '@/core/shared/common/model/app_notice_info';
import { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { CustomerServiceInfo } from '@/core/shared/common/model/customer_service_info';
import { CommonNotifier } from '@/core/shared/common/presentation/provider/notifier/common_notifier';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { assetImage } from '@/core/utils/asset_registry';
import { AgreementDialogWidget } from '@/widgets/dialogs/agreement_dialog_widget';
import { CommonDialogButtonTagWidget } from '@/widgets/dialogs/common_dialog_button_tag_widget';
import { ConfirmDialogWidget } from '@/widgets/dialogs/confirm_dialog_widget';
import { NoticeDialogWidget } from '@/widgets/dialogs/notice_dialog_widget';
import { showDeleteDialog } from '@/widgets/dialogs/show_delete_dialog';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';
import { UpdateDialogWidget, updateCloseDelayMs } from '@/widgets/dialogs/update_dialog_widget';

jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));

/** The shared state with a settable notice and customer-service access. */
class TestCommonNotifier extends CommonNotifier {
  put(fields: { noticeInfo?: AppNoticeInfo; customerService?: CustomerServiceInfo }): void {
    // The notice test sets the customer service once and later puts a new notice alone, so it
    // relies on `copyWith` keeping fields that are not given.
    this.setState(this.state.copyWith(fields));
  }
}

const env = setUpDialogTestEnv({
  // The subclass replaces the shared notifier, so that tests can set its state directly through
  // `put`.
  overrides: () => [commonProvider.overrideWith((ref) => new TestCommonNotifier(ref))],
});

function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  // As the callback returns nothing, `act` stays synchronous and the dialog is on screen when
  // `open` returns, with its promise still pending.
  act(() => {
    result = show();
  });
  return result;
}

/**
 * The image's `source` prop may be one source or an array of them. Wrapping and flattening gives
 * the first in both cases: `s` becomes `[s]`, and `[s]` becomes `[[s]]` and then `[s]`.
 */
const iconSource = () => [screen.getByTestId('confirm-dialog-icon').props.source].flat()[0];
/**
 * With several modal routes on screen the last barrier is the topmost one.
 */
const barrier = () => screen.getAllByTestId('modal-route-barrier').at(-1)!;

describe('ConfirmDialogWidget', () => {
  test.each([
    {
      how: 'the confirming button',
      // A function, because the table is built before any dialog is open and the button can be
      // looked up only during the test.
      close: () => fireEvent.press(screen.getByRole('button', { name: '确认' })),
      expected: true,
    },
    {
      how: 'the cancelling button',
      close: () => fireEvent.press(screen.getByRole('button', { name: '取消' })),
      expected: false,
    },
    { how: 'a barrier tap', close: () => fireEvent.press(barrier()), expected: undefined },
    { how: 'the back action', close: () => act(() => void env.navigator.back()), expected: undefined },
  ])('$how resolves to $expected and closes the dialog', async ({ close, expected }) => {
    const answer = open(() => ConfirmDialogWidget.show('确定吗？', '提示'));
    expect(screen.getByText('确定吗？')).toBeTruthy();
    close();
    // `toBe` keeps false and undefined apart: the cancelling button is an answer, while the
    // barrier and the back action give none.
    await expect(answer).resolves.toBe(expected);
    expect(env.navigator.names()).toEqual(['MainRoute']);
  });

  test('own button texts and icon; the notification icon by default', async () => {
    void open(() =>
      ConfirmDialogWidget.show('内容', '标题', {
        confirmText: '同意',
        cancelText: '拒绝',
        icon: 'assets/images/dialog/tips.png',
      }),
    );
    expect(screen.getByRole('button', { name: '同意' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '拒绝' })).toBeTruthy();
    expect(iconSource()).toEqual(assetImage('assets/images/dialog/tips.png'));
    // The first dialog has to go before the second opens, or two icons would be on screen and
    // `getByTestId` would throw.
    act(() => void env.navigator.back());

    void open(() => ConfirmDialogWidget.show('内容', '标题'));
    expect(iconSource()).toEqual(assetImage('assets/images/dialog/notification.png'));
  });

  test('showDeleteDialog asks with its texts and hands the answer on', async () => {
    const answer = open(() => showDeleteDialog());
    expect(screen.getByText('确认删除')).toBeTruthy();
    expect(screen.getByText('删除后将不可能找回，请谨慎操作')).toBeTruthy();
    expect(iconSource()).toEqual(assetImage('assets/images/dialog/tips.png'));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('UpdateDialogWidget', () => {
  // The update dialog closes after a delay, which fake timers let the test step through exactly.
  // The real ones are restored afterwards for the tests further down that poll with `waitFor`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The content has a script element beside the paragraph; the test looks for the paragraph's
  // text.
  const info = (isForce: boolean) =>
    new AppUpdateInfo({
      version: '6.0.0',
      isUpdate: true,
      isForce,
      content: '<p>修复问题</p><script>x()</script>',
    });
  const storeOpenings = () => env.ui.events.filter((event) => event.kind === 'openAppStore').length;

  test('a forced update ignores the barrier and the back action; "立即更新" opens the store and closes 300 ms later', async () => {
    let closed = false;
    // The flag records that the promise has settled, which the stack length alone would not show.
    void open(() => UpdateDialogWidget.show(info(true))).then(() => {
      closed = true;
    });
    expect(screen.getByText('修复问题')).toBeTruthy();
    fireEvent.press(barrier());
    act(() => void env.navigator.back());
    // Still two routes, so neither the barrier nor the back action removed the dialog.
    expect(env.navigator.stack).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '立即更新' }));
    expect(storeOpenings()).toBe(1);
    // One millisecond before the delay ends the dialog must still be there, and the single step
    // that follows must close it. With 300 ms that is 299 and then 1, which pins the exact delay
    // and not just some delay.
    act(() => jest.advanceTimersByTime(updateCloseDelayMs - 1));
    expect(env.navigator.stack).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(env.navigator.stack).toHaveLength(1);
    // An empty async `act` lets pending promise callbacks run, so that the `then` above has set
    // `closed` before it is checked.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  test('an update that is not forced closes by the barrier without opening the store', async () => {
    const done = open(() => UpdateDialogWidget.show(info(false)));
    fireEvent.press(barrier());
    await done;
    expect(env.navigator.stack).toHaveLength(1);
    expect(storeOpenings()).toBe(0);
  });
});

describe('NoticeDialogWidget', () => {
  // The cast holds because of the override given to `setUpDialogTestEnv`.
  const common = () => env.container.read(commonProvider.notifier) as TestCommonNotifier;

  test('shows the current notice, follows its changes, and stays open behind the customer service', async () => {
    // The notice must be in the shared state before the dialog opens, as `show` takes no
    // arguments.
    act(() =>
      common().put({
        noticeInfo: new AppNoticeInfo({
          id: 1,
          type: 1,
          title: '公告',
          content: '<p>第一段</p><img src=x onerror=alert(1)>',
        }),
        customerService: new CustomerServiceInfo({ h5Url: 'https://kefu.example.com/chat' }),
      }),
    );
    const done = open(() => NoticeDialogWidget.show());
    // Accepts more than one match, since the gradient title may render its text more than once.
    expect(screen.getAllByText('公告').length).toBeGreaterThan(0);
    expect(screen.getByText('第一段')).toBeTruthy();

    // Changes the state under the open dialog, which has to show the new title without being
    // reopened.
    act(() =>
      common().put({ noticeInfo: new AppNoticeInfo({ id: 2, type: 1, title: '新公告', content: '更新' }) }),
    );
    expect(screen.getAllByText('新公告').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
    // The button does not wait for the customer service to open, so the push event may arrive
    // later.
    await waitFor(() => expect(env.ui.events).toContainEqual(expect.objectContaining({ kind: 'push' })));
    // The dialog is still open behind the page that was pushed.
    expect(env.navigator.stack).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '关闭公告' }));
    await expect(done).resolves.toBeUndefined();
    expect(env.navigator.stack).toHaveLength(1);
  });
});

describe('AgreementDialogWidget', () => {
  test('the links open the agreement pages over the sheet, which still answers true only for "同意并继续使用"', async () => {
    const answer = open(() => AgreementDialogWidget.show());
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    // Keeps the route names of the push events in order and drops other kinds of event. The check
    // on `kind` also narrows the type, so that `route` can be read.
    const pushed = env.ui.events.flatMap((event) => (event.kind === 'push' ? [event.route.name] : []));
    expect(pushed).toEqual(['WebviewRoute', 'WebviewRoute']);
    // Opening both pages has neither closed the sheet nor answered its promise, so the button
    // below can still do so.
    expect(env.navigator.stack).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '同意并继续使用' }));
    await expect(answer).resolves.toBe(true);
  });

  // Declining is an explicit false, while a barrier tap leaves the question unanswered and gives
  // undefined.
  test.each([
    {
      how: '"我不同意"',
      close: () => fireEvent.press(screen.getByRole('button', { name: '我不同意' })),
      expected: false,
    },
    { how: 'a barrier tap', close: () => fireEvent.press(barrier()), expected: undefined },
  ])('$how resolves to $expected', async ({ close, expected }) => {
    const answer = open(() => AgreementDialogWidget.show());
    close();
    await expect(answer).resolves.toBe(expected);
  });
});

test.each([
  ['', 0],
  ['https://cdn.example.com/tag.png', 1],
])('the tag chip with icon "%s" shows %s pictures before its label', (icon, pictures) => {
  // The chip needs no route, so it is rendered directly and not through the navigator.
  render(<CommonDialogButtonTagWidget icon={icon} label="高清" />);
  expect(screen.getByText('高清')).toBeTruthy();
  // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
  // throw, so the case with 0 pictures can be checked too.
  expect(screen.queryAllByTestId('dialog-tag-icon')).toHaveLength(pictures);
});
