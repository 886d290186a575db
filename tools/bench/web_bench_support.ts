/**
 * What the browser benches share: `dist/web` served on a free port, the development server the export
 * talks to (started when none runs), headless Chromium, and a median.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDevServer, type DevServer } from '../dev_server/server';
import { findChromium, INSTALL_HINT } from '../find_chromium';

export const webRoot = resolve('dist/web');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function serveExport(): Promise<{ server: Server; url: string }> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    return Promise.reject(new Error('dist/web is missing: run `npm run export:web`'));
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(webRoot, path));
    if (!file.startsWith(webRoot) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(webRoot, 'index.html');
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/** The development server on `port` (the export's own, see .env.local), started when none answers there. */
export async function ensureDevServer(port: number): Promise<DevServer | undefined> {
  try {
    if ((await fetch(`http://127.0.0.1:${port}/__control/requests`)).ok) return undefined;
  } catch {
    // None runs.
  }
  return startDevServer({ port });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs `bench` with Chromium, the export's address and the development server on `devPort`, closes them
 * after, and ends the process with a message when anything fails.
 */
export function runBrowserBench(
  devPort: number,
  bench: (browser: Browser, url: string) => Promise<void>,
): void {
  const run = async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(INSTALL_HINT);
    const { server, url } = await serveExport();
    const dev = await ensureDevServer(devPort);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      await bench(browser, url);
    } finally {
      await browser.close();
      server.close();
      await dev?.close();
    }
  };
  run().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
