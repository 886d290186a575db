import { uiPort } from '@/core/ui/ui_port';

/** How long the overlay stays after `hideLoading`, so that back-to-back actions do not flicker. */
export const hideLoadingDelayMs = 100;

/**
 * The state of the global loading overlay. `hide` takes effect 100 ms later; a `show` in between cancels
 * it, so one action's late hide cannot take down the next action's overlay.
 */
export class LoadingController {
  private shown = false;
  private pendingHide: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(visible: boolean) => void>();

  get visible(): boolean {
    return this.shown;
  }

  show(): void {
    this.cancelPendingHide();
    this.set(true);
  }

  hide(): void {
    this.cancelPendingHide();
    this.pendingHide = setTimeout(() => {
      this.pendingHide = undefined;
      this.set(false);
    }, hideLoadingDelayMs);
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.cancelPendingHide();
    this.listeners.clear();
  }

  private cancelPendingHide(): void {
    if (this.pendingHide !== undefined) clearTimeout(this.pendingHide);
    this.pendingHide = undefined;
  }

  private set(visible: boolean): void {
    if (this.shown === visible) return;
    this.shown = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

/** Shows the global loading overlay at once. */
export function showLoading(): void {
  uiPort().showLoading();
}

/** Hides the global loading overlay 100 ms later (a `showLoading` in between keeps it). */
export function hideLoading(): void {
  uiPort().hideLoading();
}
