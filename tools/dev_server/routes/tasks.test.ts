/*
 * Exercises task polling over HTTP on one server shared by both tests, with courses set through
 * the control client. The bearer token is issued once, before control.reset() first runs, so the
 * tests rely on it staying valid across resets.
 */
import { DevServerControl } from '@/testing/dev_server_control';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let control: DevServerControl;
let authorization: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
  authorization = `Bearer ${(await control.issueTokens()).access_token}`;
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/**
 * Fields travel in the query string with an empty body; failures are read from the envelope's
 * code, as the HTTP status is not checked here.
 */
async function post(path: string, fields: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(fields)}`, {
    method: 'POST',
    headers: { authorization },
  });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

const createPaint = async () =>
  String((await post('/api/v1/visual/draw/text2Image', { prompt: '天空之城' })).data.task_id);
const pollPaint = async (id: string) =>
  (await post('/api/v1/visual/draw/getDrawResult', { task_id: id })).data;

test('a task keeps the course of its creation, repeats its last step and echoes its prompt', async () => {
  // A step may be a bare status or an object, whose extra fields such as "message" end up in the
  // polled record.
  await control.taskCourse('paint', ['running', { task_status: 'failed', message: '余额不足' }]);
  const first = await createPaint();
  // Changing the course between the two creations shows that the first task keeps the one it was
  // created with.
  await control.taskCourse('paint', ['succeed']);
  const second = await createPaint();

  const statuses = [];
  // On a two-step course the third poll takes index min(3, 2) - 1 = 1, which is "failed" again.
  for (let i = 0; i < 3; i++) statuses.push((await pollPaint(first)).task_status);
  expect(statuses).toEqual(['running', 'failed', 'failed']);
  expect(await pollPaint(first)).toMatchObject({ message: '余额不足', prompt: '天空之城', task_id: first });
  expect(await pollPaint(second)).toMatchObject({ task_status: 'succeed', result: [expect.any(String)] });

  await control.forgetTaskCourses();
  const third = await createPaint();
  expect((await pollPaint(third)).task_status).toBe('running');
});

test('a course that is not a kind and a list of steps is refused; an unknown task is a failure', async () => {
  // An unknown kind, an empty course and an absent course, in that order.
  for (const body of [{ kind: 'music', course: ['running'] }, { kind: 'ppt', course: [] }, { kind: 'ppt' }]) {
    const res = await fetch(`${server.url}/__control/tasks`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  }
  expect(await post('/api/v1/creator/creator/getPptResult', { ppt_sid: 'nope' })).toMatchObject({
    code: 500,
    msg: '任务不存在',
  });
});
