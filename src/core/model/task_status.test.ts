/*
 * Drives the status checks of three task kinds (deck, picture and video) through their notifiers
 * against the development server. A table describes each kind's requests, record class and status
 * values, so the same tests run for all three. A test first sets the coming answers through
 * `h.control`, as a course of task steps or as a fault rule, then creates a task where it needs
 * one, and then polls. The closing tests need no server: they check the record classes' JSON round
 * trip, equality and text form.
 */
import { asObject, readString } from '@/core/model/json_reader';
import type { TaskStatus } from '@/core/model/task_status';
import { requestProvider } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import { provider } from '@/core/state/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { PaintHistory } from '@/features/paint/model/paint_history';
import { PaintNotifier } from '@/features/paint/presentation/provider/notifier/paint_notifier';
import { PptHistory } from '@/features/ppt/model/ppt_history';
import { PptNotifier } from '@/features/ppt/presentation/provider/notifier/ppt_notifier';
import { VideoHistory } from '@/features/video/model/video_history';
import { VideoNotifier } from '@/features/video/presentation/provider/notifier/video_notifier';

import type { CourseStep, TaskKind } from '../../../tools/dev_server/task_courses';

const h = setUpUserTestHarness();

/**
 * The success envelope, for fault rules that replace a status answer with chosen record data.
 */
const ok = (data: unknown) => ({ code: 200, msg: 'success', message: 'success', data });

/**
 * Building the notifiers inside a provider gives them the `ref` their constructors need, without
 * any screen.
 */
const notifiers = provider((ref) => ({
  ppt: new PptNotifier(ref),
  paint: new PaintNotifier(ref),
  video: new VideoNotifier(ref),
}));

/**
 * One row per task kind. `idKey` is where the create answer holds the new id, and `idField` is the
 * form field that sends it back; for decks these differ, `sid` against `ppt_sid`.
 */
interface Operation {
  kind: TaskKind;
  create: string;
  idKey: string;
  status: string;
  idField: string;
  /** What the create request must carry to be accepted. */
  fields?: Record<string, string>;
  check(id: string): Promise<Result<TaskStatus<unknown>>>;
  /** The record's class and the status it holds. */
  type: new () => object;
  statusOf(record: unknown): CourseStep;
  course: [running: CourseStep, done: CourseStep, failed: CourseStep];
}

const operations: Operation[] = [
  {
    kind: 'ppt',
    create: '/api/v1/creator/ppt/createPpt',
    idKey: 'sid',
    status: '/api/v1/creator/creator/getPptResult',
    idField: 'ppt_sid',
    fields: { outline: JSON.stringify({ title: 'T', subTitle: 'S', chapters: [] }) },
    // The container is looked up when the check runs, not while the table is built.
    check: (id) => h.container.read(notifiers).ppt.getTaskIdByResult(id),
    type: PptHistory,
    // Decks hold a number in `status`, the other two kinds a text in `taskStatus`; `statusOf`
    // hides that from the shared tests.
    statusOf: (record) => (record as PptHistory).status,
    course: [0, 1, 2],
  },
  {
    kind: 'paint',
    create: '/api/v1/visual/draw/text2Image',
    idKey: 'task_id',
    status: '/api/v1/visual/draw/getDrawResult',
    idField: 'task_id',
    check: (id) => h.container.read(notifiers).paint.getByIdPaintStatus(id),
    type: PaintHistory,
    statusOf: (record) => (record as PaintHistory).taskStatus,
    course: ['running', 'succeed', 'failed'],
  },
  {
    kind: 'video',
    create: '/api/v1/visual/video/textToVideo',
    idKey: 'task_id',
    status: '/api/v1/creator/creator/getVideoResult',
    idField: 'task_id',
    check: (id) => h.container.read(notifiers).video.getVideoResult(id),
    type: VideoHistory,
    statusOf: (record) => (record as VideoHistory).taskStatus,
    course: ['running', 'succeed', 'failed'],
  },
];

beforeEach(async () => {
  // The token must be issued before it can be set, and the hook is awaited, so requests in the
  // tests start with a user token in place.
  h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
});

/** A task of the operation's kind on the development server, as a feature's create request starts one. */
async function createTask({ create, idKey, fields }: Operation): Promise<string> {
  const created = await h.container
    .read(requestProvider)
    .post(create, (response) => readString(asObject(response.data), idKey), { formData: fields });
  // Stops here when the create request fails, so a broken set-up is not mistaken for a wrong
  // status answer.
  if (!created.ok) throw new Error(created.error.message);
  return created.value;
}

describe.each(operations)('the $kind status operation', (operation) => {
  test('running, done and failed come back with the record, each request carrying its one field', async () => {
    const [running, done, failed] = operation.course;
    // The course is set before the task is created and has one step for each of the four polls.
    // `running` comes twice to show that a repeated answer keeps its phase.
    await h.control.taskCourse(operation.kind, [running, running, done, failed]);
    const id = await createTask(operation);
    // Drops the create request from the record, so that the list read below holds the polls alone.
    await h.control.clearRequests();

    const seen: [string, CourseStep][] = [];
    for (let poll = 0; poll < 4; poll++) {
      // Each poll is awaited before the next, because the answers are compared with the course in
      // order.
      const answer = await operation.check(id);
      // A failed task is still an `ok` answer with the phase `failed`; `ok` is false when the
      // request or the reading of its answer fails.
      if (!answer.ok) throw new Error(answer.error.message);
      expect(answer.value.record).toBeInstanceOf(operation.type);
      seen.push([answer.value.phase, operation.statusOf(answer.value.record)]);
    }
    // For pictures, the steps `running`, `running`, `succeed`, `failed` must give the phases
    // `running`, `running`, `done`, `failed`, each beside the record's own unchanged status.
    expect(seen).toEqual([
      ['running', running],
      ['running', running],
      ['done', done],
      ['failed', failed],
    ]);

    const requests = await h.control.requests();
    expect(requests.map((r) => r.path)).toEqual(Array(4).fill(operation.status));
    // The whole field object is compared, so an additional field in a poll would fail the test
    // too.
    for (const request of requests) expect(request.fields).toEqual({ [operation.idField]: id });
  });

  test("a fault rule's failure comes back as the client's failure, unchanged", async () => {
    await h.control.faults({ path: operation.status, envelope: { code: 4001, msg: '任务查询失败' } });
    // No task is created: the rule answers for the status path, so the id does not matter.
    const answer = await operation.check('any');
    expect(answer.ok).toBe(false);
    if (!answer.ok) expect(answer.error.message).toBe('任务查询失败');
  });
});

