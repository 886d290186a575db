/*
 * Runs VisionRemoteDatasource against one dev server that outlives the single tests, which is why
 * the control is reset before each. One test follows a script stream from its events to the
 * request the server recorded; the table after it checks that the list loaders turn an unusable
 * "data" into a failed result.
 */
import { CancelToken } from '@/core/network/cancel_token';
import { DevServerControl } from '@/testing/dev_server_control';
import { makeTestClient } from '@/testing/test_client';
import {
  VisionRemoteDatasource,
  visionApiPath,
} from '@/core/shared/vision/data/datasource/vision_remote_datasource';
import { CommonScriptResult } from '@/core/shared/vision/model/common_script_result';

import { startDevServer, type DevServer } from '../../../../../../tools/dev_server/server';

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

test('generateScript: three events give three results, the junk line is skipped, the end gives ""', async () => {
  const { client } = makeTestClient(server.url);
  const remote = new VisionRemoteDatasource(() => client);
  const results: CommonScriptResult[] = [];
  const done: string[] = [];
  // The Promise executor runs synchronously, so `ended` is set before the request starts.
  let ended!: () => void;
  const end = new Promise<void>((resolve) => (ended = resolve));

  await remote.generateScript(
    new CancelToken(),
    (message) => {
      done.push(message);
      ended();
    },
    (result) => results.push(result),
    '海边日落',
    1,
  );
  // generateScript resolves once the stream is open; without this wait the results could still be
  // incomplete.
  await end;

  expect(results).toEqual([
    new CommonScriptResult({
      code: 200,
      status: 1,
      content: '镜头一：清晨的海边，',
      tokenLength: 9,
      second: '0.6',
    }),
    // No "code" or "status" in the event: the named defaults 200 and 1.
    new CommonScriptResult({
      code: 200,
      status: 1,
      content: '海浪轻拍着沙滩。',
      tokenLength: 17,
      second: '1.1',
    }),
    new CommonScriptResult({ content: '镜头二：一只海鸥掠过镜头。', tokenLength: 30, second: '1.8' }),
  ]);
  expect(done).toEqual(['']);
  const [request] = await control.requests();
  // The number 1 passed as `type` is expected as the text '1' in the recorded fields.
  expect(request).toMatchObject({
    method: 'POST',
    path: '/api/v1/visual/video/getAiPrompt',
    fields: { prompt: '海边日落', type: '1' },
  });
  expect(request!.headers.accept).toBe('text/event-stream');
});

// Both showcases share one path and differ only in the class they send, 1 or 2.
describe.each([
  ['the novel configuration', visionApiPath.novelConfig, (r: VisionRemoteDatasource) => r.getStyleList()],
  ['the effects', visionApiPath.effectList, (r: VisionRemoteDatasource) => r.getEffectList()],
  ['the video showcase', visionApiPath.showIndex, (r: VisionRemoteDatasource) => r.getVisionList(1)],
  ['the picture showcase', visionApiPath.showIndex, (r: VisionRemoteDatasource) => r.getVisionList(2)],
])('%s', (_list, path, load) => {
  test.each([
    ['without "data"', { code: 200, msg: 'success' }],
    ['with "data": null', { code: 200, msg: 'success', data: null }],
    ['with an object as "data"', { code: 200, msg: 'success', data: { id: 1 } }],
  ])('an answer %s fails as a conversion failure', async (_case, envelope) => {
    // The code stays 200, so it is listOf that fails: Array.isArray rejects undefined, null and {
    // id: 1 } alike.
    await control.faults({ path, envelope });
    const { client } = makeTestClient(server.url);
    expect(await load(new VisionRemoteDatasource(() => client))).toMatchObject({
      ok: false,
      error: { message: '模型转换失败' },
    });
  });
});
