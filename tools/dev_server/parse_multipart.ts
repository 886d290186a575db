/*
 * Splits a fully buffered multipart/form-data body into text fields and uploaded files. The caller
 * first takes the boundary from the content type and then hands it to the parser, which moves from
 * delimiter to delimiter by byte offset. The Content-Disposition parameters of a part decide which
 * list it joins, and both lists keep the order of the body.
 */
import type { UploadedFile } from './route';

export interface MultipartResult {
  /**
   * Pairs instead of a record, so a repeated name keeps each of its values.
   */
  fields: [string, string][];
  files: UploadedFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary parameter of a multipart/form-data content type, or undefined. */
export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Parameters of a Content-Disposition value; quoted values may hold `;` and escaped quotes. */
function dispositionParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;]*))/g;
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const key = m[1].toLowerCase();
    params[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  const extended = params['filename*'];
  // Applied after the loop, so it replaces a plain filename wherever it stood: utf-8''a%20b.txt
  // gives "a b.txt".
  if (extended) {
    const ext = /^utf-8''(.*)$/i.exec(extended);
    if (ext) params.filename = decodeURIComponent(ext[1]);
  }
  return params;
}

/** Parses a whole multipart/form-data body; throws on a malformed one. */
export function parseMultipart(body: Buffer, boundary: string): MultipartResult {
  const result: MultipartResult = { fields: [], files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it is not counted as content.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without boundary');
  pos += delimiter.length;
  for (;;) {
    // Two dashes behind a delimiter close the body, and whatever follows them is ignored; a line
    // break there starts another part.
    if (body.subarray(pos, pos + 2).toString() === '--') return result;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new Error('malformed multipart delimiter');
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new Error('multipart part without header end');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new Error('multipart body without closing boundary');
    const content = body.subarray(contentStart, contentEnd);

    const params = dispositionParams(headers['content-disposition'] ?? '');
    if (params.name === undefined) throw new Error('multipart part without a name');
    // Even an empty filename makes the part a file.
    if (params.filename !== undefined) {
      // The data is copied because subarray shares its memory with the whole body.
      result.files.push({
        field: params.name,
        filename: params.filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        size: content.length,
        data: Buffer.from(content),
      });
    } else {
      result.fields.push([params.name, content.toString('utf8')]);
    }
    pos = contentEnd + nextDelimiter.length;
  }
}
