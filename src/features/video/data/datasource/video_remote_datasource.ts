import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import type { Ref } from '@/core/state/provider';
import { VideoHistory } from '@/features/video/model/video_history';

export const videoApiPaths = {
  getVideoResult: '/api/v1/creator/creator/getVideoResult',
} as const;

/** The video feature's requests; each resolves to an `AppException` or its value and never throws. */
export class VideoRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** Read at the first request, not when the data source is made. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /** One status request of a video job; "data" is the job's record. */
  getVideoResult(taskId: string): Promise<Result<VideoHistory>> {
    return this.http.post(videoApiPaths.getVideoResult, (response) => VideoHistory.fromJson(response.data), {
      formData: { task_id: taskId },
    });
  }
}
