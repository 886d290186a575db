import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export const visionStyleItemTypeId = 12;

export const visionStyleItemFieldNumbers = { id: 0, type: 1, icon: 2, name: 3, sign: 4, url: 5 } as const;

/** `type` of a style; a voice has 2. */
export const visionStyleType = 1;
export const visionVoiceType = 2;

export interface VisionStyleItemFields {
  id: number;
  /** 1 style, 2 voice. */
  type: number;
  icon: string;
  name: string;
  /** Key of the style or voice in requests (a voice's is sent as the voice id). */
  sign: string;
  /** Sample; for a voice the sample recording. */
  url: string;
}

/** A style (type 1) or a voice (type 2) of the novel configuration. */
export class VisionStyleItem implements Readonly<VisionStyleItemFields> {
  readonly id: number;
  readonly type: number;
  readonly icon: string;
  readonly name: string;
  readonly sign: string;
  readonly url: string;

  constructor(fields: Partial<VisionStyleItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.type = fields.type ?? visionStyleType;
    this.icon = fields.icon ?? '';
    this.name = fields.name ?? '';
    this.sign = fields.sign ?? '';
    this.url = fields.url ?? '';
  }

  /** Without "type" an item is a style; the sample comes from "test_url". */
  static fromJson(value: unknown): VisionStyleItem {
    const json = asObject(value, 'VisionStyleItem');
    return new VisionStyleItem({
      id: readInt(json, 'id'),
      type: readInt(json, 'type', visionStyleType),
      icon: readString(json, 'icon'),
      name: readString(json, 'name'),
      sign: readString(json, 'sign'),
      url: readString(json, 'test_url'),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      type: this.type,
      icon: this.icon,
      name: this.name,
      sign: this.sign,
      test_url: this.url,
    };
  }

  toJSON(): Record<string, string | number> {
    return this.toJson();
  }

  copyWith(fields: Partial<VisionStyleItemFields>): VisionStyleItem {
    return new VisionStyleItem({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisionStyleItem &&
      other.id === this.id &&
      other.type === this.type &&
      other.icon === this.icon &&
      other.name === this.name &&
      other.sign === this.sign &&
      other.url === this.url
    );
  }

  hashCode(): number {
    return hashValues([this.id, this.type, this.icon, this.name, this.sign, this.url]);
  }

  toString(): string {
    return (
      `VisionStyleItem(id: ${this.id}, type: ${this.type}, icon: ${this.icon}, name: ${this.name}, ` +
      `sign: ${this.sign}, url: ${this.url})`
    );
  }

  private fields(): VisionStyleItemFields {
    return { id: this.id, type: this.type, icon: this.icon, name: this.name, sign: this.sign, url: this.url };
  }
}
