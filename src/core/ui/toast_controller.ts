import type { ToastStyle } from '@/core/ui/ui_port';

/** How long a toast stays fully shown, between its 250 ms fade-in and fade-out. */
export const toastDurationMs = 2000;
export const toastFadeMs = 250;

export interface ToastState {
  /** Changes with every toast, so the same text twice shows twice. */
  readonly id: number;
  readonly message: string;
  /** The toast's own padding and radius, in design units; the host's defaults otherwise. */
  readonly style?: ToastStyle;
  readonly visible: boolean;
}

/** One toast at a time: a new one replaces the text and restarts the time. */
export class ToastController {
  private current: ToastState = { id: 0, message: '', visible: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(state: ToastState) => void>();

  get state(): ToastState {
    return this.current;
  }

  show(message: string, style?: ToastStyle): void {
    this.clearTimer();
    this.set({ id: this.current.id + 1, message, ...(style ? { style } : {}), visible: true });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.set({ ...this.current, visible: false });
    }, toastFadeMs + toastDurationMs);
  }

  subscribe(listener: (state: ToastState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(next: ToastState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
