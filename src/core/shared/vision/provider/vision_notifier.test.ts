/*
 * Runs the shared vision providers against a local dev server and a cache, with a temporary
 * directory as the file system root. The server and directory serve all tests here, while each
 * test opens the store again and makes its own container, whose HTTP client points at the server.
 * One test follows a configuration from the answer into the state, the stored keys and a second
 * container; the other makes one endpoint answer with null data and compares state and storage
 * before and after.
 */
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { requestProvider } from '@/core/network/http_client';
import { DevServerControl } from '@/testing/dev_server_control';
import { makeTestClient } from '@/testing/test_client';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { valueEquals } from '@/core/model/value_equality';
import { visionApiPath } from '@/core/shared/vision/data/datasource/vision_remote_datasource';
import { registerVisionRecordAdapters } from '@/core/shared/vision/model/vision_record_adapters';
import type { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import {
  visionProvider,
  visionStyleListProvider,
  visionVoiceListProvider,
} from '@/core/shared/vision/provider/vision_provider';
import { ProviderContainer } from '@/core/state/provider_container';

import { startDevServer, type DevServer } from '../../../../../tools/dev_server/server';

let server: DevServer;
let control: DevServerControl;
const root = mkdtempSync(join(tmpdir(), 'vision-test-'));

/**
 * A second call within one test stands for a new run of the app: what was written before it has to
 * be readable after it.
 */
async function openStore(): Promise<void> {
  await resetCacheForTests();
  await initCache();
  registerVisionRecordAdapters();
}

/**
 * Replacing `requestProvider` is enough to send the container's vision requests to the dev server;
 * the vision providers themselves are not overridden.
 */
function makeContainer(): ProviderContainer {
  const { client } = makeTestClient(server.url);
  return new ProviderContainer({ overrides: [requestProvider.overrideWithValue(client)] });
}

beforeAll(async () => {
  setFileSystemRootForTests(root);
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // control is made from `server.url` afterwards.
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(async () => {
  await resetCacheForTests();
  await server.close();
  await rm(root, { recursive: true, force: true });
});
beforeEach(() => control.reset());

test('a novel configuration with mixed types gives styles and voices in its order and stores both keys', async () => {
  await openStore();
  const container = makeContainer();
  const notifier = container.read(visionProvider.notifier);
  expect(notifier.state.styleList).toEqual([]);
  expect(notifier.state.voiceList).toEqual([]);

  // The result carries the whole answer, including item 301 of type 3, which the state leaves out.
  const result = await notifier.getStyleList();

  // The fixture mixes [style 101, voice 201, style 102, type 3 301, voice 202, style 103, no type 104].
  expect(result.ok && result.value.map((item) => item.id)).toEqual([101, 201, 102, 301, 202, 103, 104]);
  const ids = (list: readonly VisionStyleItem[]) => list.map((item) => item.id);
  // Item 104 came without a type and so counts as a style; 301 is in neither list.
  expect(ids(container.read(visionStyleListProvider))).toEqual([101, 102, 103, 104]);
  expect(ids(container.read(visionVoiceListProvider))).toEqual([201, 202]);
  const voice = notifier.state.voiceList[0]!;
  expect(voice.url).toBe(`${server.url}/files/vision/voice_sample.wav`);
  expect(voice.sign).toBe('female_gentle');
  expect(notifier.state.effectList).toEqual([]);

  const stored = (type: number) => Cache.get<VisionStyleItem[]>(`vision_style_list_${type}`);
  // The notifier does not await its writes, so these checks need the values to be visible to
  // `Cache.get` once `getStyleList` has resolved.
  expect(valueEquals(stored(1), notifier.state.styleList)).toBe(true);
  expect(valueEquals(stored(2), notifier.state.voiceList)).toBe(true);

  // The next run starts from the stored lists, read back through their stored forms.
  const { styleList, voiceList } = notifier.state;
  container.dispose();
  await openStore();
  const nextRun = makeContainer();
  const restored = nextRun.read(visionProvider);
  expect(valueEquals(restored.styleList, styleList)).toBe(true);
  expect(valueEquals(restored.voiceList, voiceList)).toBe(true);
  // One request in total: the second container filled its lists from the store without asking the
  // server.
  expect((await control.requests()).map((request) => request.path)).toEqual([
    '/api/v1/visual/novel/getNovelConfig',
  ]);
  nextRun.dispose();
});

test.each([
  ['the novel configuration', visionApiPath.novelConfig],
  ['the effects', visionApiPath.effectList],
])('an answer with "data": null for %s leaves every list and stored key as it was', async (_list, path) => {
  await openStore();
  const container = makeContainer();
  const notifier = container.read(visionProvider.notifier);
  await notifier.getStyleList();
  await notifier.getEffectList();
  const before = notifier.state;
  const storedBefore = [Cache.get('vision_style_list_1'), Cache.get('vision_style_list_2')];
  // Guards the later comparison: an empty effect list could not show that anything was kept.
  expect(before.effectList.length).toBeGreaterThan(0);

  // Set after both loads have succeeded, so there are lists and stored keys to lose.
  await control.faults({ path, envelope: { code: 200, msg: 'success', data: null } });
  const results = [await notifier.getStyleList(), await notifier.getEffectList()];

  expect(results.map((result) => result.ok)).toEqual(
    path === visionApiPath.novelConfig ? [false, true] : [true, false],
  );
  // Compared by value because the endpoint without the fault still answers and puts a new
  // `VisionState` with equal lists in place.
  expect(notifier.state.equals(before)).toBe(true);
  expect([Cache.get('vision_style_list_1'), Cache.get('vision_style_list_2')]).toEqual(storedBefore);
  container.dispose();
});
