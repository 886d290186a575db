import type { PageRouteInfo } from '@/core/routing/routes';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { bindUiPort, type ToastStyle, type UiPort } from '@/core/ui/ui_port';

export type UiEvent =
  | { kind: 'toast'; message: string; style?: ToastStyle }
  | { kind: 'showLoading' }
  | { kind: 'hideLoading' }
  | { kind: 'push'; route: PageRouteInfo }
  | { kind: 'openAppStore'; applicationId: string }
  | { kind: 'updateDialog'; info: AppUpdateInfo }
  | { kind: 'feedbackDialog' }
  | { kind: 'feedbackFeatureDialog' };

/** A port for tests: remembers every call in order. */
export class RecordingUiPort implements UiPort {
  readonly events: UiEvent[] = [];
  /** What is typed in the complaint sheet; nothing or "" closes it unsent, as a user would. */
  feedbackText: string | undefined = undefined;

  showToast(message: string, style?: ToastStyle): void {
    this.events.push(style ? { kind: 'toast', message, style } : { kind: 'toast', message });
  }

  showLoading(): void {
    this.events.push({ kind: 'showLoading' });
  }

  hideLoading(): void {
    this.events.push({ kind: 'hideLoading' });
  }

  push(route: PageRouteInfo): void {
    this.events.push({ kind: 'push', route });
  }

  openAppStore(applicationId: string): void {
    this.events.push({ kind: 'openAppStore', applicationId });
  }

  async showUpdateDialog(info: AppUpdateInfo): Promise<void> {
    this.events.push({ kind: 'updateDialog', info });
  }

  /** Sends the typed text once, as one tap of the confirm button; the sheet closes only when it was sent. */
  async showFeedbackDialog(send: (text: string) => Promise<boolean>): Promise<string | undefined> {
    this.events.push({ kind: 'feedbackDialog' });
    const text = this.feedbackText;
    if (!text) return undefined;
    return (await send(text)) ? text : undefined;
  }

  showFeedbackFeatureDialog(): void {
    this.events.push({ kind: 'feedbackFeatureDialog' });
  }

  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
  }
}

/** For a test file: a fresh recording port bound around each test; read `current` inside the tests. */
export function recordingUiPortPerTest(): { readonly current: RecordingUiPort } {
  const port = { current: new RecordingUiPort() };
  let unbind: (() => void) | undefined;
  beforeEach(() => {
    port.current = new RecordingUiPort();
    unbind = bindUiPort(port.current);
  });
  afterEach(() => unbind?.());
  return port;
}
