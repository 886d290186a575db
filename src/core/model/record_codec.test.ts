/*
 * Checks the stored form of records through two small record classes, one of which holds a list of
 * the other. Values go through `encodeStoredValue` and back through `decodeStoredValue`, using
 * adapters found in a registry that the whole module shares. The last group covers the
 * registrations that the registry refuses.
 */
import { readInt, readList, readString, type JsonObject } from '@/core/model/json_reader';
import {
  type RecordAdapter,
  decodeStoredValue,
  encodeStoredValue,
  registerRecordAdapter,
  resetRecordAdaptersForTests,
} from '@/core/model/record_codec';

class Token {
  constructor(
    readonly type: string,
    readonly expiresIn: number,
  ) {}
}

class Holder {
  constructor(readonly tokens: readonly Token[]) {}
}

function adapterOf<T>(
  type: abstract new (...args: never[]) => T,
  toFields: RecordAdapter<T>['toFields'],
  fromFields: (fields: JsonObject) => T,
): RecordAdapter<T> {
  return { matches: (value): value is T => value instanceof type, toFields, fromFields };
}

const tokenAdapter = adapterOf(
  Token,
  (t) => ({ 0: t.type, 1: t.expiresIn }),
  (f) => new Token(readString(f, 0), readInt(f, 1)),
);
/**
 * The cast is enough here: the codec has already turned the nested stored records into `Token`
 * instances when field 0 is read.
 */
const holderAdapter = adapterOf(
  Holder,
  (h) => ({ 0: h.tokens }),
  (f) => new Holder(readList(f, 0, (item) => item as Token)),
);

// The registry must be emptied first, since registering type id 4 a second time throws.
beforeEach(() => {
  resetRecordAdaptersForTests();
  registerRecordAdapter(4, tokenAdapter);
  registerRecordAdapter(21, holderAdapter);
});

describe('stored form', () => {
  test('a record holds its type id and its fields by field number', () => {
    expect(JSON.parse(encodeStoredValue(new Token('Bearer', 600)))).toEqual({
      $t: 4,
      '0': 'Bearer',
      '1': 600,
    });
  });

  test('records nested in records, lists and maps come back', () => {
    const value = {
      holder: new Holder([new Token('a', 1), new Token('b', 2)]),
      list: [new Token('c', 3), 'text', 1.5, false, null],
    };
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  test('unknown field numbers are ignored, missing ones give defaults', () => {
    // Field 9 holds a record of type 99, which has no adapter. It does no harm because fields are
    // decoded on access and the token adapter reads only 0 and 1; the missing field 0 gives an
    // empty text.
    expect(decodeStoredValue('{"$t":4,"1":5,"7":"newer","9":{"$t":99,"0":1}}')).toEqual(new Token('', 5));
  });

  test('a plain map may use the key "$t" and other "$" keys', () => {
    // On writing, `$t` becomes `$$t` and `$$x` becomes `$$$x`; reading takes one `$` off again, so
    // this map is not mistaken for a record of type 4.
    const map = { $t: 4, $$x: 'y', plain: 1 };
    expect(decodeStoredValue(encodeStoredValue(map))).toEqual(map);
  });

  test.each([
    ['a record of an unregistered type id', '{"$t":30,"0":1}'],
    ['a record whose field has the wrong kind', '{"$t":4,"0":12}'],
    ['a text that is no JSON', '{"$t":4'],
  ])('%s cannot be read', (_, text) => {
    expect(() => decodeStoredValue(text)).toThrow();
  });

  test.each([
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['an instance without adapter', new Date(0)],
    ['a list holding undefined', [1, undefined]],
  ])('%s cannot be stored', (_, value) => {
    expect(() => encodeStoredValue(value)).toThrow();
  });
});

describe('adapter registration', () => {
  const other = adapterOf(
    Date,
    () => ({}),
    () => new Date(0),
  );

  // Id 22 is free, so that case fails only because the same adapter object already sits under id
  // 4.
  test.each([
    ['a type id that is taken', 4, other],
    ['type id 18', 18, other],
    ['type id 20', 20, other],
    ['an adapter already registered under another id', 22, tokenAdapter],
    ['a type id that is no integer', 1.5, other],
  ])('%s is an error', (_, typeId, adapter) => {
    expect(() => registerRecordAdapter(typeId, adapter as RecordAdapter<unknown>)).toThrow();
  });
});
