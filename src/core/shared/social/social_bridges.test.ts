import { configProvider } from '@/core/config/config';
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import { installSocialFake, type SocialFake } from '@/core/shared/social/social_fake';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { WeChatShareScene } from '@/core/shared/social/we_chat_share_scene';
import { ProviderContainer } from '@/core/state/provider_container';

jest.mock('@/core/init/cache', () => ({ Cache: { get: () => undefined } }));

let fake: SocialFake;
let container: ProviderContainer;

beforeEach(() => {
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
  fake.tencent.qqInstalled = false;
  fake.tencent.timInstalled = true;
  fake.tencent.loginReply = { kind: 'token', accessToken: 'token' };
  await container.read(weChatProvider).init();
  await container.read(tencentProvider).init();

  expect([container.read(weChatProvider).installed, container.read(tencentProvider).installed]).toEqual([
    false,
    true,
  ]);
  expect(await container.read(tencentProvider).login()).toEqual({ openid: '', accessToken: 'token' });
  expect(fake.tencent.callsOf('login')).toEqual([[{ scope: 'all', serverSide: true, qrcode: false }]]);
  expect(fake.tencent.listenerCount).toBe(0);
});

it('no native module: nothing counts as installed', async () => {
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

  const [[moments], [chat]] = fake.weChat.callsOf('shareWebPage') as [Record<string, unknown>][];
  expect(moments).toMatchObject({ scene: 1, title: 'Quillora', description: 'Quillora', webpageUrl: link });
  expect(chat).toMatchObject({ scene: 0, description: '快来试试' });
  expect(typeof moments.thumbnail).toBe('string');
  const [[qq]] = fake.tencent.callsOf('shareWebPage') as [Record<string, unknown>][];
  expect(qq).toMatchObject({ scene: 0, title: 'Quillora', targetUrl: link, extInt: 0 });
  expect(qq.imageUri).toMatch(/^data:application\/octet-stream;base64,[A-Za-z0-9+/]+=*$/);
  expect(fake.weChat.callsOf('openCustomerServiceChat')).toEqual([[{ corpId: '', url: '' }]]);
});
