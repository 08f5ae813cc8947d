/*
 * Runs JsonReader over small JSON texts and checks what its field readers return or throw. Most
 * cases wrap one value as {"v":...}, parse it and call a reader picked by name from a shared
 * table, so one list of cases can drive both modes. A strict reader must throw JsonTypeError on a
 * wrong type, while a lenient one gives undefined or a shorter list. The later groups cover number
 * spellings, list elements, nested readers and a root that is no object.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from './json';
import { JsonReader, JsonTypeError } from './json_reader';

/**
 * The text goes through parseJson because the number readers accept LosslessNumber alone; a plain
 * JS number in the object would count as the wrong type.
 */
const reader = (text: string, mode: 'strict' | 'lenient' = 'strict') => new JsonReader(parseJson(text), mode);

type Read = (r: JsonReader) => unknown;

/**
 * The names here are the first column of the case tables below, and the key is fixed to v to match
 * the texts they build.
 */
const readers: Record<string, Read> = {
  str: (r) => r.str('v'),
  bool: (r) => r.bool('v'),
  int: (r) => r.int('v'),
  int64: (r) => r.int64('v'),
  num: (r) => r.num('v'),
  numText: (r) => r.numText('v'),
  rawObject: (r) => r.rawObject('v'),
  array: (r) => r.array('v'),
  list: (r) => r.list('v', (o) => o.str('x')),
  strList: (r) => r.strList('v'),
  intList: (r) => r.intList('v'),
  int64List: (r) => r.int64List('v'),
};

