import type { AnalyticsNativeModule } from '@/plugins/analytics/analytics_native_module_types';

export type AnalyticsCall =
  | { method: 'init'; androidKey: string; iosKey: string; channel: string }
  | { method: 'onPageStart'; pageName: string }
  | { method: 'onPageEnd'; pageName: string }
  | { method: 'onProfileSignIn'; userId: string }
  | { method: 'onProfileSignOff' };

/** Stands in for the analytics SDK in tests and the browser build: records every call in order. */
export class RecordingAnalytics implements AnalyticsNativeModule {
  readonly calls: AnalyticsCall[] = [];

  init(options: { androidKey: string; iosKey: string; channel: string }): void {
    this.calls.push({ method: 'init', ...options });
  }

  onPageStart(pageName: string): void {
    this.calls.push({ method: 'onPageStart', pageName });
  }

  onPageEnd(pageName: string): void {
    this.calls.push({ method: 'onPageEnd', pageName });
  }

  onProfileSignIn(userId: string): void {
    this.calls.push({ method: 'onProfileSignIn', userId });
  }

  onProfileSignOff(): void {
    this.calls.push({ method: 'onProfileSignOff' });
  }
}

let installed: AnalyticsNativeModule | null = null;

/** Switches a recording fake on where no native module answers (null: off); gives the fake. */
export function installAnalyticsFake(
  fake: RecordingAnalytics | null = new RecordingAnalytics(),
): RecordingAnalytics | null {
  installed = fake;
  return fake;
}

export function installedAnalyticsFake(): AnalyticsNativeModule | null {
  return installed;
}
