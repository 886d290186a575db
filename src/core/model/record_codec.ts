import { FormatError, isJsonObject, type JsonObject } from '@/core/model/json_reader';

/**
 * The stored form of values in the local store: JSON in which a record is an object holding its type id
 * under "$t" and its fields by field number, e.g. `{"$t":4,"0":"Bearer","1":600}`. Readers ignore field
 * numbers they do not know and give defaults for missing ones, so older and newer stored data keep reading.
 * Texts, numbers, booleans, null, lists and plain maps are stored as JSON; lists and maps may hold records.
 * Map keys that start with "$" get one more "$" so they can never be taken for the record marker.
 */

export interface RecordAdapter<T> {
  /** Whether `value` is a record of this type (an instance of its class, or a branded object). */
  matches(value: unknown): value is T;
  /** The record's fields by field number; values may be plain values, lists, maps or other records. */
  toFields(value: T): { readonly [field: number]: unknown };
  /** The record from its stored fields (nested records already read); throws when it cannot be made. */
  fromFields(fields: JsonObject): T;
}

const TYPE_KEY = '$t';
/** Ids that no record may take: left unassigned so no older reader mistakes a record for another. */
const UNASSIGNED_TYPE_IDS: ReadonlySet<number> = new Set([18, 20]);
const FIELD_NUMBER = /^(0|[1-9]\d*)$/;

const adapters = new Map<number, RecordAdapter<unknown>>();

export function registerRecordAdapter<T>(typeId: number, adapter: RecordAdapter<T>): void {
  if (!Number.isInteger(typeId) || typeId < 0) {
    throw new Error(`Record type id ${typeId} is not a non-negative integer`);
  }
  if (UNASSIGNED_TYPE_IDS.has(typeId)) throw new Error(`Record type id ${typeId} must not be used`);
  if (adapters.has(typeId)) throw new Error(`A record adapter is already registered for type id ${typeId}`);
  for (const [otherId, other] of adapters) {
    if (other === adapter)
      throw new Error(`This record adapter is already registered for type id ${otherId}`);
  }
  adapters.set(typeId, adapter as RecordAdapter<unknown>);
}

export function isRecordAdapterRegistered(typeId: number): boolean {
  return adapters.has(typeId);
}

/** Registers a feature's adapters, each under its type id unless that id has one already. */
export function registerRecordAdaptersOnce(
  entries: readonly (readonly [number, RecordAdapter<unknown>])[],
): void {
  for (const [typeId, adapter] of entries) if (!adapters.has(typeId)) registerRecordAdapter(typeId, adapter);
}

export function resetRecordAdaptersForTests(): void {
  adapters.clear();
}

/** The stored JSON text of `value`; throws for a value that cannot be stored (no adapter, NaN, undefined). */
export function encodeStoredValue(value: unknown): string {
  return JSON.stringify(toStored(value, 'value'));
}

/** The value of a stored JSON text; throws when the text is no JSON or a record in it cannot be read. */
export function decodeStoredValue(text: string): unknown {
  return fromStored(JSON.parse(text));
}

function toStored(value: unknown, path: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Cannot store ${path}: ${value} is not a finite number`);
    return value;
  }
  if (Array.isArray(value)) return value.map((item, index) => toStored(item, `${path}[${index}]`));
  for (const [typeId, adapter] of adapters) {
    if (adapter.matches(value)) return recordToStored(typeId, adapter, value, path);
  }
  if (isPlainObject(value)) {
    const stored: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined)
        stored[key.startsWith('$') ? `$${key}` : key] = toStored(item, `${path}.${key}`);
    }
    return stored;
  }
  throw new Error(`Cannot store ${path}: no record adapter matches ${describe(value)}`);
}

function recordToStored(
  typeId: number,
  adapter: RecordAdapter<unknown>,
  value: unknown,
  path: string,
): unknown {
  const stored: Record<string, unknown> = { [TYPE_KEY]: typeId };
  for (const [field, item] of Object.entries(adapter.toFields(value))) {
    if (!FIELD_NUMBER.test(field))
      throw new Error(`Record type ${typeId} gave a field "${field}" that is no number`);
    if (item !== undefined) stored[field] = toStored(item, `${path}#${field}`);
  }
  return stored;
}

function fromStored(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromStored);
  if (!isJsonObject(value)) return value;
  if (TYPE_KEY in value) return recordFromStored(value);
  const map: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    map[key.startsWith('$$') ? key.slice(1) : key] = fromStored(item);
  }
  return map;
}

function recordFromStored(stored: JsonObject): unknown {
  const typeId = stored[TYPE_KEY];
  if (typeof typeId !== 'number') throw new FormatError(`Stored record type id is not a number: ${typeId}`);
  const adapter = adapters.get(typeId);
  if (!adapter) throw new FormatError(`No record adapter for stored type id ${typeId}`);
  // Fields are read on access, so a field this build does not know (maybe a record of a newer type) is
  // never decoded and cannot make the record unreadable.
  const fields: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(stored)) {
    if (!FIELD_NUMBER.test(key)) continue;
    let read = false;
    let decoded: unknown;
    Object.defineProperty(fields, key, {
      enumerable: true,
      get() {
        if (!read) {
          decoded = fromStored(item);
          read = true;
        }
        return decoded;
      },
    });
  }
  return adapter.fromFields(fields);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'object';
}
