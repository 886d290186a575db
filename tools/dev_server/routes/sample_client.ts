import type { Route } from '../route';

function count(value: unknown, fallback: number): number {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** Sample paths for the service client's own checks; failure cases come from the fault rules. */
export const routes: Route[] = [
  {
    // Starts an envelope, then falls silent for "stallMs" (default a minute) before finishing it.
    method: ['GET', 'POST'],
    path: '/api/v1/sample/stall',
    handle: (req, h) =>
      h.sse([
        { chunk: '{"code":200,"msg":"success",' },
        { delayMs: count(req.fields.stallMs, 60_000), chunk: '"data":null}' },
      ]),
  },
];
