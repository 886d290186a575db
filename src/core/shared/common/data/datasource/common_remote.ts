import { configProvider } from '@/core/config/config';
import { asObject, FormatError, isJsonObject, readString } from '@/core/model/json_reader';
import { requestProvider, type Convert, type HttpClient } from '@/core/network/http_client';
import { FormFile } from '@/core/network/model/form_file';
import type { Result } from '@/core/network/model/result';
import { AppNoticeInfo } from '@/core/shared/common/model/app_notice_info';
import { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { CustomerServiceInfo } from '@/core/shared/common/model/customer_service_info';
import { ModelItem } from '@/core/shared/common/model/model';
import type { Ref } from '@/core/state/provider';
import { decryptAesCBC } from '@/core/utils/crypto_utils';

export const commonApiPaths = {
  launchApp: '/api/v1/user/user/appTracesActive',
  getModelList: '/api/v1/creator/chat/models',
  getCustomerServiceInfo: '/api/v1/user/invite/getAppKf',
  getAppUpdateInfo: '/api/v1/user/invite/getAppVersion',
  getNoticeInfo: '/api/v1/user/invite/getNotice',
  submitFeedback: '/api/v1/user/invite/submitComplaint',
  submitFeedback2: '/api/v1/user/invite/submitFeedback',
  checkSensitiveWords: '/api/v1/visual/show/checkSensitiveWord',
  uploadFile: '/api/v1/visual/novel/uploadFile',
  getHistory: '/api/v1/user/user/getHistory',
  deleteHistory: '/api/v1/user/user/deleteHistory',
} as const;

/** The kinds of the shared history service. */
export const HistoryKind = {
  create: 1,
  chat: 2,
  paint: 3,
  video: 4,
  ppt: 5,
  pptOutline: 6,
} as const;

export type HistoryKindNumber = (typeof HistoryKind)[keyof typeof HistoryKind];

export interface Feedback2 {
  content: string;
  /** Addresses of pictures uploaded with `uploadFile`. */
  images: readonly string[];
  star: number;
  feedType: number;
}

const nothing = (): void => undefined;

/** An answer without data reads as an empty object. */
function objectOrEmpty(data: unknown, what: string) {
  return data === undefined || data === null ? {} : asObject(data, what);
}

/** The requests of the shared state; each resolves to an `AppException` or its value and never throws. */
export class CommonRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** Read at the first request, not when the data source is made. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /** The launch report; gives the answer's "adMainId", or none when it has none. */
  launchApp(): Promise<Result<string | undefined>> {
    return this.http.post(commonApiPaths.launchApp, (response) =>
      readString(objectOrEmpty(response.data, 'appTracesActive'), 'adMainId', undefined),
    );
  }

  /** One unreadable model fails the whole list. */
  getModelList(): Promise<Result<readonly ModelItem[]>> {
    return this.http.post(commonApiPaths.getModelList, (response) => {
      if (!Array.isArray(response.data)) throw new FormatError('models: "data" is not a list');
      return response.data.map(ModelItem.fromJson);
    });
  }

  /** "data" is an encrypted text holding JSON whose "wechat_kefu" object is the access. */
  getCustomerServiceInfo(): Promise<Result<CustomerServiceInfo>> {
    return this.http.get(commonApiPaths.getCustomerServiceInfo, (response) => {
      if (typeof response.data !== 'string') throw new FormatError('getAppKf: "data" is not a text');
      const text = decryptAesCBC(response.data, this.ref.read(configProvider).aesKey);
      if (text === '') throw new FormatError('getAppKf: "data" cannot be decrypted');
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        throw new FormatError('getAppKf: the decrypted text is no JSON');
      }
      if (!isJsonObject(json) || !isJsonObject(json.wechat_kefu)) {
        throw new FormatError('getAppKf: "wechat_kefu" is not an object');
      }
      return CustomerServiceInfo.fromJson(json.wechat_kefu);
    });
  }

  getAppUpdateInfo(): Promise<Result<AppUpdateInfo>> {
    return this.http.get(commonApiPaths.getAppUpdateInfo, (response) =>
      AppUpdateInfo.fromJson(objectOrEmpty(response.data, 'getAppVersion')),
    );
  }

  getNoticeInfo(): Promise<Result<AppNoticeInfo>> {
    return this.http.post(commonApiPaths.getNoticeInfo, (response) =>
      AppNoticeInfo.fromJson(objectOrEmpty(response.data, 'getNotice')),
    );
  }

  /** A complaint about one AI answer; `action` is the API path that made it. */
  submitFeedback(action: string, content: string): Promise<Result<void>> {
    return this.http.post(commonApiPaths.submitFeedback, nothing, { formData: { action, content } });
  }

  /** The general feedback form. */
  submitFeedback2(feedback: Feedback2): Promise<Result<void>> {
    return this.http.post(commonApiPaths.submitFeedback2, nothing, {
      formData: {
        feed_type: feedback.feedType,
        content: feedback.content,
        images: JSON.stringify(feedback.images),
        star: feedback.star,
      },
    });
  }

  /** Succeeds when the service accepts the text. */
  checkSensitiveWords(text: string): Promise<Result<void>> {
    return this.http.post(commonApiPaths.checkSensitiveWords, nothing, { formData: { text } });
  }

  /**
   * Uploads a feedback picture under `fileName` (the picked file's own name; by default the path's last
   * segment); gives the address of the stored file.
   */
  uploadFile(path: string, fileName?: string): Promise<Result<string>> {
    return this.http.post(
      commonApiPaths.uploadFile,
      (response) => {
        const data = response.data;
        if (!Array.isArray(data) || typeof data[0] !== 'string') {
          throw new FormatError('uploadFile: "data" is not a list starting with a text');
        }
        return data[0];
      },
      { formData: { scene: 'feedback', file1: FormFile.fromPath(path, fileName), old_urls: '' } },
    );
  }

  /** One page of a history; the answer's layout differs by kind, so the caller converts it. */
  getHistory<T>(
    kind: HistoryKindNumber,
    page: number,
    limit: number,
    convert: Convert<T>,
  ): Promise<Result<T>> {
    return this.http.post(commonApiPaths.getHistory, convert, { formData: { page, limit, type: kind } });
  }

  /** "ids" goes out as compact JSON, e.g. [12,15]. */
  deleteHistory(kind: HistoryKindNumber, ids: readonly number[]): Promise<Result<void>> {
    return this.http.post(commonApiPaths.deleteHistory, nothing, {
      formData: { type: kind, ids: JSON.stringify(ids) },
    });
  }
}
