/*
 * Looks up the analytics module by name and falls back to the installed fake; with neither present
 * the result is null.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  analyticsNativeModuleName,
  type AnalyticsNativeModule,
} from '@/plugins/analytics/analytics_native_module_types';
import { installedAnalyticsFake } from '@/plugins/analytics/analytics_fake';

export function findAnalyticsNativeModule(): AnalyticsNativeModule | null {
  return (
    requireOptionalNativeModule<AnalyticsNativeModule>(analyticsNativeModuleName) ?? installedAnalyticsFake()
  );
}
