/**
 * Turns what the app logs (texts, records, states, HTTP parts) into bounded, masked text. Serialisation
 * stops at `limit` characters, so a 1 MB body or a long chat state costs about as much as `limit`, and a
 * value is masked before it is cut, so a cut never shows part of a secret.
 */
import { isBlank, isSecretKey, logMask, maskText, type MaskOptions } from '@/core/utils/log_mask';

export interface LogFormatOptions {
  /** Hide secrets (the default); off only to measure what masking costs. */
  mask?: boolean;
  /** Hide "code" fields too: request entries. */
  maskCode?: boolean;
  /** Longest result, in characters. */
  limit?: number;
}

export const defaultLogLimit = 32_000;
const maxDepth = 12;
/** Texts are masked a little past the cut, so a secret that starts before the cut is seen whole. */
const maskMargin = 4_096;
const cutNote = ' …(已截断)';

export class LogWriter {
  private readonly parts: string[] = [];
  private length = 0;
  full = false;

  constructor(readonly limit: number) {}

  get remaining(): number {
    return this.limit - this.length;
  }

  write(text: string): void {
    if (this.full) return;
    if (this.length + text.length > this.limit) {
      this.parts.push(text.slice(0, this.limit - this.length), cutNote);
      this.length = this.limit;
      this.full = true;
      return;
    }
    this.parts.push(text);
    this.length += text.length;
  }

  toString(): string {
    return this.parts.join('');
  }
}

interface Walk {
  readonly mask: boolean;
  readonly maskOptions: MaskOptions;
  readonly ancestors: Set<object>;
}

function maskedText(text: string, writer: LogWriter, walk: Walk): string {
  const window =
    text.length > writer.remaining + maskMargin ? text.slice(0, writer.remaining + maskMargin) : text;
  return walk.mask ? maskText(window, walk.maskOptions) : window;
}

/** A nested text is masked too: it may be JSON or a query string of its own. */
function nestedText(text: string, writer: LogWriter, walk: Walk): string {
  return JSON.stringify(maskedText(text, writer, walk));
}

function newline(depth: number): string {
  return `\n${'  '.repeat(depth)}`;
}

function hasOwnTextForm(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return typeof toString === 'function' && toString !== Object.prototype.toString;
}

function binarySize(value: unknown): number | undefined {
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (ArrayBuffer.isView(value)) return value.byteLength;
  return undefined;
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** Form data, headers and query parameters as [name, value] pairs (React Native's FormData keeps `_parts`). */
function namedPairs(value: object): [string, unknown][] | undefined {
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const parts = (value as unknown as { _parts?: [string, unknown][] })._parts;
    if (Array.isArray(parts)) return parts;
    return [...(value as unknown as Iterable<[string, unknown]>)];
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) return [...value.entries()];
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return [...value.entries()];
  return undefined;
}

function groupPairs(pairs: [string, unknown][]): Record<string, unknown> {
  const grouped: Record<string, unknown> = {};
  for (const [name, item] of pairs) {
    const previous = grouped[name];
    if (previous === undefined) grouped[name] = item;
    else grouped[name] = Array.isArray(previous) ? [...previous, item] : [previous, item];
  }
  return grouped;
}

function writeEntries(
  entries: Iterable<[unknown, unknown]>,
  writer: LogWriter,
  walk: Walk,
  depth: number,
  opening: string,
): void {
  writer.write(opening);
  let first = true;
  for (const [key, item] of entries) {
    if (writer.full) return;
    writer.write(first ? newline(depth + 1) : `,${newline(depth + 1)}`);
    first = false;
    const name = typeof key === 'string' ? key : formatLogValue(key, { mask: walk.mask, limit: 200 });
    writer.write(`${JSON.stringify(name)}: `);
    if (walk.mask && typeof key === 'string' && !isBlank(item) && isSecretKey(key, walk.maskOptions)) {
      writer.write(JSON.stringify(logMask));
    } else {
      writeNested(item, writer, walk, depth + 1);
    }
  }
  writer.write(first ? '}' : `${newline(depth)}}`);
}

function* ownEntries(value: object): Iterable<[string, unknown]> {
  for (const key of Object.keys(value)) {
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[key];
    } catch {
      item = '[unreadable]';
    }
    yield [key, item];
  }
}

function writeList(items: Iterable<unknown>, writer: LogWriter, walk: Walk, depth: number): void {
  writer.write('[');
  let first = true;
  for (const item of items) {
    if (writer.full) return;
    writer.write(first ? newline(depth + 1) : `,${newline(depth + 1)}`);
    first = false;
    writeNested(item, writer, walk, depth + 1);
  }
  writer.write(first ? ']' : `${newline(depth)}]`);
}

