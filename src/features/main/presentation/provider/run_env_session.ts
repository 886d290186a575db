import type { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { configProvider } from '@/core/config/config';
import { Cache } from '@/core/init/cache';
import { AppNavigation } from '@/core/routing/app_navigation';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { MainRoute } from '@/core/routing/routes';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';

type Reader = Pick<Ref, 'read'>;

/**
 * The run environment of the run that last started. The client keeps the address it started with, so a
 * session is made in that run's environment: this key says which one the stored session belongs to.
 */
export const sessionEnvKey = 'session_app_env';

/**
 * The developer sheet's environment switch: stores the environment (the client uses it from the next
 * start), signs out locally (a session belongs to the environment it was made in), waits for the sheet to
 * close and leaves the main shell as the only page.
 */
export async function switchRunEnv(
  container: Reader,
  navigator: NavigatorContext,
  env: AppRunEnvEnum,
  closeSheet: () => Promise<unknown>,
): Promise<void> {
  void container.read(configProvider).setEnv(env);
  container.read(userProvider.notifier).removeUser();
  await closeSheet();
  void AppNavigation.pushAndPopUntil(navigator, MainRoute(), () => false);
}

/**
 * At start-up, before the first request: clears a stored session that was made while the app talked to
 * another run environment, then records this run's environment. Needs the store and the session loaded.
 */
export function clearSessionOfOtherEnv(container: Reader): void {
  const current = container.read(configProvider)._env.name;
  const stored = Cache.get<unknown>(sessionEnvKey);
  if (stored === current) return;
  if (stored !== undefined && container.read(userProvider).isLogin) {
    logger.info(`会话属于其他运行环境（${String(stored)}），已清除`);
    container.read(userProvider.notifier).removeUser();
  }
  void Cache.set(sessionEnvKey, current);
}
