import { asObject, readBool, readInt, readObject, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { ChatModel } from '@/features/chat/model/chat_model';

/** Id of a user's message made on this device. */
export const localUserMessageId = -2;
/** Id of an answer made on this device until a stream event gives its own. */
export const localAnswerId = -1;

export interface ChatItemFields {
  id: number;
  /** Markdown for answers. */
  content: string;
  modelId: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  /** The tool text sent with the message. */
  mate: string;
  /** The answering model; answers only. */
  chatModel: ChatModel | undefined;
  /** The sender; absent marks an answer. */
  userId: number | undefined;
  /** The answer is still awaited: its view shows the loading animation in place of the text. */
  loading: boolean;
  loadingAudio: boolean;
  isPlayer: boolean;
  /** The answer is finished. */
  deon: boolean;
  chatId: number;
  /**
   * Identity of an item made on this device, unique for the run; none for items of the service. It takes
   * no part in equality, the JSON form or the text form: it only lets the page find the item again
   * whatever else the list went through.
   */
  localKey: number | undefined;
}

type ValueFields = Omit<ChatItemFields, 'localKey'>;

let lastLocalKey = 0;

/** A new identity for an item made on this device. */
export function nextLocalKey(): number {
  lastLocalKey += 1;
  return lastLocalKey;
}

/** One message of a conversation: from the service, or made while sending. */
export class ChatItem implements Readonly<ChatItemFields> {
  readonly id: number;
  readonly content: string;
  readonly modelId: number;
  readonly createdAt: string;
  readonly mate: string;
  readonly chatModel: ChatModel | undefined;
  readonly userId: number | undefined;
  readonly loading: boolean;
  readonly loadingAudio: boolean;
  readonly isPlayer: boolean;
  readonly deon: boolean;
  readonly chatId: number;
  readonly localKey: number | undefined;

  constructor(fields: Partial<ChatItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.content = fields.content ?? '';
    this.modelId = fields.modelId ?? 0;
    this.createdAt = fields.createdAt ?? '';
    this.mate = fields.mate ?? '';
    this.chatModel = fields.chatModel;
    this.userId = fields.userId;
    this.loading = fields.loading ?? false;
    this.loadingAudio = fields.loadingAudio ?? false;
    this.isPlayer = fields.isPlayer ?? false;
    this.deon = fields.deon ?? true;
    this.chatId = fields.chatId ?? 0;
    this.localKey = fields.localKey;
    Object.freeze(this);
  }

  /** The service sends no display state: its items come out not loading, silent and finished. */
  static fromJson(value: unknown): ChatItem {
    const json = asObject(value, 'ChatItem');
    return new ChatItem({
      id: readInt(json, 'id'),
      content: readString(json, 'content'),
      modelId: readInt(json, 'model_id'),
      createdAt: readString(json, 'created_at'),
      mate: readString(json, 'mate'),
      chatModel: readObject(json, 'chat_model', ChatModel.fromJson),
      userId: readInt(json, 'user_id', undefined),
      loading: readBool(json, 'loading'),
      loadingAudio: readBool(json, 'loadingAudio'),
      isPlayer: readBool(json, 'isPlayer'),
      deon: readBool(json, 'deon', true),
      chatId: readInt(json, 'chat_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      content: this.content,
      model_id: this.modelId,
      created_at: this.createdAt,
      mate: this.mate,
      chat_model: this.chatModel?.toJson() ?? null,
      user_id: this.userId ?? null,
      loading: this.loading,
      loadingAudio: this.loadingAudio,
      isPlayer: this.isPlayer,
      deon: this.deon,
      chat_id: this.chatId,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The copy keeps `localKey` unless it is given. */
  copyWith(fields: Partial<ChatItemFields>): ChatItem {
    return new ChatItem({ ...this.values(), localKey: this.localKey, ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChatItem)) return false;
    const mine = this.values();
    const theirs = other.values();
    return (Object.keys(mine) as (keyof ValueFields)[]).every((key) => valueEquals(mine[key], theirs[key]));
  }

  hashCode(): number {
    return hashValues(Object.values(this.values()));
  }

  toString(): string {
    const parts = Object.entries(this.values()).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `ChatItem(${parts.join(', ')})`;
  }

  /** The fields that make the record's value, in field order. */
  private values(): ValueFields {
    return {
      id: this.id,
      content: this.content,
      modelId: this.modelId,
      createdAt: this.createdAt,
      mate: this.mate,
      chatModel: this.chatModel,
      userId: this.userId,
      loading: this.loading,
      loadingAudio: this.loadingAudio,
      isPlayer: this.isPlayer,
      deon: this.deon,
      chatId: this.chatId,
    };
  }
}
