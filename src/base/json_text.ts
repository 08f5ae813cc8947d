import { LosslessNumber } from 'lossless-json';

/**
 * Reads JSON text as lossless-json's `parse` does — every number through `numberOf` with its text as written,
 * a key repeated with another value refused, "__proto__" kept as a plain key — but takes each string as one
 * piece of the text. lossless-json adds a string's characters one at a time, and the engine keeps such a string
 * as a chain of one-character pieces: a 5,000-row list reply read that way kept nearly twice the memory and took
 * twice as long.
 */
export function readJsonText<N>(text: string, numberOf: (text: string) => N): JsonTree<N> {
  const reader = new TextReader(text, numberOf);
  const value = reader.value();
  reader.end();
  return value;
}

/** A parsed value whose numbers are what `numberOf` made of them. */
export type JsonTree<N> = string | boolean | null | N | JsonTree<N>[] | { [key: string]: JsonTree<N> };

export const losslessNumberOf = (text: string) => new LosslessNumber(text);

// Sticky patterns, each tried at the reader's place: a string's run up to a quote, backslash or control
// character; a number as JSON writes one; white space.
// eslint-disable-next-line no-control-regex -- a raw control character ends a run: JSON refuses it in a string
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPED: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

class TextReader<N> {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly numberOf: (text: string) => N,
  ) {}

  value(): JsonTree<N> {
    this.skipSpace();
    const code = this.text.charCodeAt(this.at);
    if (code === QUOTE) return this.string();
    if (code === OPEN_BRACE) return this.object();
    if (code === OPEN_BRACKET) return this.array();
    const number = this.match(NUMBER);
    if (number !== undefined) return this.numberOf(number);
    for (const [word, value] of KEYWORDS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail('a JSON value expected');
  }

  end(): void {
    this.skipSpace();
    if (this.at < this.text.length) this.fail('end of input expected');
  }

  private string(): string {
    const text = this.text;
    this.at++;
    let pieces = '';
    for (;;) {
      const start = this.at;
      PLAIN_RUN.lastIndex = start;
      PLAIN_RUN.test(text);
      const stop = PLAIN_RUN.lastIndex;
      const code = text.charCodeAt(stop);
      if (code === QUOTE) {
        this.at = stop + 1;
        return pieces === '' ? text.slice(start, stop) : pieces + text.slice(start, stop);
      }
      this.at = stop;
      if (code !== BACKSLASH) return this.fail(stop < text.length ? 'a character a string may not hold' : 'the end of a string expected');
      pieces += text.slice(start, stop) + this.escape();
    }
  }

  /** The character an escape at the reader's place stands for; the reader moves past it. */
  private escape(): string {
    const kind = this.text[this.at + 1];
    if (kind === 'u') {
      const hex = this.text.slice(this.at + 2, this.at + 6);
      if (!HEX4.test(hex)) return this.fail('a four-digit unicode escape expected');
      this.at += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    const char = kind === undefined ? undefined : ESCAPED[kind];
    if (char === undefined) return this.fail('a valid escape expected');
    this.at += 2;
    return char;
  }

  private object(): { [key: string]: JsonTree<N> } {
    this.at++;
    const object: { [key: string]: JsonTree<N> } = {};
    if (this.closes(CLOSE_BRACE)) return object;
    do {
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== QUOTE) this.fail('a quoted key expected');
      const keyAt = this.at;
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== COLON) this.fail("':' expected");
      this.at++;
      const value = this.value();
      if (Object.hasOwn(object, key)) {
        if (!sameTree(object[key], value)) this.fail(`key '${key}' repeated with another value`, keyAt);
      } else if (key === '__proto__') {
        // Assignment would set the object's prototype; an own member is what JSON.parse makes too.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
    } while (this.goesOn(CLOSE_BRACE));
    return object;
  }

  private array(): JsonTree<N>[] {
    this.at++;
    const array: JsonTree<N>[] = [];
    if (this.closes(CLOSE_BRACKET)) return array;
    do array.push(this.value());
    while (this.goesOn(CLOSE_BRACKET));
    return array;
  }

  /** Whether the container closes at once (an empty one); the reader moves past the closing mark if so. */
  private closes(mark: number): boolean {
    this.skipSpace();
    if (this.text.charCodeAt(this.at) !== mark) return false;
    this.at++;
    return true;
  }

  /** After a member: true on a comma, false on the closing mark (both passed); anything else fails. */
  private goesOn(mark: number): boolean {
    this.skipSpace();
    const code = this.text.charCodeAt(this.at);
    this.at++;
    if (code === COMMA) return true;
    if (code === mark) return false;
    this.at--;
    return this.fail(`',' or '${String.fromCharCode(mark)}' expected`);
  }

  private match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    if (!pattern.test(this.text) || pattern.lastIndex === this.at) return undefined;
    const matched = this.text.slice(this.at, pattern.lastIndex);
    this.at = pattern.lastIndex;
    return matched;
  }

  private skipSpace(): void {
    SPACE.lastIndex = this.at;
    SPACE.test(this.text);
    this.at = SPACE.lastIndex;
  }

  private fail(expected: string, at = this.at): never {
    const got = at < this.text.length ? `got '${this.text[at]}'` : 'reached the end of input';
    throw new SyntaxError(`${expected} but ${got} at position ${at}`);
  }
}

const KEYWORDS: readonly (readonly [string, boolean | null])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/** Whether a repeated key's two values are the same: numbers by their text, containers member by member. */
function sameTree(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof LosslessNumber && b instanceof LosslessNumber) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameTree(item, b[i]));
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) || Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.hasOwn(right, key) && sameTree(left[key], right[key]));
}
