/*
 * Holds one category of slide templates as an immutable value and converts it from the service's
 * JSON and back. Parsing and copying both end in the constructor, which fills absent fields and
 * freezes the object, so a change means a new instance.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export interface PptCategoryFields {
  id: number;
  /** The category's name, read from and written to "name". */
  value: string;
}

/** A category of slide templates. */
export class PptCategory implements Readonly<PptCategoryFields> {
  readonly id: number;
  readonly value: string;

  constructor(fields: Partial<PptCategoryFields> = {}) {
    this.id = fields.id ?? 0;
    this.value = fields.value ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): PptCategory {
    const json = asObject(value, 'PptCategory');
    // Names the class rather than "this", because getPptCategoryList hands the method over as a
    // bare function.
    return new PptCategory({ id: readInt(json, 'id'), value: readString(json, 'name') });
  }

  toJson() {
    // Written under "name", the key fromJson reads.
    return { id: this.id, name: this.value };
  }

  copyWith(fields: Partial<PptCategoryFields>): PptCategory {
    return new PptCategory({ id: this.id, value: this.value, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof PptCategory && other.id === this.id && other.value === this.value;
  }

  hashCode(): number {
    return hashValues([this.id, this.value]);
  }

  toString(): string {
    return `PptCategory(id: ${this.id}, value: ${this.value})`;
  }
}
