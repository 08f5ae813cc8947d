/*
 * Checks how receivable records and category totals are read from JSON text, written back and
 * cloned. The cases go through parseJson and fromJson and then compare fields as text, so ids and
 * amounts can be stated digit for digit in the tables. Reading is lenient throughout: a value of
 * the wrong kind leaves its field absent and the rest of the record still reads.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { AccountReceivableDataModel } from './account_receivable_data_model';
import { AttachFile } from './attach_file';
import { CategoryModel } from './receivable_category_model';

/**
 * The assertion holds because the callers here pass the text of a JSON object.
 */
const read = (json: string) => AccountReceivableDataModel.fromJson(parseJson(json))!;
/**
 * Keeps undefined as it is, so an absent field can't be mistaken for the text "undefined"; a
 * bigint such as 5n becomes "5".
 */
const text = (value: unknown) => (value === undefined ? undefined : String(value));

describe('a receivable record', () => {
  it.each([
    ['amounts as numbers keep their spelling', '{"money":1200.50,"collectionAmount":300}', { money: '1200.50', collectionAmount: '300' }],
    ['an amount sent as text is absent, not converted', '{"money":"1200","collectionAmount":true}', { money: undefined, collectionAmount: undefined }],
    ['ids exact above 2^53', '{"id":1623456789012917301,"projectId":1623456789012400001,"userId":1623456789012345678}', { id: '1623456789012917301', projectId: '1623456789012400001', userId: '1623456789012345678' }],
    ['an id sent as a string is absent', '{"id":"1623456789012917301","userId":1.5}', { id: undefined, userId: undefined }],
    ['texts only as strings', '{"category":"质保金","happenDate":20260101,"paymentUnit":null,"remark":""}', { category: '质保金', happenDate: undefined, paymentUnit: undefined, remark: '' }],
  ])('%s', (_name, json, expected) => {
    const record = read(json);
    // Looks up just the keys a case names, so a case says nothing about the record's other fields.
    const got = Object.fromEntries(Object.keys(expected).map((key) => [key, text(record[key as keyof AccountReceivableDataModel])]));
    expect(got).toEqual(expected);
  });

  // The expected names are those of the entries that survive, in order. In the mixed case 3 and
  // "x" are no objects and {"id":"seven"} has an id of the wrong kind, so "回单.pdf" alone is left;
  // one bad entry does not cost the others.
  it.each([
    ['no "files"', '{}', []],
    ['"files" null', '{"files":null}', []],
    ['null elements skipped', '{"files":[null,{"id":7,"filename":"对账单.png"},null]}', ['对账单.png']],
    ['an element that is no object, or an unreadable one, skipped', '{"files":[3,"x",{"id":"seven"},{"id":8,"filename":"回单.pdf"}]}', ['回单.pdf']],
    ['"files" of another kind', '{"files":{"id":7}}', []],
  ])('attachments: %s', (_name, json, names) => {
    // Mapping without a fallback also requires files to be a list when the key is missing, null or
    // an object.
    expect(read(json).files!.map((f) => f.filename)).toEqual(names);
  });

  it('writes the eleven keys in the server order, absent ones as null, then the attachments (an empty list for none)', () => {
    // Comparing the whole text pins the key order, which an object comparison would ignore.
    expect(stringifyJson(new AccountReceivableDataModel({ category: '材料款' }).toJson())).toBe(
      '{"category":"材料款","collectionAmount":null,"fileIds":null,"happenDate":null,"id":null,"money":null,"paymentUnit":null,"projectId":null,"remark":null,"userId":null,"userName":null,"files":[]}',
    );
    // The amounts 0.0 and 128000.50 and the long ids would change if they passed through a
    // JavaScript number: 128000.50 would come back as 128000.5.
    const json = '{"category":"材料款","collectionAmount":0.0,"fileIds":"7","happenDate":"2026-11-20 00:00:00","id":1623456789012917301,"money":128000.50,"paymentUnit":"杭州金瑞建材有限公司","projectId":1623456789012400001,"remark":"","userId":1623456789012345678,"userName":"张伟","files":[{"id":7,"filename":"对账单.png"}]}';
    const written = stringifyJson(read(json).toJson());
    expect(written.startsWith('{"category":"材料款","collectionAmount":0.0,"fileIds":"7","happenDate":"2026-11-20 00:00:00","id":1623456789012917301,"money":128000.50,')).toBe(true);
    // Stops at the opening of the first attachment, so the keys an attachment writes for itself
    // are left open here.
    expect(written).toContain('"userName":"张伟","files":[{');
  });

  // The copy is changed at two depths, a field of its own and a field of a nested attachment. A
  // clone that shared its attachment objects would show "DELETE" on the original too.
  it('a clone is independent, and a picked attachment stays a local one in it', () => {
    const record = read('{"id":5,"money":10,"category":"材料款","files":[{"id":7,"filename":"对账单.png"}]}');
    record.files!.push(new AttachFile({ isLocalImg: true, localPath: '/pics/回单.jpg', filename: '回单.jpg' }));
    const copy = record.clone();
    copy.category = '租赁款';
    copy.files![0]!.operateType = 'DELETE';
    expect([record.category, record.files![0]!.operateType]).toEqual(['材料款', undefined]);
    // An absent localPath is turned into null so that each row states it outright.
    expect(copy.files!.map((f) => [f.isLocalImg, f.localPath ?? null])).toEqual([
      [false, null],
      [true, '/pics/回单.jpg'],
    ]);
    expect([copy.id, text(copy.money)]).toEqual([5n, '10']);
  });
});

describe('a category total', () => {
  // The second case covers three ways to end up absent: the wrong kind ("1200" as text, 5 as a
  // category), null, and a key that is not there at all (currentReceivable).
  it.each([
    ['numbers as sent', '{"totalReceivable":1200,"paymentCollection":300,"currentReceivable":900.5,"category":"质保金"}', ['1200', '300', '900.5', '质保金']],
    ['a total as text is absent', '{"totalReceivable":"1200","paymentCollection":null,"category":5}', [undefined, undefined, undefined, undefined]],
  ])('%s', (_name, json, values) => {
    const item = CategoryModel.fromJson(parseJson(json))!;
    expect([text(item.totalReceivable), text(item.paymentCollection), text(item.currentReceivable), item.category]).toEqual(values);
  });

  it('no object is no record', () => {
    expect(CategoryModel.fromJson(null)).toBeUndefined();
  });
});
