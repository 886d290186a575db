/*
 * Tests which share targets the sheets offer for the installed apps and what each target passes
 * on. A fake replaces the WeChat and QQ bridges and records their calls, and the clipboard can be
 * read back. The apps have to be installed and initialised before a sheet opens. The sheets close
 * without waiting for the share itself, so results of a share are polled for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setInviteUserReader } from '@/core/config/config';
import { installSocialFake, type SocialFake } from '@/core/shared/social/social_fake';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { clipboardTextForTests, resetClipboardForTests } from '@/core/utils/clipboard';
import { ShareDialogWidget } from '@/widgets/dialogs/share_dialog/share_dialog_widget';
import { SharePptDialogWidget } from '@/widgets/dialogs/share_dialog/share_ppt_dialog_widget';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';

jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));
jest.mock('@/core/utils/clipboard', () => jest.requireActual('@/core/utils/clipboard.ts'));

const env = setUpDialogTestEnv();
let social: SocialFake;

async function installApps(apps: { wechat: boolean; qq: boolean }): Promise<void> {
  // The fake has to be in place before the two `init` calls. Both must finish before a sheet
  // opens, because the row reads `installed` while it renders and does not watch it. The `!` is
  // needed because the function also accepts null, which removes the fake.
  social = installSocialFake({ wechatInstalled: apps.wechat, qqInstalled: apps.qq })!;
  await env.container.read(weChatProvider).init();
  await env.container.read(tencentProvider).init();
}

function open(show: () => Promise<void>): Promise<void> {
  let done!: Promise<void>;
  // The braces keep the promise from being returned to `act`, which would otherwise wait for the
  // sheet to close.
  act(() => {
    done = show();
  });
  return done;
}

/**
 * Labels in the order of the row, so the comparisons below check order as well as presence.
 * `within` leaves out buttons elsewhere on the screen.
 */
const labels = () =>
  within(screen.getByTestId('share-row'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  resetClipboardForTests();
  // This user id ends up in the invitation link, which the tests recognise by `userId=42`.
  setInviteUserReader(() => 42);
});

afterEach(() => {
  // Fake and user reader live outside the container, so they are taken back here to keep one test
  // from affecting the next.
  installSocialFake(null);
  setInviteUserReader(() => undefined);
});

test('with no app installed only "复制链接" is offered; it copies the invitation link, confirms and closes', async () => {
  await installApps({ wechat: false, qq: false });
  const done = open(() => ShareDialogWidget.show());
  expect(labels()).toEqual(['复制链接']);

  fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
  await done;
  // Just the main route is left.
  expect(env.navigator.stack).toHaveLength(1);
  // The row starts the copy and closes at once, so the toast may come after `done` has resolved.
  await waitFor(() => expect(env.ui.toasts).toEqual(['复制成功']));
  expect(clipboardTextForTests()).toMatch(/\/invited-new\.html\?userId=42$/);
});

test.each([
  { apps: { wechat: true, qq: false }, expected: ['微信好友', '朋友圈', '复制链接'] },
  { apps: { wechat: false, qq: true }, expected: ['QQ好友', '复制链接'] },
  { apps: { wechat: true, qq: true }, expected: ['微信好友', '朋友圈', 'QQ好友', '复制链接'] },
])('installed $apps: the row offers $expected', async ({ apps, expected }) => {
  await installApps(apps);
  void open(() => ShareDialogWidget.show());
  expect(labels()).toEqual(expected);
});

describe('what the targets share', () => {
  // Returns the promise, so Jest waits for both `init` calls before a test starts.
  beforeEach(() => installApps({ wechat: true, qq: true }));

  const shared = async (method: 'weChat' | 'tencent') => {
    // The share is started but not awaited by the row, hence the polling. The length of 1 also
    // fails on a share that is sent twice.
    await waitFor(() => expect(social[method].callsOf('shareWebPage')).toHaveLength(1));
    // The first argument of the first recorded call.
    return social[method].callsOf('shareWebPage')[0][0] as Record<string, unknown>;
  };

  test.each([
    { target: '微信好友', scene: 0 },
    { target: '朋友圈', scene: 1 },
  ])(
    'invitation sheet, $target: the description is "Quillora" and the sheet closes',
    async ({ target, scene }) => {
      const done = open(() => ShareDialogWidget.show());
      fireEvent.press(screen.getByRole('button', { name: target }));
      await done;
      expect(await shared('weChat')).toEqual(
        expect.objectContaining({
          scene,
          title: 'Quillora',
          description: 'Quillora',
          webpageUrl: expect.stringMatching(/userId=42$/),
        }),
      );
    },
  );

  test('template sheet: WeChat carries the template name, QQ only the invitation link', async () => {
    void open(() => SharePptDialogWidget.show('教育、蓝色、简约', 'https://cdn.example.com/cover.png'));
    expect(screen.getByText('教育、蓝色、简约')).toBeTruthy();
    expect(screen.getByText('快来看看我分享的模板吧')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
    expect(await shared('weChat')).toEqual(expect.objectContaining({ description: '教育、蓝色、简约' }));

    // The first tap closed the sheet, so the second target needs a newly opened one.
    void open(() => SharePptDialogWidget.show('教育、蓝色、简约', 'https://cdn.example.com/cover.png'));
    fireEvent.press(screen.getByRole('button', { name: 'QQ好友' }));
    const qq = await shared('tencent');
    expect(qq).toEqual(
      expect.objectContaining({ title: 'Quillora', targetUrl: expect.stringMatching(/userId=42$/) }),
    );
    // Searching the whole serialised call finds the template name in whichever field it might
    // appear. The text looked for is the first part of the title passed above.
    expect(JSON.stringify(qq)).not.toContain('教育');
  });
});
