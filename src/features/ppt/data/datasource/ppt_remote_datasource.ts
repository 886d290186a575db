import { asObject, FormatError } from '@/core/model/json_reader';
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { AppResponse } from '@/core/network/model/app_response';
import { FormFile } from '@/core/network/model/form_file';
import type { FormFields } from '@/core/network/model/form_fields';
import { failure, type Result } from '@/core/network/model/result';
import { exists } from '@/core/platform/file_system';
import { HistoryKind, type HistoryKindNumber } from '@/core/shared/common/data/datasource/common_remote';
import { provider, type Ref } from '@/core/state/provider';
import { PptCategory } from '@/features/ppt/model/ppt_category';
import { PptHistory } from '@/features/ppt/model/ppt_history';
import { PptHistoryOutline } from '@/features/ppt/model/ppt_history_outline';
import type { PptOutline } from '@/features/ppt/model/ppt_outline';
import { PptOutlineResult } from '@/features/ppt/model/ppt_outline_result';
import { PptTemplate } from '@/features/ppt/model/ppt_template';

export const pptApiPaths = {
  generatePptOutline: '/api/v1/creator/ppt/createOutline',
  generatePpt: '/api/v1/creator/ppt/createPpt',
  getTaskIdByResult: '/api/v1/creator/creator/getPptResult',
  getPptCategoryList: '/api/v1/creator/ppt/getTemplateClass',
  getPptTemplateList: '/api/v1/creator/ppt/getTemplates',
  getDefaultTemplate: '/api/v1/creator/ppt/getDefaultTemplate',
  getHistory: '/api/v1/user/user/getHistory',
  deleteHistory: '/api/v1/user/user/deleteHistory',
} as const;

export const pptRemoteMessages = { unreadableFile: '文件读取失败' } as const;

const nothing = (): void => undefined;

/** "data" itself is the list. */
function listOf<T>(read: (item: unknown) => T) {
  return (response: AppResponse): readonly T[] => {
    if (!Array.isArray(response.data)) throw new FormatError('"data" is not a list');
    return response.data.map(read);
  };
}

/** "data" is an object whose "data" is the list (a page of the service's paged answers). */
function pageOf<T>(read: (item: unknown) => T) {
  return (response: AppResponse): readonly T[] => {
    const list = asObject(response.data, 'page').data;
    if (!Array.isArray(list)) throw new FormatError('"data.data" is not a list');
    return list.map(read);
  };
}

/** The last segment of a path: the document's own name, as it was written. */
function fileNameOf(path: string): string {
  return path.split(/[\\/]/).filter(Boolean).pop() ?? '';
}

/** The deck feature's requests; each resolves to an `AppException` or its value and never throws. */
export class PptRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** Read at the first request, not when the data source is made. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /**
   * An outline from a topic, a document or both. "content" goes out whenever a topic is given, also an
   * empty one; "file" only for a path that is not empty. A path that cannot be read sends nothing.
   */
  async generatePptOutline(
    content: string | null | undefined,
    filePath: string | null | undefined,
    modelId: number,
  ): Promise<Result<PptOutlineResult>> {
    const fields: Record<string, FormFields[string]> = { model_id: modelId };
    if (content !== null && content !== undefined) fields.content = content;
    if (filePath) {
      if (!(await readable(filePath))) {
        return failure(new AppException(AppExceptionCode.unKnown, pptRemoteMessages.unreadableFile));
      }
      // The name is handed over as it stands: a plain path is not percent-encoded.
      fields.file = FormFile.fromPath(filePath, fileNameOf(filePath));
    }
    return this.http.post(
      pptApiPaths.generatePptOutline,
      (response) => PptOutlineResult.fromJson(response.data),
      { formData: fields },
    );
  }

  /** Starts a deck task; the answer's "sid" is the task's id. */
  generatePpt(
    modelId: number,
    outline: PptOutline,
    outlineSid: string,
    query: string,
    templateId: string,
  ): Promise<Result<string>> {
    return this.http.post(
      pptApiPaths.generatePpt,
      (response) => {
        const sid = asObject(response.data, 'createPpt').sid;
        if (typeof sid !== 'string') throw new FormatError('createPpt: "sid" is not a text');
        return sid;
      },
      {
        formData: {
          template_id: templateId,
          model_id: modelId,
          outline_sid: outlineSid,
          outline: JSON.stringify(outline.toJson()),
          query,
        },
      },
    );
  }

  /** One status request of a deck task; "data" is the task's record. */
  getTaskIdByResult(sid: string): Promise<Result<PptHistory>> {
    return this.http.post(pptApiPaths.getTaskIdByResult, (response) => PptHistory.fromJson(response.data), {
      formData: { ppt_sid: sid },
    });
  }

  getPptCategoryList(): Promise<Result<readonly PptCategory[]>> {
    return this.http.get(pptApiPaths.getPptCategoryList, listOf(PptCategory.fromJson));
  }

  /** One page of a category's templates; `search` goes out as it is, also when empty. */
  getPptTemplateList(
    classId: number,
    limit: number,
    page: number,
    search: string,
  ): Promise<Result<readonly PptTemplate[]>> {
    return this.http.post(pptApiPaths.getPptTemplateList, pageOf(PptTemplate.fromJson), {
      formData: { class_id: classId, limit, page, search },
    });
  }

  /** The template every deck starts with; "data" must be an object with "detailImage". */
  getDefaultTemplate(): Promise<Result<PptTemplate>> {
    return this.http.get(pptApiPaths.getDefaultTemplate, (response) => PptTemplate.fromJson(response.data));
  }

  /** One page of the deck history. */
  getHistoryList(page: number, limit: number): Promise<Result<readonly PptHistory[]>> {
    return this.history(HistoryKind.ppt, page, limit, PptHistory.fromJson);
  }

  /** One page of the outline history. */
  getHistoryOutlineList(page: number, limit: number): Promise<Result<readonly PptHistoryOutline[]>> {
    return this.history(HistoryKind.pptOutline, page, limit, PptHistoryOutline.fromJson);
  }

  /** "ids" goes out as compact JSON, e.g. [12,15]; outline entries pass their own kind. */
  deleteHistory(ids: readonly number[], kind: HistoryKindNumber = HistoryKind.ppt): Promise<Result<void>> {
    return this.http.post(pptApiPaths.deleteHistory, nothing, {
      formData: { type: kind, ids: JSON.stringify(ids) },
    });
  }

  private history<T>(
    kind: HistoryKindNumber,
    page: number,
    limit: number,
    read: (item: unknown) => T,
  ): Promise<Result<readonly T[]>> {
    return this.http.post(pptApiPaths.getHistory, pageOf(read), { formData: { type: kind, page, limit } });
  }
}

/** Whether the document is still there to be sent; a layer that fails to tell counts as unreadable. */
async function readable(path: string): Promise<boolean> {
  try {
    return await exists(path);
  } catch {
    return false;
  }
}

/** The run's one deck data source, made at first use. */
export const pptRProvider = provider((ref) => new PptRemoteDatasource(ref), {
  name: 'pptRProvider',
  keepAlive: true,
});
