import { CancelToken } from '@/core/network/cancel_token';
import { failure, success, type Result } from '@/core/network/model/result';
import { ModelTypeEnum, type ModelItem } from '@/core/shared/common/model/model';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import type { RefreshNotifier } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import { visionVoiceListProvider } from '@/core/shared/vision/provider/vision_provider';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { clock } from '@/core/utils/clock';
import { ScaffoldKey } from '@/widgets/scaffold_key';
import { chatLProvider, chatRProvider } from '@/features/chat/data/repositories/chat_repository';
import { ChatItem, localAnswerId, localUserMessageId, nextLocalKey } from '@/features/chat/model/chat_item';
import type { ChatMessageResult } from '@/features/chat/model/chat_message_result';
import { ChatModel } from '@/features/chat/model/chat_model';
import { ChatSendMessageReq } from '@/features/chat/model/chat_send_message_req';
import {
  FocusNode,
  ListScrollController,
  TextInputController,
  ViewKey,
} from '@/features/chat/presentation/provider/chat_controllers';
import { ChatState } from '@/features/chat/presentation/provider/state/chat_state';

/** The keyboard opens this long after start-up, once the page has come in. */
export const focusDelayMs = 500;
/** A streamed answer is written into the list at most this often: a view costs more than an event. */
export const answerWriteIntervalMs = 50;

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A fresh page: the stored tools, voice and read-aloud switch, and the chat model on offer. */
function _initChatState(ref: Ref): ChatState {
  const local = ref.read(chatLProvider);
  const voices = ref.read(visionVoiceListProvider);
  return new ChatState({
    configList: local.getChatConfigList(),
    voice: voices.length === 0 ? new VisionStyleItem() : (local.chatVoice ?? voices[0]),
    autoPlay: local.autoPlay,
    model: ref.read(commonProvider.notifier).getModel(ModelTypeEnum.chat),
  });
}

/** One send's stream and the answer it writes into; its callbacks act on these alone. */
interface AnswerStream {
  readonly cancelToken: CancelToken;
  /** `localKey` of the answer, found wherever pages loaded meanwhile have moved it. */
  readonly answerKey: number;
  /** The conversation the send went to: a stream of an earlier one names none. */
  readonly conversation: number;
  /** Text received since the answer was last written into the list. */
  pending: string;
  /** The latest event carried a conversation id. */
  loading: boolean;
  replyTalkId: number | undefined;
  /** Open for 50 ms after each write; events inside it wait for its end. */
  window: ReturnType<typeof setTimeout> | undefined;
  waiting: boolean;
}

/**
 * One conversation page: its start-up, the paging of its messages, the road of a message to its finished
 * answer, and the settings that steer the next message.
 *
 * The answer being streamed is found by its `localKey`, never as "the last item": older pages land in
 * front of it and a later send appends after it. A stream's end finishes its own answer; it touches
 * `loading` and `message` only while no newer send has started.
 */
