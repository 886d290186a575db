import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/build_settings';
import type { PlatformInfo } from '@/core/platform/platform_info_types';

export const isOhos: PlatformInfo['isOhos'] = () => {
  try {
    // The OpenHarmony port of React Native reports itself as "harmony"; the typings do not know it.
    return (Platform.OS as string) === 'harmony';
  } catch {
    return false;
  }
};

export const isReleaseBuild: PlatformInfo['isReleaseBuild'] = () => buildSettings.releaseBuild;

export const isWeb: PlatformInfo['isWeb'] = () => false;
