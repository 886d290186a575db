/*
 * Runs downloadFile and its naming helpers against a real local dev server and a temporary folder
 * that is new for each test. One server serves the whole file, while the hooks rebuild the request
 * log, the cache, the file system root and the UI port before each test. Most tests go through
 * run, then compare what it returned with the files on disk, the rows of DownloadIndex, the
 * requests the server saw and the recorded UI events.
 */
import { mkdtempSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initCache, resetCacheForTests } from '@/core/init/cache';
import { DownloadIndex } from '@/core/init/download_index';
import { downloadRequest, type DownloadOperation } from '@/core/network/download';
import { DevServerControl } from '@/testing/dev_server_control';
import { makeTestClient } from '@/testing/test_client';
import { documentsDirectory, setFileSystemRootForTests } from '@/core/platform/file_system';
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { strToMd5 } from '@/core/utils/crypto_utils';
import {
  downloadFile,
  downloadFilePath,
  UnsafeFileNameError,
  urlExtension,
} from '@/core/utils/download_file';

import { patternBytes } from '../../../tools/dev_server/routes/stream';
import { startDevServer, type DevServer } from '../../../tools/dev_server/server';

let server: DevServer;
let control: DevServerControl;
let ui: RecordingUiPort;
let unbind: () => void;
let download: DownloadOperation;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so server.url is known only after this await.
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
  const { client } = makeTestClient(server.url);
  download = (url, path, options) => downloadRequest(client, url, path, options);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control.reset();
  await resetCacheForTests();
  // The root moves after the old cache is reset and before the new one is initialised, so
  // initCache already finds the new empty folder in place.
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'download-file-test-')));
  await initCache();
  ui = new RecordingUiPort();
  unbind = bindUiPort(ui);
});
afterEach(() => unbind());

/**
 * A function, not a constant, because server is still unset while the module loads.
 */
const picture = () => `${server.url}/download/picture.png`;
const bytes = (size: number) => `${server.url}/download/bytes.bin?size=${size}`;

/** Runs downloadFile and gives the paths handed to onDone, or undefined when it was not called. */
async function run(
  folder: string,
  extension: string,
  urls: string[],
  options?: { isLoading?: boolean; isShowToast?: boolean },
): Promise<string[] | undefined> {
  // Stays undefined unless onDone runs, which keeps a failure apart from an empty list, where
  // onDone receives [].
  let paths: string[] | undefined;
  await downloadFile((p) => (paths = p), folder, extension, urls, download, options);
  return paths;
}

/**
 * Shortens each logged request to its path plus the bare size value: bytes(64) becomes
 * "/download/bytes.bin?64", while the picture has no size and stays "/download/picture.png".
 */
const fetched = async () =>
  (await control.requests()).map((r) => `${r.path}${r.query.size ? `?${r.query.size}` : ''}`);

