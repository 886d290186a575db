/*
 * Holds the three visual lists as one immutable value. Each list passes through `frozen` in the
 * constructor, and `copyWith` builds the next state through that same constructor, so a list that
 * did not change is shared between the old and new state. Equality goes by the lists' contents,
 * not by identity.
 */
import { valueEquals, valueText } from '@/core/model/value_equality';
import type { VisionItem } from '@/core/shared/vision/model/vision_item';
import type { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';

export interface VisionStateFields {
  styleList: readonly VisionStyleItem[];
  voiceList: readonly VisionStyleItem[];
  effectList: readonly VisionItem[];
}

/**
 * An unfrozen list is copied before freezing, so the caller's own array stays changeable and later
 * edits to it don't reach the state. A frozen one is reused as it is. The freeze covers the array,
 * not the items in it.
 */
const frozen = <T>(list: readonly T[] | undefined): readonly T[] =>
  list === undefined ? Object.freeze([]) : Object.isFrozen(list) ? list : Object.freeze([...list]);

/** The shared styles, voices and video effects; replaced whole on every change. */
export class VisionState {
  private readonly styles: readonly VisionStyleItem[];
  private readonly voices: readonly VisionStyleItem[];
  private readonly effects: readonly VisionItem[];

  constructor(fields: Partial<VisionStateFields> = {}) {
    this.styles = frozen(fields.styleList);
    this.voices = frozen(fields.voiceList);
    this.effects = frozen(fields.effectList);
  }

  get styleList(): readonly VisionStyleItem[] {
    return this.styles;
  }

  get voiceList(): readonly VisionStyleItem[] {
    return this.voices;
  }

  get effectList(): readonly VisionItem[] {
    return this.effects;
  }

  /**
   * An omitted or undefined list keeps the current one; an empty array replaces it.
   */
  copyWith(fields: Partial<VisionStateFields>): VisionState {
    return new VisionState({
      styleList: fields.styleList ?? this.styles,
      voiceList: fields.voiceList ?? this.voices,
      effectList: fields.effectList ?? this.effects,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisionState &&
      valueEquals(this.styles, other.styles) &&
      valueEquals(this.voices, other.voices) &&
      valueEquals(this.effects, other.effects)
    );
  }

  toJson(): Record<string, unknown> {
    return { styleList: this.styles, voiceList: this.voices, effectList: this.effects };
  }

  toString(): string {
    return (
      `VisionState(styleList: ${valueText(this.styles)}, voiceList: ${valueText(this.voices)}, ` +
      `effectList: ${valueText(this.effects)})`
    );
  }
}
