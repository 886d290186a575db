import { FormFile } from '@/core/network/model/form_file';

export type FormValue = string | number | boolean | null | undefined | FormFile;

/** Multipart form fields; a list sends the key once per element. */
export type FormFields = Readonly<Record<string, FormValue | readonly FormValue[]>>;

/** Every value goes out as its text (numbers in decimal); an absent value as the empty text. */
export function fieldText(value: Exclude<FormValue, FormFile>): string {
  return value === null || value === undefined ? '' : String(value);
}

function entries(fields: FormFields): [string, FormValue][] {
  return Object.entries(fields).flatMap(([key, value]) =>
    Array.isArray(value) ? value.map((v): [string, FormValue] => [key, v]) : [[key, value as FormValue]],
  );
}

export function hasFields(fields: FormFields | undefined): fields is FormFields {
  return fields !== undefined && Object.keys(fields).length > 0;
}

/** The fields as a multipart body. Only file parts make it wait (for their bytes). */
export function toFormData(fields: FormFields): FormData | Promise<FormData> {
  const parts = entries(fields);
  for (const [, value] of parts) if (value instanceof FormFile) return withFiles(parts);
  const form = new FormData();
  for (const [key, value] of parts) form.append(key, fieldText(value as Exclude<FormValue, FormFile>));
  return form;
}

async function withFiles(parts: [string, FormValue][]): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of parts) {
    if (value instanceof FormFile) form.append(key, await value.toBlob(), value.name);
    else form.append(key, fieldText(value));
  }
  return form;
}

/** GET fields travel in the query string: browsers and Android refuse a GET body. Files cannot. */
export function toQuery(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries(fields)) {
    if (value instanceof FormFile) throw new TypeError(`a GET request cannot carry the file field "${key}"`);
    params.append(key, fieldText(value));
  }
  return params.toString();
}

/** The fields as the request log writes them, files by name; laid out only when the entry is read. */
export function fieldsForLog(fields: FormFields): { toJSON(): Record<string, unknown> } {
  return {
    toJSON() {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(fields)) {
        const show = (v: FormValue) => (v instanceof FormFile ? v.toString() : fieldText(v));
        out[key] = Array.isArray(value) ? value.map(show) : show(value as FormValue);
      }
      return out;
    },
  };
}
