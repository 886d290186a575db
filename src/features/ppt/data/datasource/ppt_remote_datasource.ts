import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import { provider, type Ref } from '@/core/state/provider';
import { PptHistory } from '@/features/ppt/model/ppt_history';
import { PptTemplate } from '@/features/ppt/model/ppt_template';

export const pptApiPaths = {
  getDefaultTemplate: '/api/v1/creator/ppt/getDefaultTemplate',
  getTaskIdByResult: '/api/v1/creator/creator/getPptResult',
} as const;

/** The deck feature's requests; each resolves to an `AppException` or its value and never throws. */
export class PptRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** Read at the first request, not when the data source is made. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /** The template every deck starts with; "data" must be an object with "detailImage". */
  getDefaultTemplate(): Promise<Result<PptTemplate>> {
    return this.http.get(pptApiPaths.getDefaultTemplate, (response) => PptTemplate.fromJson(response.data));
  }

  /** One status request of a deck task; "data" is the task's record. */
  getTaskIdByResult(sid: string): Promise<Result<PptHistory>> {
    return this.http.post(pptApiPaths.getTaskIdByResult, (response) => PptHistory.fromJson(response.data), {
      formData: { ppt_sid: sid },
    });
  }
}

/** The run's one deck data source, made at first use. */
export const pptRProvider = provider((ref) => new PptRemoteDatasource(ref), {
  name: 'pptRProvider',
  keepAlive: true,
});
