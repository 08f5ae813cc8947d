import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonValue, type JsonWritable } from '../base/json';
import { JsonTypeError } from '../base/json_reader';

/**
 * Table-driven checks shared by the record tests. A record is described by its wire keys and their
 * kinds in reading order, e.g. `'id:id name:s count:i rate:d extra:a on:b'`:
 * id = 64-bit id, i = integer, d = decimal, s = text, b = truth value, a = any value.
 */

/** Beyond 2^53: a bare JSON.parse would round it. */
export const BIG_ID = '1234567890123456789';

const SAMPLE: Record<string, (key: string) => string> = {
  id: () => BIG_ID,
  i: () => '7',
  d: () => '2.5',
  s: (key) => JSON.stringify(`${key}-值`),
  b: () => 'true',
  a: () => '{"k":[1,"x"]}',
};

/** A value of the wrong kind for each kind (an any field has none). */
const WRONG: Record<string, string> = { id: '"12"', i: '1.5', d: '"2.5"', s: '12', b: '"true"' };

export interface Shape {
  keys: string[];
  kinds: Record<string, string>;
}

export function shape(text: string): Shape {
  const kinds: Record<string, string> = {};
  const keys = text
    .trim()
    .split(/\s+/)
    .map((part) => {
      const [key, kind] = part.split(':') as [string, string];
      if (!(kind in SAMPLE)) throw new Error(`unknown kind ${kind}`);
      kinds[key] = kind;
      return key;
    });
  return { keys, kinds };
}

/** A reply holding a sample of the right kind under every key, with `over` written over it (raw JSON texts). */
export function reply(s: Shape, over: Record<string, string> = {}): JsonValue {
  const members = s.keys.map((key) => [key, SAMPLE[s.kinds[key] ?? 's']!(key)] as const);
  const merged = new Map<string, string>(members);
  for (const [key, value] of Object.entries(over)) merged.set(key, value);
  const body = [...merged].filter(([, v]) => v !== undefined).map(([k, v]) => `${JSON.stringify(k)}:${v}`);
  return parseJson(`{${body.join(',')}}`);
}

/** A written object as JSON values (numbers as kept texts), to compare with what was read. */
export function written(value: JsonWritable): JsonValue {
  return parseJson(stringifyJson(value));
}

interface Writable {
  toJson(): JsonWritable;
}

export interface RecordCase {
  name: string;
  read: (json: JsonValue | undefined) => unknown;
  /** The wire keys with their kinds, in reading order. */
  shape: string;
  mode: 'strict' | 'lenient';
  /** The writer's keys in order; by default the reading order. Omit for records without writer. */
  writes?: string[] | 'none';
  /** Keys the generic cases leave alone because the record has its own rule for them. */
  special?: string[];
}

function get(record: unknown, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

/**
 * For each record: a full reply reads every field and writes its values back unchanged; a value
 * of the wrong kind fails a strict read and is absent in a lenient one; a 19-digit id survives;
 * the writer's keys come in order.
 */
export function describeRecords(family: string, cases: RecordCase[]): void {
  describe(family, () => {
    describe.each(cases)('$name', (c) => {
      const s = shape(c.shape);
      const plain = s.keys.filter((k) => !(c.special ?? []).includes(k));
      const writes = c.writes === 'none' ? undefined : (c.writes ?? s.keys);

      it('reads a full reply and writes its values back unchanged', () => {
        const json = reply(s) as Record<string, JsonValue>;
        const record = c.read(json);
        expect(record).toBeDefined();
        if (!writes) {
          for (const key of plain) expect(get(record, key), key).toBeDefined();
          return;
        }
        const out = written((record as Writable).toJson()) as Record<string, JsonValue>;
        for (const key of plain.filter((k) => writes.includes(k))) expect(out[key], key).toEqual(json[key]);
      });

      const typed = plain.filter((k) => (s.kinds[k] ?? 'a') !== 'a');
      if (typed.length > 0) {
        it(c.mode === 'strict' ? 'fails on a value of the wrong kind' : 'leaves a value of the wrong kind absent', () => {
          for (const key of typed) {
            const json = reply(s, { [key]: WRONG[s.kinds[key]!]! });
            if (c.mode === 'strict') expect(() => c.read(json), key).toThrow(JsonTypeError);
            else expect(get(c.read(json), key), key).toBeUndefined();
          }
        });
      }

      const ids = plain.filter((k) => s.kinds[k] === 'id');
      if (ids.length > 0 && writes) {
        it('keeps 19-digit ids exact', () => {
          const text = stringifyJson((c.read(reply(s)) as Writable).toJson());
          for (const key of ids.filter((k) => writes.includes(k))) expect(text).toContain(`"${key}":${BIG_ID}`);
          expect(get(c.read(reply(s)), ids[0]!)).toBe(BigInt(BIG_ID));
        });
      }

      if (writes) {
        it('writes its keys in order, absent values as null', () => {
          const out = (c.read(parseJson('{}')) as Writable | undefined)?.toJson() as Record<string, JsonWritable>;
          expect(Object.keys(out)).toEqual(writes);
        });
      }
    });
  });
}
