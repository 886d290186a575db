/*
 * Builds the three-level tree of an outline: the deck's title and subtitle, its chapters, and the
 * points of each chapter. Each level parses, writes, copies and compares itself and hands its list
 * to the level below. Objects and their lists are frozen on construction, so an edit to one point
 * means a new point, a new chapter holding it and a new outline holding that chapter.
 */
import { asObject, readList, readString, type JsonObject } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';

/** One point of a chapter. */
export class PptOutlineChapterContent {
  readonly chapterTitle: string;

  constructor(fields: { chapterTitle?: string } = {}) {
    this.chapterTitle = fields.chapterTitle ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): PptOutlineChapterContent {
    return new PptOutlineChapterContent({
      chapterTitle: readString(asObject(value, 'PptOutlineChapterContent'), 'chapterTitle'),
    });
  }

  toJson() {
    return { chapterTitle: this.chapterTitle };
  }

  copyWith(fields: { chapterTitle?: string }): PptOutlineChapterContent {
    // The spread comes last so that a given title replaces the present one; an explicit undefined
    // ends up as an empty text through the constructor.
    return new PptOutlineChapterContent({ chapterTitle: this.chapterTitle, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof PptOutlineChapterContent && other.chapterTitle === this.chapterTitle;
  }

  hashCode(): number {
    return hashValues([this.chapterTitle]);
  }

  toString(): string {
    return `PptOutlineChapterContent(chapterTitle: ${this.chapterTitle})`;
  }
}

export interface PptOutlineChapterFields {
  chapterTitle: string;
  chapterContents: readonly PptOutlineChapterContent[];
}

/** A chapter of an outline with its points, in order. */
export class PptOutlineChapter implements Readonly<PptOutlineChapterFields> {
  readonly chapterTitle: string;
  readonly chapterContents: readonly PptOutlineChapterContent[];

  constructor(fields: Partial<PptOutlineChapterFields> = {}) {
    this.chapterTitle = fields.chapterTitle ?? '';
    // The list is copied before it is frozen. Freezing the caller's own array would make its later
    // push calls throw, and keeping it unfrozen would let those calls change this chapter.
    this.chapterContents = Object.freeze([...(fields.chapterContents ?? [])]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): PptOutlineChapter {
    const json = asObject(value, 'PptOutlineChapter');
    return new PptOutlineChapter({
      chapterTitle: readString(json, 'chapterTitle'),
      chapterContents: readList(json, 'chapterContents', PptOutlineChapterContent.fromJson),
    });
  }

  toJson() {
    // Points are turned into plain objects here, so the result holds no class instances.
    return {
      chapterTitle: this.chapterTitle,
      chapterContents: this.chapterContents.map((point) => point.toJson()),
    };
  }

  copyWith(fields: Partial<PptOutlineChapterFields>): PptOutlineChapter {
    // A given list replaces the old one as a whole. With points A and B, copyWith({
    // chapterContents: [A] }) leaves only A; to change one point, pass the complete new list.
    return new PptOutlineChapter({
      chapterTitle: this.chapterTitle,
      chapterContents: this.chapterContents,
      ...fields,
    });
  }

  equals(other: unknown): boolean {
    // The lists go through valueEquals because the constructor copies its input: two chapters
    // built from the same array hold different arrays, and === would call them unequal.
    return (
      other instanceof PptOutlineChapter &&
      other.chapterTitle === this.chapterTitle &&
      valueEquals(other.chapterContents, this.chapterContents)
    );
  }

  hashCode(): number {
    // Takes the same members as equals; one that equals ignores would let equal chapters hash
    // differently.
    return hashValues([this.chapterTitle, this.chapterContents]);
  }

  toString(): string {
    return `PptOutlineChapter(chapterTitle: ${this.chapterTitle}, chapterContents: ${valueText(this.chapterContents)})`;
  }
}

export interface PptOutlineFields {
  title: string;
  subTitle: string;
  chapters: readonly PptOutlineChapter[];
}

/** An outline in its editable form: it is sent back, edits included, when the deck is generated. */
export class PptOutline implements Readonly<PptOutlineFields> {
  readonly title: string;
  readonly subTitle: string;
  readonly chapters: readonly PptOutlineChapter[];

  constructor(fields: Partial<PptOutlineFields> = {}) {
    this.title = fields.title ?? '';
    this.subTitle = fields.subTitle ?? '';
    // Only the array is copied. The chapters in it are shared with the source, which works because
    // each one is frozen itself.
    this.chapters = Object.freeze([...(fields.chapters ?? [])]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): PptOutline {
    const json: JsonObject = asObject(value, 'PptOutline');
    return new PptOutline({
      title: readString(json, 'title'),
      subTitle: readString(json, 'subTitle'),
      chapters: readList(json, 'chapters', PptOutlineChapter.fromJson),
    });
  }

  /** Keys in the order the service reads them: title, subTitle, chapters. */
  toJson() {
    // generatePpt passes this object to JSON.stringify, so its keys and nesting are what the
    // request carries as "outline".
    return {
      title: this.title,
      subTitle: this.subTitle,
      chapters: this.chapters.map((chapter) => chapter.toJson()),
    };
  }

  copyWith(fields: Partial<PptOutlineFields>): PptOutline {
    // Changing only the title carries the same chapter objects over into a new list.
    return new PptOutline({ title: this.title, subTitle: this.subTitle, chapters: this.chapters, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PptOutline &&
      other.title === this.title &&
      other.subTitle === this.subTitle &&
      valueEquals(other.chapters, this.chapters)
    );
  }

  hashCode(): number {
    return hashValues([this.title, this.subTitle, this.chapters]);
  }

  toString(): string {
    return `PptOutline(title: ${this.title}, subTitle: ${this.subTitle}, chapters: ${valueText(this.chapters)})`;
  }
}
