import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { ChooseTargetData, ChooseTargetModel } from './choose_model';
import { KeyThingEntity, KeyThingEntityData } from './key_thing_model';
import { personalStateIndicatorFromJson, personalStateIndicatorToJson, stateIndicatorFromJson } from './state_indicator';
import { TargetEntity, TargetEntityData } from './target_entity';

const read = (text: string) => parseJson(text);

describe('the target envelopes', () => {
  it.each([
    ['no data', '{"code":200}', undefined],
    ['data null', '{"code":200,"data":null}', undefined],
    ['an empty list', '{"code":200,"data":[]}', 0],
    ['one entry', '{"code":200,"data":[{"id":1623456789013200001,"name":"甲","type":0}]}', 1],
  ])('a list reply with %s', (_label, text, length) => {
    for (const Envelope of [TargetEntity, ChooseTargetModel]) expect(Envelope.fromJson(read(text)).data?.length).toBe(length);
  });

  it.each([
    ['a time value as text', '{"code":200,"data":[{"timeValue":"202601"}]}'],
    ['an element that is no object', '{"code":200,"data":[1]}'],
    ['a code as text', '{"code":"200","data":[]}'],
  ])('%s fails the whole read', (_label, text) => {
    expect(() => TargetEntity.fromJson(read(text))).toThrow();
    expect(() => ChooseTargetModel.fromJson(read(text))).toThrow();
  });

  it('a key-thing page nested in its envelope, with a wrong type deep inside failing it', () => {
    const page = KeyThingEntity.fromJson(read('{"code":200,"data":{"content":[{"id":9007199254740993,"name":"甲","priority":1,"status":3}],"completeNum":1,"pageable":{"sort":{"sorted":false}}}}'));
    expect(page.data?.content?.[0]?.id).toBe(9007199254740993n);
    expect(page.data?.pageable?.sort?.sorted).toBe(false);
    expect(() => KeyThingEntity.fromJson(read('{"code":200,"data":{"content":[{"priority":"1"}]}}'))).toThrow();
  });
});

describe('the target records written back', () => {
  it('an entry read from its id alone writes all twelve keys, in order, the others null', () => {
    expect(stringifyJson(TargetEntityData.fromJson(read('{"id":1623456789013200001}')).toJson())).toBe(
      '{"brandId":null,"createTime":null,"id":1623456789013200001,"name":null,"organizationId":null,"refId":null,"refType":null,"timeType":null,"timeValue":null,"type":null,"updateTime":null,"userId":null}',
    );
  });

  it('a candidate writes its name last', () => {
    expect(Object.keys(new ChooseTargetData({ name: '甲' }).toJson())).toEqual(['brandId', 'id', 'organizationId', 'refType', 'source', 'timeType', 'timeValue', 'type', 'userId', 'name']);
  });

  it.each([
    ['without paging and sort', '{"number":0}', ['empty', 'first', 'last', 'number', 'completeNum', 'notCompleteNum', 'numberOfElements', 'size', 'totalElements', 'totalPages']],
    ['with rows and paging', '{"content":[],"pageable":{"pageSize":15},"sort":null}', ['content', 'empty', 'first', 'last', 'number', 'completeNum', 'notCompleteNum', 'numberOfElements', 'pageable', 'size', 'totalElements', 'totalPages']],
  ])('a key-thing page %s writes only what it holds', (_label, text, keys) => {
    expect(Object.keys(KeyThingEntityData.fromJson(read(text)).toJson())).toEqual(keys);
  });
});

describe('the state-indicator rows', () => {
  it('a shown row leaves a field of the wrong type absent, not the row', () => {
    expect(stateIndicatorFromJson(read('{"stateName":"回款率","score":"82"}'))).toEqual({ type: false, stateName: '回款率' });
  });

  it('an own row keeps every key as received, in the server order, and changes only the score', () => {
    const row = personalStateIndicatorFromJson(read('{"extra":true,"score":89.5,"delFlag":0,"id":1623456789013300022}'));
    expect(row.shown.score).toBe(89.5);
    expect(stringifyJson(personalStateIndicatorToJson(row))).toBe(
      '{"id":1623456789013300022,"createTime":null,"updateTime":null,"userId":null,"organizationId":null,"brandId":null,"isDefault":null,"score":89.5,"effectMonth":null,"stateId":null,"stateName":null,"delFlag":0,"extra":true}',
    );
    expect(stringifyJson(personalStateIndicatorToJson(row, 90))).toContain('"score":90,');
  });
});
