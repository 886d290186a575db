import { readTaskStatus, type TaskPhase, type TaskStatus } from '@/core/model/task_status';
import type { Result } from '@/core/network/model/result';
import type { Ref } from '@/core/state/provider';
import { pptRProvider } from '@/features/ppt/data/datasource/ppt_remote_datasource';
import type { PptHistory } from '@/features/ppt/model/ppt_history';

/** A deck task runs at status 0 and is done at 1; any other status means it failed. */
export function pptTaskPhase(record: PptHistory): TaskPhase {
  if (record.status === 1) return 'done';
  if (record.status === 0) return 'running';
  return 'failed';
}

/** The deck operations that the deck pages and the generation sheet share. */
export class PptNotifier {
  constructor(private readonly ref: Ref) {}

  /** The status check of a deck task, asked by the task's id ("ppt_sid"); never throws. */
  async getTaskIdByResult(id: string): Promise<Result<TaskStatus<PptHistory>>> {
    return readTaskStatus(await this.ref.read(pptRProvider).getTaskIdByResult(id), pptTaskPhase);
  }
}
