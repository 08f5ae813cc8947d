/*
 * Follows a server reply from JSON text to typed records and back. An envelope is first filled by
 * `fromJson` or `fromJsonList`, then asked through `getList` or `toJson`. Of these only `getList`
 * goes to the entity factory, so a faulty list element surfaces there and not while the envelope
 * is read. The later cases call the factory directly to pin down its name matching and its
 * strictness.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { BaseBeanEntity } from './base';
import { EntityFactory } from './entity_factory';
import { MessageStatisticsEntity } from './message_statistics';
import { ContactsItemEntity } from './contacts';
import { OrganizationBuildEntity } from './organization_build';
import { UserDetailsEntity } from './user_detail';

/**
 * Parsed numbers are objects that hold their text in `value`, so expected raw data is built with
 * this helper too instead of plain literals.
 */
const json = (text: string) => parseJson(text);

describe('the reply envelope', () => {
  it('keeps an object data and a list data apart', () => {
    const one = new BaseBeanEntity().fromJson(json('{"success":true,"code":200,"message":"x","data":{"content":[1]}}'));
    expect(one.success).toBe(true);
    expect(one.data).toEqual(json('{"content":[1]}'));
    // `fromJson` fills `data` and leaves `dataList` unset, which `getList` treats as an empty
    // list.
    expect(one.getList()).toEqual([]);

    const many = new BaseBeanEntity('MessageStatisticsEntity').fromJsonList(json('{"success":true,"data":[{"count":3,"type":1,"name":"全部"}]}'));
    expect(many.getList()).toEqual([new MessageStatisticsEntity({ count: 3, type: 1, name: '全部' })]);
    // `toJson` looks at `data` alone, so an envelope read as a list writes no trace of its
    // elements.
    expect(many.toJson()).toEqual({ success: true });
  });

  it.each([
    ['an empty list', '{"success":true,"data":[]}'],
    ['no data', '{"success":true}'],
  ])('gives no records for %s', (_, text) => {
    expect(new BaseBeanEntity('UserDetailsEntity').fromJsonList(json(text)).getList()).toEqual([]);
  });

  it('gives one absent entry per element for a kind the factory does not know', () => {
    // The mapping runs once per element, so three elements give three entries. Neither 2 nor null
    // fails, because an unknown kind is turned down before the value is read.
    expect(new BaseBeanEntity('ProjectPerson').fromJsonList(json('{"data":[{"id":1},2,null]}')).getList()).toEqual([undefined, undefined, undefined]);
  });

  it('writes success as null when unset, and data only when set', () => {
    expect(new BaseBeanEntity().toJson()).toEqual({ success: null });
    const data = json('{"a":1}');
    expect(new BaseBeanEntity().fromJson(json('{"success":false,"data":{"a":1}}')).toJson()).toEqual({ success: false, data });
  });

  it('fails on a text code for one object but not for a list, where code is not read', () => {
    const envelope = new BaseBeanEntity();
    // `success` is read before `code`, so it is already stored when the text "200" throws.
    expect(() => envelope.fromJson(json('{"success":true,"code":"200","data":{}}'))).toThrow(JsonTypeError);
    // What was read before the faulty key stays.
    expect(envelope.success).toBe(true);
    expect(new BaseBeanEntity().fromJsonList(json('{"success":true,"code":"200","data":[]}')).dataList).toEqual([]);
  });

  it.each([
    ['fromJson', 'an array data', '{"data":[1]}'],
    ['fromJson', 'a text success', '{"success":"true"}'],
    ['fromJsonList', 'an object data', '{"data":{}}'],
  ] as const)('%s fails on %s', (method, _, text) => {
    expect(() => new BaseBeanEntity()[method](json(text))).toThrow(JsonTypeError);
  });

  it('fails the whole list when an element of a known kind is no object', () => {
    const envelope = new BaseBeanEntity('OrganizationBuildEntity').fromJsonList(json('{"data":[{"id":1},null]}'));
    // `fromJsonList` keeps the elements raw and accepts the null. The conversion here throws on
    // it, and the good first element is lost with it.
    expect(() => envelope.getList()).toThrow(JsonTypeError);
  });
});

describe('the entity factory', () => {
  it.each([
    ['ContactsItemEntity', ContactsItemEntity],
    ['MessageStatisticsEntity', MessageStatisticsEntity],
    ['UserDetailsEntity', UserDetailsEntity],
    ['OrganizationBuildEntity', OrganizationBuildEntity],
  ])('builds a %s', (name, kind) => {
    expect(EntityFactory.generateOBJ(name, json('{"id":1}'))).toBeInstanceOf(kind);
  });

  it('reads a message count exactly, and fails on a count sent as text', () => {
    const entry = EntityFactory.generateOBJ('MessageStatisticsEntity', json('{"count":3,"type":1,"name":"全部"}'));
    expect([entry.count, entry.type, entry.name]).toEqual([3, 1, '全部']);
    expect(() => EntityFactory.generateOBJ('MessageStatisticsEntity', json('{"count":"3"}'))).toThrow(JsonTypeError);
  });

  it('answers nothing for another name without looking at the value, and matches names whole', () => {
    // 42 is not even a parsed JSON value, hence the cast; reading it would break the case.
    expect(EntityFactory.generateOBJ('Object', 42 as never)).toBeUndefined();
    // Plain objects inherit `toString`, so a lookup that followed the prototype chain would
    // wrongly find a kind here.
    expect(EntityFactory.generateOBJ('toString', json('{}'))).toBeUndefined();
    expect(EntityFactory.generateOBJ('messageStatisticsEntity', json('{}'))).toBeUndefined();
  });

  it('reads an organisation row with its defaults and its project children', () => {
    const row = EntityFactory.generateOBJ('OrganizationBuildEntity', json('{"id":9,"label":"工程部","projTreeChildren":[{"id":3,"label":"一号楼"}]}'));
    expect([row.checkState, row.workNum, row.isSelected, row.label]).toEqual([0, '', false, '工程部']);
    expect(row.projTreeChildren![0]!.label).toBe('一号楼');
    // The label and the children are read but not written, while the two unset organisation keys
    // go out as null.
    expect(row.toJson()).toEqual({ id: 9n, organizationName: null, organizationType: null });
  });
});
