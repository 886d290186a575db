/**
 * Stand-ins for feature records that route arguments carry before their features exist (writing records,
 * the video compose state). Each compares by value over all its fields
 * (lists element by element), like the real records that replace them. A feature that brings its real
 * record switches the import in routes.ts and deletes its stand-in here.
 */
import { hashValues, valueEquals, valueText, type ValueObject } from '@/core/model/value_equality';

export type InterimValue = string | number | boolean | null | readonly (string | number | boolean | null)[];
export type InterimFields = Readonly<Record<string, InterimValue>>;

abstract class InterimRecord implements ValueObject {
  readonly fields: InterimFields;

  constructor(fields: InterimFields = {}) {
    this.fields = Object.freeze({ ...fields });
  }

  /** A literal, so minified builds keep the name. */
  protected abstract readonly typeName: string;

  equals(other: unknown): boolean {
    if (!(other instanceof InterimRecord) || other.constructor !== this.constructor) return false;
    const mine = Object.keys(this.fields);
    const theirs = Object.keys(other.fields);
    return (
      mine.length === theirs.length && mine.every((key) => valueEquals(this.fields[key], other.fields[key]))
    );
  }

  hashCode(): number {
    const keys = Object.keys(this.fields).sort();
    return hashValues([this.typeName, ...keys.flatMap((key) => [key, this.fields[key]])]);
  }

  toString(): string {
    const parts = Object.entries(this.fields).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `${this.typeName}(${parts.join(', ')})`;
  }
}

export class CreateForm extends InterimRecord {
  protected readonly typeName = 'CreateForm';
}

export class CreateFormParams extends InterimRecord {
  protected readonly typeName = 'CreateFormParams';
}

export class CreateHistory extends InterimRecord {
  protected readonly typeName = 'CreateHistory';
}

export class VideoGenerateState extends InterimRecord {
  protected readonly typeName = 'VideoGenerateState';
}

/** The kinds of composed video: members compare by identity. */
export class VideoGenerateType {
  static readonly text = new VideoGenerateType('text', 1);
  static readonly image = new VideoGenerateType('image', 2);
  static readonly novel = new VideoGenerateType('novel', 4);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `VideoGenerateType.${this.name}`;
  }
}
