import type { PageRouteInfo } from '@/core/routing/routes';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';

/**
 * The one door from notifiers and data code to what the root view shows: toasts, the loading overlay,
 * navigation, dialogs and sheets, and the store page.
 * The root view binds the real hosts; tests bind a recording port. Until something is bound, calls are
 * dropped, so background work never waits for a view.
 */
export interface UiPort {
  showToast(message: string, style?: ToastStyle): void;
  showLoading(): void;
  hideLoading(): void;
  /** Pushes a page on the root navigator, through the route guard. */
  push(route: PageRouteInfo): void;
  /** Opens the app's page in the application store on its review form; the launcher toasts its own failures. */
  openAppStore(applicationId: string): void;
  /** The update dialog; resolves once it is closed. */
  showUpdateDialog(info: AppUpdateInfo): Promise<void>;
  /**
   * The complaint sheet. Its confirm button hands the text to `send`; the sheet closes only when `send`
   * answers true, so a failed complaint keeps what was typed. Resolves to the text sent, or nothing when
   * the sheet is dismissed.
   */
  showFeedbackDialog(send: (text: string) => Promise<boolean>): Promise<string | undefined>;
  /** Opens the feedback form, which uploads and submits by itself; returns at once. */
  showFeedbackFeatureDialog(): void;
}

/** A toast's own look, in design units: padding in w (left and right) and h (top and bottom), radius in r. */
export interface ToastStyle {
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
}

const silentPort: UiPort = {
  showToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  push: () => {},
  openAppStore: () => {},
  showUpdateDialog: async () => {},
  showFeedbackDialog: async () => undefined,
  showFeedbackFeatureDialog: () => {},
};

let bound: UiPort = silentPort;

export function bindUiPort(port: UiPort): () => void {
  bound = port;
  return () => {
    if (bound === port) bound = silentPort;
  };
}

export function uiPort(): UiPort {
  return bound;
}
