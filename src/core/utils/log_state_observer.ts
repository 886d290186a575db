/*
 * Turns provider events into entries of a `Logger`. The label is built at once, but values are
 * handed over unformatted, so the text of first values and changes is made only when the entry is
 * read; failures are written immediately.
 */
import type { ProviderBase } from '@/core/state/provider';
import type { ProviderObserver } from '@/core/state/provider_container';
import { formatLogValue } from '@/core/utils/log_format';
import { logger, type Logger } from '@/core/utils/logger';

/** "name" or "name(argument)" for a family member. */
function providerLabel(provider: ProviderBase<unknown>): string {
  const name = provider.name ?? provider.constructor.name;
  // Only undefined means "no argument": a family member for 0 or null still shows it, as in
  // `itemProvider(0)`.
  if (provider.argument === undefined) return name;
  return `${name}(${formatLogValue(provider.argument, { limit: 200 })})`;
}

/** Writes every provider's first value, each change and each failure; disposals are not written. */
export class LogStateObserver implements ProviderObserver {
  constructor(private readonly target: Logger = logger) {}

  didAddProvider(provider: ProviderBase<unknown>, value: unknown): void {
    this.target.stateAdded(providerLabel(provider), value);
  }

  didUpdateProvider(provider: ProviderBase<unknown>, previous: unknown, next: unknown): void {
    this.target.stateUpdated(providerLabel(provider), previous, next);
  }

  providerDidFail(provider: ProviderBase<unknown>, error: unknown): void {
    this.target.stateFailed(providerLabel(provider), error);
  }
}

export const logStateObserver = new LogStateObserver();
