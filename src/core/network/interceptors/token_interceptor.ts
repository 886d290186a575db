import { Mutex } from 'async-mutex';

import type { SessionPort } from '@/core/network/session_port';
import type { Clock } from '@/core/utils/clock';

const minuteMs = 60_000;

/** A refresh starts when the access token has this many whole minutes left, or fewer. */
export const refreshWithinMinutes = 5;

/**
 * Keeps the session token fresh: one refresh at a time under a lock, and every request that passes while
 * a refresh is pending waits for it before it is sent.
 */
export class TokenInterceptor {
  readonly refreshLock = new Mutex();
  private pending: Promise<void> | undefined;

  constructor(
    private readonly session: SessionPort,
    private readonly clock: Clock,
    /** Runs one refresh; must not fail (a failed refresh clears the session itself). */
    private readonly refresh: () => Promise<void>,
  ) {}

  /** The refresh under way, if any. */
  get pendingRefresh(): Promise<void> | undefined {
    return this.pending;
  }

  checkTokenExpired(): void {
    if (this.pending) return;
    const token = this.session.tokenInfo();
    // Whole minutes rounded toward zero: 5 min 59 s is 5, an expiry 10 min 30 s ago is -10.
    const minutes = Math.trunc((token.time.getTime() - this.clock.now().getTime()) / minuteMs);
    if (minutes <= refreshWithinMinutes && token.accessToken !== '') {
      this.pending = this.refreshLock.runExclusive(() => this.refresh().catch(() => {}));
    }
  }

  /**
   * Waits for a refresh under way; the first request to resume clears it. Nothing to wait for gives no
   * promise, so a request reaches fetch within the caller's turn (see `HttpClient.handleException`).
   */
  beforeRequest(): Promise<void> | undefined {
    this.checkTokenExpired();
    const pending = this.pending;
    if (!pending) return undefined;
    return pending.then(() => {
      // Only this refresh is cleared: a later check may already have started the next one.
      if (this.pending === pending) this.pending = undefined;
    });
  }
}