// The large numbers sit just past a limit: 9007199254740993 is 2^53 + 1, beyond what int takes,
// and 9223372036854775808 is 2^63, one more than int64 takes.
describe('JsonReader: a wrong JSON type', () => {
  // Each reader against a value of another kind: strict fails naming the key; lenient leaves the field
  // absent, or, for an odd list element, drops that element.
  const cases: [string, string, unknown?][] = [
    ['str', '5'],
    ['str', 'true'],
    ['bool', '"true"'],
    ['bool', '1'],
    ['int', '"5"'],
    ['int', '1.5'],
    ['int', '9007199254740993'],
    ['int64', '"1623456789012345678"'],
    ['int64', '2.5'],
    ['int64', '9223372036854775808'],
    ['num', '"31.5"'],
    ['numText', '"100.00"'],
    ['rawObject', '[]'],
    ['array', '{}'],
    ['list', '{"x":"a"}'],
    ['list', '[1]', []],
    ['strList', '[1]', []],
    ['intList', '[1.5]', []],
    ['intList', '["1"]', []],
    ['int64List', '["1"]', []],
  ];

  it.each(cases)('%s of %s fails a strict read', (name, value) => {
    // Caught by hand so that both the class and the key can be checked. If nothing is thrown,
    // error stays undefined and the first expectation fails.
    let error: unknown;
    try {
      readers[name]!(reader(`{"v":${value}}`));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    // A prefix match, because a bad list element is reported under "v[]" and a bad field under
    // "v".
    expect((error as JsonTypeError).key).toMatch(/^v/);
  });

  it.each(cases)('%s of %s in a lenient read', (name, value, lenient) => {
    // Rows without a third entry leave lenient undefined, which is the absent field expected here.
    expect(readers[name]!(reader(`{"v":${value}}`, 'lenient'))).toEqual(lenient);
  });
});

describe('JsonReader: values of the right type', () => {
  it.each<[string, string, unknown]>([
    ['str', '"文本"', '文本'],
    ['str', '""', ''],
    ['bool', 'false', false],
    ['int', '-3', -3],
    ['int', '9007199254740991', 9007199254740991],
    ['int64', '1623456789012345678', 1623456789012345678n],
    ['int64', '-9223372036854775808', -(2n ** 63n)],
    ['num', '5000', 5000],
    ['num', '1.0', 1],
    ['num', '31.25', 31.25],
    ['numText', '100.10', '100.10'],
    ['numText', '5000', '5000'],
    ['rawObject', '{}', {}],
    ['intList', '[1,2]', [1, 2]],
    ['int64List', '[1623456789012345678]', [1623456789012345678n]],
  ])('%s of %s', (name, value, expected) => {
    expect(readers[name]!(reader(`{"v":${value}}`))).toEqual(expected);
  });

  // Strict readers pass this as well, since raw() turns null into undefined before the type is
  // looked at.
  it.each(Object.keys(readers))('%s: a missing key and null are both absent', (name) => {
    expect(readers[name]!(reader('{}'))).toBeUndefined();
    expect(readers[name]!(reader('{"v":null}'))).toBeUndefined();
  });

  it('has() is false for a missing key and for null', () => {
    const r = reader('{"a":null,"b":0,"c":""}');
    expect([r.has('a'), r.has('b'), r.has('c'), r.has('d')]).toEqual([false, true, true, false]);
  });

  it('does not read names of the object prototype as fields', () => {
    const r = reader('{}');
    // Without the own-key check in raw(), these names would find inherited functions, and the
    // strict str() would throw instead of returning undefined.
    expect(r.raw('constructor')).toBeUndefined();
    expect(r.str('toString')).toBeUndefined();
    expect(r.has('hasOwnProperty')).toBe(false);
    expect(reader('{"constructor":"x"}').str('constructor')).toBe('x');
  });
});

// Two spellings traced through wholeNumberOf: "0.2e1" has digits 2 and a shift of 1 - 1 = 0,
// giving 2n; "200e-2" starts at shift -2 and drops two zeros, giving 2n. "1e400" would need 401
// digits, over the limit of 40, so it is refused.
describe('JsonReader: integers are read by value, however the server spells them', () => {
  // [spelling, int, int64, numText]; undefined under int/int64 means the strict read refuses the value.
  it.each<[string, number | undefined, bigint | undefined]>([
    ['2', 2, 2n],
    ['2.0', 2, 2n],
    ['2.000', 2, 2n],
    ['2e0', 2, 2n],
    ['2E+0', 2, 2n],
    ['0.2e1', 2, 2n],
    ['200e-2', 2, 2n],
    ['1e3', 1000, 1000n],
    ['-0.0', 0, 0n],
    ['-7.0', -7, -7n],
    ['1623456789012345678.0', undefined, 1623456789012345678n],
    ['2.5', undefined, undefined],
    ['1e-1', undefined, undefined],
    // A float would round this to 2; the digits say it is not whole.
    ['2.0000000000000001', undefined, undefined],
    ['9007199254740993.0', undefined, 9007199254740993n],
    ['1e400', undefined, undefined],
  ])('%s', (spelling, int, int64) => {
    const r = () => reader(`{"v":${spelling}}`);
    if (int === undefined) expect(() => r().int('v')).toThrow(JsonTypeError);
    else expect(r().int('v')).toBe(int);
    if (int64 === undefined) expect(() => r().int64('v')).toThrow(JsonTypeError);
    else expect(r().int64('v')).toBe(int64);
    // The spelling itself stays for whoever shows the value unchanged, and decimals keep taking it.
    expect(r().numText('v')).toBe(spelling);
    // num() has no range or wholeness check, so "1e400" gives Infinity on both sides here.
    expect(r().num('v')).toBe(Number(spelling));
  });

  it('reads whole values in integer lists too', () => {
    expect(reader('{"v":[1.0,2e0,3]}').intList('v')).toEqual([1, 2, 3]);
    expect(reader('{"v":[1.0,2.5]}', 'lenient').intList('v')).toEqual([1]);
  });
});

describe('JsonReader: lists', () => {
  it('skips null elements in every list reader', () => {
    // The reader is strict, yet the nulls do not throw, because they are skipped before an
    // element's type is checked.
    const r = reader('{"o":[null,{"x":"a"},null],"s":["a",null],"i":[null,1],"l":[1623456789012345678,null]}');
    expect(r.list('o', (o) => o.str('x'))).toEqual(['a']);
    expect(r.strList('s')).toEqual(['a']);
    expect(r.intList('i')).toEqual([1]);
    expect(r.int64List('l')).toEqual([1623456789012345678n]);
  });

  it('drops odd elements in a lenient read and keeps the rest in order', () => {
    const r = reader('{"o":[{"x":"a"},3,{"x":"b"}],"s":["a",1,"b"]}', 'lenient');
    expect(r.list('o', (o) => o.str('x'))).toEqual(['a', 'b']);
    expect(r.strList('s')).toEqual(['a', 'b']);
  });

  it('reads nested objects with the parent reader\'s mode', () => {
    const nested = (mode: 'strict' | 'lenient') => reader('{"o":{"n":"1"},"l":[{"n":"2"}]}', mode);
    expect(() => nested('strict').object('o', (o) => o.int('n'))).toThrow(JsonTypeError);
    expect(() => nested('strict').list('l', (o) => o.int('n'))).toThrow(JsonTypeError);
    expect(nested('lenient').object('o', (o) => o.int('n'))).toBeUndefined();
    // The element is an object, so it is kept; only its field is absent, and the callback's
    // undefined still takes a place in the list.
    expect(nested('lenient').list('l', (o) => o.int('n'))).toEqual([undefined]);
  });
});

describe('JsonReader: the root', () => {
  it.each<[string, JsonValue | undefined]>([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['nothing', undefined],
  ])('%s fails a strict reader and reads as {} in a lenient one', (_name, value) => {
    expect(() => JsonReader.strict(value)).toThrow(JsonTypeError);
    expect(JsonReader.lenient(value).has('a')).toBe(false);
  });

  it('names the key and what came in the error message', () => {
    // The quotes around 200 come from JSON.stringify in the message, which sets a text "200" apart
    // from the number 200.
    expect(() => reader('{"code":"200"}').int('code')).toThrow('"code": expected integer, got string "200"');
  });
});
