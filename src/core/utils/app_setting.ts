import type { AppSettingLayer } from '@/core/utils/app_setting_types';

// Node (unit tests): counts the openings.
let openings = 0;

export const appSetting: AppSettingLayer = {
  async open() {
    openings++;
  },
};

export function appSettingOpeningsForTests(): number {
  return openings;
}
