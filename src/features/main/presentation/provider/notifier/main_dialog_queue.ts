import { Mutex } from 'async-mutex';

import { logger } from '@/core/utils/logger';

export type DialogStep = () => Promise<void>;

/**
 * The shell's dialogs, shown one after another. A run takes the lock and empties the queue; `run` never
 * waits for the lock, so at most one run goes at a time and a step queued meanwhile is taken by that run.
 * Each step leaves the queue before it runs, so it runs once. A step that fails ends its run (the failure
 * goes to the logger's error handling); the steps after it wait for the next run.
 */
export class MainDialogQueue {
  private readonly steps: DialogStep[] = [];
  private readonly lock = new Mutex();

  get length(): number {
    return this.steps.length;
  }

  get running(): boolean {
    return this.lock.isLocked();
  }

  append(step: DialogStep): void {
    this.steps.push(step);
  }

  /** Starts a run when none is under way; resolves when the run it started (if any) has ended. */
  run(): Promise<void> {
    if (this.lock.isLocked()) return Promise.resolve();
    return this.lock
      .runExclusive(async () => {
        for (let step = this.steps.shift(); step; step = this.steps.shift()) await step();
      })
      .catch((error: unknown) => logger.handle(error));
  }
}
