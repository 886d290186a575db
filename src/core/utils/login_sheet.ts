import type { NavigatorContext } from '@/core/routing/navigator_context';
import { LoginPhoneRoute, LoginRoute } from '@/core/routing/routes';

/**
 * Opens the sign-in sheet straight on the root navigator, whoever asks (the route guard's refusals, guest
 * views, the settings page): a see-through page that a tap outside its card closes. Resolves when it closes;
 * most callers don't wait.
 */
export async function showLogin(context: NavigatorContext): Promise<void> {
  await context.pushPageless(LoginRoute());
}

/** The same with the phone sign-in sheet. */
export async function showPhoneLogin(context: NavigatorContext): Promise<void> {
  await context.pushPageless(LoginPhoneRoute());
}
