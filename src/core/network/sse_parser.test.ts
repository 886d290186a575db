/*
 * Checks the incremental event-stream parser against hand-written expectations and, for the case
 * table, against the reader of `eventsource-parser`. Inputs are written as text, encoded to UTF-8
 * and cut into chunks in several ways; `parse` feeds the chunks to a fresh parser, ends it and
 * returns the collected events, which must not depend on the cuts. The comparison with the
 * standard reader first reduces the expected events to what a consumer would use. The later tests
 * cover trimming, long lines, prompt delivery, malformed bytes and the closed state, driving the
 * parser directly where the moment of delivery or failure matters.
 */
import { createParser } from 'eventsource-parser';

import { createSseParser, SseDecodeError, type SseEvent } from '@/core/network/sse_parser';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A small seeded generator, so a failing split can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the state to 32 bits after the addition, so the sequence depends on the seed
    // alone and stays exact in integer arithmetic.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed bits unsigned before the division by 2^32, so the result is at least
    // 0 and always below 1; `randomSplit` relies on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Cuts the bytes at random places, empty chunks included. */
function randomSplit(bytes: Uint8Array, seed: number): Uint8Array[] {
  const random = mulberry32(seed);
  // The largest chunk is about a third of the input, and at least 2 bytes so that tiny inputs vary
  // too: 26 bytes give ceil(26 / 3) = 9, hence sizes from 0 to 9.
  const maxSize = Math.max(2, Math.ceil(bytes.length / 3));
  const chunks: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    const size = Math.floor(random() * (maxSize + 1));
    // A size of 0 pushes an empty chunk and leaves `at` where it is, so the next turn draws again.
    // `subarray` clamps its end to the array, so the last chunk may come out shorter than the size
    // drawn.
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

/**
 * Pairs a label with its chunks, so that a failed assertion names the cut that caused it. The
 * order matters: the long-line test drops the first two entries by position and keeps the random
 * splits.
 */
function splits(bytes: Uint8Array): [string, Uint8Array[]][] {
  const ways: [string, Uint8Array[]][] = [
    ['whole', [bytes]],
    ['byte by byte', Array.from(bytes, (_, i) => bytes.subarray(i, i + 1))],
  ];
  for (let seed = 1; seed <= 30; seed++) ways.push([`random split, seed ${seed}`, randomSplit(bytes, seed)]);
  return ways;
}

function parse(chunks: Uint8Array[]): SseEvent[] {
  const events: SseEvent[] = [];
  const parser = createSseParser((event) => events.push(event));
  for (const chunk of chunks) parser.push(chunk);
  // Ending the parser drops an unfinished event without delivering it, and also reports a
  // character cut off by the end of the input.
  parser.end();
  return events;
}

/** What a standard reader makes of the same bytes, in the terms a consumer of ours sees. */
function standardReading(bytes: Uint8Array): SseEvent[] {
  const events: SseEvent[] = [];
  const parser = createParser({ onEvent: ({ id, event, data }) => events.push({ id, event, data }) });
  // The fatal decoder rejects malformed input instead of replacing it, and it drops a byte-order
  // mark at the start, as the parser's own decoder does.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // That reader holds a final CR back, waiting for a possible LF; at the end of the body there is none.
  parser.feed(text.endsWith('\r') ? `${text}\n` : text);
  return events;
}

/** Our events as a consumer uses them: events without data are skipped; an empty type is no type. */
function consumerView(events: SseEvent[]): SseEvent[] {
  // The filter tests for `undefined`, not for emptiness, so an event whose data is "" stays in the
  // comparison.
  return events
    .filter((e) => e.data !== undefined)
    .map(({ id, event, data }) => ({ id, event: event === '' ? undefined : event, data }));
}

interface ParserCase {
  name: string;
  input: string;
  events: SseEvent[];
  /** Our rules read these bytes differently from the standard event-stream format. */
  differsFromStandard?: true;
}

/**
 * `events` lists everything the parser delivers, including `{}` for an empty line with no field
 * before it. In the mixed case, CRLF ends "data: a" and LF closes it; LF ends "data: b" and the
 * first CR closes it; the last CR and LF form one more empty line, which gives `{}`.
 */
const cases: ParserCase[] = [
  {
    name: 'a data line and an empty line',
    input: 'data: {"content":"你好"}\n\n',
    events: [{ data: '{"content":"你好"}' }],
  },
  {
    name: 'a trailing event without its empty line is dropped',
    input: 'data: {"a":1}\n\ndata: {"b":2}\n',
    events: [{ data: '{"a":1}' }],
  },
  { name: 'a body without any line end gives nothing', input: 'data: {"b":2}', events: [] },
  {
    name: '"DATA : {...}" is a data field',
    input: 'DATA : {"a":1}\n\n',
    events: [{ data: '{"a":1}' }],
    differsFromStandard: true,
  },
  {
    name: 'the later of two data lines wins',
    input: 'data: {"a":1}\ndata: {"b":2}\n\n',
    events: [{ data: '{"b":2}' }],
    differsFromStandard: true,
  },
  {
    name: 'a later empty data line wins too',
    input: 'data: x\ndata:\n\n',
    events: [{ data: '' }],
    differsFromStandard: true,
  },
  {
    name: 'data that is not JSON is passed on as text',
    input: 'data: [DONE]\n\n',
    events: [{ data: '[DONE]' }],
  },
  { name: 'LF line ends', input: 'data: a\n\ndata: b\n\n', events: [{ data: 'a' }, { data: 'b' }] },
  { name: 'CR line ends', input: 'data: a\r\rdata: b\r\r', events: [{ data: 'a' }, { data: 'b' }] },
  { name: 'CRLF line ends', input: 'data: a\r\n\r\ndata: b\r\n\r\n', events: [{ data: 'a' }, { data: 'b' }] },
  {
    name: 'mixed line ends; CR CR is two line ends, CRLF one',
    input: 'data: a\r\n\ndata: b\n\r\r\n',
    events: [{ data: 'a' }, { data: 'b' }, {}],
  },
  {
    name: 'comment lines are ignored, a comment-only event has no field',
    input: ': keep-alive\ndata: a\n: more\n\n: ping\n\n',
    events: [{ data: 'a' }, {}],
  },
  {
    name: 'empty events are delivered empty',
    input: '\n\n\ndata: a\n\n',
    events: [{}, {}, {}, { data: 'a' }],
  },
  { name: 'a byte-order mark at the start is dropped', input: '\uFEFFdata: a\n\n', events: [{ data: 'a' }] },
  {
    name: 'a byte-order mark later on is trimmed off the field name',
    input: 'data: a\n\n\uFEFFdata: b\n\n',
    events: [{ data: 'a' }, { data: 'b' }],
    differsFromStandard: true,
  },
  {
    name: 'a field without a colon has the value ""',
    input: 'data\n\nevent\ndata: a\n\n',
    events: [{ data: '' }, { event: '', data: 'a' }],
  },
  {
    name: 'a field name without a colon is trimmed',
    input: 'data \n\n',
    events: [{ data: '' }],
    differsFromStandard: true,
  },
  { name: 'a value without a leading blank', input: 'data:{"a":1}\n\n', events: [{ data: '{"a":1}' }] },
  {
    name: 'values are trimmed of all white space',
    input: 'data:   {"a":1}  \t\n\n',
    events: [{ data: '{"a":1}' }],
    differsFromStandard: true,
  },
  {
    name: 'the value runs from the first colon',
    input: 'data: {"url":"http://x:80/"}\n\n',
    events: [{ data: '{"url":"http://x:80/"}' }],
  },
  {
    name: 'event and id are carried with the data',
    input: 'event: delta\nid: 7\ndata: x\n\n',
    events: [{ event: 'delta', id: '7', data: 'x' }],
  },
  {
    name: 'event and id names are trimmed and lower-cased',
    input: ' Event : delta\nID:7\ndata: x\n\n',
    events: [{ event: 'delta', id: '7', data: 'x' }],
    differsFromStandard: true,
  },
  { name: 'an event without data', input: 'event: ping\nid: 1\n\n', events: [{ event: 'ping', id: '1' }] },
  {
    name: 'a repeated event type keeps the last',
    input: 'event: a\nevent: b\ndata: x\n\n',
    events: [{ event: 'b', data: 'x' }],
  },
  {
    name: 'retry and unknown fields are ignored',
    input: 'retry: 3000\nfoo: bar\ndata: x\n\n',
    events: [{ data: 'x' }],
  },
  { name: 'a line of blanks does not end an event', input: 'data: a\n  \n\n', events: [{ data: 'a' }] },
  {
    name: 'multibyte characters of 2, 3 and 4 bytes',
    input: 'data: {"content":"é字🙂"}\n\ndata: 末\n\n',
    events: [{ data: '{"content":"é字🙂"}' }, { data: '末' }],
  },
];

describe('createSseParser', () => {
  describe.each(cases)('$name', ({ input, events, differsFromStandard }) => {
    const bytes = utf8(input);

    it('gives the same events whole, byte by byte and in random splits', () => {
      // The label sits on both sides of the comparison, so it never causes a mismatch but shows up
      // in the output of a failure.
      for (const [way, chunks] of splits(bytes))
        expect({ way, events: parse(chunks) }).toEqual({ way, events });
    });

    it(differsFromStandard ? 'reads differently from the standard' : 'reads as the standard does', () => {
      const standard = standardReading(bytes);
      // A flagged case must really differ, so a flag that no longer applies fails here instead of
      // hiding an agreement with the standard.
      if (differsFromStandard) expect(consumerView(events)).not.toEqual(standard);
      else expect(consumerView(events)).toEqual(standard);
    });
  });

  it('trims a value exactly as String.prototype.trim does, for every code unit', () => {
    const units: string[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      // Line ends end the line; lone surrogates cannot be written in UTF-8.
      if (code === 10 || code === 13 || (code >= 0xd800 && code <= 0xdfff)) continue;
      units.push(String.fromCharCode(code));
    }
    // The unit is tried on both sides of a letter, alone, and at the end only. A unit that `trim`
    // removes gives "a", "" and "a"; one that it keeps must survive in all three places.
    const values = units.flatMap((u) => [`${u}a${u}`, `${u}`, `a${u}`]);
    // All values travel in a single chunk, so this exercises the trimming of lines read in place,
    // not of lines joined from pieces.
    const events = parse([utf8(values.map((v) => `data:${v}\n\n`).join(''))]);
    expect(events.map((e) => e.data)).toEqual(values.map((v) => v.trim()));
  });

  it('trims a long data line that spans many chunks, wherever it is cut', () => {
    // The value has 12001 code units, well above the 4096 at which a cut data line is gathered as
    // a value only.
    const value = `${'字a'.repeat(6000)}b`;
    const bytes = utf8(`data:\u3000 \t${value} \u00a0\u2028\n\n`);
    // The input has 24019 bytes, so a random chunk holds at most 8007 and the line always spans
    // chunks. Cuts can fall among the blanks at either end, where trimming has to work across
    // pieces.
    for (const [way, chunks] of splits(bytes).slice(2))
      expect({ way, events: parse(chunks) }).toEqual({ way, events: [{ data: value }] });
  });

  it('delivers an event as soon as its empty line arrives, also after a CR', () => {
    const events: SseEvent[] = [];
    const parser = createSseParser((event) => events.push(event));
    parser.push(utf8('data: a\n'));
    expect(events).toEqual([]);
    // The first LF closes event "a". The second CR closes "b" at once, although an LF may still
    // follow it.
    parser.push(utf8('\ndata: b\r\r'));
    expect(events).toEqual([{ data: 'a' }, { data: 'b' }]);
    // This leading LF completes the CRLF begun in the previous chunk and must be swallowed;
    // counted as a line end of its own, it would deliver an extra empty event before "c".
    parser.push(utf8('\ndata: c\n\n'));
    expect(events).toEqual([{ data: 'a' }, { data: 'b' }, { data: 'c' }]);
  });

  it.each([1460, 13])('keeps a data line of 1.5 MB cut into %i-byte chunks whole', (size) => {
    const value = '字a'.repeat(1 << 18);
    const bytes = utf8(`data: ${value}\n\n`);
    const chunks: Uint8Array[] = [];
    // With 1460 bytes the cuts keep falling inside a character: 6 bytes precede the value and its
    // pattern repeats every 4, so the first cut comes (1460 - 6) mod 4 = 2 bytes into a pattern,
    // before the third byte of "字".
    for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.subarray(at, at + size));
    expect(parse(chunks)).toEqual([{ data: value }]);
  });

  describe.each([
    { name: 'a lone continuation byte', bytes: [0x80] },
    { name: 'an overlong encoding', bytes: [0xc0, 0xaf] },
    { name: 'the byte 0xFF', bytes: [0xff] },
    { name: 'an encoded surrogate', bytes: [0xed, 0xa0, 0x80] },
    { name: 'a character cut short by a line end', bytes: [0xe5, 0xad] },
  ])('malformed UTF-8: $name', ({ bytes }) => {
    // A complete event comes before the bad bytes and an empty line after them, so a sequence that
    // is merely incomplete is shown to be malformed by the next byte, before the input ends.
    const input = new Uint8Array([...utf8('data: a\n\n'), ...bytes, ...utf8('\n\n')]);

    it('fails with SseDecodeError whole, byte by byte and in random splits', () => {
      for (const [way, chunks] of splits(input)) {
        const events: SseEvent[] = [];
        const parser = createSseParser((event) => events.push(event));
        let failure: unknown;
        try {
          for (const chunk of chunks) parser.push(chunk);
          parser.end();
        } catch (error) {
          failure = error;
        }
        expect({ way, failed: failure instanceof SseDecodeError }).toEqual({ way, failed: true });
        // The events of the failing chunk are not delivered; those before it are.
        expect([[], [{ data: 'a' }]]).toContainEqual(events);
        // After a failure `end` does nothing, so a caller may still call it while cleaning up,
        // whereas `push` refuses even well-formed bytes.
        expect(() => parser.end()).not.toThrow();
        expect(() => parser.push(utf8('data: b\n\n'))).toThrow();
      }
    });
  });

  it('a character cut off at the very end fails at end()', () => {
    const parser = createSseParser(() => {});
    // This push must not throw: the streaming decoder holds the two bytes back because a third
    // could still complete the character. Only `end` settles that none will come.
    parser.push(new Uint8Array([...utf8('data: a\n\n'), 0xe5, 0xad]));
    expect(() => parser.end()).toThrow(/ends inside a UTF-8 character/);
  });

  it('names the failing bytes in the failure text', () => {
    const parser = createSseParser(() => {});
    // These 9 bytes take offsets 0 to 8, so the next chunk of two covers 9 and 10. The message
    // gives the range of the whole failing chunk, not the offset of the bad byte, which is 10
    // here.
    parser.push(utf8('data: ok\n'));
    expect(() => parser.push(new Uint8Array([0x61, 0xff]))).toThrow(
      'Malformed UTF-8 in the event stream (bytes 9-10)',
    );
  });

  it('a throw from the event callback closes the parser and passes on', () => {
    const parser = createSseParser(() => {
      throw new Error('callback failed');
    });
    // The callback's own error arrives unwrapped, not as an `SseDecodeError`, and event "b" of the
    // same chunk is not delivered.
    expect(() => parser.push(utf8('data: a\n\ndata: b\n\n'))).toThrow('callback failed');
    expect(() => parser.push(utf8('\n'))).toThrow();
  });
});
