import { Cache } from '@/core/init/cache';
import { VisionItem } from '@/core/shared/vision/model/vision_item';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';

export const visionStyleListKey = (type: number): string => `vision_style_list_${type}`;
export const visionListKey = (classify: number): string => `vision_list_${classify}`;

/** A stored list, or empty when absent or not a list of `T` (then nothing is kept from it). */
function storedList<T>(key: string, isItem: (value: unknown) => value is T): readonly T[] {
  const value = Cache.get<unknown>(key);
  if (!Array.isArray(value) || !value.every(isItem)) return [];
  return value;
}

/** The store keys of the shared visual data. */
export class VisionLocalDatasource {
  /** Type 1 styles, 2 voices. */
  getVisionStyleList(type: number): readonly VisionStyleItem[] {
    return storedList(
      visionStyleListKey(type),
      (item): item is VisionStyleItem => item instanceof VisionStyleItem,
    );
  }

  setVisionStyleList(type: number, list: readonly VisionStyleItem[]): Promise<void> {
    return Cache.set(visionStyleListKey(type), [...list]);
  }

  /** Class 1 video showcase, 2 picture showcase. */
  getVisionList(classify: number): readonly VisionItem[] {
    return storedList(visionListKey(classify), (item): item is VisionItem => item instanceof VisionItem);
  }

  setVisionList(classify: number, list: readonly VisionItem[]): Promise<void> {
    return Cache.set(visionListKey(classify), [...list]);
  }
}
