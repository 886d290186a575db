import { jobPhase, readTaskStatus, type TaskStatus } from '@/core/model/task_status';
import type { Result } from '@/core/network/model/result';
import type { Ref } from '@/core/state/provider';
import { paintRProvider } from '@/features/paint/data/repositories/paint_repository';
import type { PaintHistory } from '@/features/paint/model/paint_history';

/** The picture operations that the picture pages and the generation sheet share. */
export class PaintNotifier {
  constructor(private readonly ref: Ref) {}

  /** The status check of a picture job; never throws. */
  async getByIdPaintStatus(taskId: string): Promise<Result<TaskStatus<PaintHistory>>> {
    return readTaskStatus(await this.ref.read(paintRProvider).getByIdPaintStatus(taskId), (record) =>
      jobPhase(record.taskStatus),
    );
  }
}
