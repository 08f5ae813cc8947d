import { LosslessNumber, parse, parseNumberAndBigInt, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { losslessNumberOf, readJsonText } from './json_text';

const seeds = Object.entries(import.meta.glob('../../demo/data/*.json', { query: '?raw', import: 'default', eager: true }) as Record<string, string>).map(
  ([path, text]) => [path.replace(/^.*\//, ''), text] as const,
);

// What lossless-json's own parser makes of a text, and what ours does: the two must not differ, in kind or in text.
const both = (text: string) => [readJsonText(text, losslessNumberOf), parse(text)] as const;

describe('readJsonText reads as lossless-json does', () => {
  it.each([
    ['a 64-bit id and a kept decimal', '{"id":1623456789012345678,"amount":0.10,"rate":-1.5E+3}'],
    ['every escape', String.raw`"\" \\ \/ \b \f \n \r \t \u4e2d \uD83D\uDE00 \uD800"`],
    ['raw Chinese, emoji and U+2028', '{"名称":"托瓦建设 🏗\u2028第1号"}'],
    ['escapes at both ends and side by side', String.raw`["\n\n", "\tab\t", "\\\\"]`],
    ['an escaped key', String.raw`{"a\"b":1}`],
    ['empty containers and strings', '{"a":[],"b":{},"c":"","d":[[]]}'],
    ['white space everywhere', ' \n\t{ "a" : [ 1 , true , false , null ] }\r\n '],
    ['top-level values', '"only"'],
    ['a top-level number', '-0'],
    ['a key repeated with the same value', '{"a":{"b":[1,2]},"a":{"b":[1,2]}}'],
    ['a long plain string', `"${'钢筋'.repeat(5000)}"`],
  ])('%s', (_name, text) => {
    const [ours, theirs] = both(text);
    expect(ours).toEqual(theirs);
    expect(stringify(ours as never)).toBe(stringify(theirs as never));
  });

  it.each([
    ['an empty text', ''],
    ['white space only', ' \n'],
    ['a cut-off object', '{"a":1'],
    ['a cut-off string', '"abc'],
    ['a trailing comma in a list', '[1,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a missing comma', '[1 2]'],
    ['a missing colon', '{"a" 1}'],
    ['an unquoted key', '{a:1}'],
    ['a single-quoted string', "'a'"],
    ['a raw control character in a string', '"a\u0001b"'],
    ['a raw line break in a string', '"a\nb"'],
    ['an unknown escape', String.raw`"\x41"`],
    ['a short unicode escape', String.raw`"\u12G4"`],
    ['a backslash at the end', '"\\'],
    ['a leading zero', '01'],
    ['a bare minus', '-'],
    ['a dot without digits', '1.'],
    ['a leading dot', '.5'],
    ['a plus sign', '+1'],
    ['an exponent without digits', '1e'],
    ['NaN', 'NaN'],
    ['a cut-off keyword', 'tru'],
    ['two values', '1 2'],
    ['trailing garbage', '{"code":200} x'],
    ['a key repeated with another value', '{"code":200,"code":401}'],
    ['a key repeated with a differently written number', '{"a":1,"a":1.0}'],
  ])('refuses %s, as lossless-json does', (_name, text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
    expect(() => readJsonText(text, losslessNumberOf)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as an own member and every number as its text', () => {
    const value = readJsonText('{"__proto__":{"polluted":1},"n":[1e400,0.30000000000000004]}', losslessNumberOf) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(value.n).toEqual([new LosslessNumber('1e400'), new LosslessNumber('0.30000000000000004')]);
  });

  it('names where a text went wrong', () => {
    expect(() => readJsonText('{"a":1 "b":2}', losslessNumberOf)).toThrow("',' or '}' expected but got '\"' at position 7");
    expect(() => readJsonText('[1,', losslessNumberOf)).toThrow('reached the end of input at position 3');
  });

  it.each(seeds)('reads the demo seed %s as lossless-json does, numbers as the demo server takes them', (_name, text) => {
    expect(readJsonText(text, parseNumberAndBigInt)).toEqual(parse(text, null, parseNumberAndBigInt));
  });
});

/** A small seeded generator, so a failing text can be read back from the case's number. */
function generator(seed: number) {
  let state = seed;
  const next = () => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const space = () => pick(['', '', ' ', '\n  ', '\t', '\r\n']);
  const pieces = ['a', '中', '"', '\\\\', '\\"', '\\n', '\\u4e2d', '\\uD83D\\uDE00', '/', '\\/', ' ', '钢筋混凝土', '0123456789abcdef'];
  const numbers = ['0', '-0', '7', '1623456789012345678', '12.50', '-3.25e-7', '1E+9', '0.1'];
  const text = (depth: number): string => {
    const kind = depth > 3 ? Math.floor(next() * 4) : Math.floor(next() * 6);
    if (kind === 0) return `"${Array.from({ length: Math.floor(next() * 6) }, () => pick(pieces)).join('')}"`;
    if (kind === 1) return pick(numbers);
    if (kind === 2) return pick(['true', 'false', 'null']);
    if (kind === 3) return `"${pick(pieces)}"`;
    const count = Math.floor(next() * 4);
    const members = Array.from({ length: count }, () => (kind === 4 ? text(depth + 1) : `"${pick(['id', 'name', '名称', 'a', 'b', '__proto__'])}"${space()}:${space()}${text(depth + 1)}`));
    return kind === 4 ? `[${space()}${members.join(`${space()},${space()}`)}${space()}]` : `{${space()}${members.join(`${space()},${space()}`)}${space()}}`;
  };
  /** The text with one character taken out or doubled: mostly malformed, now and then still JSON. */
  const damaged = (whole: string) => {
    const at = Math.floor(next() * whole.length);
    return next() < 0.5 ? whole.slice(0, at) + whole.slice(at + 1) : whole.slice(0, at + 1) + whole.slice(at);
  };
  return { text: () => `${space()}${text(0)}${space()}`, damaged };
}

/** What a reader made of a text, in a form two readers can be compared by: the value written out, or "refused". */
function outcome(read: () => unknown): string {
  try {
    return stringify(read() as never) ?? 'undefined';
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return 'refused';
  }
}

describe('readJsonText against lossless-json over generated texts', () => {
  it.each(Array.from({ length: 40 }, (_, seed) => seed + 1))('texts of seed %i, whole and damaged, read alike', (seed) => {
    const texts = generator(seed);
    for (let i = 0; i < 25; i++) {
      const whole = texts.text();
      for (const text of [whole, texts.damaged(whole), texts.damaged(whole)]) {
        expect(outcome(() => readJsonText(text, losslessNumberOf)), text).toBe(outcome(() => parse(text)));
      }
    }
  });
});
