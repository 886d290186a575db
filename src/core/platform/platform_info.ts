import { buildSettings } from '@/core/config/build_settings';
import type { PlatformInfo } from '@/core/platform/platform_info_types';

// Node (unit tests): not OpenHarmony, not the web, release as the build settings say; tests may change each.
interface Overrides {
  ohos?: boolean;
  release?: boolean;
  web?: boolean;
}

let overrides: Overrides = {};

export const isOhos: PlatformInfo['isOhos'] = () => overrides.ohos ?? false;
export const isReleaseBuild: PlatformInfo['isReleaseBuild'] = () =>
  overrides.release ?? buildSettings.releaseBuild;
export const isWeb: PlatformInfo['isWeb'] = () => overrides.web ?? false;

export function setPlatformInfoForTests(next: Overrides): void {
  overrides = { ...overrides, ...next };
}

export function resetPlatformInfoForTests(): void {
  overrides = {};
}
