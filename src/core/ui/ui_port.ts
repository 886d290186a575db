/**
 * The one door from notifiers and data code to what the root view shows: toasts and the loading overlay.
 * The root view binds the real hosts; tests bind a `RecordingUiPort`. Until something is bound, calls are
 * dropped, so background work never waits for a view.
 */
export interface UiPort {
  showToast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
}

const silentPort: UiPort = {
  showToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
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

export type UiEvent = { kind: 'toast'; message: string } | { kind: 'showLoading' } | { kind: 'hideLoading' };

/** A port for tests: remembers every call in order. */
export class RecordingUiPort implements UiPort {
  readonly events: UiEvent[] = [];

  showToast(message: string): void {
    this.events.push({ kind: 'toast', message });
  }

  showLoading(): void {
    this.events.push({ kind: 'showLoading' });
  }

  hideLoading(): void {
    this.events.push({ kind: 'hideLoading' });
  }

  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
  }
}
