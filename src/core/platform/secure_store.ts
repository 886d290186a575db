import type { SecureStore } from '@/core/platform/secure_store_types';

// Node (unit tests): an in-memory store, emptied by `resetSecureStoreForTests`.
const entries = new Map<string, string>();
let failure: Error | undefined;

function check(): void {
  if (failure) throw failure;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    check();
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    entries.set(key, value);
  },
  async deleteItem(key) {
    check();
    entries.delete(key);
  },
};

export function resetSecureStoreForTests(initial: Record<string, string> = {}): void {
  entries.clear();
  failure = undefined;
  for (const [key, value] of Object.entries(initial)) entries.set(key, value);
}

/** Makes every call fail with `error` (undefined: work again), as a locked or broken key store would. */
export function failSecureStoreForTests(error: Error | undefined): void {
  failure = error;
}

export function secureStoreEntriesForTests(): Record<string, string> {
  return Object.fromEntries(entries);
}
