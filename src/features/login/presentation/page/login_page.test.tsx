/*
 * Renders the first sign-in sheet in a real provider container and checks which sign-in buttons it
 * offers and how the agreement row behaves. The platform is simulated by fakes for the social
 * bridges and the Huawei account service, plus a mocked `isOhos`. The order matters: fakes are
 * installed first, the bridges are initialised next, and the sheet is rendered last, because the
 * page reads availability once when it is built. `afterEach` removes the fakes, so no case
 * inherits another's platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootRouteContext } from '@/core/routing/root_route_context';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import type { CommonNotifier } from '@/core/shared/common/presentation/provider/notifier/common_notifier';
import { CommonState } from '@/core/shared/common/presentation/provider/state/common_state';
import { installSocialFake } from '@/core/shared/social/social_fake';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { ProviderContainer } from '@/core/state/provider_container';
import { Notifier } from '@/core/state/notifier';
import { ProviderScope } from '@/core/state/provider_scope';
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { LoginPage } from '@/features/login/presentation/page/login_page';
import { loginAgreementProvider } from '@/features/login/presentation/provider/login_provider';
import { installHuaweiAccountFake } from '@/plugins/huawei_account/huawei_account_fake';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the other code and refuses
 * factories that refer to outside variables without that prefix.
 */
let mockOhos = false;
jest.mock('@/core/platform/platform_info', () => ({
  ...jest.requireActual('@/core/platform/platform_info'),
  // A function, so the variable is read at each call and a test can switch the platform after the
  // module has been mocked.
  isOhos: () => mockOhos,
}));

// The page's system-bar colour is set by a timer that would outlive the test.
jest.mock('@/core/utils/change_system_brightness', () => ({
  ...jest.requireActual('@/core/utils/change_system_brightness'),
  changeSystemBrightness: () => {},
}));

/** The shared notifier's two agreement pages, remembered instead of opened. */
class OpenedPages extends Notifier<CommonState> {
  readonly opened: string[] = [];
  constructor() {
    super(new CommonState());
  }
  toUserAgreement(): void {
    this.opened.push('用户协议');
  }
  toPrivacyPolicy(): void {
    this.opened.push('隐私政策');
  }
}

let pages: OpenedPages;
let container: ProviderContainer;
let unbind: () => void;

beforeEach(() => {
  mockOhos = false;
  pages = new OpenedPages();
  // The cast is needed because `OpenedPages` implements just the two page methods of
  // `CommonNotifier`; a test that reaches another of its methods would fail at run time, not at
  // compile time.
  container = new ProviderContainer({
    overrides: [commonProvider.overrideWith(() => pages as unknown as CommonNotifier)],
  });
  unbind = bindUiPort(new RecordingUiPort());
});

afterEach(() => {
  unbind();
  container.dispose();
  installSocialFake(null);
  installHuaweiAccountFake(null);
});

async function showSheet(): Promise<void> {
  render(
    <ProviderScope container={container}>
      <RootRouteContext.Provider value={{ key: 'LoginRoute-q1', name: 'LoginRoute', args: undefined }}>
        <LoginPage />
      </RootRouteContext.Provider>
    </ProviderScope>,
  );
  // An empty async `act` lets pending promises and effects settle, so their state updates are
  // applied before the test looks at the screen.
  await act(async () => {});
}

const shown = (label: string) => screen.queryAllByRole('button', { name: label }).length > 0;

describe('LoginPage', () => {
  it.each([
    ['no platform app (the browser build)', null, false, false, ['手机号登录']],
    [
      'WeChat and QQ installed',
      { wechatInstalled: true, qqInstalled: true },
      false,
      false,
      ['微信一键登陆', '手机号登录', 'QQ登录'],
    ],
    [
      'only TIM',
      { wechatInstalled: false, qqInstalled: false, timInstalled: true },
      false,
      false,
      ['手机号登录', 'QQ登录'],
    ],
    [
      'OpenHarmony, WeChat reported installed',
      { wechatInstalled: true, qqInstalled: false },
      true,
      false,
      ['华为一键登录', '手机号登录'],
    ],
    [
      'the fake Huawei account service switched on (the browser build)',
      { wechatInstalled: true, qqInstalled: true },
      false,
      true,
      ['华为一键登录', '微信一键登陆', '手机号登录', 'QQ登录'],
    ],
  ] as const)('%s', async (_case, fake, onOhos, huaweiFake, buttons) => {
    // Set before `init` and before rendering, so both the bridges and the page see the platform of
    // this case.
    mockOhos = onOhos;
    if (fake) installSocialFake({ ...fake });
    if (huaweiFake) installHuaweiAccountFake();
    await container.read(weChatProvider).init();
    await container.read(tencentProvider).init();
    await showSheet();
    const all = ['华为一键登录', '微信一键登陆', '手机号登录', 'QQ登录'];
    // `filter` keeps the order of `all`, so the expected lists follow that order and say nothing
    // about the position on the screen. With TIM alone, for example, the result is phone then QQ.
    expect(all.filter(shown)).toEqual(buttons);
    expect(screen.getByText('登录/注册')).toBeTruthy();
  });

  it('the row toggles the tick; the agreement link opens its page without changing it', async () => {
    await showSheet();
    const box = () => screen.getByRole('checkbox');
    expect(box()).not.toBeChecked();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    // The press lands on the text inside the row, not on the checkbox role, and still toggles: the
    // tick goes from true back to false.
    fireEvent.press(screen.getByText(/我已阅读并同意/));
    expect(container.read(loginAgreementProvider)).toBe(false);

    // The links lie inside the toggling row. Two presses that leaked through would cancel out, but
    // the recorded pages show that each link opened its own page once, in order.
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(container.read(loginAgreementProvider)).toBe(false);
    expect(pages.opened).toEqual(['用户协议', '隐私政策']);
  });
});
