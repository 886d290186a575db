/**
 * What browser tests see of start-up (`window.__quillora.startup`, only in the browser build that is not a
 * release build): the platform SDK calls and start-up marks in the order they happened, and the tab pages'
 * mount counts. A test switches the fake platform SDKs on before the app loads by setting
 * `window.__quilloraFakes` (e.g. with `page.addInitScript`); without it the SDKs are "not installed".
 */
import { installSocialFake, type SocialFakeOptions } from '@/core/shared/social/social_fake';
import { tabMounts } from '@/features/main/presentation/tab_mount_log';
import { installAnalyticsFake, RecordingAnalytics } from '@/plugins/analytics/analytics_fake';
import { installHuaweiAccountFake } from '@/plugins/huawei_account/huawei_account_fake';
import { testHandlesWanted } from '@/testing/test_handle';

export interface StartupFakeRequest {
  social?: SocialFakeOptions;
  analytics?: boolean;
  /** The Huawei account service, whose sign-in button shows only where it is offered. */
  huawei?: boolean;
}

const events: string[] = [];

export interface StartupTestHandle {
  startup: { events: readonly string[]; tabMounts: typeof tabMounts };
}

/** Notes a start-up step ("rootView") between the SDK calls. */
export function markStartup(event: string): void {
  if (testHandlesWanted()) events.push(event);
}

/** Every method the fake's own class declares also notes "<prefix>.<method>" when it is called. */
function recordCalls(target: object, prefix: string): void {
  const prototype = Object.getPrototypeOf(target) as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const original = Object.getOwnPropertyDescriptor(prototype, name)?.value as unknown;
    if (name === 'constructor' || typeof original !== 'function') continue;
    Object.defineProperty(target, name, {
      configurable: true,
      value: (...args: unknown[]) => {
        events.push(`${prefix}.${name}`);
        return (original as (...a: unknown[]) => unknown).apply(target, args);
      },
    });
  }
}

/** Switches on the fakes a browser test asked for; call before anything reaches a platform SDK. */
export function installStartupFakes(): void {
  if (!testHandlesWanted()) return;
  const request = (globalThis as { __quilloraFakes?: StartupFakeRequest }).__quilloraFakes;
  if (!request) return;
  if (request.social) {
    const fakes = installSocialFake(request.social);
    if (fakes) {
      recordCalls(fakes.tencent, 'qq');
      recordCalls(fakes.weChat, 'wechat');
    }
  }
  if (request.huawei) {
    const huawei = installHuaweiAccountFake();
    if (huawei) recordCalls(huawei, 'huawei');
  }
  if (request.analytics) {
    const analytics = new RecordingAnalytics();
    recordCalls(analytics, 'analytics');
    installAnalyticsFake(analytics);
  }
}

export function startupTestHandle(): StartupTestHandle {
  return { startup: { events, tabMounts } };
}
