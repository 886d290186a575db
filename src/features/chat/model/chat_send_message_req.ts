import { hashValues } from '@/core/model/value_equality';
import type { FormFields } from '@/core/network/model/form_fields';

export interface ChatSendMessageReqFields {
  /** The chosen chat model. */
  modelId: number;
  message: string;
  /** The chosen tool's name, for a translation followed by "," + from + "转" + into. */
  mate: string;
  /** Tags of the model's switched-on options, joined by ",". */
  senior: string;
  /** The open conversation; absent for a new one. */
  chatId: number | undefined;
}

/** The form of one chat message; written only. */
export class ChatSendMessageReq implements Readonly<ChatSendMessageReqFields> {
  readonly modelId: number;
  readonly message: string;
  readonly mate: string;
  readonly senior: string;
  readonly chatId: number | undefined;

  constructor(fields: ChatSendMessageReqFields) {
    this.modelId = fields.modelId;
    this.message = fields.message;
    this.mate = fields.mate;
    this.senior = fields.senior;
    this.chatId = fields.chatId;
    Object.freeze(this);
  }

  /** The form fields in this order; an absent conversation goes out as an empty field. */
  toJson(): FormFields {
    return {
      model_id: this.modelId,
      message: this.message,
      mate: this.mate,
      senior: this.senior,
      chat_id: this.chatId ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatSendMessageReq &&
      other.modelId === this.modelId &&
      other.message === this.message &&
      other.mate === this.mate &&
      other.senior === this.senior &&
      other.chatId === this.chatId
    );
  }

  hashCode(): number {
    return hashValues([this.modelId, this.message, this.mate, this.senior, this.chatId]);
  }

  toString(): string {
    return (
      `ChatSendMessageReq(modelId: ${this.modelId}, message: ${this.message}, mate: ${this.mate}, ` +
      `senior: ${this.senior}, chatId: ${this.chatId ?? 'null'})`
    );
  }
}
