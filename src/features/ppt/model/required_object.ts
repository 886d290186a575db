import { FormatError, type JsonObject } from '@/core/model/json_reader';

/** A nested record that must be there: a missing or null value fails the whole conversion. */
export function requiredObject<T>(json: JsonObject, key: string, read: (value: unknown) => T): T {
  const value = json[key];
  if (value === undefined || value === null) throw new FormatError(`"${key}" is missing`);
  return read(value);
}
