import { asObject, FormatError, readBool, readInt, readList, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { defaultAspectRatio } from '@/core/shared/vision/model/vision_item';

export interface PaintHistoryFields {
  /** The history entry's id, used to delete it. */
  id: number;
  userId: number;
  modelId: number;
  /** The showcase item the job started from; 0 for none. */
  showId: number;
  /** 5 text to image, 6 image to image. */
  type: number;
  prompt: string;
  /** The prompt as the service rewrote it. */
  aiPrompt: string;
  taskId: string;
  /** "succeed" done, "failed" failed, anything else still running. */
  taskStatus: string;
  /** Addresses of the finished pictures. */
  result: readonly string[];
  /** Selection mark of the history list, set by the client. */
  checked: boolean;
  aspectRatio: string;
  /** Sign of the style used. */
  style: string;
  /** The service's reason for a failure. */
  message: string;
}

function text(item: unknown, index: number): string {
  if (typeof item !== 'string') throw new FormatError(`"result"[${index}]: expected a text`);
  return item;
}

/** A picture job: the status answer of one job and one entry of the picture history. */
export class PaintHistory implements Readonly<PaintHistoryFields> {
  readonly id: number;
  readonly userId: number;
  readonly modelId: number;
  readonly showId: number;
  readonly type: number;
  readonly prompt: string;
  readonly aiPrompt: string;
  readonly taskId: string;
  readonly taskStatus: string;
  readonly result: readonly string[];
  readonly checked: boolean;
  readonly aspectRatio: string;
  readonly style: string;
  readonly message: string;

  constructor(fields: Partial<PaintHistoryFields> = {}) {
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
    this.modelId = fields.modelId ?? 0;
    this.showId = fields.showId ?? 0;
    this.type = fields.type ?? 0;
    this.prompt = fields.prompt ?? '';
    this.aiPrompt = fields.aiPrompt ?? '';
    this.taskId = fields.taskId ?? '';
    this.taskStatus = fields.taskStatus ?? '';
    this.result = Object.freeze([...(fields.result ?? [])]);
    this.checked = fields.checked ?? false;
    this.aspectRatio = fields.aspectRatio ?? defaultAspectRatio;
    this.style = fields.style ?? '';
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): PaintHistory {
    const json = asObject(value, 'PaintHistory');
    return new PaintHistory({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      modelId: readInt(json, 'model_id'),
      showId: readInt(json, 'show_id'),
      type: readInt(json, 'type'),
      prompt: readString(json, 'prompt'),
      aiPrompt: readString(json, 'ai_prompt'),
      taskId: readString(json, 'task_id'),
      taskStatus: readString(json, 'task_status'),
      result: readList(json, 'result', text),
      checked: readBool(json, 'checked'),
      aspectRatio: readString(json, 'aspect_ratio', defaultAspectRatio),
      style: readString(json, 'style'),
      message: readString(json, 'message'),
    });
  }

  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      model_id: this.modelId,
      show_id: this.showId,
      type: this.type,
      prompt: this.prompt,
      ai_prompt: this.aiPrompt,
      task_id: this.taskId,
      task_status: this.taskStatus,
      result: [...this.result],
      checked: this.checked,
      aspect_ratio: this.aspectRatio,
      style: this.style,
      message: this.message,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PaintHistory && valueEquals(this.values(), other.values());
  }

  hashCode(): number {
    return hashValues(this.values());
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `PaintHistory(${parts.join(', ')})`;
  }

  /** In field order. */
  private fields(): PaintHistoryFields {
    return {
      id: this.id,
      userId: this.userId,
      modelId: this.modelId,
      showId: this.showId,
      type: this.type,
      prompt: this.prompt,
      aiPrompt: this.aiPrompt,
      taskId: this.taskId,
      taskStatus: this.taskStatus,
      result: this.result,
      checked: this.checked,
      aspectRatio: this.aspectRatio,
      style: this.style,
      message: this.message,
    };
  }

  private values(): unknown[] {
    return Object.values(this.fields());
  }
}
