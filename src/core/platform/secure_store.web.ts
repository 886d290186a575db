import type { SecureStore } from '@/core/platform/secure_store_types';

// Browsers have no key store: this falls back to localStorage, which any script of the page can read.
// It is weaker than the native store and is meant for the development build in the browser.
const prefix = 'secure_store:';
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const local = storage();
    return local ? local.getItem(prefix + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const local = storage();
    if (local) local.setItem(prefix + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const local = storage();
    if (local) local.removeItem(prefix + key);
    else memory.delete(key);
  },
};
