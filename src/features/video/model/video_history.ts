import { asObject, readBool, readInt, readObject, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { defaultAspectRatio } from '@/core/shared/vision/model/vision_item';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';

export interface VideoHistoryFields {
  /** Record id, used to delete it. */
  id: number;
  userId: number;
  modelId: number;
  /** The showcase item the job started from. */
  showId: number;
  /** 1 text, 2 picture, 3 effect, 4 novel. */
  type: number;
  prompt: string;
  /** The script that was sent. */
  aiPrompt: string;
  taskId: string;
  /** "succeed" once the video is ready, "failed" when it failed. */
  taskStatus: string;
  videoUrl: string;
  /** Selection mark of the history list, set by the client. */
  checked: boolean;
  aspectRatio: string;
  /** The voice of a novel video. */
  novel: VisionStyleItem | undefined;
  /** The service's message on the task. */
  message: string;
  /** Sign of the style used. */
  style: string;
  /** 1 when the video has background music. */
  bmg: number;
}

/** A video job: the status answer of one job and one entry of the video history. */
export class VideoHistory implements Readonly<VideoHistoryFields> {
  readonly id: number;
  readonly userId: number;
  readonly modelId: number;
  readonly showId: number;
  readonly type: number;
  readonly prompt: string;
  readonly aiPrompt: string;
  readonly taskId: string;
  readonly taskStatus: string;
  readonly videoUrl: string;
  readonly checked: boolean;
  readonly aspectRatio: string;
  readonly novel: VisionStyleItem | undefined;
  readonly message: string;
  readonly style: string;
  readonly bmg: number;

  constructor(fields: Partial<VideoHistoryFields> = {}) {
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
    this.modelId = fields.modelId ?? 0;
    this.showId = fields.showId ?? 0;
    this.type = fields.type ?? 0;
    this.prompt = fields.prompt ?? '';
    this.aiPrompt = fields.aiPrompt ?? '';
    this.taskId = fields.taskId ?? '';
    this.taskStatus = fields.taskStatus ?? '';
    this.videoUrl = fields.videoUrl ?? '';
    this.checked = fields.checked ?? false;
    this.aspectRatio = fields.aspectRatio ?? defaultAspectRatio;
    this.novel = fields.novel;
    this.message = fields.message ?? '';
    this.style = fields.style ?? '';
    this.bmg = fields.bmg ?? 0;
    Object.freeze(this);
  }

  static fromJson(value: unknown): VideoHistory {
    const json = asObject(value, 'VideoHistory');
    return new VideoHistory({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      modelId: readInt(json, 'model_id'),
      showId: readInt(json, 'show_id'),
      type: readInt(json, 'type'),
      prompt: readString(json, 'prompt'),
      aiPrompt: readString(json, 'ai_prompt'),
      taskId: readString(json, 'task_id'),
      taskStatus: readString(json, 'task_status'),
      videoUrl: readString(json, 'video_url'),
      checked: readBool(json, 'checked'),
      aspectRatio: readString(json, 'aspect_ratio', defaultAspectRatio),
      novel: readObject(json, 'novel_config', VisionStyleItem.fromJson),
      message: readString(json, 'message'),
      style: readString(json, 'style'),
      bmg: readInt(json, 'bmg'),
    });
  }

  /** The service's keys; the voice as the record itself (its `toJSON` gives its keys). */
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
      video_url: this.videoUrl,
      checked: this.checked,
      aspect_ratio: this.aspectRatio,
      novel_config: this.novel ?? null,
      message: this.message,
      style: this.style,
      bmg: this.bmg,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof VideoHistory && valueEquals(this.values(), other.values());
  }

  hashCode(): number {
    return hashValues(this.values());
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `VideoHistory(${parts.join(', ')})`;
  }

  /** In field order. */
  private fields(): VideoHistoryFields {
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
      videoUrl: this.videoUrl,
      checked: this.checked,
      aspectRatio: this.aspectRatio,
      novel: this.novel,
      message: this.message,
      style: this.style,
      bmg: this.bmg,
    };
  }

  private values(): unknown[] {
    return Object.values(this.fields());
  }
}
