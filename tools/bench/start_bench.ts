/**
 * Start-up cost of the browser build: with the user agreement already stored, the time from navigation to
 * the main shell's first frame (the page's "shell-first-frame" mark) over cold loads in headless Chromium
 * (a fresh browser context each time, so nothing is cached), and the entry bundle's size gzipped.
 *
 *   npm run export:web && npm run bench:start [-- --loads 7]
 *
 * Serves dist/web itself; uses the development server on 127.0.0.1:6868 when one runs, else starts one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, runBrowserBench, webRoot as root } from './web_bench_support';

const loadsArg = process.argv.indexOf('--loads');
const loads = loadsArg > 0 ? Number(process.argv[loadsArg + 1]) : 7;
const firstFrameMark = 'shell-first-frame';

function entryBundle(): { name: string; bytes: number; gzipped: number } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('No entry script in dist/web/index.html');
  const body = readFileSync(join(root, src.replace(/^\//, '')));
  return { name: src.split('/').pop()!, bytes: body.length, gzipped: gzipSync(body, { level: 9 }).length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

runBrowserBench(6868, async (browser, url) => {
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
});