function writeNested(value: unknown, writer: LogWriter, walk: Walk, depth: number): void {
  if (writer.full) return;
  switch (typeof value) {
    case 'string':
      return writer.write(nestedText(value, writer, walk));
    case 'number':
    case 'boolean':
    case 'bigint':
      return writer.write(String(value));
    case 'undefined':
      return writer.write('undefined');
    case 'symbol':
      return writer.write(value.toString());
    case 'function':
      return writer.write(`[Function ${value.name || 'anonymous'}]`);
  }
  if (value === null) return writer.write('null');
  const object = value as object;
  if (walk.ancestors.has(object)) return writer.write('"[Circular]"');
  if (depth >= maxDepth) return writer.write('"[…]"');
  walk.ancestors.add(object);
  try {
    writeObject(object, writer, walk, depth);
  } finally {
    walk.ancestors.delete(object);
  }
}

function writeObject(value: object, writer: LogWriter, walk: Walk, depth: number): void {
  if (value instanceof Date) return writer.write(JSON.stringify(value.toISOString()));
  if (value instanceof Error)
    return writer.write(nestedText(`${value.name}: ${value.message}`, writer, walk));
  const bytes = binarySize(value);
  if (bytes !== undefined) return writer.write(`"<${bytes} bytes>"`);
  if (isBlob(value)) {
    const name = (value as { name?: unknown }).name;
    return writer.write(
      JSON.stringify(`<${typeof name === 'string' ? `file ${name}, ` : ''}${value.size} bytes>`),
    );
  }
  if (Array.isArray(value)) return writeList(value, writer, walk, depth);
  if (value instanceof Set) return writeList(value, writer, walk, depth);
  if (value instanceof Map) return writeEntries(value, writer, walk, depth, '{');
  const pairs = namedPairs(value);
  if (pairs) return writeEntries(Object.entries(groupPairs(pairs)), writer, walk, depth, '{');
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return writeNested(toJSON.call(value), writer, walk, depth);
  // Records with a text form of their own (TokenInfo masks its tokens there) are logged through it.
  if (hasOwnTextForm(value)) return writer.write(nestedText(String(value), writer, walk));
  writeEntries(ownEntries(value), writer, walk, depth, '{');
}

function walkOf(options: LogFormatOptions): Walk {
  return {
    mask: options.mask ?? true,
    maskOptions: { maskCode: options.maskCode ?? false },
    ancestors: new Set(),
  };
}

/** Writes `value` into `writer`: a text as it stands, anything else as indented JSON-like text. */
export function writeLogValue(value: unknown, writer: LogWriter, options: LogFormatOptions = {}): void {
  const walk = walkOf(options);
  try {
    if (typeof value === 'string') writer.write(maskedText(value, writer, walk));
    else writeNested(value, writer, walk, 0);
  } catch {
    writer.write('[unreadable]');
  }
}

export function formatLogValue(value: unknown, options: LogFormatOptions = {}): string {
  const writer = new LogWriter(options.limit ?? defaultLogLimit);
  writeLogValue(value, writer, options);
  return writer.toString();
}

export interface HttpRequestLog {
  method: string;
  url: string;
  headers?: unknown;
  /** Form fields (a record, FormData or URLSearchParams), a JSON value or a text. */
  data?: unknown;
}

export interface HttpResponseLog {
  method?: string;
  url: string;
  status: number;
  statusText?: string;
  headers?: unknown;
  data?: unknown;
}

export interface HttpErrorLog {
  method?: string;
  url: string;
  /** The answer's status and body, when there was an answer. */
  status?: number;
  data?: unknown;
  message: string;
  headers?: unknown;
}

type Line = [label: string, value: unknown];

/** Headers come before the body so that a large body cannot push them out of the entry. */
function formatHttp(head: string, lines: Line[], options: LogFormatOptions): string {
  const writer = new LogWriter(options.limit ?? defaultLogLimit);
  writeLogValue(head, writer, options);
  for (const [label, value] of lines) {
    if (value === undefined) continue;
    writer.write(`\n${label}: `);
    writeLogValue(value, writer, options);
  }
  return writer.toString();
}

function headOf(method: string | undefined, url: string): string {
  return method ? `[${method.toUpperCase()}] ${url}` : url;
}

export function formatHttpRequest(request: HttpRequestLog, options: LogFormatOptions = {}): string {
  return formatHttp(
    headOf(request.method, request.url),
    [
      ['Headers', request.headers],
      ['Data', request.data],
    ],
    { maskCode: true, ...options },
  );
}

export function formatHttpResponse(response: HttpResponseLog, options: LogFormatOptions = {}): string {
  const status = `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
  return formatHttp(
    headOf(response.method, response.url),
    [
      ['Status', status],
      ['Headers', response.headers],
      ['Data', response.data],
    ],
    { maskCode: false, ...options },
  );
}

export function formatHttpError(failure: HttpErrorLog, options: LogFormatOptions = {}): string {
  return formatHttp(
    headOf(failure.method, failure.url),
    [
      ['Status', failure.status],
      ['Message', failure.message],
      ['Headers', failure.headers],
      ['Data', failure.data],
    ],
    { maskCode: false, ...options },
  );
}
