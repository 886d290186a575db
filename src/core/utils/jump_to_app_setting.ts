import { appSetting } from '@/core/utils/app_setting';
import { logger } from '@/core/utils/logger';

/** Opens the application's page of the system settings. */
export function jumpToAppSetting(): void {
  appSetting.open().catch((error: unknown) => logger.error('The settings page could not be opened', error));
}
