import { stringifyJson, type JsonValue } from '../base/json';
import { builderClass, ImmutableRecord, immutableShape, type ImmutableBuilder, type ImmutableKind, type ImmutableShape } from './immutable_record';
import { immutableSerializer, type ImmutableSerializerOptions, type StructuredSerializer } from './immutable_serializer';
import type { RecordReader } from './record_base';
import { serializers, standardSerializers } from './serilizers';

/**
 * The base of an immutable record: value fields with a builder, read from a JSON object and written as
 * the flat array of names and values.
 *
 *     export class Seal extends immutableRecordOf<SealValues>('Seal', [['name', 'string', true]], { writeNulls: false }) {}
 *     registerSerializer(Seal.serializer);
 *     export const SealBuilder = Seal.Builder;
 *
 * Like the plain records' `fromJson`, the static `fromJson` and `build` are bound to the class they are
 * taken from and may be handed on as plain functions.
 */

export type BuilderOf<V extends object> = ImmutableBuilder<V, Immutable<V>> & { -readonly [K in keyof V]?: V[K] };

export type Immutable<V extends object> = ImmutableRecord<V> &
  Readonly<V> & {
    toBuilder(): BuilderOf<V>;
    rebuild(updates: (b: BuilderOf<V>) => void): Immutable<V>;
    /** JSON text of the flat array of field names and values. */
    toJson(): string;
  };

export interface ImmutableForm<V> extends ImmutableSerializerOptions {
  /** The order of the fields on the wire, when it is not the table's. */
  readonly wireOrder?: readonly (keyof V & string)[];
}

export interface ImmutableRecordClass<V extends object> {
  /** Takes values that were already checked; `build` checks them. */
  new (values: V): Immutable<V>;
  readonly fromJson: RecordReader<Immutable<V>>;
  readonly build: (updates?: (b: BuilderOf<V>) => void) => Immutable<V>;
  readonly Builder: new (from?: Immutable<V>) => BuilderOf<V>;
  readonly serializer: StructuredSerializer<Immutable<V>>;
}

type FieldRow<V> = readonly [keyof V & string, ImmutableKind, boolean];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = new (values: any) => ImmutableRecord<any>;

interface Parts<V extends object> {
  shape: ImmutableShape<V, Immutable<V>>;
  Builder: new (from?: Immutable<V>) => BuilderOf<V>;
  serializer: StructuredSerializer<Immutable<V>>;
  build: (updates?: (b: BuilderOf<V>) => void) => Immutable<V>;
  fromJson: (json: JsonValue | undefined) => Immutable<V>;
}

export function immutableRecordOf<V extends object>(typeName: string, fields: readonly FieldRow<V>[], form: ImmutableForm<V>): ImmutableRecordClass<V> {
  const made = new WeakMap<AnyClass, Parts<V>>();

  /** The shape, builder and serializer of the concrete class, made at its first use. */
  function partsOf(cls: AnyClass): Parts<V> {
    let parts = made.get(cls);
    if (parts) return parts;
    const shape = immutableShape<V, Immutable<V>>(typeName, fields, (values) => new cls(values) as unknown as Immutable<V>);
    const wireShape = form.wireOrder ? { ...shape, fields: form.wireOrder.map((name) => shape.fields.find((f) => f.name === name)!) } : shape;
    const Builder = builderClass(shape) as unknown as Parts<V>['Builder'];
    const build = (updates?: (b: BuilderOf<V>) => void) => {
      const b = new Builder();
      updates?.(b);
      return b.build();
    };
    const serializer = immutableSerializer(wireShape, cls as never, (values) => build((b) => Object.assign(b, values)), form);
    const fromJson = (json: JsonValue | undefined) => standardSerializers.deserialize(json ?? null, cls) as unknown as Immutable<V>;
    parts = { shape, Builder, serializer, build, fromJson };
    made.set(cls, parts);
    return parts;
  }

  class ImmutableBase extends ImmutableRecord<V> {
    constructor(values: V) {
      super(values);
    }

    protected override get shape(): ImmutableShape<V, ImmutableRecord<V>> {
      return partsOf(this.constructor as AnyClass).shape;
    }

    // The getters' receiver is the concrete record class.
    /* eslint-disable no-restricted-syntax */
    static get fromJson(): Parts<V>['fromJson'] {
      return partsOf(this).fromJson;
    }

    static get build(): Parts<V>['build'] {
      return partsOf(this).build;
    }

    static get Builder(): Parts<V>['Builder'] {
      return partsOf(this).Builder;
    }

    static get serializer(): Parts<V>['serializer'] {
      return partsOf(this).serializer;
    }
    /* eslint-enable no-restricted-syntax */

    toBuilder(): BuilderOf<V> {
      return new (partsOf(this.constructor as AnyClass).Builder)(this as unknown as Immutable<V>);
    }

    rebuild(updates: (b: BuilderOf<V>) => void): Immutable<V> {
      const b = this.toBuilder();
      updates(b);
      return b.build();
    }

    toJson(): string {
      return stringifyJson(serializers.serialize(this as ImmutableRecord<V>, this.constructor as AnyClass));
    }
  }
  return ImmutableBase as unknown as ImmutableRecordClass<V>;
}
