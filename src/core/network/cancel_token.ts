/**
 * The caller's handle to stop a stream or a download: one `AbortController`, owned by the page or notifier
 * that started the request and cancelled when it closes or its stop button is pressed. A token stays
 * cancelled: a new request needs a new token.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  /** What the request listens to. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Cancels every request that carries this token; later calls do nothing. */
  cancel(reason = 'cancelled'): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }

  /** Runs `listener` once on cancellation (at once when already cancelled); gives the function that stops it. */
  onCancel(listener: () => void): () => void {
    const signal = this.controller.signal;
    if (signal.aborted) {
      listener();
      return () => {};
    }
    signal.addEventListener('abort', listener, { once: true });
    return () => signal.removeEventListener('abort', listener);
  }
}
