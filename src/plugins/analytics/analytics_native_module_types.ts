/** What the usage-analytics native module offers; page and profile reports return nothing. */
export interface AnalyticsNativeModule {
  /** The SDK picks the key of its own platform. */
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void> | void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

export const analyticsNativeModuleName = 'QuilloraAnalytics';
