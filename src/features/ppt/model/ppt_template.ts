/*
 * Frozen value objects for a slide template and its six preview pictures, with JSON conversion,
 * copying, comparison, hashing and a text form. Parsing starts in the template's fromJson, passes
 * through requiredObject and ends in the picture class's fromJson; toJson nests the same way back.
 * Both constructors take partial fields and fill the gaps with neutral defaults, so no field is
 * left undefined. A change means building a new instance, which copyWith does for the template.
 * The comparison, the hash and the text form cover the same fields, so a new field has to be added
 * to all of them.
 */
import { asObject, readBool, readInt, readString, type JsonObject } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';
import { requiredObject } from '@/features/ppt/model/required_object';

export interface PptTemplateImageInfoFields {
  titleCoverImageLarge: string;
  titleCoverImage: string;
  catalogueCoverImage: string;
  chapterCoverImage: string;
  contentCoverImage: string;
  endCoverImage: string;
}

/**
 * The one list that equals, hashCode and toString walk, which keeps them agreed on fields and
 * order. The satisfies check rejects a name that is not a field, but it does not notice an omitted
 * one: a picture missing here would compile and be ignored by all three methods.
 */
const imageKeys = [
  'titleCoverImageLarge',
  'titleCoverImage',
  'catalogueCoverImage',
  'chapterCoverImage',
  'contentCoverImage',
  'endCoverImage',
] as const satisfies readonly (keyof PptTemplateImageInfoFields)[];

/** The preview pictures of a slide template; JSON keys equal the field names. */
export class PptTemplateImageInfo implements Readonly<PptTemplateImageInfoFields> {
  readonly titleCoverImageLarge: string;
  readonly titleCoverImage: string;
  readonly catalogueCoverImage: string;
  readonly chapterCoverImage: string;
  readonly contentCoverImage: string;
  readonly endCoverImage: string;

  constructor(fields: Partial<PptTemplateImageInfoFields> = {}) {
    this.titleCoverImageLarge = fields.titleCoverImageLarge ?? '';
    this.titleCoverImage = fields.titleCoverImage ?? '';
    this.catalogueCoverImage = fields.catalogueCoverImage ?? '';
    this.chapterCoverImage = fields.chapterCoverImage ?? '';
    this.contentCoverImage = fields.contentCoverImage ?? '';
    this.endCoverImage = fields.endCoverImage ?? '';
    // A shallow freeze is enough, as the six values are strings.
    Object.freeze(this);
  }

  /**
   * Does not use `this`, so PptTemplate.fromJson can hand it to requiredObject as a bare function.
   */
  static fromJson(value: unknown): PptTemplateImageInfo {
    const json = asObject(value, 'PptTemplateImageInfo');
    return new PptTemplateImageInfo({
      titleCoverImageLarge: readString(json, 'titleCoverImageLarge'),
      titleCoverImage: readString(json, 'titleCoverImage'),
      catalogueCoverImage: readString(json, 'catalogueCoverImage'),
      chapterCoverImage: readString(json, 'chapterCoverImage'),
      contentCoverImage: readString(json, 'contentCoverImage'),
      endCoverImage: readString(json, 'endCoverImage'),
    });
  }

  toJson(): PptTemplateImageInfoFields {
    return {
      titleCoverImageLarge: this.titleCoverImageLarge,
      titleCoverImage: this.titleCoverImage,
      catalogueCoverImage: this.catalogueCoverImage,
      chapterCoverImage: this.chapterCoverImage,
      contentCoverImage: this.contentCoverImage,
      endCoverImage: this.endCoverImage,
    };
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or an object of another class gives false before a
    // key is read.
    return other instanceof PptTemplateImageInfo && imageKeys.every((key) => other[key] === this[key]);
  }

  hashCode(): number {
    // Takes the values in the order of imageKeys, so two instances that are equal pass the same
    // list and get the same hash.
    return hashValues(imageKeys.map((key) => this[key]));
  }

  toString(): string {
    return `PptTemplateImageInfo(${imageKeys.map((key) => `${key}: ${this[key]}`).join(', ')})`;
  }
}

export interface PptTemplateFields {
  id: number;
  /** Sent as "template_id" when a deck is generated. */
  templateId: string;
  title: string;
  industry: string;
  detailImage: PptTemplateImageInfo;
  /** Popularity count. */
  hot: number;
  checked: boolean;
  color: string;
  style: string;
}

