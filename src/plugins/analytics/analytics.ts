import { findAnalyticsNativeModule } from '@/plugins/analytics/analytics_native_module';
import type { AnalyticsNativeModule } from '@/plugins/analytics/analytics_native_module_types';
import { logger } from '@/core/utils/logger';

export interface AnalyticsSettings {
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly channel: string;
}

/**
 * The usage-analytics service. Without the native module (not installed) every report is dropped; a failing
 * SDK is logged, never passed on: analytics must not break the action that reports.
 */
export const Analytics = {
  /** Started at launch without waiting; `Config` fits `settings`. The SDK takes its own platform's key. */
  async init(settings: AnalyticsSettings): Promise<void> {
    const { analyticsAndroidKey: androidKey, analyticsIosKey: iosKey, channel } = settings;
    await call((sdk) => sdk.init({ androidKey, iosKey, channel }));
  },

  onPageStart(pageName: string): void {
    void call((sdk) => sdk.onPageStart(pageName));
  },

  onPageEnd(pageName: string): void {
    void call((sdk) => sdk.onPageEnd(pageName));
  },

  /** `userId`: the user id as a decimal text. */
  onProfileSignIn(userId: string): void {
    void call((sdk) => sdk.onProfileSignIn(userId));
  },

  onProfileSignOff(): void {
    void call((sdk) => sdk.onProfileSignOff());
  },
};

async function call(report: (sdk: AnalyticsNativeModule) => unknown): Promise<void> {
  const sdk = findAnalyticsNativeModule();
  if (!sdk) return;
  try {
    await report(sdk);
  } catch (error) {
    logger.error('统计服务调用失败', error);
  }
}
