import type { Result } from '@/core/network/model/result';

/** Where a service-side task (a deck, a picture, a video) stands. */
export type TaskPhase = 'running' | 'done' | 'failed';

/**
 * One status answer of a task: its phase and the task's record as the service reported it. A failed task
 * carries the service's reason; it is final, like a done one.
 */
export type TaskStatus<R> =
  | { readonly phase: 'running' | 'done'; readonly record: R }
  | { readonly phase: 'failed'; readonly record: R; readonly message: string };

/** A status request's answer read as a `TaskStatus`; a failed request is handed on unchanged. */
export function readTaskStatus<R extends { readonly message: string }>(
  result: Result<R>,
  phaseOf: (record: R) => TaskPhase,
): Result<TaskStatus<R>> {
  if (!result.ok) return result;
  const record = result.value;
  const phase = phaseOf(record);
  return {
    ok: true,
    value: phase === 'failed' ? { phase, record, message: record.message } : { phase, record },
  };
}

/** Picture and video jobs: done exactly at "succeed", failed at "failed", running at any other status. */
export function jobPhase(taskStatus: string): TaskPhase {
  if (taskStatus === 'succeed') return 'done';
  if (taskStatus === 'failed') return 'failed';
  return 'running';
}
