/*
 * Exercises the serializer registry through a small record of its own, `Probe`, and through
 * `UserRole`, which is known once its module is imported. The registry's maps belong to the
 * module, so the one registration made before the tests holds for all of them, and the cases that
 * try further registrations must leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import type { StructuredSerializer } from './immutable_serializer';
import { registerSerializer, SerializerRegistryError, serializers, standardSerializers } from './serilizers';
import { UserRole } from './user_role';

/** A record of another module, registered the way such modules do it. */
class Probe {
  constructor(readonly note?: string) {}
}

const probeSerializer: StructuredSerializer<Probe> = {
  wireName: 'Probe',
  types: [Probe],
  // An absent note gives no pair at all, not a pair with an empty value.
  serialize: (p) => (p.note === undefined ? [] : ['note', p.note]),
  deserialize: (pairs) => new Probe(pairs[0] === 'note' ? String(pairs[1]) : undefined),
};

registerSerializer(probeSerializer);

describe('the serializer registry', () => {
  it('lets another module add its record, seen by both views', () => {
    expect(serializers.serializerForType(Probe)).toBe(probeSerializer);
    expect(standardSerializers.serializerForWireName('Probe')).toBe(probeSerializer);
    expect(serializers.wireNames).toEqual(expect.arrayContaining(['UserRole', 'Probe']));
    // With the type passed in, the caller already knows the record and no name is written; without
    // it, the next call puts the name under `$`.
    expect(serializers.serialize(new Probe('x'), Probe)).toEqual(['note', 'x']);
    expect(standardSerializers.serialize(new Probe('x'))).toEqual({ $: 'Probe', note: 'x' });
  });

  // Sameness is object identity, so a spread copy counts as a second serializer. With the name
  // `Probe2` the name check passes and the type check throws, before either map is written.
  it('ignores the same serializer registered twice and refuses a second one for a taken name or type', () => {
    expect(() => registerSerializer(probeSerializer)).not.toThrow();
    expect(() => registerSerializer({ ...probeSerializer })).toThrow(SerializerRegistryError);
    expect(() => registerSerializer({ ...probeSerializer, wireName: 'Probe2' })).toThrow(SerializerRegistryError);
  });

  // If the null pair were kept, `Probe` would turn it into the text "null".
  it('drops null members and the "$" key before a record reads its pairs', () => {
    const read = standardSerializers.deserialize(parseJson('{"$":"Probe","note":null}')) as Probe;
    expect(read).toBeInstanceOf(Probe);
    expect(read.note).toBeUndefined();
  });

  // The first element names the serializer, and the rest are read as name and value pairs.
  it('picks the serializer by wire name in the structured view', () => {
    expect(serializers.deserialize(parseJson('["UserRole","brandId",1,"id",2,"roleName","a"]'))).toBeInstanceOf(UserRole);
  });

  // A failed lookup gives `SerializerRegistryError`; data of the wrong shape gives
  // `JsonTypeError`, thrown before any lookup.
  it.each([
    ['an unknown wire name', () => standardSerializers.deserialize(parseJson('{"$":"Nobody"}')), SerializerRegistryError],
    ['no wire name', () => standardSerializers.deserialize(parseJson('{"note":"x"}')), SerializerRegistryError],
    ['an object in the structured view', () => serializers.deserialize(parseJson('{"brandId":1}'), UserRole), JsonTypeError],
    ['a list in the standard view', () => standardSerializers.deserialize(parseJson('[]'), UserRole), JsonTypeError],
    ['an unregistered type', () => serializers.serialize(new Date()), SerializerRegistryError],
  ])('fails clearly on %s', (_name, run, kind) => {
    expect(run).toThrow(kind);
  });
});
