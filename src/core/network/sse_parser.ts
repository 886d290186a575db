/**
 * Incremental reader of the service's server-sent events.
 *
 * The service's rules differ from the standard event-stream format on purpose:
 * - a field name is trimmed and lower-cased and a value trimmed, so "DATA : {...}" is a data field;
 * - a repeated field keeps its last value: two "data" lines are not joined;
 * - "id" belongs to its event only (nothing carries over), there is no "retry" and no default type.
 * As in the standard: lines end at LF, CR or CRLF; an empty line closes an event; a byte-order mark at
 * the start is dropped; lines after the last empty line are dropped when the stream ends.
 *
 * Every closed event is delivered, also one with no field at all; the consumer skips events without data.
 * Events are delivered as soon as their empty line arrives (a CR does not wait for a possible LF).
 *
 * Bytes are decoded as strict UTF-8 across chunk boundaries. Malformed bytes make `push` (or `end`, for a
 * character cut off by the end of the stream) throw an `SseDecodeError`; the events of the failing chunk
 * are not delivered and the parser is closed. A throw from `onEvent` also closes the parser and passes on.
 *
 * Cost is linear in the bytes however the stream is cut: each chunk is scanned once, and a line that spans
 * chunks is kept as pieces joined once at its end.
 */

export interface SseEvent {
  id?: string;
  event?: string;
  data?: string;
}

export interface SseParser {
  /** Feeds the next bytes of the body; delivers the events they close. */
  push(bytes: Uint8Array): void;
  /** The body has ended: drops an unfinished event. Does nothing once the parser is closed. */
  end(): void;
}

export class SseDecodeError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'SseDecodeError';
  }
}

const LF = 10;
const COLON = 58;

/** The common "data:" line, read without allocating its name. */
function startsWithData(text: string, at: number): boolean {
  return (
    text.charCodeAt(at) === 100 &&
    text.charCodeAt(at + 1) === 97 &&
    text.charCodeAt(at + 2) === 116 &&
    text.charCodeAt(at + 3) === 97 &&
    text.charCodeAt(at + 4) === COLON
  );
}

export function createSseParser(onEvent: (event: SseEvent) => void): SseParser {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let pieces: string[] = [];
  let skipLf = false;
  let bytesSeen = 0;
  let closed = false;

  let id: string | undefined;
  let type: string | undefined;
  let data: string | undefined;

  function dispatch(): void {
    const event: SseEvent = {};
    if (id !== undefined) event.id = id;
    if (type !== undefined) event.event = type;
    if (data !== undefined) event.data = data;
    id = type = data = undefined;
    onEvent(event);
  }

  /** The line text[start, end), not empty. */
  function takeField(text: string, start: number, end: number): void {
    let name: string;
    let valueStart: number;
    if (startsWithData(text, start)) {
      name = 'data';
      valueStart = start + 5;
    } else {
      let colon = start;
      while (colon < end && text.charCodeAt(colon) !== COLON) colon++;
      name = text.slice(start, colon).trim().toLowerCase();
      valueStart = colon + 1;
    }
    if (name !== 'data' && name !== 'event' && name !== 'id') return;
    const value = valueStart >= end ? '' : text.slice(valueStart, end).trim();
    if (name === 'data') data = value;
    else if (name === 'event') type = value;
    else id = value;
  }

  function feed(text: string): void {
    let start = 0;
    if (skipLf && text.length > 0) {
      skipLf = false;
      if (text.charCodeAt(0) === LF) start = 1;
    }
    // Each search resumes after the last hit, so the chunk is scanned once.
    let lf = text.indexOf('\n', start);
    let cr = text.indexOf('\r', start);
    while (lf !== -1 || cr !== -1) {
      let end: number;
      let next: number;
      if (cr === -1 || (lf !== -1 && lf < cr)) {
        end = lf;
        next = lf + 1;
      } else {
        end = cr;
        next = lf === cr + 1 ? cr + 2 : cr + 1;
        // A CR ending the chunk may be the first half of a CRLF.
        if (next === text.length && lf !== cr + 1) skipLf = true;
      }
      const lineStart = start;
      start = next;
      if (lf !== -1 && lf < start) lf = text.indexOf('\n', start);
      if (cr !== -1 && cr < start) cr = text.indexOf('\r', start);
      if (pieces.length > 0) {
        pieces.push(text.slice(lineStart, end));
        const line = pieces.join('');
        pieces = [];
        if (line.length === 0) dispatch();
        else takeField(line, 0, line.length);
      } else if (end === lineStart) dispatch();
      else takeField(text, lineStart, end);
    }
    if (start < text.length) pieces.push(text.slice(start));
  }

  function push(bytes: Uint8Array): void {
    if (closed) throw new Error('The event stream parser is closed');
    let text: string;
    try {
      text = decoder.decode(bytes, { stream: true });
    } catch (cause) {
      closed = true;
      const last = bytesSeen + bytes.length - 1;
      throw new SseDecodeError(`Malformed UTF-8 in the event stream (bytes ${bytesSeen}-${last})`, cause);
    }
    bytesSeen += bytes.length;
    try {
      feed(text);
    } catch (error) {
      closed = true;
      throw error;
    }
  }

  function end(): void {
    if (closed) return;
    closed = true;
    pieces = [];
    id = type = data = undefined;
    try {
      decoder.decode();
    } catch (cause) {
      throw new SseDecodeError(`The event stream ends inside a UTF-8 character (byte ${bytesSeen})`, cause);
    }
  }

  return { push, end };
}
