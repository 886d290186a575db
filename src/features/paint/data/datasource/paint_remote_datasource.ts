import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import type { Ref } from '@/core/state/provider';
import { PaintHistory } from '@/features/paint/model/paint_history';

export const paintApiPaths = {
  getByIdPaintStatus: '/api/v1/visual/draw/getDrawResult',
} as const;

/** The picture feature's requests; each resolves to an `AppException` or its value and never throws. */
export class PaintRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** Read at the first request, not when the data source is made. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /** One status request of a picture job; "data" is the job's record. */
  getByIdPaintStatus(taskId: string): Promise<Result<PaintHistory>> {
    return this.http.post(
      paintApiPaths.getByIdPaintStatus,
      (response) => PaintHistory.fromJson(response.data),
      { formData: { task_id: taskId } },
    );
  }
}
