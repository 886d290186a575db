/**
 * The courses of long-running tasks: the statuses a task reports, poll by poll. `POST /__control/tasks` sets
 * the course of the tasks of a kind created from then on; the task routes read it when they create a task.
 * Courses live in the handlers' state, so `DELETE /__control/state` forgets them too.
 */
export const taskKinds = ['ppt', 'paint', 'video'] as const;
export type TaskKind = (typeof taskKinds)[number];

/** A status ("running", "succeed", 0, 1 ...) or fields that replace those of the task's record. */
export type CourseStep = string | number | Record<string, unknown>;

export interface TaskCourse {
  kind: TaskKind;
  course: CourseStep[];
}

const stateKey = 'taskCourses';

function isStep(step: unknown): step is CourseStep {
  return (
    typeof step === 'string' ||
    (typeof step === 'number' && Number.isFinite(step)) ||
    (typeof step === 'object' && step !== null && !Array.isArray(step))
  );
}

/** Checks the body of `POST /__control/tasks`; throws with a readable message. */
export function parseTaskCourse(value: unknown): TaskCourse {
  const body = value as Partial<TaskCourse> | null;
  if (body === null || typeof body !== 'object' || !taskKinds.includes(body.kind as TaskKind)) {
    throw new Error(`kind must be one of ${taskKinds.join(', ')}`);
  }
  if (!Array.isArray(body.course) || body.course.length === 0 || !body.course.every(isStep)) {
    throw new Error('course must be a non-empty list of statuses or record fields');
  }
  return { kind: body.kind as TaskKind, course: body.course };
}

function courses(state: Record<string, unknown>): Partial<Record<TaskKind, CourseStep[]>> {
  return (state[stateKey] ??= {}) as Partial<Record<TaskKind, CourseStep[]>>;
}

export function setTaskCourse(state: Record<string, unknown>, { kind, course }: TaskCourse): void {
  courses(state)[kind] = course;
}

export function forgetTaskCourses(state: Record<string, unknown>): void {
  delete state[stateKey];
}

/** The course set for the kind, if any. */
export function taskCourseOf(state: Record<string, unknown>, kind: TaskKind): CourseStep[] | undefined {
  return courses(state)[kind];
}
