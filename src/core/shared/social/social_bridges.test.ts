/*
 * Runs the WeChat and QQ providers against the in-memory fakes, with a new fake pair and a new
 * provider container for each test. A test first sets the platform or the replies, then calls init
 * and the action through the container, and last checks both the result and the calls the fake
 * recorded. The platform information, the installed fake and the logo loader outlive a single
 * test, so each is put back after use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { base64 } from '@scure/base';

import { configProvider } from '@/core/config/config';
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import { installSocialFake, type SocialFake } from '@/core/shared/social/social_fake';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { WeChatShareScene } from '@/core/shared/social/we_chat_share_scene';
import { setShareLogoLoader } from '@/core/shared/social/share_logo';
import { ProviderContainer } from '@/core/state/provider_container';
import { logger } from '@/core/utils/logger';

jest.mock('@/core/init/cache', () => ({ Cache: { get: () => undefined } }));

let fake: SocialFake;
let container: ProviderContainer;

beforeEach(() => {
  // The assertion holds because installSocialFake gives null only when it is passed null.
  fake = installSocialFake()!;
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  installSocialFake(null);
  resetPlatformInfoForTests();
});

it('on OpenHarmony WeChat counts as not installed and QQ signs in server-side with the scope "all"', async () => {
  setPlatformInfoForTests({ ohos: true });
  // TIM alone is present, and the expectation below still wants QQ to count as installed.
  fake.tencent.qqInstalled = false;
  fake.tencent.timInstalled = true;
  fake.tencent.loginReply = { kind: 'token', accessToken: 'token' };
  await container.read(weChatProvider).init();
  await container.read(tencentProvider).init();

  expect([container.read(weChatProvider).installed, container.read(tencentProvider).installed]).toEqual([
    false,
    true,
  ]);
  // The token reply carries no openid, so the result is expected to have an empty string there
  // rather than undefined.
  expect(await container.read(tencentProvider).login()).toEqual({ openid: '', accessToken: 'token' });
  // The outer array lists the calls and each inner one the arguments of a call, so this also
  // proves that login was sent exactly once.
  expect(fake.tencent.callsOf('login')).toEqual([[{ scope: 'all', serverSide: true, qrcode: false }]]);
  // The login must drop its subscription once it is answered; a leftover listener would hear later
  // responses too.
  expect(fake.tencent.listenerCount).toBe(0);
});

it('no native module: nothing counts as installed', async () => {
  // Takes away the fake that beforeEach installed, before any provider is read.
  installSocialFake(null);
  await container.read(weChatProvider).init();
  await container.read(tencentProvider).init();
  expect([container.read(weChatProvider).installed, container.read(tencentProvider).installed]).toEqual([
    false,
    false,
  ]);
});

it('shares the invitation page with the title "Quillora" and the logo; an empty description becomes "Quillora"', async () => {
  const link = container.read(configProvider).inviteUrl;
  await container.read(weChatProvider).init();
  await container.read(tencentProvider).init();

  await container.read(weChatProvider).share('', WeChatShareScene.moments);
  await container.read(weChatProvider).share('快来试试', WeChatShareScene.chat);
  await container.read(tencentProvider).share();
  await container.read(weChatProvider).openCustomerService('', '');

  // Takes the first argument of each recorded call, in call order: the moments share came first,
  // the chat share second.
  const [[moments], [chat]] = fake.weChat.callsOf('shareWebPage') as [Record<string, unknown>][];
  expect(moments).toMatchObject({ scene: 1, title: 'Quillora', description: 'Quillora', webpageUrl: link });
  expect(chat).toMatchObject({ scene: 0, description: '快来试试' });
  // Compared with the file on disk, so the test follows along when the picture is redrawn.
  const logo = readFileSync(join(__dirname, '../../../../assets/images/guide/logo.png'));
  expect(Buffer.from(base64.decode(moments.thumbnail as string))).toEqual(logo);
  const [[qq]] = fake.tencent.callsOf('shareWebPage') as [Record<string, unknown>][];
  expect(qq).toMatchObject({ scene: 0, title: 'Quillora', targetUrl: link, extInt: 0 });
  // QQ gets the picture as a data URI, while WeChat above gets bare base64.
  expect(qq.imageUri).toBe(`data:application/octet-stream;base64,${logo.toString('base64')}`);
  expect(fake.weChat.callsOf('openCustomerServiceChat')).toEqual([[{ corpId: '', url: '' }]]);
});

it('a logo that cannot be read is logged, and the share goes out with the one-pixel picture', async () => {
  setShareLogoLoader(() => Promise.reject(new Error('gone')));
  try {
    await container.read(weChatProvider).init();
    await container.read(weChatProvider).share('', WeChatShareScene.chat);
  } finally {
    // The loader is module state, so without this reset a failed expectation would leave the
    // broken loader to later tests.
    setShareLogoLoader(undefined);
  }
  const [[share]] = fake.weChat.callsOf('shareWebPage') as [Record<string, unknown>][];
  const thumbnail = base64.decode(share.thumbnail as string);
  // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. Width
  // and height follow from byte 16, four bytes each with the high byte first.
  expect([...thumbnail.subarray(16, 24)]).toEqual([0, 0, 0, 1, 0, 0, 0, 1]); // a 1 x 1 PNG
  expect(logger.history.entries.at(-1)).toMatchObject({ kind: 'error', message: '分享图片读取失败' });
});
