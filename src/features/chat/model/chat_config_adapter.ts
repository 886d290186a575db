import { readInt, readString, type JsonObject } from '@/core/model/json_reader';
import { registerRecordAdaptersOnce, type RecordAdapter } from '@/core/model/record_codec';
import {
  ChatConfig,
  chatConfigFieldNumbers as c,
  chatConfigTypeId,
  readChoices,
} from '@/features/chat/model/chat_config';

/**
 * Stored form of `ChatConfig`: a missing field takes its default; a field of the wrong kind makes the
 * record unreadable, and the store then counts it as absent.
 */
export class ChatConfigAdapter implements RecordAdapter<ChatConfig> {
  readonly typeId = chatConfigTypeId;

  matches(value: unknown): value is ChatConfig {
    return value instanceof ChatConfig;
  }

  toFields(value: ChatConfig) {
    return { [c.id]: value.id, [c.name]: value.name, [c.icon]: value.icon, [c.parameter]: value.parameter };
  }

  fromFields(fields: JsonObject): ChatConfig {
    return new ChatConfig({
      id: readInt(fields, c.id),
      name: readString(fields, c.name),
      icon: readString(fields, c.icon),
      parameter: readChoices(fields, c.parameter),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatConfigAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}

export const chatConfigAdapter = new ChatConfigAdapter();

/** Registers type id 19 with the store; idempotent. */
export function registerChatRecordAdapters(): void {
  registerRecordAdaptersOnce([[chatConfigTypeId, chatConfigAdapter]]);
}