describe('downloadFile', () => {
  it('downloads every address into the folder under the MD5 of the address, in the order of the addresses', async () => {
    const urls = [bytes(5000), picture()];
    const paths = await run('image', 'png', urls);
    const folder = `${documentsDirectory()}/image`;
    expect(paths).toEqual([`${folder}/${strToMd5(urls[0])}.png`, `${folder}/${strToMd5(urls[1])}.png`]);
    expect((await readFile(paths![0])).equals(patternBytes(5000))).toBe(true);
    // The folder must hold exactly these two names, so a leftover temporary file fails here too.
    // Both sides are sorted because readdir promises no order.
    expect((await readdir(folder)).sort()).toEqual(paths!.map((p) => p.slice(folder.length + 1)).sort());
    expect(ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '下载成功' },
    ]);
  });

  it('an address already downloaded sends no request, also after a restart, and still shows the overlay', async () => {
    const [first] = (await run('video', 'mp4', [bytes(100)]))!;
    // Stands for a restart: the cache is reset and initialised again over the same root, so the
    // finished row has to come back from what was kept there.
    await resetCacheForTests();
    await initCache();
    // Clears the first run's request from the log; otherwise fetched() would still list it below.
    await control.reset();
    ui.events.length = 0;
    expect(await run('video', 'mp4', [bytes(100)])).toEqual([first]);
    expect(await fetched()).toEqual([]);
    expect(ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '下载成功' },
    ]);
  });

  it('a file at the target without its finished row is fetched again', async () => {
    // Computed up front so that a partial file can lie at the exact target before downloadFile has
    // run.
    const path = downloadFilePath('pptx', bytes(64), 'pptx');
    await mkdir(`${documentsDirectory()}/pptx`, { recursive: true });
    await writeFile(path, 'half a deck');
    expect(await run('pptx', 'pptx', [bytes(64)])).toEqual([path]);
    expect(await fetched()).toEqual(['/download/bytes.bin?64']);
    expect((await readFile(path)).equals(patternBytes(64))).toBe(true);
  });

  it('a row whose file has gone does not count', async () => {
    const [path] = (await run('image', 'png', [picture()]))!;
    // Only the file goes; its row stays. isDownloaded must therefore look at the disk as well as
    // the row.
    await rm(path);
    await control.reset();
    expect(await run('image', 'png', [picture()])).toEqual([path]);
    expect(await fetched()).toEqual(['/download/picture.png']);
  });

  it('a download cut in the middle leaves no file at the target and no row; onDone is not called', async () => {
    // The connection drops after 40,000 of the 200,000 bytes, and only once. The picture is not
    // affected, but one failed address is enough to reject the Promise.all in downloadFile.
    await control.faults({ path: '/download/bytes.bin', dropAfterBytes: 40_000, times: 1 });
    const urls = [picture(), bytes(200_000)];
    expect(await run('image', 'png', urls)).toBeUndefined();
    const target = downloadFilePath('image', urls[1], 'png');
    // The picture may rightly be in the folder, so only the cut file's name is ruled out instead
    // of expecting an empty folder.
    expect(await readdir(`${documentsDirectory()}/image`)).not.toContain(
      target.slice(target.lastIndexOf('/') + 1),
    );
    // The check above compares whole names and would miss a remainder kept under a longer name
    // ending in ".part".
    expect((await readdir(`${documentsDirectory()}/image`)).filter((f) => f.endsWith('.part'))).toEqual([]);
    expect(await DownloadIndex.find(target)).toBeUndefined();
    expect(ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '下载失败' },
    ]);
  });

  it('an empty list calls onDone with no paths and shows "下载成功"', async () => {
    expect(await run('image', 'png', [])).toEqual([]);
    expect(ui.toasts).toEqual(['下载成功']);
  });

  it('without overlay and toasts it shows nothing, on success and on failure', async () => {
    await run('image', 'png', [picture()], { isLoading: false, isShowToast: false });
    await control.faults({ path: '/download/picture.png', status: 500 });
    // The extension changes to jpg so that the target differs from the first run's. With png the
    // finished download would be found, no request sent and the 500 never met.
    await run('image', 'jpg', [picture()], { isLoading: false, isShowToast: false });
    expect(ui.events).toEqual([]);
  });

  it('an onDone that throws counts as a failure', async () => {
    // Called directly because run's own callback never throws. The throw happens inside
    // downloadFile's try and before the success toast, so only the failure toast appears.
    await downloadFile(
      () => {
        throw new Error('no share sheet');
      },
      'image',
      'png',
      [picture()],
      download,
    );
    expect(ui.toasts).toEqual(['下载失败']);
  });

  it('two addresses that are the same share one request', async () => {
    // Both entries lead to the same target path, so the second finds the first one's promise in
    // the running map and waits for it.
    const paths = await run('image', 'png', [picture(), picture()]);
    expect(new Set(paths).size).toBe(1);
    expect(await fetched()).toEqual(['/download/picture.png']);
  });
});

