/*
 * Checks that a library unit tolerates values of the wrong kind, reads its capital exactly, writes
 * its keys in a fixed order and can be cloned. Each case starts from JSON text through `read`; the
 * last two go on to `toJson`, which `clone` also relies on.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { UpstreamUnitInfo } from './upstream_unit_info';

const read = (text: string) => UpstreamUnitInfo.fromJson(parseJson(text))!;

describe('UpstreamUnitInfo', () => {
  it.each([
    ['an id as text is absent', '{"id":"12"}', 'id', undefined],
    ['an id with a fraction is absent', '{"id":12.5}', 'id', undefined],
    ['an id above 2^53 is exact', '{"id":1623456789018200001}', 'id', 1623456789018200001n],
    ['a name sent as a number is absent', '{"name":12}', 'name', undefined],
    ['contacts null is no list', '{"contacts":null}', 'contacts', undefined],
    ['contacts as an object is no list', '{"contacts":{"name":"甲"}}', 'contacts', undefined],
  ])('%s', (_case, text, key, expected) => {
    expect(read(text)[key as keyof UpstreamUnitInfo]).toEqual(expected);
  });

  it('a contacts list skips its nulls', () => {
    // Two elements come in and one is kept, so positions in the list may differ from those in the
    // reply.
    expect(read('{"contacts":[null,{"name":"王工","contact":"13900000000"}]}').contacts?.map((c) => c.name)).toEqual(['王工']);
  });

  it.each([
    ['text with a fraction', '"1200.50"', '1200.50'],
    ['a whole number', '300', '300'],
    ['a number with a fraction', '12.5', '12.5'],
    ['garbage text', '"十万"', undefined],
    ['an object', '{}', undefined],
  ])('the capital read from registeredCapitalAmount as %s', (_case, value, expected) => {
    // The 999 is a decoy: only `registeredCapitalAmount` is read, so garbage there gives undefined
    // rather than falling back to `registeredCapital`.
    const unit = read(`{"registeredCapitalAmount":${value},"registeredCapital":999}`);
    // `value` is the number's text, so "1200.50" keeps its last zero.
    expect(unit.registeredCapital?.value).toBe(expected);
  });

  it('writes the capital under both keys, every key in order, nulls included', () => {
    const json = read('{"name":"甲","registeredCapitalAmount":300}').toJson();
    // Thirty keys come before the capital, so the slice from 28 shows the last two of them, both
    // capital keys and the two that follow. A key added earlier shifts these indexes.
    expect(Object.keys(json).slice(28, 34)).toEqual(['provinceId', 'provinceName', 'registeredCapital', 'registeredCapitalAmount', 'registeredDate', 'remark']);
    expect(stringifyJson({ a: json.registeredCapital, b: json.registeredCapitalAmount })).toBe('{"a":300,"b":300}');
    expect(json.remark).toBeNull();
    expect(Object.keys(json)[0]).toBe('addFlag');
    expect(Object.keys(json).at(-1)).toBe('supplyCategoryName');
  });

  it('clone gives equal values in new objects', () => {
    const unit = read(
      '{"id":7,"name":"宏远建筑劳务有限公司","contacts":[{"name":"王工"}],"audits":[{"name":"审计报告","files":[{"id":3,"filename":"a.pdf"}]}],"files":[{"id":4,"filename":"营业执照.png"}],"foreman":[{"name":"张建国"}],"agent":[{"name":"刘小军"}],"registeredCapitalAmount":"1200.50"}',
    );
    const copy = unit.clone();
    expect(copy.toJson()).toEqual(unit.toJson());
    // Equal output alone would also hold for a shallow copy; the identity check and the edits
    // below show that nested people are separate objects too.
    expect(copy.contacts![0]).not.toBe(unit.contacts![0]);
    copy.name = '另一家';
    copy.foreman![0]!.name = '李四';
    expect(unit.name).toBe('宏远建筑劳务有限公司');
    expect(unit.foreman![0]!.name).toBe('张建国');
  });
});