/** A slide template. */
export class PptTemplate implements Readonly<PptTemplateFields> {
  readonly id: number;
  readonly templateId: string;
  readonly title: string;
  readonly industry: string;
  readonly detailImage: PptTemplateImageInfo;
  readonly hot: number;
  readonly checked: boolean;
  readonly color: string;
  readonly style: string;

  /**
   * Only undefined and null fall back to a default; an explicit 0, false or "" is kept. For
   * example, new PptTemplate({ id: 9 }) has id 9, hot 0, checked false and empty texts.
   */
  constructor(fields: Partial<PptTemplateFields> = {}) {
    this.id = fields.id ?? 0;
    this.templateId = fields.templateId ?? '';
    this.title = fields.title ?? '';
    this.industry = fields.industry ?? '';
    // An empty picture record instead of undefined, so toJson and equals can call its methods
    // without a null check.
    this.detailImage = fields.detailImage ?? new PptTemplateImageInfo();
    this.hot = fields.hot ?? 0;
    this.checked = fields.checked ?? false;
    this.color = fields.color ?? '';
    this.style = fields.style ?? '';
    // The freeze does not reach into detailImage, which its own constructor has already frozen.
    Object.freeze(this);
  }

  /** Every number 0, every text "", its six pictures "": the default template before one is loaded. */
  static empty(): PptTemplate {
    return new PptTemplate();
  }

  /** "detailImage" is required: without an object there the whole conversion fails. */
  static fromJson(value: unknown): PptTemplate {
    const json: JsonObject = asObject(value, 'PptTemplate');
    return new PptTemplate({
      id: readInt(json, 'id'),
      templateId: readString(json, 'template_id'),
      title: readString(json, 'title'),
      industry: readString(json, 'industry'),
      detailImage: requiredObject(json, 'detailImage', PptTemplateImageInfo.fromJson),
      hot: readInt(json, 'hot'),
      checked: readBool(json, 'checked'),
      color: readString(json, 'color'),
      style: readString(json, 'style'),
    });
  }

  /**
   * Writes the shape fromJson reads: templateId goes back under "template_id", the one key that
   * differs from its field name, and the pictures become a plain nested object.
   */
  toJson() {
    return {
      id: this.id,
      template_id: this.templateId,
      title: this.title,
      industry: this.industry,
      detailImage: this.detailImage.toJson(),
      hot: this.hot,
      checked: this.checked,
      color: this.color,
      style: this.style,
    };
  }

  copyWith(fields: Partial<PptTemplateFields>): PptTemplate {
    // The later spread wins: with id 9 and hot 5, copyWith({ hot: 0 }) keeps id 9 and sets hot to
    // 0. A key passed explicitly as undefined also overwrites the current value, and the
    // constructor then turns it into the default, so leave a key out to keep its value.
    return new PptTemplate({ ...this.fields(), ...fields });
  }

  /**
   * The pictures are compared through their own equals, because two templates parsed from the same
   * JSON hold different picture instances and === would tell them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PptTemplate &&
      other.id === this.id &&
      other.templateId === this.templateId &&
      other.title === this.title &&
      other.industry === this.industry &&
      other.detailImage.equals(this.detailImage) &&
      other.hot === this.hot &&
      other.checked === this.checked &&
      other.color === this.color &&
      other.style === this.style
    );
  }

  /**
   * Lists the same nine fields as equals. A field hashed here but not compared there could give
   * equal templates different hashes.
   */
  hashCode(): number {
    return hashValues([
      this.id,
      this.templateId,
      this.title,
      this.industry,
      this.detailImage,
      this.hot,
      this.checked,
      this.color,
      this.style,
    ]);
  }

  toString(): string {
    return (
      `PptTemplate(id: ${this.id}, templateId: ${this.templateId}, title: ${this.title}, ` +
      `industry: ${this.industry}, detailImage: ${this.detailImage}, hot: ${this.hot}, ` +
      `checked: ${this.checked}, color: ${this.color}, style: ${this.style})`
    );
  }

  /**
   * The current values as a plain object for copyWith to spread. The picture record is shared and
   * not copied, which does no harm because it is frozen.
   */
  private fields(): PptTemplateFields {
    return {
      id: this.id,
      templateId: this.templateId,
      title: this.title,
      industry: this.industry,
      detailImage: this.detailImage,
      hot: this.hot,
      checked: this.checked,
      color: this.color,
      style: this.style,
    };
  }
}
