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
 * Cost is linear in the bytes however the stream is cut. Each chunk is decoded once and searched for line
 * ends; a "data:" line is read in place by character codes and only its value is cut out. A long data
 * line that spans chunks grows by concatenation (a rope in JavaScript engines) and is trimmed by looking
 * at its ends only, so its text is copied once, by whoever reads it first.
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
const CR = 13;
const COLON = 58;

/** Exactly the code units `String.prototype.trim` removes (white space and line terminators). */
function isTrimmedAway(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The common "data:" line, recognised without cutting out its name. */
function startsWithData(text: string, at: number): boolean {
  return (
    text.charCodeAt(at) === 100 &&
    text.charCodeAt(at + 1) === 97 &&
    text.charCodeAt(at + 2) === 116 &&
    text.charCodeAt(at + 3) === 97 &&
    text.charCodeAt(at + 4) === COLON
  );
}

/** The value of a field from `from` to `end`, trimmed; the usual single blank is dropped without `trim`. */
function valueOf(text: string, from: number, end: number): string {
  let first = text.charCodeAt(from);
  if (first === 32) first = text.charCodeAt(++from);
  if (from < end && !isTrimmedAway(first) && !isTrimmedAway(text.charCodeAt(end - 1)))
    return text.slice(from, end);
  return text.slice(from, end).trim();
}

const streaming = { stream: true } as const;
/** Lines longer than this (in UTF-16 code units) that span chunks are gathered as their value. */
const longLine = 4096;

class EventStreamParser implements SseParser {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  private skipLf = false;
  private bytesSeen = 0;
  private closed = false;

  private id: string | undefined = undefined;
  private type: string | undefined = undefined;
  private data: string | undefined = undefined;

  // A line cut by the end of a chunk: either its text so far (`partial`, short unless the line is not a
  // data line) or, once it is known to be a data line, its value so far without leading white space.
  private partial = '';
  private value: string | undefined = undefined;
  private valueEndsBlank = false;

  constructor(private readonly onEvent: (event: SseEvent) => void) {}

  push(bytes: Uint8Array): void {
    if (this.closed) throw new Error('The event stream parser is closed');
    let text: string;
    try {
      text = this.decoder.decode(bytes, streaming);
    } catch (cause) {
      this.closed = true;
      const first = this.bytesSeen;
      const last = first + bytes.length - 1;
      throw new SseDecodeError(`Malformed UTF-8 in the event stream (bytes ${first}-${last})`, cause);
    }
    this.bytesSeen += bytes.length;
    try {
      this.feed(text);
    } catch (error) {
      this.closed = true;
      throw error;
    }
  }

  end(): void {
    if (this.closed) return;
    this.closed = true;
    this.partial = '';
    this.value = this.id = this.type = this.data = undefined;
    try {
      this.decoder.decode();
    } catch (cause) {
      throw new SseDecodeError(
        `The event stream ends inside a UTF-8 character (byte ${this.bytesSeen})`,
        cause,
      );
    }
  }

  private feed(text: string): void {
    const length = text.length;
    let start = 0;
    if (this.skipLf) {
      if (length === 0) return;
      this.skipLf = false;
      if (text.charCodeAt(0) === LF) start = 1;
    }
    let cr = text.indexOf('\r', start);
    if (this.partial !== '' || this.value !== undefined) {
      const lf = text.indexOf('\n', start);
      const end = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
      if (end === -1) return this.keepCutLine(text, start);
      this.finishCutLine(text, end);
      start = this.afterLineEnd(text, end);
      if (cr !== -1 && cr < start) cr = text.indexOf('\r', start);
    }
    start = cr === -1 ? this.linesEndingInLf(text, start) : this.linesEndingAnyhow(text, start, cr);
    if (start < length) this.keepCutLine(text, start);
  }

  /** Where the next line starts after the line end at `end`; a CR ending the chunk may be half a CRLF. */
  private afterLineEnd(text: string, end: number): number {
    const next = end + 1;
    if (text.charCodeAt(end) !== CR) return next;
    if (next === text.length) this.skipLf = true;
    return text.charCodeAt(next) === LF ? next + 1 : next;
  }

  /**
   * Whole lines in a chunk without CR, the usual stream. Returns where the unfinished line starts. (The
   * loop is written out for speed: it runs once for every line of the stream.)
   */
  private linesEndingInLf(text: string, start: number): number {
    const { length } = text;
    const onEvent = this.onEvent;
    let lf = text.indexOf('\n', start);
    while (lf !== -1) {
      if (lf === start) this.dispatch();
      else if (lf - start >= 5 && startsWithData(text, start)) {
        const data = valueOf(text, start + 5, lf);
        // The usual event, a data line and its empty line, is delivered in one turn of the loop.
        const closes = lf + 1 < length && text.charCodeAt(lf + 1) === LF;
        if (closes && this.id === undefined && this.type === undefined) {
          this.data = undefined;
          onEvent({ data });
          lf++;
        } else this.data = data;
      } else this.takeField(text.slice(start, lf));
      start = lf + 1;
      lf = text.indexOf('\n', start);
    }
    return start;
  }

  /** Whole lines ending in LF, CR or CRLF; `cr` is the first CR. Returns where the unfinished line starts. */
  private linesEndingAnyhow(text: string, start: number, cr: number): number {
    // Each search resumes after its last hit, so the chunk is scanned once for each kind of line end.
    let lf = text.indexOf('\n', start);
    while (lf !== -1 || cr !== -1) {
      const end = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
      this.takeLine(text, start, end);
      start = this.afterLineEnd(text, end);
      if (end === cr) cr = text.indexOf('\r', start);
      if (lf !== -1 && lf < start) lf = text.indexOf('\n', start);
    }
    return start;
  }

  /** A whole line text[start, end). */
  private takeLine(text: string, start: number, end: number): void {
    if (start === end) this.dispatch();
    else if (startsWithData(text, start)) this.data = valueOf(text, start + 5, end);
    else this.takeField(text.slice(start, end));
  }

  /** Any line but the usual "data:" one, and lines joined from pieces; not empty. */
  private takeField(line: string): void {
    const colon = line.indexOf(':');
    if (colon === 0) return;
    const name = (colon === -1 ? line : line.slice(0, colon)).trim().toLowerCase();
    if (name !== 'data' && name !== 'event' && name !== 'id') return;
    const value = colon === -1 ? '' : line.slice(colon + 1).trim();
    if (name === 'data') this.data = value;
    else if (name === 'event') this.type = value;
    else this.id = value;
  }

  private dispatch(): void {
    const { id, type, data } = this;
    this.id = this.type = this.data = undefined;
    if (id === undefined && type === undefined) return this.onEvent(data === undefined ? {} : { data });
    const event: SseEvent = {};
    if (id !== undefined) event.id = id;
    if (type !== undefined) event.event = type;
    if (data !== undefined) event.data = data;
    this.onEvent(event);
  }

  /** The start of a line that the chunk's end cuts: text[start, length). */
  private keepCutLine(text: string, start: number): void {
    if (this.value !== undefined) return this.growValue(text, start, text.length);
    const before = this.partial.length;
    this.partial += start === 0 ? text : text.slice(start);
    // A long data line keeps only its value from here on, so that it is never cut out of a joined line.
    if (before <= longLine && this.partial.length > longLine && this.partial.startsWith('data:')) {
      const head = this.partial;
      this.partial = '';
      this.value = '';
      this.valueEndsBlank = false;
      this.growValue(head, 5, head.length);
    }
  }

  /** The end of a line that began in an earlier chunk: text[0, end) is its last part. */
  private finishCutLine(text: string, end: number): void {
    if (this.value === undefined) {
      const line = this.partial + text.slice(0, end);
      this.partial = '';
      if (line.startsWith('data:')) this.data = line.slice(5).trim();
      else this.takeField(line);
      return;
    }
    this.growValue(text, 0, end);
    this.data = this.valueEndsBlank ? this.value.trimEnd() : this.value;
    this.value = undefined;
  }

  /** Adds text[from, to) to the value of a data line that spans chunks. */
  private growValue(text: string, from: number, to: number): void {
    if (this.value === '') while (from < to && isTrimmedAway(text.charCodeAt(from))) from++;
    if (from >= to) return;
    this.value += from === 0 && to === text.length ? text : text.slice(from, to);
    this.valueEndsBlank = isTrimmedAway(text.charCodeAt(to - 1));
  }
}

export function createSseParser(onEvent: (event: SseEvent) => void): SseParser {
  return new EventStreamParser(onEvent);
}
