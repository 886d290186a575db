/*
 * Serves two sample paths: an echo that lays the received fields and file details over its
 * fixture, and an event stream played from a fixture script.
 */
import type { Route, SseScript } from '../route';

export const routes: Route[] = [
  {
    method: ['GET', 'POST'],
    path: '/api/v1/sample/echo',
    handle: (req, h) =>
      h.ok({
        ...h.fixture<Record<string, unknown>>('sample/echo'),
        fields: req.fields,
        files: req.files.map(({ field, filename, size }) => ({ field, filename, size })),
      }),
  },
  {
    method: 'POST',
    path: '/api/v1/sample/stream',
    handle: (_req, h) => h.sse(h.fixture<SseScript>('sample/stream')),
  },
];
