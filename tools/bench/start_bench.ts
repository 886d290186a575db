/**
 * Start-up cost of the browser build: with the user agreement already stored, the time from navigation to
 * the main shell's first frame (the page's "shell-first-frame" mark) over cold loads in headless Chromium
 * (a fresh browser context each time, so nothing is cached), and the entry bundle's size gzipped.
 *
 *   npm run export:web && npm run bench:start [-- --loads 7]
 *
 * Serves dist/web itself; uses the development server on 127.0.0.1:6868 when one runs, else starts one.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startDevServer, type DevServer } from '../dev_server/server';
import { findChromium, INSTALL_HINT } from '../find_chromium';

const loadsArg = process.argv.indexOf('--loads');
const loads = loadsArg > 0 ? Number(process.argv[loadsArg + 1]) : 7;
const root = resolve('dist/web');
const devServerUrl = 'http://127.0.0.1:6868';
const firstFrameMark = 'shell-first-frame';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

function serveExport(): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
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

async function devServerRunning(): Promise<boolean> {
  try {
    return (await fetch(`${devServerUrl}/__control/requests`)).ok;
  } catch {
    return false;
  }
}

function entryBundle(): { name: string; bytes: number; gzipped: number } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('No entry script in dist/web/index.html');
  const body = readFileSync(join(root, src.replace(/^\//, '')));
  return { name: src.split('/').pop()!, bytes: body.length, gzipped: gzipSync(body, { level: 9 }).length };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!existsSync(join(root, 'index.html'))) throw new Error('dist/web is missing: run `npm run export:web`');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);

  const { server, url } = await serveExport();
  let dev: DevServer | undefined;
  if (!(await devServerRunning())) dev = await startDevServer({ port: 6868 });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // The agreement, stored once through the app's own store; every cold load starts from that storage.
    const setup = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await setup.newPage();
    await page.goto(`${url}/main`);
    await page.waitForFunction(() => (globalThis as { __quillora?: { Cache?: unknown } }).__quillora?.Cache);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __quillora: { Cache: { set(k: string, v: unknown): Promise<void> } } }
      ).__quillora.Cache.set('init_agreement', true),
    );
    const storageState = await setup.storageState();
    await setup.close();

    const samples: number[] = [];
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
      const cold = await context.newPage();
      await cold.goto(`${url}/main`);
      const handle = await cold.waitForFunction(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime,
        firstFrameMark,
        { timeout: 30_000 },
      );
      samples.push((await handle.jsonValue()) as number);
      await context.close();
    }

    const bundle = entryBundle();
    const shown = samples.map((ms) => Math.round(ms)).join(', ');
    process.stdout.write(
      `Shell first frame after navigation (median of ${loads} cold loads): ${Math.round(median(samples))} ms  [${shown}]\n` +
        `Entry bundle ${bundle.name}: ${kb(bundle.bytes)}, ${kb(bundle.gzipped)} gzipped\n`,
    );
  } finally {
    await browser.close();
    server.close();
    await dev?.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
