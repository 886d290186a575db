/*
 * Builds an HTTP client for tests whose session and shared state are plain objects, and returns
 * them beside the client so a test can set them up and inspect them.
 */
import { DeviceInfo } from '@/core/device/device_info';
import { HttpClient, type HttpClientOptions } from '@/core/network/http_client';
import type { SharedStatePort } from '@/core/network/session_port';
import { MemorySession } from '@/testing/memory_session';

export const testDevice = new DeviceInfo('0b6f2f43-4a8e-4c1e-9d3a-2f6a1c9e7b10', '34', 'Pixel 8');

/**
 * The fields are public and read at each call, so a test can change them after the client is
 * built.
 */
export class MemorySharedState implements SharedStatePort {
  constructor(
    public ad = '',
    public identifier = '',
  ) {}

  adId(): string {
    return this.ad;
  }

  ascribeIdentifier(): string {
    return this.identifier;
  }
}

/** A client against `baseUrl` with in-memory session and shared state. */
export function makeTestClient(
  baseUrl: string,
  overrides: Partial<HttpClientOptions> = {},
): { client: HttpClient; session: MemorySession; sharedState: MemorySharedState } {
  // Only the in-memory class is taken over from the overrides; a session of another kind is
  // replaced by a new one.
  const session = overrides.session instanceof MemorySession ? overrides.session : new MemorySession();
  const sharedState =
    overrides.sharedState instanceof MemorySharedState ? overrides.sharedState : new MemorySharedState();
  // Order matters: overrides beat the defaults above them, while the two objects below them win,
  // so the client uses exactly the ones returned.
  const client = new HttpClient({
    baseUrl,
    timeoutMs: 2_000,
    settings: { appVersion: '5.9.2', channel: 'vivo', productCode: 'quillora_001' },
    device: async () => testDevice,
    ...overrides,
    session,
    sharedState,
  });
  return { client, session, sharedState };
}
