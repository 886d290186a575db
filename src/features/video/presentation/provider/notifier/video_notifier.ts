import { jobPhase, readTaskStatus, type TaskStatus } from '@/core/model/task_status';
import type { Result } from '@/core/network/model/result';
import type { Ref } from '@/core/state/provider';
import { videoRProvider } from '@/features/video/data/repositories/video_repository';
import type { VideoHistory } from '@/features/video/model/video_history';

/** The video operations that the video pages and the generation sheet share. */
export class VideoNotifier {
  constructor(private readonly ref: Ref) {}

  /** The status check of a video job; never throws. */
  async getVideoResult(taskId: string): Promise<Result<TaskStatus<VideoHistory>>> {
    return readTaskStatus(await this.ref.read(videoRProvider).getVideoResult(taskId), (record) =>
      jobPhase(record.taskStatus),
    );
  }
}
