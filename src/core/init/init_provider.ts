import { configProvider } from '@/core/config/config';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { provider, type Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { Analytics } from '@/plugins/analytics/analytics';

/**
 * How long start-up waits for one platform SDK's initialisation. One that fails or does not answer in time
 * is logged and start-up goes on, so the app never stays blank behind a hanging SDK.
 */
export const sdkInitTimeoutMs = 3_000;

/** Waits for `start` at most `timeoutMs`; a failure or a time-out is logged, never passed on. */
export async function initWithin(name: string, start: () => Promise<void>, timeoutMs = sdkInitTimeoutMs) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const outcome = await Promise.race([
      Promise.resolve()
        .then(start)
        .then(() => 'done' as const),
      timeout,
    ]);
    if (outcome === 'timeout') logger.error(`${name} 初始化超时（${timeoutMs} ms），继续启动`);
  } catch (error) {
    logger.error(`${name} 初始化失败，继续启动`, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The platform SDKs' initialisation after the user agreement: stores the acceptance first, then QQ, then
 * WeChat, each awaited, then starts analytics without waiting.
 */
export async function init(ref: Ref): Promise<void> {
  await ref.read(commonLProvider).initAgreement();
  await initWithin('QQ SDK', () => ref.read(tencentProvider).init());
  await initWithin('微信 SDK', () => ref.read(weChatProvider).init());
  const config = ref.read(configProvider);
  Analytics.init({
    analyticsAndroidKey: config.analyticsAndroidKey,
    analyticsIosKey: config.analyticsIosKey,
    channel: config.channel,
  }).catch((error: unknown) => logger.error('统计 SDK 初始化失败', error));
}

/** Not kept alive: every read after it was disposed runs `init` again. */
export const initProvider = provider((ref) => init(ref), { name: 'initProvider' });