export class ChatNotifier extends Notifier<ChatState> {
  readonly scaffoldKey = new ScaffoldKey();
  /** Anchors the language drop-down to the translation bar. */
  readonly translationKey = new ViewKey();
  readonly inputController = new TextInputController();
  readonly focusNode = new FocusNode();
  readonly listController = new ListScrollController();
  /** The open conversation; none for a new one. */
  chatId: number | undefined;
  /** Paging cursor: the id of the last item of the last page loaded. */
  lastTalkId: number | undefined;
  /** Cancels the answer of the latest send. */
  cancelToken = new CancelToken();
  private _refreshNotifier: RefreshNotifier<ChatItem> | undefined;
  private stream: AnswerStream | undefined;
  /** Changes with the open conversation, so late answers about an earlier one change nothing. */
  private conversation = 0;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ref: Ref) {
    super(_initChatState(ref), ref);
  }

  private get remote() {
    return this.ref.read(chatRProvider);
  }

  private get local() {
    return this.ref.read(chatLProvider);
  }

  /** Start-up with the page's arguments; the message list is built once this succeeded. */
  async init(
    chatId: number | undefined,
    content: string | undefined,
    isKeyboard = true,
  ): Promise<Result<void>> {
    this.chatId = chatId;
    this.setState(this.state.copyWith({ message: content ?? '', isKeyboard }));
    clearTimeout(this.focusTimer);
    if (isKeyboard) {
      this.focusTimer = setTimeout(() => {
        this.focusTimer = undefined;
        this.focusNode.requestFocus();
      }, focusDelayMs);
    }
    const result = await this.remote.getChatConfig();
    if (!result.ok) return failure(result.error);
    if (this.mounted) {
      this.setState(this.state.copyWith({ configList: result.value }));
      void this.local.setChatConfigList(result.value);
    }
    return success(undefined);
  }

  /** The message list hands over its notifier; a page opened with a text sends it now. */
  onLoadNotifier(notifier: RefreshNotifier<ChatItem>): void {
    if (this._refreshNotifier === notifier) return;
    this._refreshNotifier = notifier;
    // A new conversation has no older pages; an open one learns whether it has from its first page.
    if (this.chatId === undefined) notifier.refreshController.loadNoData();
    const { message } = this.state;
    if (message === '') return;
    this.inputController.text = message;
    this.sendMessage(message);
  }

  /** One page of the open conversation, newest page first. */
  async getList(page: number, limit: number): Promise<Result<readonly ChatItem[]>> {
    const chatId = this.chatId;
    if (chatId === undefined) return success([]);
    const conversation = this.conversation;
    const result = await this.remote.getMessageList(chatId, this.lastTalkId, page, limit);
    if (result.ok && result.value.length > 0 && conversation === this.conversation) {
      this.lastTalkId = result.value[result.value.length - 1]!.id;
    }
    return result;
  }

  /**
   * Sends `text`, or the composer's text; nothing while an answer streams, for an empty text, or before
   * the message list has handed over its notifier.
   */
  sendMessage(text?: string): void {
    const list = this._refreshNotifier;
    if (this.state.loading || !list) return;
    const message = text ?? this.inputController.text;
    if (message.length === 0) return;
    const { model, type, isTranslation, translation1, translation2 } = this.state;
    const request = new ChatSendMessageReq({
      modelId: model.id,
      message,
      mate: isTranslation ? `${type},${translation1}转${translation2}` : type,
      senior: model.params
        .filter((option) => option.checked)
        .map((option) => option.tag)
        .join(','),
      chatId: this.chatId,
    });
    this.focusNode.unfocus();

    const question = new ChatItem({
      id: localUserMessageId,
      content: message,
      createdAt: formatDateTime(clock.now()),
      userId: this.ref.read(userProvider).user.id,
      localKey: nextLocalKey(),
    });
    const answer = new ChatItem({
      id: localAnswerId,
      modelId: model.id,
      chatModel: new ChatModel({ name: model.name, realName: model.name, icon: model.icon }),
      loading: true,
      deon: false,
      localKey: nextLocalKey(),
    });
    this.setState(this.state.copyWith({ loading: true }));
    list.addAll([question, answer]);
    this.inputController.clear();

    const stream: AnswerStream = {
      cancelToken: new CancelToken(),
      answerKey: answer.localKey!,
      conversation: this.conversation,
      pending: '',
      loading: true,
      replyTalkId: undefined,
      window: undefined,
      waiting: false,
    };
    this.stream = stream;
    this.cancelToken = stream.cancelToken;
    void this.remote.sendMessage(
      stream.cancelToken,
      request,
      (ending) => this.onAnswerEnd(stream, ending),
      (result) => this.onAnswerEvent(stream, result),
    );
  }

  /** Ends the answer being streamed with the text received so far. */
  stopMessage(): void {
    if (!this.state.loading) return;
    this.setState(this.state.copyWith({ loading: false }));
    this.cancelToken.cancel();
  }

  /** A new conversation; tools, translation, model and voice stay as they are. */
  reset(): void {
    this.chatId = undefined;
    this.lastTalkId = undefined;
    this.conversation += 1;
    this._refreshNotifier?.refreshController.loadNoData();
    this._refreshNotifier?.reset();
    this.stopMessage();
  }

  /** Opens a past conversation; the answer being streamed is cancelled before its first page is asked for. */
  resetMessageList(chatId: number): void {
    this.stopMessage();
    this.chatId = chatId;
    this.lastTalkId = undefined;
    this.conversation += 1;
    const list = this._refreshNotifier;
    if (!list) return;
    list.refreshController.loadComplete();
    void list.onRefresh();
  }

  changeMessage(text: string): void {
    this.setState(this.state.copyWith({ message: text }));
  }

  changeKeyboard(): void {
    this.setState(this.state.copyWith({ isKeyboard: !this.state.isKeyboard }));
  }

  /** The next message goes to the same conversation with the new model. */
  changeModel(model: ModelItem): void {
    this.setState(this.state.copyWith({ model }));
  }

  /** Turns the model's option at `index` on or off. */
  changeModelParams(index: number): void {
    const { model } = this.state;
    if (index < 0 || index >= model.params.length) return;
    const params = model.params.map((option, i) =>
      i === index ? option.copyWith({ checked: !option.checked }) : option,
    );
    this.setState(this.state.copyWith({ model: model.copyWith({ params }) }));
  }

  /**
   * Chooses a tool, or clears it when it is the chosen one; a tool with languages translates from its
   * first into its second. Any change starts a new conversation with the next message.
   */
  changeType(name: string, parameter: readonly string[]): void {
    const type = name === this.state.type ? '' : name;
    const isTranslation = type !== '' && parameter.length > 0;
    this.setState(
      this.state.copyWith({
        type,
        isTranslation,
        translation1: isTranslation ? parameter[0]! : '',
        // A tool with one language names no target: the service is asked for "" and decides.
        translation2: isTranslation ? (parameter[1] ?? '') : '',
        translations: parameter,
      }),
    );
    this.chatId = undefined;
    this.conversation += 1;
    // Older pages belong to the conversation left.
    this._refreshNotifier?.refreshController.loadNoData();
  }

  /** Opens or closes the language drop-down for one side. */
  showTranslation(target: boolean): void {
    this.setState(
      this.state.copyWith({
        targetTranslation: target,
        showDropTranslation: !this.state.showDropTranslation,
      }),
    );
  }

  changeTranslation(language: string): void {
    const side = this.state.targetTranslation ? { translation2: language } : { translation1: language };
    this.setState(this.state.copyWith({ ...side, showDropTranslation: false }));
  }

  /** Reads an answer aloud. This build has no audio player yet, so nothing is read. */
  async textToVoice(_item: ChatItem): Promise<void> {}

  protected override onDispose(): void {
    clearTimeout(this.focusTimer);
    if (this.stream) clearTimeout(this.stream.window);
    this.cancelToken.cancel();
    this.inputController.dispose();
    this.focusNode.dispose();
    this.translationKey.dispose();
    this.listController.dispose();
  }

  /** Takes the conversation id at once and gathers the text; the list is written at most every 50 ms. */
  private onAnswerEvent(stream: AnswerStream, result: ChatMessageResult): void {
    if (!this.mounted) return;
    if (this.chatId === undefined && stream.conversation === this.conversation) this.chatId = result.chatId;
    stream.pending += result.content;
    stream.loading = result.chatId !== undefined;
    if (result.replyTalkId !== undefined) stream.replyTalkId = result.replyTalkId;
    if (stream.window === undefined) this.writeAnswer(stream);
    else stream.waiting = true;
  }

  private writeAnswer(stream: AnswerStream): void {
    stream.waiting = false;
    const list = this._refreshNotifier;
    const index = this.answerIndex(stream);
    if (list && index >= 0) this.writeAt(list, index, stream, { loading: stream.loading, deon: false });
    stream.window = setTimeout(() => {
      stream.window = undefined;
      if (stream.waiting && this.mounted) this.writeAnswer(stream);
    }, answerWriteIntervalMs);
  }

  /**
   * The end of a stream, its cancellation or its failure. A failure is told, unless the page cancelled
   * the stream itself; an answer that got no text leaves the list and is not read aloud.
   */
  private onAnswerEnd(stream: AnswerStream, message: string): void {
    clearTimeout(stream.window);
    stream.window = undefined;
    if (!this.mounted) return;
    const current = stream === this.stream;
    if (current) this.setState(this.state.copyWith({ message: '', loading: false }));
    const answer = this.finishAnswer(stream);
    if (message !== '' && !stream.cancelToken.isCancelled) uiPort().showToast(message);
    if (current && answer && this.state.autoPlay) void this.textToVoice(answer);
  }

  private finishAnswer(stream: AnswerStream): ChatItem | undefined {
    const list = this._refreshNotifier;
    const index = this.answerIndex(stream);
    if (!list || index < 0) return undefined;
    const items = list.list;
    if (items[index]!.content === '' && stream.pending === '') {
      list.update([...items.slice(0, index), ...items.slice(index + 1)]);
      return undefined;
    }
    return this.writeAt(list, index, stream, { loading: false, deon: true });
  }

  /** Where the stream's answer stands now; -1 once it left the list (a new or another conversation). */
  private answerIndex(stream: AnswerStream): number {
    const items = this._refreshNotifier?.list ?? [];
    for (let i = items.length - 1; i >= 0; i--) if (items[i]!.localKey === stream.answerKey) return i;
    return -1;
  }

  /** Adds the gathered text to the answer at `index`; every other item keeps its identity. */
  private writeAt(
    list: RefreshNotifier<ChatItem>,
    index: number,
    stream: AnswerStream,
    { loading, deon }: { loading: boolean; deon: boolean },
  ): ChatItem {
    const previous = list.list[index]!;
    const item = previous.copyWith({
      content: previous.content + stream.pending,
      id: stream.replyTalkId ?? previous.id,
      createdAt: formatDateTime(clock.now()),
      loading,
      deon,
    });
    stream.pending = '';
    list.updateIndex(index, item);
    return item;
  }
}
