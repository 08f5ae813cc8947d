/**
 * The machinery shared by the immutable records (value records with a builder and a structured
 * serializer): a field list per record drives the lazy-copy builder, the required-field check,
 * value equality, the 29-bit hash and the indented text form.
 */

/** `int64` is a 64-bit id, held as a bigint. */
export type ImmutableKind = 'int' | 'int64' | 'double' | 'string';

export interface ImmutableField<V> {
  readonly name: keyof V & string;
  readonly kind: ImmutableKind;
  readonly required: boolean;
}

export interface ImmutableShape<V, R> {
  readonly typeName: string;
  /** In the order equality, hash and text form visit them. */
  readonly fields: readonly ImmutableField<V>[];
  readonly create: (values: V) => R;
}

/** A record built without one of its required fields. */
export class NullFieldError extends Error {
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
    this.name = 'NullFieldError';
  }
}

/** Defines a record's field list; `fields` is [name, kind, required] in table order. */
export function immutableShape<V, R>(
  typeName: string,
  fields: readonly (readonly [keyof V & string, ImmutableKind, boolean])[],
  create: (values: V) => R,
): ImmutableShape<V, R> {
  return { typeName, fields: fields.map(([name, kind, required]) => ({ name, kind, required })), create };
}

function valueOf<V>(values: V, name: keyof V): unknown {
  return values[name];
}

/** The Jenkins one-at-a-time steps, kept to 29 bits. */
export function jenkinsCombine(h: number, value: number): number {
  h = (h + value) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function jenkinsFinish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

/** The fixed hash of an absent value. */
export const ABSENT_HASH = 2011;

const float = new Float64Array(1);
const floatWords = new Uint32Array(float.buffer);

/** A value's own hash: whole numbers hash as themselves (20 and 20.0 alike), texts by their characters. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return Number(BigInt.asUintN(29, BigInt(value)));
    float[0] = value;
    return ((floatWords[0] ?? 0) ^ (floatWords[1] ?? 0)) & 0x1fffffff;
  }
  const text = String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = jenkinsCombine(h, text.charCodeAt(i));
  return jenkinsFinish(h);
}

/** The indentation of the text form, shared by every record so nested records indent further. */
let textIndent = 0;

function fieldText(kind: ImmutableKind, value: unknown): string {
  if (kind === 'double' && typeof value === 'number') {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  }
  return String(value);
}

/** The machinery of every immutable record; records are declared with `immutableRecordOf`, which gives the field list. */
export abstract class ImmutableRecord<V extends object> {
  protected get shape(): ImmutableShape<V, ImmutableRecord<V>> {
    throw new Error(`${this.constructor.name} has no field list`);
  }

  protected constructor(values: V) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The field values, as a builder's slots take them. */
  get values(): V {
    const out: Record<string, unknown> = {};
    for (const f of this.shape.fields) out[f.name] = valueOf(this as unknown as V, f.name);
    return out as V;
  }

  /** Same object, or same record type with every field equal in table order; NaN equals nothing. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableRecord) || other.constructor !== this.constructor) return false;
    const self = this as unknown as V;
    const that = other as unknown as V;
    return this.shape.fields.every((f) => valueOf(self, f.name) === valueOf(that, f.name));
  }

  get hashCode(): number {
    let h = 0;
    for (const f of this.shape.fields) h = jenkinsCombine(h, valueHash(valueOf(this as unknown as V, f.name)));
    return jenkinsFinish(h);
  }

  toString(): string {
    const { typeName, fields } = this.shape;
    let text = `${typeName} {\n`;
    textIndent += 2;
    try {
      for (const f of fields) {
        const value = valueOf(this as unknown as V, f.name);
        if (value === undefined || value === null) continue;
        text += `${' '.repeat(textIndent)}${f.name}=${fieldText(f.kind, value)},\n`;
      }
    } finally {
      textIndent -= 2;
    }
    return `${text}${' '.repeat(textIndent)}}`;
  }
}

/**
 * A builder: empty, or made from a record whose values it copies into its slots only at the first
 * read or write of a slot. `build` returns the kept record while nothing was touched.
 */
export class ImmutableBuilder<V extends object, R extends ImmutableRecord<V>> {
  private kept: R | undefined;
  private slots: Partial<V> = {};

  constructor(
    private readonly shape: ImmutableShape<V, R>,
    from?: R,
  ) {
    this.kept = from;
  }

  private materialise(): Partial<V> {
    if (this.kept) {
      this.slots = { ...this.kept.values };
      this.kept = undefined;
    }
    return this.slots;
  }

  get<K extends keyof V>(name: K): V[K] | undefined {
    return this.materialise()[name];
  }

  set<K extends keyof V>(name: K, value: V[K] | undefined): void {
    this.materialise()[name] = value;
  }

  /** Takes over another record's values (lazily, like a builder made from it). */
  replace(record: R): void {
    this.kept = record;
  }

  build(): R {
    if (this.kept) return this.kept;
    const slots = this.slots;
    for (const f of this.shape.fields) {
      if (f.required && (slots[f.name] === undefined || slots[f.name] === null)) throw new NullFieldError(this.shape.typeName, f.name);
    }
    const values = {} as V;
    for (const f of this.shape.fields) {
      const value = slots[f.name];
      if (value !== undefined && value !== null) values[f.name] = value as V[keyof V & string];
    }
    const record = this.shape.create(values);
    this.kept = record;
    return record;
  }
}

/**
 * A builder class with one readable and writable slot per field of the record, so that callers
 * write `b.applicant = '张三'`.
 */
export function builderClass<V extends object, R extends ImmutableRecord<V>>(shape: ImmutableShape<V, R>) {
  class Builder extends ImmutableBuilder<V, R> {
    constructor(from?: R) {
      super(shape, from);
    }
  }
  for (const f of shape.fields) {
    Object.defineProperty(Builder.prototype, f.name, {
      get(this: Builder) {
        return this.get(f.name);
      },
      set(this: Builder, value: unknown) {
        this.set(f.name, value as V[keyof V & string]);
      },
    });
  }
  return Builder as unknown as new (from?: R) => ImmutableBuilder<V, R> & { -readonly [K in keyof V]?: V[K] };
}
