/*
 * Checks getImageSize with a real PNG of 3 by 2 pixels, read from a temporary folder and over HTTP
 * from a local dev server, and then sizeFromHeader on raw bytes. Each test starts with a reset
 * cache and a new folder, so a stored size can only come from the test itself. Looking into Cache
 * under the MD5 of the path shows what was or was not kept.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { sizeFromHeader } from '@/core/platform/image_loader';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { strToMd5 } from '@/core/utils/crypto_utils';
import { getImageSize } from '@/core/utils/image_size';

import { startDevServer, type DevServer } from '../../../tools/dev_server/server';

const picture = readFileSync(join(__dirname, '../../../tools/dev_server/fixtures/stream/files/picture.png'));

let server: DevServer;
let dir: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetCacheForTests();
  dir = mkdtempSync(join(tmpdir(), 'image-size-test-'));
  setFileSystemRootForTests(dir);
  await initCache();
});

describe('getImageSize', () => {
  it('reads a file once and then takes its size from the store', async () => {
    const path = join(dir, 'picture.png');
    await writeFile(path, picture);
    expect(await getImageSize(path)).toEqual({
      size: { width: 3, height: 2 },
      image: { uri: `file://${path}` },
    });
    // getImageSize does not await its Cache.set, so this also requires the value to be readable at
    // once.
    expect(Cache.get(strToMd5(path))).toEqual([3, 2]);
    // With the file gone, the second call can only answer from the store.
    await rm(path);
    expect((await getImageSize(path)).size).toEqual({ width: 3, height: 2 });
  });

  it('loads an address beginning "http" as a network picture', async () => {
    const url = `${server.url}/download/picture.png`;
    expect(await getImageSize(url)).toEqual({ size: { width: 3, height: 2 }, image: { uri: url } });
  });

  // The paths are functions because the table is built before the hooks have set dir and server.
  it.each([
    ['a missing file', () => join(dir, 'missing.png')],
    ['an address that answers 404', () => `${server.url}/download/missing.png`],
    ['a file that is no picture', () => join(dir, 'notes.png')],
  ])('%s fails with "图片加载失败" and stores nothing', async (_name, pathOf) => {
    // Plain text under a .png name: the failure has to come from the content, not the extension.
    await writeFile(join(dir, 'notes.png'), 'plain text');
    const path = pathOf();
    await expect(getImageSize(path)).rejects.toThrow('图片加载失败');
    expect(Cache.has(strToMd5(path))).toBe(false);
  });

  it('measures again when the stored size is not a pair of numbers', async () => {
    const path = join(dir, 'picture.png');
    await writeFile(path, picture);
    // A text is no array of two numbers, so storedSize rejects it and the file is measured as if
    // nothing were stored.
    await Cache.set(strToMd5(path), 'broken');
    expect((await getImageSize(path)).size).toEqual({ width: 3, height: 2 });
  });
});

describe('picture headers', () => {
  // GIF stores width, then height, low byte first: 0x40 0x01 is 320 and 0xf0 0x00 is 240. The
  // three zeros complete the 13-byte start of the file.
  const gif = Uint8Array.from([...Buffer.from('GIF89a'), 0x40, 0x01, 0xf0, 0x00, 0, 0, 0]);
  // SOI, an APP0 segment of 16 bytes, then SOF0 with height 480 and width 640.
  const jpeg = Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x10,
    ...new Array(14).fill(0),
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    0x01,
    0xe0,
    0x02,
    0x80,
    0x03,
  ]);
  // The JPEG holds height before width, high byte first: 0x01 0xe0 is 480 and 0x02 0x80 is 640. A
  // PNG has its width in bytes 16 to 19 and its height in 20 to 23, so the cut to 20 bytes loses
  // the height and must give undefined, not a throw.
  it.each([
    ['PNG', new Uint8Array(picture), { width: 3, height: 2 }],
    ['GIF', gif, { width: 320, height: 240 }],
    ['JPEG after another segment', jpeg, { width: 640, height: 480 }],
    ['text', new TextEncoder().encode('not a picture at all'), undefined],
    ['a cut PNG', new Uint8Array(picture.subarray(0, 20)), undefined],
  ])('%s', (_name, bytes, size) => {
    expect(sizeFromHeader(bytes)).toEqual(size);
  });
});
