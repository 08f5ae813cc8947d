import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson, type JsonObject } from '../base/json';
import { DetailsModels, MaterialApply } from './material_apply';
import { existingTotalNotifier, totalNotifierOf } from '../screens/oa/application/material/material_formpage_model';

const line = (text: string) => DetailsModels.fromJson(parseJson(text) as JsonObject)!;
const apply = (text: string) => MaterialApply.fromJson(parseJson(text) as JsonObject)!;

const LINE_KEYS = [
  'amount', 'businessId', 'businessType', 'category', 'count', 'reimbursementPayCount', 'payCount', 'createTime', 'goodsId', 'id',
  'inputCount', 'unPaidCount', 'quantity', 'totalAmount', 'name', 'remark', 'unit', 'updateTime',
];
const APPLY_KEYS = [
  'amount', 'approvalEndTime', 'approvalStartTime', 'bankName', 'bankNumber', 'brandId', 'costType', 'createTime', 'detailsModels', 'fileIds',
  'files', 'id', 'payeeContact', 'projectId', 'projectName', 'remark', 'status', 'updateTime', 'userId', 'categoryId',
];

describe('DetailsModels', () => {
  it.each<[string, string, Partial<Record<keyof DetailsModels, unknown>>]>([
    ['a whole count is kept as written', '{"count":10}', { count: jsonNumber('10') }],
    ['a count written 10.0 keeps its spelling', '{"count":10.0}', { count: jsonNumber('10.0') }],
    ['whole and fractional quantities alike', '{"inputCount":3,"unPaidCount":3.5}', { inputCount: jsonNumber('3'), unPaidCount: jsonNumber('3.5') }],
    ['a number sent as text is no number', '{"amount":"2.5","count":true}', { amount: undefined, count: undefined }],
    ['ids above 2^53 are exact; an id as text is absent', '{"goodsId":1623456789012400001,"id":"7"}', { goodsId: 1623456789012400001n, id: undefined }],
    ['a text field takes text only', '{"name":5,"unit":"吨"}', { name: undefined, unit: '吨' }],
  ])('%s', (_, text, expected) => {
    const read = line(text) as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, read[k]]))).toEqual(expected);
  });

  it('writes its eighteen keys in order, empty ones as null, and never its total notifier', () => {
    const read = line('{"name":"螺纹钢","count":10.0,"inputCount":3}');
    totalNotifierOf(read);
    const out = read.toJson();
    expect(Object.keys(out)).toEqual(LINE_KEYS);
    expect(stringifyJson(out)).toContain('"count":10.0,');
    expect(Object.values(out).filter((v) => v !== null)).toHaveLength(3);
  });
});

describe('MaterialApply', () => {
  it('a new record writes the twenty keys in order, "id" and every unset key as null', () => {
    const out = new MaterialApply({ categoryId: 46 }).toJson();
    expect(Object.keys(out)).toEqual(APPLY_KEYS);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['categoryId', 46]]);
  });

  it.each<[string, string, number | undefined]>([
    ['missing lines stay absent', '{}', undefined],
    ['lines that are no array stay absent', '{"detailsModels":{"name":"a"}}', undefined],
    ['nulls and non-objects are skipped', '{"detailsModels":[null,{"name":"水泥"},5,"x"]}', 1],
    ['an empty array is an empty list', '{"detailsModels":[]}', 0],
  ])('%s', (_, text, count) => {
    expect(apply(text).detailsModels?.length).toBe(count);
  });

  it('reads its lines and files through their own records; a wrong type leaves a field empty', () => {
    const read = apply('{"id":1623456789012400001,"amount":1234.5,"costType":"5","projectId":7,"files":[null,{"id":9,"filename":"a.png"}],"detailsModels":[{"name":"水泥","inputCount":2}]}');
    expect(read).toMatchObject({ id: 1623456789012400001n, amount: jsonNumber('1234.5'), projectId: 7n });
    expect(read.costType).toBeUndefined();
    expect(read.files?.map((f) => f.filename)).toEqual(['a.png']);
    expect(read.detailsModels?.[0]).toBeInstanceOf(DetailsModels);
  });

  it('a clone holds equal values in new objects, keeps number spellings, and changing it leaves the original alone', () => {
    const original = apply('{"amount":10.0,"files":[{"id":9,"filename":"a.png"}],"detailsModels":[{"name":"水泥","count":10.0,"inputCount":3,"amount":2.50}]}');
    totalNotifierOf(original.detailsModels![0]!);
    const copy = original.clone();
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(original.toJson()));
    expect(stringifyJson(copy.toJson())).toContain('"amount":2.50');
    expect(copy.detailsModels![0]).not.toBe(original.detailsModels![0]);
    expect(copy.files![0]).not.toBe(original.files![0]);
    expect(existingTotalNotifier(copy.detailsModels![0]!)).toBeUndefined();
    copy.detailsModels![0]!.inputCount = jsonNumber('9');
    copy.detailsModels!.push(new DetailsModels());
    expect(original.detailsModels).toHaveLength(1);
    expect(original.detailsModels![0]!.inputCount).toEqual(jsonNumber('3'));
  });
});
