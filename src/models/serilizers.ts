/**
 * The one registry of the immutable records' structured serializers, in two views:
 * - `serializers` writes a record in the structured form, a JSON array that alternates field names
 *   and values (`["brandId", 1, "id", 2, "roleName", "admin"]`); without a given type the wire name
 *   comes first;
 * - `standardSerializers` reads and writes the same records as JSON objects keyed by field name;
 *   without a given type the key "$" carries the wire name. Null members are dropped on reading.
 *
 * Adding a record: in the record's own module, once at module level,
 *
 *     registerSerializer(MyRecord.serializer);
 *
 * Both views see it at once; nothing here needs editing. A record is known once its module has been
 * imported, which every caller of `MyRecord.fromJson` has done. Registering another serializer under a
 * wire name or type already taken throws; registering the same one again does nothing.
 *
 * Lists are plain arrays in our records, so the registry keeps no list builder factories.
 */
import { isJsonObject, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { flattenObject, type StructuredSerializer } from './immutable_serializer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordType<T> = abstract new (...args: any[]) => T;

const byWireName = new Map<string, StructuredSerializer<unknown>>();
const byType = new Map<RecordType<unknown>, StructuredSerializer<unknown>>();

export class SerializerRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SerializerRegistryError';
  }
}

export function registerSerializer<T>(serializer: StructuredSerializer<T>): void {
  const entry = serializer as StructuredSerializer<unknown>;
  const taken = byWireName.get(serializer.wireName);
  if (taken === entry) return;
  if (taken) throw new SerializerRegistryError(`a serializer for "${serializer.wireName}" is already registered`);
  for (const type of serializer.types) {
    if (byType.has(type)) throw new SerializerRegistryError(`a serializer for ${type.name} is already registered`);
  }
  byWireName.set(serializer.wireName, entry);
  for (const type of serializer.types) byType.set(type, entry);
}

/** How a view writes records: structured lists, or JSON objects with a wire-name key. */
type Plugin = { kind: 'structured' } | { kind: 'standardJson'; discriminator: string };

/** Pairs of a structured list as an object, in list order. */
function pairsToObject(pairs: readonly JsonWritable[]): { [key: string]: JsonWritable } {
  const out: { [key: string]: JsonWritable } = {};
  for (let i = 0; i + 1 < pairs.length; i += 2) out[String(pairs[i])] = pairs[i + 1];
  return out;
}

export class Serializers {
  constructor(private readonly plugin: Plugin) {}

  /** The wire names known so far, in registration order. */
  get wireNames(): string[] {
    return [...byWireName.keys()];
  }

  serializerForType<T>(type: RecordType<T>): StructuredSerializer<T> | undefined {
    return byType.get(type) as StructuredSerializer<T> | undefined;
  }

  serializerForWireName(wireName: string): StructuredSerializer<unknown> | undefined {
    return byWireName.get(wireName);
  }

  private forType<T>(type: RecordType<T>): StructuredSerializer<T> {
    const serializer = this.serializerForType(type);
    if (!serializer) throw new SerializerRegistryError(`no serializer for ${type.name}`);
    return serializer;
  }

  private forWireName(wireName: JsonValue | undefined): StructuredSerializer<unknown> {
    const serializer = typeof wireName === 'string' ? this.serializerForWireName(wireName) : undefined;
    if (!serializer) throw new SerializerRegistryError(`no serializer for ${JSON.stringify(wireName ?? null)}`);
    return serializer;
  }

  /** Writes a record; with `type` given, no wire name is written. */
  serialize<T extends object>(object: T, type?: RecordType<T>): JsonWritable {
    const serializer = type ? this.forType(type) : this.forType(object.constructor as RecordType<T>);
    const pairs = serializer.serialize(object);
    if (this.plugin.kind === 'structured') return type ? pairs : [serializer.wireName, ...pairs];
    const fields = pairsToObject(pairs);
    return type ? fields : { [this.plugin.discriminator]: serializer.wireName, ...fields };
  }

  /** Reads a record; without `type` the wire name in the data picks the serializer. */
  deserialize<T>(serialized: JsonValue, type: RecordType<T>): T;
  deserialize(serialized: JsonValue): unknown;
  deserialize<T>(serialized: JsonValue, type?: RecordType<T>): unknown {
    if (this.plugin.kind === 'structured') {
      if (!Array.isArray(serialized)) throw new JsonTypeError('<root>', 'array', serialized);
      if (type) return this.forType(type).deserialize(serialized);
      const [wireName, ...pairs] = serialized;
      return this.forWireName(wireName).deserialize(pairs);
    }
    if (!isJsonObject(serialized)) throw new JsonTypeError('<root>', 'object', serialized);
    const { discriminator } = this.plugin;
    const serializer = type ? this.forType(type) : this.forWireName(serialized[discriminator]);
    const fields: JsonObject = { ...serialized };
    delete fields[discriminator];
    return serializer.deserialize(flattenObject(fields));
  }
}

export const serializers = new Serializers({ kind: 'structured' });

export const standardSerializers = new Serializers({ kind: 'standardJson', discriminator: '$' });
