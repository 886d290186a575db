/*
 * Models one chat tool as an immutable value that is read strictly from the service's JSON and
 * compared by content. `fromJson` checks the fields and passes them to the constructor, which
 * fills gaps with defaults and freezes the result; `toJson` gives the fields back as a plain
 * object.
 */
import {
  asObject,
  FormatError,
  readInt,
  readList,
  readString,
  type FieldKey,
  type JsonObject,
} from '@/core/model/json_reader';
import { hashValues, valueText } from '@/core/model/value_equality';

export const chatConfigTypeId = 19;

export const chatConfigFieldNumbers = { id: 0, name: 1, icon: 2, parameter: 3 } as const;

export interface ChatConfigFields {
  id: number;
  /** Becomes the conversation's `type` when chosen. */
  name: string;
  icon: string;
  /** A tool with choices is a translation tool; its choices are the offered languages. */
  parameter: readonly string[];
}

/** Every choice must be a text. */
export function readChoices(json: JsonObject, key: FieldKey): readonly string[] {
  // One entry that is not a text fails the whole list, and the error names its position: a number
  // in second place is reported as `"parameter"[1]`.
  return readList(json, key, (item, index) => {
    if (typeof item !== 'string') throw new FormatError(`"${key}"[${index}]: expected a text`);
    return item;
  });
}

/** One chat tool offered by the service, kept in the local store. */
export class ChatConfig implements Readonly<ChatConfigFields> {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly parameter: readonly string[];

  constructor(fields: Partial<ChatConfigFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.icon = fields.icon ?? '';
    // Copied before freezing, so the caller's array stays changeable and cannot alter this tool
    // afterwards.
    this.parameter = Object.freeze([...(fields.parameter ?? [])]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChatConfig {
    const json = asObject(value, 'ChatConfig');
    return new ChatConfig({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      icon: readString(json, 'icon'),
      parameter: readChoices(json, 'parameter'),
    });
  }

  toJson(): ChatConfigFields {
    // The choices are copied again, giving the caller an ordinary array instead of the frozen one.
    return { id: this.id, name: this.name, icon: this.icon, parameter: [...this.parameter] };
  }

  /**
   * `JSON.stringify` calls a method of exactly this name, so it gets the same fields as `toJson`.
   */
  toJSON(): ChatConfigFields {
    return this.toJson();
  }

  /**
   * The order of the choices counts: ["a", "b"] and ["b", "a"] are different. The lengths are
   * compared first because `every` alone would accept a shorter list that matches the beginning.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatConfig &&
      other.id === this.id &&
      other.name === this.name &&
      other.icon === this.icon &&
      other.parameter.length === this.parameter.length &&
      other.parameter.every((choice, index) => choice === this.parameter[index])
    );
  }

  /**
   * Uses the same four fields as `equals`; a field added to one must be added to the other, or
   * equal tools could hash differently.
   */
  hashCode(): number {
    return hashValues([this.id, this.name, this.icon, this.parameter]);
  }

  toString(): string {
    return `ChatConfig(id: ${this.id}, name: ${this.name}, icon: ${this.icon}, parameter: ${valueText(this.parameter)})`;
  }
}
