import { FormatError } from '@/core/model/json_reader';
import type { CancelToken } from '@/core/network/cancel_token';
import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { AppResponse } from '@/core/network/model/app_response';
import type { Result } from '@/core/network/model/result';
import type { SseDone } from '@/core/network/sse';
import { commonApiPaths, HistoryKind } from '@/core/shared/common/data/datasource/common_remote';
import { commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { ChatConfig } from '@/features/chat/model/chat_config';
import { ChatItem } from '@/features/chat/model/chat_item';
import { ChatMessageResult } from '@/features/chat/model/chat_message_result';
import type { ChatSendMessageReq } from '@/features/chat/model/chat_send_message_req';

export const chatApiPaths = {
  talkSend: '/api/v1/talk/talk/talkSend',
  talkLogs: '/api/v1/talk/talk/talkLogs',
  getTalkTools: '/api/v1/talk/talk/getTalkTools',
} as const;

/** "data" as a list; one unreadable element fails it all, and so does a "data" that is no list. */
function listOf<T>(read: (item: unknown) => T): (response: AppResponse) => readonly T[] {
  return ({ data }) => {
    if (!Array.isArray(data)) throw new FormatError('"data" is not a list');
    return data.map((item) => read(item));
  };
}

const nothing = (): void => undefined;

/** The chat's requests; all but the stream resolve to an `AppException` or the value and never throw. */
export class ChatRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** Taken at the first request. */
  private get http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /**
   * Streams the answer to `req`: each event reaches `onData` as a `ChatMessageResult` (one that cannot be
   * read is logged and skipped), the end reaches `onDone` once. Resolves when the stream is open.
   */
  sendMessage(
    cancelToken: CancelToken,
    req: ChatSendMessageReq,
    onDone: SseDone,
    onData: (result: ChatMessageResult) => void,
  ): Promise<void> {
    return this.http.sse(chatApiPaths.talkSend, cancelToken, req.toJson(), onDone, (data) => {
      let result: ChatMessageResult;
      try {
        result = ChatMessageResult.fromJson(data);
      } catch (error) {
        logger.debug(`对话事件已跳过: ${String(error)}`);
        return;
      }
      onData(result);
    });
  }

  /** One page of a conversation; an absent id or cursor goes out as an empty field. */
  getMessageList(
    chatId: number | undefined,
    lastTalkId: number | undefined,
    page: number,
    limit: number,
  ): Promise<Result<readonly ChatItem[]>> {
    return this.http.post(chatApiPaths.talkLogs, listOf(ChatItem.fromJson), {
      formData: { last_talk_id: lastTalkId ?? null, chat_id: chatId ?? null, page, limit },
    });
  }

  /** One page of past conversations, one item each. */
  getHistoryList(page: number, limit: number): Promise<Result<readonly ChatItem[]>> {
    return this.ref
      .read(commonRProvider)
      .getHistory(HistoryKind.chat, page, limit, listOf(ChatItem.fromJson));
  }

  /** "ids" goes before "type" here, unlike the shared deletion. */
  delHistory(chatId: number): Promise<Result<void>> {
    return this.http.post(commonApiPaths.deleteHistory, nothing, {
      formData: { ids: JSON.stringify([chatId]), type: HistoryKind.chat },
    });
  }

  getChatConfig(): Promise<Result<readonly ChatConfig[]>> {
    return this.http.get(chatApiPaths.getTalkTools, listOf(ChatConfig.fromJson));
  }
}
