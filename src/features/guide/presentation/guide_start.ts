import { initProvider } from '@/core/init/init_provider';
import { isOhos } from '@/core/platform/platform_info';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { MainRoute } from '@/core/routing/routes';
import type { ProviderContainer } from '@/core/state/provider_container';
import { logger } from '@/core/utils/logger';

export interface GuideStartDeps {
  /** The agreement sheet: true accepted, false refused, undefined closed without an answer. */
  showAgreement(): Promise<boolean | null | undefined>;
  navigator(): NavigatorContext | undefined;
  exitApp(): void;
}

/**
 * "开始使用": the agreement sheet; accepted, the acceptance is stored and the platform SDKs initialised,
 * then the shell replaces the guide for good; refused, the app ends; closed otherwise, nothing happens.
 */
export async function startAfterAgreement(container: ProviderContainer, deps: GuideStartDeps): Promise<void> {
  const answer = await deps.showAgreement();
  if (answer === true) {
    logger.debug(`同意协议，鸿蒙系统: ${isOhos()}`);
    await container.read(initProvider);
    // The replace's promise settles only when the shell closes: not waited for.
    void deps.navigator()?.replace(MainRoute());
    return;
  }
  if (answer === false) deps.exitApp();
}
