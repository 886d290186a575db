/*
 * Holds the offered app version as a frozen value object. `fromJson` turns an answer into fields,
 * the constructor fills gaps with defaults, and `equals` and `hashCode` compare by content.
 * Reading and writing are not symmetric: the flags come in as numbers and go out as booleans.
 */
import { asObject, readFlag, readInt, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export interface AppUpdateInfoFields {
  id: number;
  /** Dotted version number. */
  version: string;
  /** HTML release notes. */
  content: string;
  isForce: boolean;
  /** An update is offered. */
  isUpdate: boolean;
  /** Address of the new package. */
  dowUrl: string;
}

/** The newest version offered. */
export class AppUpdateInfo implements Readonly<AppUpdateInfoFields> {
  readonly id: number;
  readonly version: string;
  readonly content: string;
  readonly isForce: boolean;
  readonly isUpdate: boolean;
  readonly dowUrl: string;

  /**
   * Both flags default to false, so an object built without fields offers no update and forces
   * none.
   */
  constructor(fields: Partial<AppUpdateInfoFields> = {}) {
    this.id = fields.id ?? 0;
    this.version = fields.version ?? '';
    this.content = fields.content ?? '';
    this.isForce = fields.isForce ?? false;
    this.isUpdate = fields.isUpdate ?? false;
    this.dowUrl = fields.dowUrl ?? '';
    // Shallow, which is enough here because every field is a primitive.
    Object.freeze(this);
  }

  /** The flags are numbers, true exactly when 1; any other kind fails the whole answer. */
  static fromJson(value: unknown): AppUpdateInfo {
    const json = asObject(value, 'AppUpdateInfo');
    return new AppUpdateInfo({
      id: readInt(json, 'id'),
      version: readString(json, 'version'),
      content: readString(json, 'content'),
      isForce: readFlag(json, 'is_force'),
      isUpdate: readFlag(json, 'is_update'),
      dowUrl: readString(json, 'dow_url'),
    });
  }

  /** The flags as JSON booleans. */
  toJson() {
    // A flag read from 1 is written as `true`, not as 1, so this form is not input for `fromJson`,
    // which takes numeric flags only.
    return {
      id: this.id,
      version: this.version,
      content: this.content,
      is_force: this.isForce,
      is_update: this.isUpdate,
      dow_url: this.dowUrl,
    };
  }

  /**
   * Compares the content of all six fields; an object of another class is never equal, even with
   * the same fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppUpdateInfo &&
      other.id === this.id &&
      other.version === this.version &&
      other.content === this.content &&
      other.isForce === this.isForce &&
      other.isUpdate === this.isUpdate &&
      other.dowUrl === this.dowUrl
    );
  }

  /**
   * Covers exactly the fields `equals` compares; keep the two in step when a field is added.
   */
  hashCode(): number {
    return hashValues([this.id, this.version, this.content, this.isForce, this.isUpdate, this.dowUrl]);
  }

  toString(): string {
    return (
      `AppUpdateInfo(id: ${this.id}, version: ${this.version}, content: ${this.content}, ` +
      `isForce: ${this.isForce}, isUpdate: ${this.isUpdate}, dowUrl: ${this.dowUrl})`
    );
  }
}
