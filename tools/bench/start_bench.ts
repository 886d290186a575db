/**
 * Start-up cost of the browser build, against the smallest app the same toolchain makes (one text,
 * `minimal_app.tsx`), exported in this run with the app's web settings and loaded the same way: with the
 * user agreement already stored, the time from navigation to the first frame (the page's
 * "shell-first-frame" mark) over cold loads in headless Chromium (a fresh browser context each time, so
 * nothing is cached), the two taken in turns; and the entry bundles' sizes gzipped.
 *
 *   npm run export:web && npm run bench:start [-- --rounds 9]
 *
 * Serves both exports itself; uses the development server the export talks to (QUILLORA_DEV_PORT, else
 * 6868) when one runs there, else starts one on that port.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';

import appConfig from '../../app.config';
import { startDevServer, type DevServer } from '../dev_server/server';
import { findChromium, INSTALL_HINT } from '../find_chromium';
import { median, roundsOption } from './bench_stats';

const rounds = roundsOption(9);
const appRoot = resolve('dist/web');
const devPort = Number(process.env.QUILLORA_DEV_PORT ?? 6868);
const devServerUrl = `http://127.0.0.1:${devPort}`;
const firstFrameMark = 'shell-first-frame';
const viewport = { width: 390, height: 844 };

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

function serveExport(root: string): Promise<{ server: Server; url: string }> {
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

/**
 * Exports the minimal app into a fresh folder: the app's web settings and Babel set-up, the same Expo CLI
 * and packages (through a link to this checkout's node_modules).
 */
function exportMinimalApp(dir: string): string {
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(resolve('babel.config.js'), join(dir, 'babel.config.js'));
  copyFileSync(resolve('tools/bench/minimal_app.tsx'), join(dir, 'index.tsx'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', private: true, main: 'index.tsx' }),
  );
  const { name, slug, version, orientation, userInterfaceStyle, backgroundColor, web } = appConfig;
  const expo = { name, slug, version, orientation, userInterfaceStyle, backgroundColor, web };
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo }));
  const root = join(dir, 'dist');
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', root], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The minimal app's export failed:\n${run.stdout}\n${run.stderr}`);
  return root;
}

async function devServerRunning(): Promise<boolean> {
  try {
    return (await fetch(`${devServerUrl}/__control/requests`)).ok;
  } catch {
    return false;
  }
}

function entryBundle(root: string): { name: string; bytes: number; gzipped: number } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`No entry script in ${join(root, 'index.html')}`);
  const body = readFileSync(join(root, src.replace(/^\//, '')));
  return { name: src.split('/').pop()!, bytes: body.length, gzipped: gzipSync(body, { level: 9 }).length };
}

/** The agreement, stored once through the app's own store; every cold load of the app starts from it. */
async function agreedStorage(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  const setup = await browser.newContext({ viewport });
  const page = await setup.newPage();
  await page.goto(`${url}/main`);
  await page.waitForFunction(() => (globalThis as { __quillora?: { Cache?: unknown } }).__quillora?.Cache);
  await page.evaluate(() =>
    (
      globalThis as unknown as { __quillora: { Cache: { set(k: string, v: unknown): Promise<void> } } }
    ).__quillora.Cache.set('init_agreement', true),
  );
  const state = await setup.storageState();
  await setup.close();
  return state;
}

/** Milliseconds from navigation to the first-frame mark, in a fresh context. */
async function coldLoad(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
): Promise<number> {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/main`);
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      firstFrameMark,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!existsSync(join(appRoot, 'index.html')))
    throw new Error('dist/web is missing: run `npm run export:web`');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);

  const dir = mkdtempSync(join(tmpdir(), 'quillora-start-bench-'));
  try {
    await compare(executablePath, exportMinimalApp(dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function compare(executablePath: string, minimalRoot: string): Promise<void> {
  const app = await serveExport(appRoot);
  const yardstick = await serveExport(minimalRoot);
  let dev: DevServer | undefined;
  if (!(await devServerRunning())) dev = await startDevServer({ port: devPort, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const storageState = await agreedStorage(browser, app.url);
    const appTimes: number[] = [];
    const minimalTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // Who goes first alternates, so neither always meets a warmer machine.
      const appFirst = round % 2 === 0;
      const first = await coldLoad(browser, appFirst ? app.url : yardstick.url, storageState);
      const second = await coldLoad(browser, appFirst ? yardstick.url : app.url, storageState);
      const [ours, least] = appFirst ? [first, second] : [second, first];
      appTimes.push(ours);
      minimalTimes.push(least);
      ratios.push(ours / least);
    }

    const ours = entryBundle(appRoot);
    const least = entryBundle(minimalRoot);
    const ms = (values: number[]) =>
      `${Math.round(median(values))} ms [${values.map(Math.round).join(', ')}]`;
    process.stdout.write(
      `First frame after navigation, ${rounds} cold loads each, taken in turns (medians):\n` +
        `  app (main shell) ${ms(appTimes)}\n` +
        `  minimal app      ${ms(minimalTimes)}\n` +
        `  ratio app/minimal: ${median(ratios).toFixed(2)} (median of the rounds)\n` +
        `Entry bundle gzipped: app ${kb(ours.gzipped)} (${kb(ours.bytes)} raw), ` +
        `minimal ${kb(least.gzipped)} (${kb(least.bytes)} raw), ratio ${(ours.gzipped / least.gzipped).toFixed(2)}\n`,
    );
  } finally {
    await browser.close();
    app.server.close();
    yardstick.server.close();
    await dev?.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
