/*
 * Checks the browser UUID fallback by hiding the built-in generator, then testing 50 results for
 * uniqueness and for the version and variant digits.
 */
import { randomUuid } from '@/core/platform/uuid.web';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid in the browser', () => {
  it('builds a version-4 UUID from getRandomValues where randomUUID is missing (plain http pages)', () => {
    const original = globalThis.crypto.randomUUID;
    // `configurable: true` lets the finally block redefine the property, so later tests get the
    // original back.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, () => randomUuid()));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(uuidV4);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});
