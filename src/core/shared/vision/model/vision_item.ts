import {
  asObject,
  isJsonObject,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { hashValues, valueEquals } from '@/core/model/value_equality';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';

export const visionItemTypeId = 17;

export const visionItemFieldNumbers = {
  id: 0,
  classify: 1,
  showType: 2,
  title: 3,
  cover: 4,
  desc: 5,
  type: 6,
  style: 7,
  timbre: 8,
  videoUrl: 9,
  modelId: 10,
  aspectRatio: 11,
  voice: 12,
  imageNum: 13,
  special: 14,
  thumCover: 15,
  useVideoCover: 16,
  isRepeat: 17,
} as const;

export const defaultAspectRatio = '16:9';

export interface VisionItemFields {
  id: number;
  /** "class" as the service sent it: any JSON value, never converted. */
  classify: unknown;
  /** "show_type" as the service sent it: the text "2" is not the number 2. */
  showType: unknown;
  title: string;
  cover: string;
  desc: string;
  /** Kind of the card; in the video showcase 3 marks an effect. */
  type: number;
  /** The `sign` of the style to start with. */
  style: string;
  timbre: string;
  videoUrl: string;
  modelId: number;
  aspectRatio: string;
  /** Voice to start with. */
  voice: VisionStyleItem | undefined;
  /** Photos an effect needs. */
  imageNum: number;
  /** Effect scene. */
  special: string;
  thumCover: string;
  /** 1: the card shows the moving cover. */
  useVideoCover: number;
  isRepeat: number;
}

/** A missing key or null gives 0; anything else is kept exactly as it came. */
function readAsRead(json: JsonObject, key: string | number): unknown {
  const value = json[key];
  return value === undefined || value === null ? 0 : value;
}

/** Equality of JSON values kept as read: lists element by element, maps key by key, no conversion. */
export function jsonValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => jsonValueEquals(item, b[index]))
    );
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonValueEquals(a[key], b[key]))
    );
  }
  return false;
}

function sortedKeys(_key: string, value: unknown): unknown {
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(Object.entries(value).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)));
}

/** A JSON value's text with map keys sorted, so equal values give equal texts (and hashes). */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, sortedKeys) ?? 'null';
}

/** One card of the visual lists, and the seed a picture or video page may start from. */
export class VisionItem implements Readonly<VisionItemFields> {
  readonly id: number;
  readonly classify: unknown;
  readonly showType: unknown;
  readonly title: string;
  readonly cover: string;
  readonly desc: string;
  readonly type: number;
  readonly style: string;
  readonly timbre: string;
  readonly videoUrl: string;
  readonly modelId: number;
  readonly aspectRatio: string;
  readonly voice: VisionStyleItem | undefined;
  readonly imageNum: number;
  readonly special: string;
  readonly thumCover: string;
  readonly useVideoCover: number;
  readonly isRepeat: number;

  constructor(fields: Partial<VisionItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.classify = fields.classify ?? 0;
    this.showType = fields.showType ?? 0;
    this.title = fields.title ?? '';
    this.cover = fields.cover ?? '';
    this.desc = fields.desc ?? '';
    this.type = fields.type ?? 0;
    this.style = fields.style ?? '';
    this.timbre = fields.timbre ?? '';
    this.videoUrl = fields.videoUrl ?? '';
    this.modelId = fields.modelId ?? 0;
    this.aspectRatio = fields.aspectRatio ?? defaultAspectRatio;
    this.voice = fields.voice;
    this.imageNum = fields.imageNum ?? 0;
    this.special = fields.special ?? '';
    this.thumCover = fields.thumCover ?? '';
    this.useVideoCover = fields.useVideoCover ?? 0;
    this.isRepeat = fields.isRepeat ?? 0;
  }

  static fromJson(value: unknown): VisionItem {
    const json = asObject(value, 'VisionItem');
    return new VisionItem({
      id: readInt(json, 'id'),
      classify: readAsRead(json, 'class'),
      showType: readAsRead(json, 'show_type'),
      title: readString(json, 'title'),
      cover: readString(json, 'cover'),
      desc: readString(json, 'desc'),
      type: readInt(json, 'type'),
      style: readString(json, 'style'),
      timbre: readString(json, 'timbre'),
      videoUrl: readString(json, 'video_url'),
      modelId: readInt(json, 'model_id'),
      aspectRatio: readString(json, 'aspect_ratio', defaultAspectRatio),
      voice: readObject(json, 'novel_config', VisionStyleItem.fromJson),
      imageNum: readInt(json, 'img_num'),
      special: readString(json, 'special'),
      thumCover: readString(json, 'thum_cover'),
      useVideoCover: readInt(json, 'use_video_cover'),
      isRepeat: readInt(json, 'is_repeat'),
    });
  }

  /** The service's keys; the voice as the record itself (its `toJSON` gives its keys). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      class: this.classify,
      show_type: this.showType,
      title: this.title,
      cover: this.cover,
      desc: this.desc,
      type: this.type,
      style: this.style,
      timbre: this.timbre,
      video_url: this.videoUrl,
      model_id: this.modelId,
      aspect_ratio: this.aspectRatio,
      novel_config: this.voice ?? null,
      img_num: this.imageNum,
      special: this.special,
      thum_cover: this.thumCover,
      use_video_cover: this.useVideoCover,
      is_repeat: this.isRepeat,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  copyWith(fields: Partial<VisionItemFields>): VisionItem {
    return new VisionItem({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof VisionItem)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (Object.keys(mine) as (keyof VisionItemFields)[]).every((key) =>
      key === 'classify' || key === 'showType'
        ? jsonValueEquals(mine[key], theirs[key])
        : valueEquals(mine[key], theirs[key]),
    );
  }

  hashCode(): number {
    const fields = this.fields();
    return hashValues(
      (Object.keys(fields) as (keyof VisionItemFields)[]).map((key) =>
        key === 'classify' || key === 'showType' ? canonicalJson(fields[key]) : fields[key],
      ),
    );
  }

  toString(): string {
    const fields = this.fields();
    const parts = (Object.keys(fields) as (keyof VisionItemFields)[]).map((key) => {
      const value = fields[key];
      // Values kept as read show as JSON, so the text "2" is told apart from the number 2.
      const text =
        key === 'classify' || key === 'showType'
          ? canonicalJson(value)
          : value === undefined
            ? 'null'
            : String(value);
      return `${key}: ${text}`;
    });
    return `VisionItem(${parts.join(', ')})`;
  }

  /** In the order of the fields (and their field numbers). */
  private fields(): VisionItemFields {
    return {
      id: this.id,
      classify: this.classify,
      showType: this.showType,
      title: this.title,
      cover: this.cover,
      desc: this.desc,
      type: this.type,
      style: this.style,
      timbre: this.timbre,
      videoUrl: this.videoUrl,
      modelId: this.modelId,
      aspectRatio: this.aspectRatio,
      voice: this.voice,
      imageNum: this.imageNum,
      special: this.special,
      thumCover: this.thumCover,
      useVideoCover: this.useVideoCover,
      isRepeat: this.isRepeat,
    };
  }
}
