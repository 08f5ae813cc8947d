/*
 * Checks that server JSON passes through parseJson and stringifyJson with its numbers spelled as
 * they came, and that broken texts fail with JsonSyntaxError. The parser hands out numbers as
 * LosslessNumber, which holds the text, so a read followed by a write can be compared as whole
 * strings. Values built in code go through the writing half alone. The last group covers the
 * plain-integer check that wholeNumberOf tries before it works on digits.
 */
import { describe, expect, it } from 'vitest';
import { isIntegerText, jsonNumber, JsonSyntaxError, LosslessNumber, parseJson, stringifyJson, type JsonObject } from './json';
import { JsonReader } from './json_reader';

describe('parseJson / stringifyJson', () => {
  it('keeps a 64-bit id exactly through a read and a write', () => {
    const text = '{"id":1623456789012345678,"ids":[1623456789012345679,-9223372036854775808]}';
    const parsed = parseJson(text);
    expect(stringifyJson(parsed)).toBe(text);

    const id = JsonReader.strict(parsed).int64('id');
    expect(id).toBe(1623456789012345678n);
    expect(stringifyJson({ id })).toBe('{"id":1623456789012345678}');
    // What a bare JSON.parse would have made of it.
    expect(String(JSON.parse(text).id)).not.toBe('1623456789012345678');
  });

  it.each([
    ['a bigint', { v: 2n ** 63n - 1n }, '{"v":9223372036854775807}'],
    ['a negative bigint', { v: -42n }, '{"v":-42}'],
    ['a kept decimal text', { v: new LosslessNumber('0.10') }, '{"v":0.10}'],
    ['a kept exponent', { v: jsonNumber('1.5e300') }, '{"v":1.5e300}'],
    ['money that floats would round', { v: jsonNumber('12345678901234567.89') }, '{"v":12345678901234567.89}'],
    ['bigints inside lists', { v: [1n, null, jsonNumber(2n)] }, '{"v":[1,null,2]}'],
  ])('writes %s exactly', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('leaves undefined members out and writes a list hole as null', () => {
    expect(stringifyJson({ a: undefined, b: null, c: [undefined] })).toBe('{"b":null,"c":[null]}');
    // stringify gives undefined for a bare undefined, and the fallback in stringifyJson turns that
    // into the text null.
    expect(stringifyJson(undefined)).toBe('null');
  });

  it('keeps key order and the text of strings with escapes', () => {
    const text = '{"z":"换行\\n引号\\"","a":true,"m":{"y":false,"b":[]}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // The repeated key fails because 200 and 401 differ as texts; the same value given twice would
  // be read without an error.
  it.each([
    ['an empty body', ''],
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['trailing garbage', '{"code":200} x'],
    ['a cut-off body', '{"code":200,"data":[1,2'],
    ['a key repeated with another value', '{"code":200,"code":401}'],
  ])('fails on %s with JsonSyntaxError', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('keeps "__proto__" as a plain key without touching the prototype', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as JsonObject;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('isIntegerText', () => {
  // "01" fails because the pattern lets a leading 0 stand only alone. The empty text has to fail
  // too, since BigInt('') would give 0n.
  it.each([
    ['0', true],
    ['-12', true],
    ['1623456789012345678', true],
    ['1.0', false],
    ['1e3', false],
    ['-0.5', false],
    ['01', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isIntegerText(text)).toBe(expected);
  });
});