describe('file names', () => {
  it('a signed address keeps the extension of its path and counts as downloaded', async () => {
    // Here the fault supplies an ordinary answer with a known body for the clip's address.
    await control.faults({ path: '/download/clip.mp4', body: 'a short clip' });
    const url = `${server.url}/download/clip.mp4?sign=abc`;
    const [path] = (await run('video', urlExtension(url), [url]))!;
    // The query is part of the hashed address but not of the extension: "?sign=abc" changes the
    // MD5, and the ending is still mp4.
    expect(path).toBe(`${documentsDirectory()}/video/${strToMd5(url)}.mp4`);
    expect(await readFile(path, 'utf8')).toBe('a short clip');
    expect(await DownloadIndex.isDownloaded(path)).toBe(true);
    expect(ui.toasts).toEqual(['下载成功']);
  });

  // Dots count only in the last path segment: "v.2/clip" has none there and gives "". For the bare
  // host the scheme and host are stripped first, leaving an empty path; otherwise "example" would
  // pass for an extension. Case is kept, as MOV shows.
  it.each([
    ['https://cdn.example/v/clip.mp4?sign=a.b&e=1', 'mp4'],
    ['https://cdn.example/v/clip.MOV#t=1.5', 'MOV'],
    ['https://cdn.example/v.2/archive.tar.gz', 'gz'],
    ['https://cdn.example/v.2/clip', ''],
    ['https://cdn.example/clip.', ''],
    ['https://cdn.example', ''],
    ['https://cdn.example/%E8%A7%86%E9%A2%91.webm?x=.mp4', 'webm'],
  ])('the extension of %s is "%s"', (url, extension) => {
    expect(urlExtension(url)).toBe(extension);
  });

  it.each([
    ['MP4', 'MP4'],
    ['flac', 'flac'],
    ['tar.gz', 'tar.gz'],
    ['', ''],
  ])('are the MD5 of the address and the extension %p as the caller gave it', (extension, written) => {
    // The "../" parts are harmless to the name because the address enters it only as an MD5.
    // "tar.gz" is accepted as an extension since a single dot is not "..".
    const url = 'https://cdn.example/../../etc/passwd?name=/x/../y.mp4';
    const name = written === '' ? strToMd5(url) : `${strToMd5(url)}.${written}`;
    expect(downloadFilePath('video', url, extension)).toBe(`${documentsDirectory()}/video/${name}`);
  });

  // The bad extensions are caught by the check of the finished name, the bad folders by the
  // plain-name pattern, which needs at least one character. For the length case, 32 characters of
  // MD5, a dot and 223 letters make 256 bytes, one over the limit of 255; 222 letters would still
  // fit.
  it.each([
    ['an extension with a directory part', 'image', 'png/../../escape'],
    ['an extension climbing out', 'image', '../png'],
    ['an extension with a backslash', 'image', 'png\\x'],
    ['an extension of two dots', 'image', '..'],
    ['an extension with a control character', 'image', 'p\u0000ng'],
    ['an extension that makes the name too long', 'image', 'a'.repeat(223)],
    ['a folder climbing out', '../outside', 'png'],
    ['a nested folder', 'a/b', 'png'],
    ['an empty folder', '', 'png'],
  ])('refuse %s, and downloadFile fetches and writes nothing', async (_name, folder, extension) => {
    // Listed beforehand because the folder need not be empty. The names are checked before
    // makeDirectory, so not even the target folder may appear.
    const before = await readdir(documentsDirectory(), { recursive: true });
    expect(() => downloadFilePath(folder, picture(), extension)).toThrow(UnsafeFileNameError);
    // The same error that downloadFilePath throws to its caller is caught inside downloadFile and
    // shows up only as the failure toast.
    expect(await run(folder, extension, [picture()])).toBeUndefined();
    expect(ui.toasts).toEqual(['下载失败']);
    expect(await fetched()).toEqual([]);
    expect(await readdir(documentsDirectory(), { recursive: true })).toEqual(before);
  });
});
