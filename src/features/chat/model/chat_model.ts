import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';
import { canonicalJson, jsonValueEquals } from '@/core/shared/vision/model/vision_item';

export interface ChatModelFields {
  id: number;
  name: string;
  /** Shown above an answer: any JSON value, kept exactly as the service sent it. */
  realName: unknown;
  /** Address of the model's round icon. */
  icon: string;
  image: string;
}

/** The model that wrote an answer, as the message list shows it. */
export class ChatModel implements Readonly<ChatModelFields> {
  readonly id: number;
  readonly name: string;
  readonly realName: unknown;
  readonly icon: string;
  readonly image: string;

  constructor(fields: Partial<ChatModelFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.realName = fields.realName ?? '';
    this.icon = fields.icon ?? '';
    this.image = fields.image ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChatModel {
    const json = asObject(value, 'ChatModel');
    const realName = json.real_name;
    return new ChatModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      realName: realName === null ? undefined : realName,
      icon: readString(json, 'icon'),
      image: readString(json, 'image'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, real_name: this.realName, icon: this.icon, image: this.image };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatModel &&
      other.id === this.id &&
      other.name === this.name &&
      jsonValueEquals(other.realName, this.realName) &&
      other.icon === this.icon &&
      other.image === this.image
    );
  }

  hashCode(): number {
    return hashValues([this.id, this.name, canonicalJson(this.realName), this.icon, this.image]);
  }

  /** `realName` as JSON, so the text "1" is told apart from the number 1. */
  toString(): string {
    return (
      `ChatModel(id: ${this.id}, name: ${this.name}, realName: ${canonicalJson(this.realName)}, ` +
      `icon: ${this.icon}, image: ${this.image})`
    );
  }
}