test('a failed task carries the service reason and its record', async () => {
  const paint = operations[1]!;
  // A course step can also be an object of answer fields, which lets the failure carry a reason
  // along with its status.
  await h.control.taskCourse('paint', [{ task_status: 'failed', message: '余额不足' }]);
  const answer = await paint.check(await createTask(paint));
  // The reason appears twice, on the task status itself and, as checked below, still on the
  // record.
  expect(answer).toEqual({
    ok: true,
    value: { phase: 'failed', record: expect.any(PaintHistory), message: '余额不足' },
  });
  if (answer.ok) expect((answer.value.record as PaintHistory).message).toBe('余额不足');
});

describe('the records read from the status answers', () => {
  // `times: 1` limits the rule to a single answer, the one this check consumes.
  const answered = async (operation: Operation, data: unknown) => {
    await h.control.faults({ path: operation.status, envelope: ok(data), times: 1 });
    return operation.check('t');
  };
  // Unwraps the record for tests that expect a readable answer; a failed one throws with its
  // message.
  const recordOf = async (operation: Operation, data: unknown) => {
    const answer = await answered(operation, data);
    if (!answer.ok) throw new Error(answer.error.message);
    return answer.value.record;
  };

  test('a picture record: "16:9" without a ratio, an id of 12.0 reads 12', async () => {
    const record = (await recordOf(operations[1]!, { id: 12.0, task_status: 'running' })) as PaintHistory;
    expect(record.aspectRatio).toBe('16:9');
    expect(record.id).toBe(12);
    expect(record.result).toEqual([]);
  });

  test('a picture record whose "result" holds a number fails as a conversion failure', async () => {
    // One bad element fails the whole record: 7 is no text, so the valid first link is not
    // returned on its own.
    const answer = await answered(operations[1]!, { result: ['https://x.example/a.png', 7] });
    expect(answer.ok).toBe(false);
    if (!answer.ok) expect(answer.error.message).toBe('模型转换失败');
  });

  test('a deck record without "seconds" reads "0"', async () => {
    const record = (await recordOf(operations[0]!, { status: 1 })) as PptHistory;
    // The default is the text `0`, neither a number nor an empty text.
    expect(record.seconds).toBe('0');
  });

  test('a video record read from {} has every default and no voice', async () => {
    const record = (await recordOf(operations[2]!, {})) as VideoHistory;
    // Reading an empty object must match the constructor's own defaults; the values are also
    // spelled out below, so a default changed in both places is still noticed.
    expect(record.equals(new VideoHistory())).toBe(true);
    expect(record.novel).toBeUndefined();
    expect([record.id, record.bmg, record.taskStatus, record.aspectRatio, record.checked]).toEqual([
      0,
      0,
      '',
      '16:9',
      false,
    ]);
  });
});

test.each([
  [
    'PaintHistory',
    PaintHistory.fromJson,
    new PaintHistory({ id: 3, taskId: 't', result: ['a', 'b'], aspectRatio: '1:1', checked: true }),
  ],
  [
    'VideoHistory',
    VideoHistory.fromJson,
    new VideoHistory({
      id: 4,
      videoUrl: 'v',
      bmg: 1,
      novel: new VisionStyleItem({ id: 2, type: 2, sign: 's' }),
    }),
  ],
  ['PptHistory', PptHistory.fromJson, new PptHistory({ id: 5, outlineSid: 'o', status: 2, seconds: '9' })],
] as const)('%s reads back what it writes, and compares by value', (_name, read, record) => {
  // Going through real JSON text leaves only what JSON can carry, so a nested object such as
  // `novel` has to be rebuilt by the reader.
  const again = read(JSON.parse(JSON.stringify(record.toJson())));
  expect(again.equals(record)).toBe(true);
  expect(again.hashCode()).toBe(record.hashCode());
  // Id 99 differs from the ids 3, 4 and 5 used above, which proves that `equals` does not accept
  // everything.
  expect(again.equals(read({ ...record.toJson(), id: 99 }))).toBe(false);
});

test('the text form lists every field by name in order', () => {
  // Empty texts print as nothing after the colon, and a list prints in brackets with its items
  // separated by commas.
  expect(new PaintHistory({ id: 1, result: ['a', 'b'] }).toString()).toBe(
    'PaintHistory(id: 1, userId: 0, modelId: 0, showId: 0, type: 0, prompt: , aiPrompt: , taskId: , ' +
      'taskStatus: , result: [a, b], checked: false, aspectRatio: 16:9, style: , message: )',
  );
  // An absent `novel` prints as `null`; only the end of the text is compared here.
  expect(new VideoHistory().toString()).toContain(
    'aspectRatio: 16:9, novel: null, message: , style: , bmg: 0)',
  );
});
