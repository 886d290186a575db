/**
 * What the session operations need of pages that belong elsewhere: the sign-out and account-deletion
 * confirmations, the bind-phone sheet and closing the page sign-out was started from. The settings feature
 * and the navigation bind them; until then a confirmation resolves to nothing, so nothing is sent.
 */

/** true to go on; false or nothing (dismissed) to stop. */
export type Confirm = () => Promise<boolean | undefined>;

export interface PhoneAndCode {
  phone: string;
  code: string;
}

/**
 * The bind-phone sheet. Its confirm button hands what was typed to `bind`; the sheet closes only when
 * `bind` answers true, so a failed binding keeps both texts. Resolves to the pair bound, or nothing.
 */
export type AskPhoneAndCode = (
  bind: (answer: PhoneAndCode) => Promise<boolean>,
) => Promise<PhoneAndCode | undefined>;

const dismissed = async (): Promise<undefined> => undefined;

let confirmSignOut: Confirm = dismissed;
let confirmCancelUser: Confirm = dismissed;
let askBindPhone: AskPhoneAndCode = dismissed;
let closeTopPage: () => void = () => {};

/** The sign-out confirmation sheet; undefined unbinds. */
export function setConfirmSignOut(show: Confirm | undefined): void {
  confirmSignOut = show ?? dismissed;
}

/** The account-deletion confirmation sheet; undefined unbinds. */
export function setConfirmCancelUser(show: Confirm | undefined): void {
  confirmCancelUser = show ?? dismissed;
}

/** The bind-phone sheet; undefined unbinds. */
export function setAskBindPhone(show: AskPhoneAndCode | undefined): void {
  askBindPhone = show ?? dismissed;
}

/** Closes the topmost page of the root navigator when one can be closed; undefined unbinds. */
export function setCloseTopPage(close: (() => void) | undefined): void {
  closeTopPage = close ?? (() => {});
}

export const userSessionUi = {
  confirmSignOut: (): Promise<boolean | undefined> => confirmSignOut(),
  confirmCancelUser: (): Promise<boolean | undefined> => confirmCancelUser(),
  askBindPhone: (bind: (answer: PhoneAndCode) => Promise<boolean>): Promise<PhoneAndCode | undefined> =>
    askBindPhone(bind),
  closeTopPage: (): void => closeTopPage(),
};
