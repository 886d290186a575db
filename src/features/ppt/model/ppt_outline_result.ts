/*
 * Wraps an outline with the id and the extra data the service returns beside it. It is the answer
 * to an outline request and also the nested part of an outline history entry. Parsing goes down
 * into the outline and the mate, and writing, comparing and printing call the same methods on
 * those two parts, so a change in either shows through here.
 */
import { asObject, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';
import { PptOutline } from '@/features/ppt/model/ppt_outline';
import { requiredObject } from '@/features/ppt/model/required_object';

/** What travels with an outline unchanged; no page shows it. */
export class PptOutlineMate {
  readonly second: string;

  constructor(fields: { second?: string } = {}) {
    this.second = fields.second ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): PptOutlineMate {
    return new PptOutlineMate({ second: readString(asObject(value, 'PptOutlineMate'), 'second') });
  }

  toJson() {
    return { second: this.second };
  }

  copyWith(fields: { second?: string }): PptOutlineMate {
    return new PptOutlineMate({ second: this.second, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof PptOutlineMate && other.second === this.second;
  }

  hashCode(): number {
    return hashValues([this.second]);
  }

  toString(): string {
    return `PptOutlineMate(second: ${this.second})`;
  }
}

export interface PptOutlineResultFields {
  /** The outline's id at the service, sent as "outline_sid" with the deck. */
  sid: string;
  outline: PptOutline;
  mate: PptOutlineMate;
}

/** An outline as the service returns it. */
export class PptOutlineResult implements Readonly<PptOutlineResultFields> {
  readonly sid: string;
  readonly outline: PptOutline;
  readonly mate: PptOutlineMate;

  constructor(fields: Partial<PptOutlineResultFields> = {}) {
    this.sid = fields.sid ?? '';
    // Absent parts become empty objects, not undefined, since toJson and equals call methods on
    // both.
    this.outline = fields.outline ?? new PptOutline();
    this.mate = fields.mate ?? new PptOutlineMate();
    Object.freeze(this);
  }

  /** No sid, an outline without title, subtitle or chapters: what the outline page shows before one exists. */
  static empty(): PptOutlineResult {
    // Makes a new object on each call, so two empty results are never === to each other.
    return new PptOutlineResult();
  }

  /** "outline" and "mate" are required. */
  static fromJson(value: unknown): PptOutlineResult {
    const json = asObject(value, 'PptOutlineResult');
    return new PptOutlineResult({
      sid: readString(json, 'sid'),
      outline: requiredObject(json, 'outline', PptOutline.fromJson),
      mate: requiredObject(json, 'mate', PptOutlineMate.fromJson),
    });
  }

  toJson() {
    return { sid: this.sid, outline: this.outline.toJson(), mate: this.mate.toJson() };
  }

  copyWith(fields: Partial<PptOutlineResultFields>): PptOutlineResult {
    // After an edit, copyWith({ outline: edited }) keeps the sid and the mate, so the changed
    // outline still goes out under the id it was issued with.
    return new PptOutlineResult({ sid: this.sid, outline: this.outline, mate: this.mate, ...fields });
  }

  equals(other: unknown): boolean {
    // The nested parts are compared by their own equals, since separately parsed results never
    // share objects. The sid comes first, and a difference there skips the walk through the
    // chapters.
    return (
      other instanceof PptOutlineResult &&
      other.sid === this.sid &&
      other.outline.equals(this.outline) &&
      other.mate.equals(this.mate)
    );
  }

  hashCode(): number {
    // Covers the same three parts as equals, and the two have to change together.
    return hashValues([this.sid, this.outline, this.mate]);
  }

  toString(): string {
    // The template text calls toString on the outline and the mate, which print their own members.
    return `PptOutlineResult(sid: ${this.sid}, outline: ${this.outline}, mate: ${this.mate})`;
  }
}
