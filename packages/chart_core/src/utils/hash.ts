/** A settings record with value equality and a hash that agrees with it. */
export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const isValueRecord = (v: unknown): v is ValueRecord =>
  typeof v === 'object' && v !== null && typeof (v as ValueRecord).equals === 'function' && typeof (v as ValueRecord).hashCode === 'function';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The hash of one field: records by their own hash, other objects (lists, functions) by identity. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function': {
      if (isValueRecord(value)) return value.hashCode();
      let id = identities.get(value);
      if (id === undefined) identities.set(value, (id = nextIdentity++));
      return id;
    }
    default:
      return stringHash(String(value));
  }
}

/** Combines the hashes of the fields in their order. */
export function hashAll(values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) {
    h = (h + hashOf(v)) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

/** Field equality of records: records by their own equality, everything else as the same value or object. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isValueRecord(a) ? a.equals(b) : false;
}

/** Two field lists are equal when every pair of fields is. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!fieldEquals(a[i], b[i])) return false;
  return true;
}

/** Equality for records whose every field takes part: the same class and equal field lists. */
export function recordEquals<T extends object>(self: T, other: unknown, fields: (r: T) => readonly unknown[]): boolean {
  if (self === other) return true;
  if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
  return fieldsEqual(fields(self), fields(other as T));
}

/** A record whose field list, in hash order, decides its equality (same class) and its hash. */
export abstract class FieldRecord implements ValueRecord {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r: FieldRecord) => r.fields());
  }

  hashCode(): number {
    return hashAll(this.fields());
  }
}
