import type { DevRequest, Route, RouteHelpers } from '../route';
import { originOf } from '../route_helpers';
import { taskCourseOf, type CourseStep, type TaskKind } from '../task_courses';

/**
 * Long-running tasks of decks, pictures and videos. A create path answers a new task id; each status
 * request of that id moves the task one step along its course (the kind's course set through
 * `POST /__control/tasks` when the task was created, else the course of fixtures/tasks/<kind>.json) and
 * answers the task's record with the step's status; after the last step the last one repeats. The record
 * comes from the fixture: its `record`, the create request's own texts of `echo`, the task's ids, then the
 * fields `byStatus` gives for the step's status, then a step's own fields.
 */
interface TaskFixture {
  course: CourseStep[];
  record: Record<string, unknown>;
  byStatus: Record<string, Record<string, unknown>>;
}

interface Kind {
  create: string;
  status: string;
  /** The key of the create answer that holds the id. */
  answerKey: string;
  /** The field the status request sends the id in. */
  idField: string;
  /** The record's key of the task's status. */
  statusKey: string;
  /** The record's key that holds the task's id (a deck's result page asks again by its "outline_sid"). */
  idKey: string;
  /** Texts of the create request copied into the record under the same keys. */
  echo: string[];
  /** The service's refusal of a create request, if it refuses it. */
  refuse?: (req: DevRequest) => string | undefined;
}

const kinds: Record<TaskKind, Kind> = {
  ppt: {
    create: '/api/v1/creator/ppt/createPpt',
    status: '/api/v1/creator/creator/getPptResult',
    answerKey: 'sid',
    idField: 'ppt_sid',
    statusKey: 'status',
    idKey: 'outline_sid',
    echo: ['query'],
    refuse: (req) => (isOutline(parsed(field(req, 'outline'))) ? undefined : '大纲格式错误'),
  },
  paint: {
    create: '/api/v1/visual/draw/text2Image',
    status: '/api/v1/visual/draw/getDrawResult',
    answerKey: 'task_id',
    idField: 'task_id',
    statusKey: 'task_status',
    idKey: 'task_id',
    echo: ['prompt', 'style', 'aspect_ratio'],
  },
  video: {
    create: '/api/v1/visual/video/textToVideo',
    status: '/api/v1/creator/creator/getVideoResult',
    answerKey: 'task_id',
    idField: 'task_id',
    statusKey: 'task_status',
    idKey: 'task_id',
    echo: ['prompt', 'ai_prompt', 'style', 'aspect_ratio'],
  },
};

interface Task {
  kind: TaskKind;
  course: CourseStep[];
  record: Record<string, unknown>;
  polls: number;
}

interface TaskState {
  serial: number;
  tasks: Record<string, Task>;
}

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPoint = (value: unknown) => isObject(value) && typeof value.chapterTitle === 'string';

const isChapter = (value: unknown) =>
  isObject(value) &&
  typeof value.chapterTitle === 'string' &&
  Array.isArray(value.chapterContents) &&
  value.chapterContents.every(isPoint);

/** An outline as the app sends it: a title, a subtitle and chapters of points, all texts. */
function isOutline(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.title === 'string' &&
    typeof value.subTitle === 'string' &&
    Array.isArray(value.chapters) &&
    value.chapters.every(isChapter)
  );
}

function fixtureOf(kind: TaskKind, h: RouteHelpers, origin: string): TaskFixture {
  const text = JSON.stringify(h.fixture<TaskFixture>(`tasks/${kind}`));
  return JSON.parse(text.split('$ORIGIN').join(origin)) as TaskFixture;
}

function taskState(h: RouteHelpers): TaskState {
  return (h.state.tasks ??= { serial: 0, tasks: {} }) as TaskState;
}

function createRoute(kind: TaskKind): Route {
  const { create, answerKey, idKey, echo, refuse } = kinds[kind];
  return {
    method: 'POST',
    path: create,
    handle: (req, h) => {
      if (!h.tokens.signedIn(req)) return h.fail(401, '请先登录');
      const refusal = refuse?.(req);
      if (refusal !== undefined) return h.fail(500, refusal);
      const state = taskState(h);
      const serial = ++state.serial;
      const id = `${kind}-task-${serial}`;
      const fixture = fixtureOf(kind, h, originOf(req));
      const echoed = Object.fromEntries(
        echo.filter((key) => field(req, key) !== '').map((key) => [key, field(req, key)]),
      );
      state.tasks[id] = {
        kind,
        course: taskCourseOf(h.state, kind) ?? fixture.course,
        record: { id: serial, ...fixture.record, ...echoed, [idKey]: id },
        polls: 0,
      };
      return h.ok({ [answerKey]: id });
    },
  };
}

function statusRoute(kind: TaskKind): Route {
  const { status, idField, statusKey } = kinds[kind];
  return {
    method: 'POST',
    path: status,
    handle: (req, h) => {
      if (!h.tokens.signedIn(req)) return h.fail(401, '请先登录');
      const task = taskState(h).tasks[field(req, idField)];
      if (!task || task.kind !== kind) return h.fail(500, '任务不存在');
      task.polls += 1;
      const step = task.course[Math.min(task.polls, task.course.length) - 1]!;
      const fields = typeof step === 'object' ? step : { [statusKey]: step };
      const reached = String(fields[statusKey] ?? task.record[statusKey]);
      const byStatus = fixtureOf(kind, h, originOf(req)).byStatus[reached] ?? {};
      return h.ok({ ...task.record, ...byStatus, ...fields });
    },
  };
}

export const routes: Route[] = (Object.keys(kinds) as TaskKind[]).flatMap((kind) => [
  createRoute(kind),
  statusRoute(kind),
]);
