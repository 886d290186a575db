/**
 * Stored forms of the shared visual records: `VisionStyleItem` (type id 12) and `VisionItem` (type id 17,
 * field 12 a nested `VisionStyleItem` or nothing). Register them with `registerVisionRecordAdapters` before
 * the store opens.
 */
import { FormatError, readInt, readString, type JsonObject } from '@/core/model/json_reader';
import { registerRecordAdaptersOnce, type RecordAdapter } from '@/core/model/record_codec';
import {
  defaultAspectRatio,
  VisionItem,
  visionItemFieldNumbers as v,
  visionItemTypeId,
} from '@/core/shared/vision/model/vision_item';
import {
  VisionStyleItem,
  visionStyleItemFieldNumbers as s,
  visionStyleItemTypeId,
  visionStyleType,
} from '@/core/shared/vision/model/vision_style_item';

/**
 * Writing and reading go by the numbers 0 to 5 in `visionStyleItemFieldNumbers`, so `sign` is kept
 * under 4, not under its name. Renaming a property leaves stored records readable; renumbering one
 * makes older records load into the wrong field.
 */
export class VisionStyleItemAdapter implements RecordAdapter<VisionStyleItem> {
  readonly typeId = visionStyleItemTypeId;

  /**
   * Goes by class, so a plain object with the same six properties does not match.
   */
  matches(value: unknown): value is VisionStyleItem {
    return value instanceof VisionStyleItem;
  }

  toFields(value: VisionStyleItem) {
    return {
      [s.id]: value.id,
      [s.type]: value.type,
      [s.icon]: value.icon,
      [s.name]: value.name,
      [s.sign]: value.sign,
      [s.url]: value.url,
    };
  }

  /**
   * A record without a type loads as a style (1), the same default that `VisionStyleItem.fromJson`
   * uses.
   */
  fromFields(fields: JsonObject): VisionStyleItem {
    return new VisionStyleItem({
      id: readInt(fields, s.id),
      type: readInt(fields, s.type, visionStyleType),
      icon: readString(fields, s.icon),
      name: readString(fields, s.name),
      sign: readString(fields, s.sign),
      url: readString(fields, s.url),
    });
  }
}

/**
 * Returns the stored value without checking its type; a missing or null field becomes 0. The test
 * is for undefined and null rather than falsiness, so a stored '' or false comes back as it is.
 */
function storedAsRead(fields: JsonObject, field: number): unknown {
  const value = fields[field];
  return value === undefined || value === null ? 0 : value;
}

export class VisionItemAdapter implements RecordAdapter<VisionItem> {
  readonly typeId = visionItemTypeId;

  matches(value: unknown): value is VisionItem {
    return value instanceof VisionItem;
  }

  /**
   * `voice` goes out as the `VisionStyleItem` itself, not as a map of its fields, and `fromFields`
   * expects that same class back. A `VisionItem` with a voice therefore needs the type 12 adapter
   * as well.
   */
  toFields(value: VisionItem) {
    return {
      [v.id]: value.id,
      [v.classify]: value.classify,
      [v.showType]: value.showType,
      [v.title]: value.title,
      [v.cover]: value.cover,
      [v.desc]: value.desc,
      [v.type]: value.type,
      [v.style]: value.style,
      [v.timbre]: value.timbre,
      [v.videoUrl]: value.videoUrl,
      [v.modelId]: value.modelId,
      [v.aspectRatio]: value.aspectRatio,
      [v.voice]: value.voice,
      [v.imageNum]: value.imageNum,
      [v.special]: value.special,
      [v.thumCover]: value.thumCover,
      [v.useVideoCover]: value.useVideoCover,
      [v.isRepeat]: value.isRepeat,
    };
  }

  /**
   * Field 12 has to be a decoded `VisionStyleItem` by the time it gets here: a plain map there
   * throws `FormatError` before any item is made. Missing and null both pass and end as an
   * undefined `voice`.
   */
  fromFields(fields: JsonObject): VisionItem {
    const voice = fields[v.voice];
    if (voice !== undefined && voice !== null && !(voice instanceof VisionStyleItem)) {
      throw new FormatError('stored VisionItem field 12 is no VisionStyleItem');
    }
    return new VisionItem({
      id: readInt(fields, v.id),
      classify: storedAsRead(fields, v.classify),
      showType: storedAsRead(fields, v.showType),
      title: readString(fields, v.title),
      cover: readString(fields, v.cover),
      desc: readString(fields, v.desc),
      type: readInt(fields, v.type),
      style: readString(fields, v.style),
      timbre: readString(fields, v.timbre),
      videoUrl: readString(fields, v.videoUrl),
      modelId: readInt(fields, v.modelId),
      aspectRatio: readString(fields, v.aspectRatio, defaultAspectRatio),
      voice: voice ?? undefined,
      imageNum: readInt(fields, v.imageNum),
      special: readString(fields, v.special),
      thumCover: readString(fields, v.thumCover),
      useVideoCover: readInt(fields, v.useVideoCover),
      isRepeat: readInt(fields, v.isRepeat),
    });
  }
}

/**
 * Neither adapter holds anything but its type id, so one instance of each can be shared.
 */
export const visionStyleItemAdapter = new VisionStyleItemAdapter();
export const visionItemAdapter = new VisionItemAdapter();

/** Registers type ids 12 and 17 with the store; idempotent. */
export function registerVisionRecordAdapters(): void {
  // The ids come from the same constants as each adapter's `typeId`, which keeps the pair in step.
  const adapters: [number, RecordAdapter<unknown>][] = [
    [visionStyleItemTypeId, visionStyleItemAdapter],
    [visionItemTypeId, visionItemAdapter],
  ];
  registerRecordAdaptersOnce(adapters);
}
