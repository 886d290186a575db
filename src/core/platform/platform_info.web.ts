/*
 * Gives fixed platform answers for the browser; only the release flag is read from the build
 * settings.
 */
import { buildSettings } from '@/core/config/build_settings';
import type { PlatformInfo } from '@/core/platform/platform_info_types';

export const isOhos: PlatformInfo['isOhos'] = () => false;

export const isReleaseBuild: PlatformInfo['isReleaseBuild'] = () => buildSettings.releaseBuild;

export const isWeb: PlatformInfo['isWeb'] = () => true;
