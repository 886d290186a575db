import type { AppSettingLayer } from '@/core/utils/app_setting_types';

// A browser has no settings page for the app.
export const appSetting: AppSettingLayer = {
  async open() {},
};
