/*
 * Holds an immutable snapshot of two lists. The tab's notifier builds the first one from the local
 * store, then swaps in a new one through `copyWith` after a successful load. Every instance passes
 * its lists through `frozen` and then freezes itself, so a change always means a new object.
 */
import { valueEquals, valueText } from '@/core/model/value_equality';
import type { VisionItem } from '@/core/shared/vision/model/vision_item';

export interface VisionTabStateFields {
  /** The video showcase (class 1). */
  videoList: readonly VisionItem[];
  /** The picture showcase (class 2). */
  paintList: readonly VisionItem[];
}

/**
 * A list that is already frozen is shared as it is; any other is copied first, so the caller's
 * array stays changeable. The freeze is shallow and does not reach the items.
 */
const frozen = <T>(list: readonly T[] | undefined): readonly T[] =>
  list === undefined ? Object.freeze([]) : Object.isFrozen(list) ? list : Object.freeze([...list]);

/** The visual tab's two showcase lists; replaced whole on every change. */
export class VisionTabState implements VisionTabStateFields {
  readonly videoList: readonly VisionItem[];
  readonly paintList: readonly VisionItem[];

  constructor(fields: Partial<VisionTabStateFields> = {}) {
    this.videoList = frozen(fields.videoList);
    this.paintList = frozen(fields.paintList);
    Object.freeze(this);
  }

  /**
   * An empty array is not nullish: `{ videoList: [] }` empties the videos and keeps the pictures.
   */
  copyWith(fields: Partial<VisionTabStateFields>): VisionTabState {
    return new VisionTabState({
      videoList: fields.videoList ?? this.videoList,
      paintList: fields.paintList ?? this.paintList,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisionTabState &&
      valueEquals(other.videoList, this.videoList) &&
      valueEquals(other.paintList, this.paintList)
    );
  }

  toJson(): { videoList: unknown[]; paintList: unknown[] } {
    return {
      videoList: this.videoList.map((item) => item.toJson()),
      paintList: this.paintList.map((item) => item.toJson()),
    };
  }

  toString(): string {
    return `VisionTabState(videoList: ${valueText(this.videoList)}, paintList: ${valueText(this.paintList)})`;
  }
}
