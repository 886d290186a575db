import type { CancelToken } from '@/core/network/cancel_token';
import type { HttpClient } from '@/core/network/http_client';
import type { AppResponse } from '@/core/network/model/app_response';
import type { Result } from '@/core/network/model/result';
import { sseRequest, type SseDone } from '@/core/network/sse';
import { FormatError } from '@/core/model/json_reader';
import { CommonScriptResult } from '@/core/shared/vision/model/common_script_result';
import { VisionItem } from '@/core/shared/vision/model/vision_item';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import { logger } from '@/core/utils/logger';

export const visionApiPath = {
  novelConfig: '/api/v1/visual/novel/getNovelConfig',
  effectList: '/api/v1/visual/show/getEffectList',
  showIndex: '/api/v1/visual/show/index',
  randomText: '/api/v1/visual/show/getRandText',
  aiPrompt: '/api/v1/visual/video/getAiPrompt',
} as const;

/**
 * The envelope's "data" as a list; one unreadable element fails it all. A missing, null or non-list "data"
 * fails too: a broken answer must leave the stored lists as they are, not replace them by an empty one.
 */
function listOf<T>(read: (item: unknown) => T): (response: AppResponse) => readonly T[] {
  return ({ data }) => {
    if (!Array.isArray(data)) throw new FormatError('"data" is not a list');
    return data.map((item) => read(item));
  };
}

function textOf(response: AppResponse): string {
  const { data } = response;
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') throw new FormatError(`"data": expected a text, got ${typeof data}`);
  return data;
}

/** The service's visual lists, random prompts and the video-script stream. */
export class VisionRemoteDatasource {
  private resolved: HttpClient | undefined;

  /** The client is taken at the first request. */
  constructor(private readonly clientOf: () => HttpClient) {}

  private get client(): HttpClient {
    this.resolved ??= this.clientOf();
    return this.resolved;
  }

  /** The novel configuration: styles and voices mixed. */
  getStyleList(): Promise<Result<readonly VisionStyleItem[]>> {
    return this.client.get(visionApiPath.novelConfig, listOf(VisionStyleItem.fromJson));
  }

  getEffectList(): Promise<Result<readonly VisionItem[]>> {
    return this.client.get(visionApiPath.effectList, listOf(VisionItem.fromJson));
  }

  /** Class 1 video showcase, 2 picture showcase. */
  getVisionList(classify: number): Promise<Result<readonly VisionItem[]>> {
    return this.client.post(visionApiPath.showIndex, listOf(VisionItem.fromJson), {
      formData: { class: classify },
    });
  }

  /** A random prompt; class 1 videos, 2 pictures. A GET, so "class" travels in the query string. */
  getRandomText(classify: number): Promise<Result<string>> {
    return this.client.get(visionApiPath.randomText, textOf, { formData: { class: classify } });
  }

  /**
   * Streams a video script for `prompt` and the video kind `type`. Each event reaches `onData` as a
   * `CommonScriptResult`; an event that cannot be read is logged and skipped. `onDone` hears the end
   * once: "" or a message. Resolves when the stream is open.
   */
  generateScript(
    cancelToken: CancelToken,
    onDone: SseDone,
    onData: (result: CommonScriptResult) => void,
    prompt: string,
    type: number,
  ): Promise<void> {
    return sseRequest(this.client, visionApiPath.aiPrompt, cancelToken, { prompt, type }, onDone, (data) => {
      let result: CommonScriptResult;
      try {
        result = CommonScriptResult.fromJson(data);
      } catch (error) {
        logger.debug(`脚本事件已跳过: ${String(error)}`);
        return;
      }
      onData(result);
    });
  }
}
