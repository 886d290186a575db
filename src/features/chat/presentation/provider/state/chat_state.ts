import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { ModelItem } from '@/core/shared/common/model/model';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import type { ChatConfig } from '@/features/chat/model/chat_config';

export interface ChatStateFields {
  /** The composer's text. */
  message: string;
  /** The composer shows the text input (else the hold-to-talk bar). */
  isKeyboard: boolean;
  /** A voice recording is under way. */
  isVoice: boolean;
  /** An answer is being streamed. */
  loading: boolean;
  configList: readonly ChatConfig[];
  /** The read-aloud voice. */
  voice: VisionStyleItem;
  /** Each finished answer is read aloud. */
  autoPlay: boolean;
  /** Name of the chosen chat tool; "" when none. */
  type: string;
  /** The chosen tool is a translation tool. */
  isTranslation: boolean;
  /** The languages of the chosen translation tool. */
  translations: readonly string[];
  /** Translated from. */
  translation1: string;
  /** Translated into. */
  translation2: string;
  /** The language drop-down chooses `translation2` (true) or `translation1` (false). */
  targetTranslation: boolean;
  showDropTranslation: boolean;
  /** The chosen chat model with its options. */
  model: ModelItem;
}

const fieldOrder: readonly (keyof ChatStateFields)[] = [
  'message',
  'isKeyboard',
  'isVoice',
  'loading',
  'configList',
  'voice',
  'autoPlay',
  'type',
  'isTranslation',
  'translations',
  'translation1',
  'translation2',
  'targetTranslation',
  'showDropTranslation',
  'model',
];

function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  const record = value as { toJson?: () => unknown } | null;
  return typeof record?.toJson === 'function' ? record.toJson() : value;
}

/** The state of one conversation page; replaced whole on every change. */
export class ChatState implements Readonly<ChatStateFields> {
  readonly message: string;
  readonly isKeyboard: boolean;
  readonly isVoice: boolean;
  readonly loading: boolean;
  readonly configList: readonly ChatConfig[];
  readonly voice: VisionStyleItem;
  readonly autoPlay: boolean;
  readonly type: string;
  readonly isTranslation: boolean;
  readonly translations: readonly string[];
  readonly translation1: string;
  readonly translation2: string;
  readonly targetTranslation: boolean;
  readonly showDropTranslation: boolean;
  readonly model: ModelItem;

  /** Without fields: a freshly opened page with nothing stored and no models offered. */
  constructor(fields: Partial<ChatStateFields> = {}) {
    this.message = fields.message ?? '';
    this.isKeyboard = fields.isKeyboard ?? true;
    this.isVoice = fields.isVoice ?? false;
    this.loading = fields.loading ?? false;
    this.configList = fields.configList ?? [];
    this.voice = fields.voice ?? new VisionStyleItem();
    this.autoPlay = fields.autoPlay ?? false;
    this.type = fields.type ?? '';
    this.isTranslation = fields.isTranslation ?? false;
    this.translations = fields.translations ?? [];
    this.translation1 = fields.translation1 ?? '';
    this.translation2 = fields.translation2 ?? '';
    this.targetTranslation = fields.targetTranslation ?? false;
    this.showDropTranslation = fields.showDropTranslation ?? false;
    this.model = fields.model ?? ModelItem.empty();
    Object.freeze(this);
  }

  /** Unnamed fields keep their values, lists by identity, so views that watch them do not rebuild. */
  copyWith(fields: Partial<ChatStateFields>): ChatState {
    return new ChatState({ ...this.fields(), ...fields });
  }

  /** Field names as keys, in field order; lists, the voice and the model nested. */
  toJson(): Record<string, unknown> {
    const fields = this.fields();
    return Object.fromEntries(fieldOrder.map((key) => [key, jsonOf(fields[key])]));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChatState)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return fieldOrder.every((key) => valueEquals(mine[key], theirs[key]));
  }

  hashCode(): number {
    const fields = this.fields();
    return hashValues(fieldOrder.map((key) => fields[key]));
  }

  toString(): string {
    const fields = this.fields();
    return `ChatState(${fieldOrder.map((key) => `${key}: ${valueText(fields[key])}`).join(', ')})`;
  }

  private fields(): ChatStateFields {
    return {
      message: this.message,
      isKeyboard: this.isKeyboard,
      isVoice: this.isVoice,
      loading: this.loading,
      configList: this.configList,
      voice: this.voice,
      autoPlay: this.autoPlay,
      type: this.type,
      isTranslation: this.isTranslation,
      translations: this.translations,
      translation1: this.translation1,
      translation2: this.translation2,
      targetTranslation: this.targetTranslation,
      showDropTranslation: this.showDropTranslation,
      model: this.model,
    };
  }
}
