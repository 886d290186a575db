/*
 * Models one entry of the outline history: the request's topic and model plus the whole outline
 * result it led to. Parsing, copying and defaults all pass through the constructor, which freezes
 * the entry. The private fields() is the one listing of the members that copying, comparing,
 * hashing and printing share, so a new member has to be added there as well as in the JSON
 * methods.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { PptOutlineResult } from '@/features/ppt/model/ppt_outline_result';
import { requiredObject } from '@/features/ppt/model/required_object';

export interface PptHistoryOutlineFields {
  /** The entry's id, used to delete it. */
  id: number;
  modelId: number;
  /** The topic the outline was made from. */
  query: string;
  outlineSid: string;
  outline: PptOutlineResult;
}

/** An entry of the outline history. */
export class PptHistoryOutline implements Readonly<PptHistoryOutlineFields> {
  readonly id: number;
  readonly modelId: number;
  readonly query: string;
  readonly outlineSid: string;
  readonly outline: PptOutlineResult;

  constructor(fields: Partial<PptHistoryOutlineFields> = {}) {
    this.id = fields.id ?? 0;
    this.modelId = fields.modelId ?? 0;
    this.query = fields.query ?? '';
    this.outlineSid = fields.outlineSid ?? '';
    // An absent outline becomes an empty result, so toJson can call into it without a null check.
    this.outline = fields.outline ?? PptOutlineResult.empty();
    Object.freeze(this);
  }

  /** "outline" is required. */
  static fromJson(value: unknown): PptHistoryOutline {
    const json = asObject(value, 'PptHistoryOutline');
    return new PptHistoryOutline({
      id: readInt(json, 'id'),
      modelId: readInt(json, 'model_id'),
      query: readString(json, 'query'),
      outlineSid: readString(json, 'outline_sid'),
      outline: requiredObject(json, 'outline', PptOutlineResult.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id,
      model_id: this.modelId,
      query: this.query,
      outline_sid: this.outlineSid,
      outline: this.outline.toJson(),
    };
  }

  copyWith(fields: Partial<PptHistoryOutlineFields>): PptHistoryOutline {
    // Later keys win: copyWith({ query: 'b' }) replaces the topic and keeps the other four. A key
    // given as undefined also wins, and the constructor then turns it into the default.
    return new PptHistoryOutline({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof PptHistoryOutline && valueEquals(this.values(), other.values());
  }

  hashCode(): number {
    return hashValues(this.values());
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `PptHistoryOutline(${parts.join(', ')})`;
  }

  /** In field order. */
  private fields(): PptHistoryOutlineFields {
    return {
      id: this.id,
      modelId: this.modelId,
      query: this.query,
      outlineSid: this.outlineSid,
      outline: this.outline,
    };
  }

  private values(): unknown[] {
    // Object.values follows the order in which fields() lists its keys, so a given position holds
    // the same member in both arrays that equals compares.
    return Object.values(this.fields());
  }
}
