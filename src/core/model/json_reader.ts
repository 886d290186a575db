/**
 * Field readers shared by every record: service JSON and stored records read their fields through these,
 * so every record treats kinds, missing keys and nulls alike.
 *
 * - A missing key or a JSON null gives the default.
 * - A value of the wrong kind throws `FormatError`; the client reports it as "模型转换失败".
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A key of a JSON object; stored records use their field numbers. */
export type FieldKey = string | number;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object (a list element, a whole answer), or a `FormatError`. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function readInt(json: JsonObject, key: FieldKey): number;
export function readInt<D>(json: JsonObject, key: FieldKey, defaultValue: D): number | D;
export function readInt(json: JsonObject, key: FieldKey, ...fallback: [unknown?]): unknown {
  const value = json[key];
  if (value === undefined || value === null) return fallback.length > 0 ? fallback[0] : 0;
  return Math.trunc(number(value, key));
}

/** Only a text. */
export function readString(json: JsonObject, key: FieldKey): string;
export function readString<D>(json: JsonObject, key: FieldKey, defaultValue: D): string | D;
export function readString(json: JsonObject, key: FieldKey, ...fallback: [unknown?]): unknown {
  const value = json[key];
  if (value === undefined || value === null) return fallback.length > 0 ? fallback[0] : '';
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/** A flag sent as a number: true exactly when its integer value is 1. */
export function readFlag(json: JsonObject, key: FieldKey, defaultValue = false): boolean {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  return Math.trunc(number(value, key)) === 1;
}

/** Only a JSON boolean. */
export function readBool(json: JsonObject, key: FieldKey, defaultValue = false): boolean {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/** A list whose elements `readItem` converts (it throws `FormatError` for a bad element). */
export function readList<T>(
  json: JsonObject,
  key: FieldKey,
  readItem: (item: unknown, index: number) => T,
  defaultValue: readonly T[] = [],
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map(readItem);
}

/** A nested object converted by `read`. */
export function readObject<T>(
  json: JsonObject,
  key: FieldKey,
  read: (object: JsonObject) => T,
): T | undefined;
export function readObject<T, D>(
  json: JsonObject,
  key: FieldKey,
  read: (object: JsonObject) => T,
  defaultValue: D,
): T | D;
export function readObject(
  json: JsonObject,
  key: FieldKey,
  read: (object: JsonObject) => unknown,
  defaultValue?: unknown,
): unknown {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return read(value);
}

function number(value: unknown, key: FieldKey): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

function wrongKind(key: FieldKey, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
