import type { AnalyticsNativeModule } from '@/plugins/analytics/analytics_native_module_types';
import { installedAnalyticsFake } from '@/plugins/analytics/analytics_fake';

// Node has no native module: only an installed fake records.
export function findAnalyticsNativeModule(): AnalyticsNativeModule | null {
  return installedAnalyticsFake();
}
