import type { NavigatorContext } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import { showLogin, showPhoneLogin } from '@/core/utils/login_sheet';

/** true: accepted; false: refused; undefined: closed otherwise. */
export type ConfirmAgreement = () => Promise<boolean | undefined>;

/** What the sign-in flow needs of the views: the agreement sheet and the root navigator. */
export interface LoginFlow {
  confirmAgreement: ConfirmAgreement;
  /** The root navigator of the global key; undefined before it exists. */
  navigator(): NavigatorContext | undefined;
  /**
   * Opens a sign-in sheet on the root navigator; resolves when it closes, or at once when it could not
   * be opened.
   */
  openSheet(sheet: 'login' | 'phone'): Promise<void>;
}

let confirmAgreement: ConfirmAgreement = async () => undefined;

/** Binds the agreement sheet (the dialogs of the UI kit); undefined unbinds, and then nothing is sent. */
export function setLoginAgreementDialog(show: ConfirmAgreement | undefined): void {
  confirmAgreement = show ?? (async () => undefined);
}

/** The flow of the running app: the bound agreement sheet and the global navigator key. */
export const loginFlow: LoginFlow = {
  confirmAgreement: () => confirmAgreement(),
  navigator: () => navigatorKey.currentContext,
  async openSheet(sheet) {
    const context = navigatorKey.currentContext;
    if (!context) return;
    await (sheet === 'login' ? showLogin(context) : showPhoneLogin(context));
  },
};
