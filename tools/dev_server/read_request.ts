/*
 * Turns a Node request into the DevRequest that route handlers receive. The body is buffered whole
 * and then decoded by its content type into fields and files, with the query fields merged in
 * beneath. An oversized body, invalid JSON or malformed multipart data is thrown as
 * BadRequestError, which carries the HTTP status for the answer. The stream can be consumed only
 * once, so a request must not be read twice.
 */
import type { IncomingMessage } from 'node:http';

import { multipartBoundary, parseMultipart } from './parse_multipart';
import type { DevRequest, Fields, UploadedFile } from './route';

const MAX_BODY_BYTES = 64 * 1024 * 1024;

export class BadRequestError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function addField(fields: Fields, name: string, value: string): void {
  // For a=1&a=2&a=3 the value grows from "1" to ["1", "2"] to ["1", "2", "3"]; a single value
  // stays a plain text.
  const old = fields[name];
  if (old === undefined) fields[name] = value;
  else fields[name] = Array.isArray(old) ? [...old, value] : [old, value];
}

export function fieldsOf(entries: Iterable<[string, string]>): Fields {
  const fields: Fields = {};
  for (const [name, value] of entries) addField(fields, name, value);
  return fields;
}

/** An oversized body is read to its end and dropped, so the client still gets its 413 answer. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size keeps counting past the limit while chunks are no longer kept, so memory stays
      // bounded and the end handler can still tell. A body of exactly the limit passes.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new BadRequestError('request body too large', 413))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** JSON values that are not texts become their JSON text, as a form field would carry them. */
function jsonFields(text: string): Fields {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequestError('invalid JSON body');
  }
  const fields: Fields = {};
  // Valid JSON without named members, such as a list or a number, gives no fields and is not an
  // error.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return fields;
  for (const [name, v] of Object.entries(value)) {
    // {"a":5,"b":["x","y"],"c":[1]} becomes "5", ["x", "y"] and "[1]".
    if (typeof v === 'string') fields[name] = v;
    else if (Array.isArray(v) && v.every((x) => typeof x === 'string')) fields[name] = v;
    else fields[name] = JSON.stringify(v);
  }
  return fields;
}

async function bodyFields(req: IncomingMessage): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const body = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  // Checked before the content type, so an empty body declared as JSON is not refused as invalid.
  if (body.length === 0) return { fields: {}, files: [] };
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    try {
      const parsed = parseMultipart(body, boundary);
      return { fields: fieldsOf(parsed.fields), files: parsed.files };
    } catch (e) {
      // The parser throws plain errors; wrapping them gives them status 400.
      throw new BadRequestError((e as Error).message);
    }
  }
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    return { fields: fieldsOf(new URLSearchParams(body.toString('utf8'))), files: [] };
  }
  if (/^application\/([\w.+-]+\+)?json/i.test(contentType)) {
    return { fields: jsonFields(body.toString('utf8')), files: [] };
  }
  return { fields: {}, files: [] };
}

/** Reads the whole request; throws BadRequestError for a body that cannot be read. */
export async function readRequest(req: IncomingMessage, url: URL): Promise<DevRequest> {
  const query = fieldsOf(url.searchParams);
  const body = await bodyFields(req);
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query,
    headers: req.headers,
    fields: { ...query, ...body.fields },
    files: body.files,
  };
}
