/*
 * Defines the AI models on offer, their switchable options and the kinds they belong to, all as
 * frozen value objects. `ModelItem.fromJson` reads the service's form, delegating the kind to
 * `ModelTypeEnum.fromJson` and each option to `ModelItemParams.fromJson`. Written JSON differs
 * from that form, as it holds the kind by name and the new flag as a boolean. Changes go through
 * `copyWith`, which builds a new object, and equality goes by content.
 */
import { asObject, readBool, readFlag, readInt, readList, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';

export type ModelTypeName = 'chat' | 'video' | 'book' | 'paint' | 'music' | 'ppt';

/** The kind of generation a model serves. Members are singletons, so `===` compares them. */
export class ModelTypeEnum {
  /**
   * The members must stay above `values`, because static fields are initialised from top to bottom
   * and the list would otherwise hold undefined entries.
   */
  static readonly chat = new ModelTypeEnum('chat', 0);
  static readonly video = new ModelTypeEnum('video', 1);
  static readonly book = new ModelTypeEnum('book', 2);
  static readonly paint = new ModelTypeEnum('paint', 3);
  static readonly music = new ModelTypeEnum('music', 4);
  static readonly ppt = new ModelTypeEnum('ppt', 5);

  /** In member order: a member's `index` is its position here. */
  static readonly values: readonly ModelTypeEnum[] = [
    ModelTypeEnum.chat,
    ModelTypeEnum.video,
    ModelTypeEnum.book,
    ModelTypeEnum.paint,
    ModelTypeEnum.music,
    ModelTypeEnum.ppt,
  ];

  /**
   * Private, so the static members above are the only instances; comparing kinds with `===` relies
   * on this.
   */
  private constructor(
    readonly name: ModelTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The kind of the service's number: 0 chat, 1 video, 2 book, 3 paint, 5 ppt, any other number music;
   * no number (an absent key) chat.
   */
  static fromJson(value: number | undefined): ModelTypeEnum {
    // Handled apart from the switch, whose default would turn a missing number into music instead
    // of chat.
    if (value === undefined) return ModelTypeEnum.chat;
    switch (value) {
      case 0:
        return ModelTypeEnum.chat;
      case 1:
        return ModelTypeEnum.video;
      case 2:
        return ModelTypeEnum.book;
      case 3:
        return ModelTypeEnum.paint;
      case 5:
        return ModelTypeEnum.ppt;
      // Music's own number 4 has no case and ends up here together with unknown numbers: 4 and 9
      // both give music.
      default:
        return ModelTypeEnum.music;
    }
  }

  /** Written JSON holds the member's name. */
  toJSON(): ModelTypeName {
    // `JSON.stringify` calls this method by its exact spelling, so a kind nested in any object is
    // written as a text such as "paint".
    return this.name;
  }

  toString(): string {
    return `ModelTypeEnum.${this.name}`;
  }
}

export interface ModelItemParamsFields {
  tag: string;
  icon: string;
  name: string;
  checked: boolean;
}

/** Stored field numbers of `ModelItemParams` (stored-record type id 10). */
export const modelItemParamsFieldNumbers = { tag: 0, icon: 1, name: 2, checked: 3 } as const;

/** One switchable option of a model (for the chat model: a tool of the chat's tool bar). */
export class ModelItemParams implements Readonly<ModelItemParamsFields> {
  readonly tag: string;
  readonly icon: string;
  readonly name: string;
  readonly checked: boolean;

  /**
   * Fields left out or undefined become empty texts, and `checked` becomes false.
   */
  constructor(fields: Partial<ModelItemParamsFields> = {}) {
    this.tag = fields.tag ?? '';
    this.icon = fields.icon ?? '';
    this.name = fields.name ?? '';
    this.checked = fields.checked ?? false;
    Object.freeze(this);
  }

  /**
   * `checked` is read as a boolean here, unlike the model's "is_new", which is a numeric flag. The
   * keys are the same ones `toJson` writes.
   */
  static fromJson(value: unknown): ModelItemParams {
    const json = asObject(value, 'ModelItemParams');
    return new ModelItemParams({
      tag: readString(json, 'tag'),
      icon: readString(json, 'icon'),
      name: readString(json, 'name'),
      checked: readBool(json, 'checked'),
    });
  }

  toJson(): ModelItemParamsFields {
    // The keys equal the field names, which lets `copyWith` spread this object as constructor
    // fields.
    return { tag: this.tag, icon: this.icon, name: this.name, checked: this.checked };
  }

  /**
   * Later spreads win, so `copyWith({ checked: true })` changes only that field. A field passed
   * explicitly as undefined also overrides the old value and then falls to the constructor's
   * default.
   */
  copyWith(fields: Partial<ModelItemParamsFields>): ModelItemParams {
    return new ModelItemParams({ ...this.toJson(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModelItemParams &&
      other.tag === this.tag &&
      other.icon === this.icon &&
      other.name === this.name &&
      other.checked === this.checked
    );
  }

  /**
   * Uses the four fields `equals` compares, so equal options hash alike.
   */
  hashCode(): number {
    return hashValues([this.tag, this.icon, this.name, this.checked]);
  }

  toString(): string {
    return `ModelItemParams(tag: ${this.tag}, icon: ${this.icon}, name: ${this.name}, checked: ${this.checked})`;
  }
}

export interface ModelItemFields {
  id: number;
  type: ModelTypeEnum;
  userId: number;
  name: string;
  desc: string;
  icon: string;
  isNew: boolean;
  params: readonly ModelItemParams[];
  image: string;
}

/** Stored field numbers of `ModelItem` (stored-record type id 5); number 6 is not used. */
export const modelItemFieldNumbers = {
  id: 0,
  type: 1,
  userId: 2,
  name: 3,
  desc: 4,
  icon: 5,
  isNew: 7,
  params: 8,
  image: 9,
} as const;

/**
 * The form `toJson` writes. `type` is a name and `is_new` a boolean, whereas `ModelItem.fromJson`
 * reads numbers for both.
 */
export interface ModelItemJson {
  id: number;
  type: ModelTypeName;
  user_id: number;
  name: string;
  desc: string;
  icon: string;
  is_new: boolean;
  params: ModelItemParamsFields[];
  image: string;
}

/** One offered AI model. The empty model (id 0, kind chat) is what `getModel` gives when nothing fits. */
export class ModelItem implements Readonly<ModelItemFields> {
  readonly id: number;
  readonly type: ModelTypeEnum;
  readonly userId: number;
  readonly name: string;
  readonly desc: string;
  readonly icon: string;
  readonly isNew: boolean;
  readonly params: readonly ModelItemParams[];
  readonly image: string;

  constructor(fields: Partial<ModelItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.type = fields.type ?? ModelTypeEnum.chat;
    this.userId = fields.userId ?? 0;
    this.name = fields.name ?? '';
    this.desc = fields.desc ?? '';
    this.icon = fields.icon ?? '';
    this.isNew = fields.isNew ?? false;
    // The list is copied before it is frozen: the caller's array stays changeable, and later
    // changes to it do not reach this model. The options in it are frozen by their own
    // constructor.
    this.params = Object.freeze([...(fields.params ?? [])]);
    this.image = fields.image ?? '';
    Object.freeze(this);
  }

  /** The model read from an empty JSON object. */
  static empty(): ModelItem {
    // With no "type" key the kind is chat, the same as the constructor's default.
    return ModelItem.fromJson({});
  }

  /** The service's form: the kind as a number, "is_new" true exactly when it is 1. */
  static fromJson(value: unknown): ModelItem {
    const json = asObject(value, 'ModelItem');
    // `type` is read with undefined as its fallback, so that an absent key reaches
    // `ModelTypeEnum.fromJson` as undefined and gives chat.
    return new ModelItem({
      id: readInt(json, 'id'),
      type: ModelTypeEnum.fromJson(readInt(json, 'type', undefined)),
      userId: readInt(json, 'user_id'),
      name: readString(json, 'name'),
      desc: readString(json, 'desc'),
      icon: readString(json, 'icon'),
      isNew: readFlag(json, 'is_new'),
      params: readList(json, 'params', ModelItemParams.fromJson),
      image: readString(json, 'image'),
    });
  }

  /** The kind by name, `isNew` as a JSON boolean. */
  toJson(): ModelItemJson {
    return {
      id: this.id,
      type: this.type.name,
      user_id: this.userId,
      name: this.name,
      desc: this.desc,
      icon: this.icon,
      is_new: this.isNew,
      params: this.params.map((p) => p.toJson()),
      image: this.image,
    };
  }

  copyWith(fields: Partial<ModelItemFields>): ModelItem {
    // Starts from `fields()` rather than `toJson()`, because the JSON form has snake_case keys, a
    // kind name instead of the member and plain objects instead of `ModelItemParams`. As there, an
    // explicit undefined resets a field to its default.
    return new ModelItem({ ...this.fields(), ...fields });
  }

  /**
   * The kind is compared by identity, as its members are singletons. The options need
   * `valueEquals`, since each model holds its own copy of the list and `===` would fail for equal
   * content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ModelItem &&
      other.id === this.id &&
      other.type === this.type &&
      other.userId === this.userId &&
      other.name === this.name &&
      other.desc === this.desc &&
      other.icon === this.icon &&
      other.isNew === this.isNew &&
      other.image === this.image &&
      valueEquals(other.params, this.params)
    );
  }

  hashCode(): number {
    // The kind enters as its index, for example 3 for paint. The fields are those of `equals`, so
    // equal models hash alike.
    return hashValues([
      this.id,
      this.type.index,
      this.userId,
      this.name,
      this.desc,
      this.icon,
      this.isNew,
      this.params,
      this.image,
    ]);
  }

  toString(): string {
    return (
      `ModelItem(id: ${this.id}, type: ${this.type}, userId: ${this.userId}, name: ${this.name}, ` +
      `desc: ${this.desc}, icon: ${this.icon}, isNew: ${this.isNew}, params: ${valueText(this.params)}, ` +
      `image: ${this.image})`
    );
  }

  /**
   * The current values under their field names, with the kind and the options as objects; a new
   * field must be added here too, or `copyWith` would reset it to its default.
   */
  private fields(): ModelItemFields {
    return {
      id: this.id,
      type: this.type,
      userId: this.userId,
      name: this.name,
      desc: this.desc,
      icon: this.icon,
      isNew: this.isNew,
      params: this.params,
      image: this.image,
    };
  }
}
