import { asObject, FormatError, isJsonObject } from '@/core/model/json_reader';
import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { AppResponse } from '@/core/network/model/app_response';
import type { Result } from '@/core/network/model/result';
import type { Ref } from '@/core/state/provider';
import { InviteDetail } from '@/features/invite/model/invite_detail';
import { InviteRecord } from '@/features/invite/model/invite_record';

export const inviteApi = {
  index: '/api/v1/user/invite/index',
  inviteRecord: '/api/v1/user/invite/invite_record',
  writeCode: '/api/v1/user/invite/writeCode',
  modifyCode: '/api/v1/user/invite/modifyCode',
} as const;

/**
 * The service answers a page as "list": {"data": [...], ...}; only the inner array is read. "data" must
 * be an object and "list" an object; a "list" without "data" is an empty page.
 */
export function readInviteRecord(response: AppResponse): InviteRecord {
  const data = asObject(response.data, 'invite_record "data"');
  const list = data.list;
  if (!isJsonObject(list)) throw new FormatError('invite_record: "list" is missing or not an object');
  return InviteRecord.fromJson({ ...data, list: list.data });
}

const nothing = (): void => {};

/** The invitation requests; every one a POST of form fields that resolves to a failure or its value. */
export class InviteRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** The run's client, taken at the first request. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  getInviteDetail(): Promise<Result<InviteDetail>> {
    return this.http.post(inviteApi.index, (response) => InviteDetail.fromJson(response.data));
  }

  getInviteRecordList(page: number, limit: number): Promise<Result<InviteRecord>> {
    return this.http.post(inviteApi.inviteRecord, readInviteRecord, { formData: { page, limit } });
  }

  /** `code`: the inviter's code, exactly as typed; the service checks it. */
  writeInviteCode(code: string): Promise<Result<void>> {
    return this.http.post(inviteApi.writeCode, nothing, { formData: { last_code: code } });
  }

  /** `code`: the user's new own code, exactly as typed; the service checks it. */
  editInviteCode(code: string): Promise<Result<void>> {
    return this.http.post(inviteApi.modifyCode, nothing, { formData: { code } });
  }
}
