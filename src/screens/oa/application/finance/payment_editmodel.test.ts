/*
 * Pins how `PayMentEditModel` reads server JSON, writes it back and copies itself. Input goes in
 * as JSON text through `read`, and `written` gives the text that would be sent, so digits and
 * number spelling are checked along with values. The cases cover a new record, lenient reading of
 * wrong types, codes and amounts written back, and the independence of a copy's lists.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, type JsonObject } from '../../../../base/json';
import { PayMentEditModel } from './payment_editmodel';
import { wireText } from '../../../../test/http_test_kit';

/**
 * Parsing text keeps long ids exact: 1623456789017000001 lies above 2^53, so a plain number would
 * round it, while the parsed field can equal the bigint 1623456789017000001n.
 */
const read = (text: string) => PayMentEditModel.fromJson(parseJson(text) as JsonObject) as PayMentEditModel;
const written = (record: PayMentEditModel) => wireText(record.toJson());

/**
 * Same order as the `fields` table of the model. The comparison is between arrays, so a field
 * added or moved there must be added or moved here too.
 */
const KEYS = [
  'accountsReceivable', 'amount', 'applyTime', 'approvalEndTime', 'approvalStartTime', 'approvalType', 'bank', 'bankCode', 'brandId',
  'category', 'categoryName', 'code', 'collectionCompanyId', 'collectionCompanyName', 'collectionType', 'companyId', 'companyName',
  'contractAmount', 'checkAmount', 'payoutAmount', 'contractId', 'contractName', 'contractType', 'createTime', 'fileIds', 'id',
  'organizationName', 'payDate', 'payee', 'payeeContact', 'payeeContactPhone', 'positionName', 'projectId', 'projectName', 'reason',
  'relationContract', 'startUserName', 'status', 'updateTime', 'userId', 'contractTypeName', 'files', 'detailsGoodsModels',
];

describe('PayMentEditModel', () => {
  it('a new record writes the 43 keys in order: company scope, a unit receiving, the rest null, empty lists', () => {
    const out = PayMentEditModel.create().toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    // Unset fields are written as null and not left out. The filter tests for null alone, which
    // keeps the zeros and the empty lists in view.
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([
      ['approvalType', 0],
      ['collectionType', 0],
      ['files', []],
      ['detailsGoodsModels', []],
    ]);
  });

  // `amount` accepts a number only, while `checkAmount` and `payoutAmount` also accept numeric
  // text: " 20.50 " loses its spaces but keeps the final zero. The two codes must be whole, so 4.0
  // reads as 4 and "4.5" as absent.
  it.each<[string, string, Record<string, unknown>]>([
    ['an amount sent as text is absent', '{"amount":"1500"}', { amount: undefined }],
    ['contract figures sent as numeric text are numbers', '{"checkAmount":"1500","payoutAmount":" 20.50 "}', { checkAmount: jsonNumber('1500'), payoutAmount: jsonNumber('20.50') }],
    ['contract figures that are no number are absent', '{"checkAmount":"abc","payoutAmount":true}', { checkAmount: undefined, payoutAmount: undefined }],
    ['a receiver kind sent as null is a unit', '{"collectionType":null}', { collectionType: 0 }],
    ['a receiver kind of the wrong type is a unit', '{"collectionType":"1"}', { collectionType: 0 }],
    ['an id sent as text is absent', '{"projectId":"1623456789012400001","companyId":1623456789017000001}', { projectId: undefined, companyId: 1623456789017000001n }],
    ['a scope of the wrong type is absent', '{"approvalType":"1"}', { approvalType: undefined }],
    ['category and contract-type codes sent as digits are numbers', '{"category":"3","contractType":" 4 "}', { category: 3, contractType: 4 }],
    ['category and contract-type codes as numbers, whole however written', '{"category":3,"contractType":4.0}', { category: 3, contractType: 4 }],
    ['category and contract-type codes that are no whole number are absent', '{"category":"三","contractType":"4.5"}', { category: undefined, contractType: undefined }],
  ])('%s', (_, text, expected) => {
    const record = read(text) as unknown as Record<string, unknown>;
    // Only the keys a case names are compared. An expected undefined still has force: it fails as
    // soon as the reader lets a value through.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]))).toEqual(expected);
  });

  it('codes sent as text are written back as their numbers, not as null', () => {
    expect(written(read('{"category":"3","categoryName":"材料费","contractType":"3"}'))).toMatch(/"category":3,"categoryName":"材料费",.*"contractType":3,/);
  });

  it('amounts keep the server\'s spelling through reading, writing and copying', () => {
    const record = read('{"amount":1500.50,"contractAmount":1500,"checkAmount":"99.9"}');
    // Checked on the text, because 1500.50 and 1500.5 are the same number once parsed.
    expect(written(record)).toContain('"amount":1500.50,');
    // The text "99.9" leaves as a bare number, without quotes.
    expect(written(record)).toContain('"contractAmount":1500,"checkAmount":99.9,');
    const copy = record.clone();
    expect(copy).not.toBe(record);
    expect(written(copy)).toBe(written(record));
  });

  it('attachments and goods lines: non-objects skipped, missing lists empty; a copy holds new objects', () => {
    const record = read('{"files":[null,{"id":7,"filename":"a.png"}],"detailsGoodsModels":[{"name":"钢筋","inputCount":3,"amount":2.5}]}');
    expect(record.files!.map((f) => f.filename)).toEqual(['a.png']);
    expect(record.detailsGoodsModels![0]).toMatchObject({ name: '钢筋', inputCount: jsonNumber('3') });
    const copy = record.clone();
    expect(copy.detailsGoodsModels![0]).not.toBe(record.detailsGoodsModels![0]);
    // Writing to the copy shows that the line is not shared; equal contents alone would not prove
    // it.
    copy.detailsGoodsModels![0]!.name = '水泥';
    expect(record.detailsGoodsModels![0]!.name).toBe('钢筋');
    // Missing lists read as empty, unlike the other absent fields, which are written as null.
    expect(read('{}').toJson()).toMatchObject({ files: [], detailsGoodsModels: [] });
  });
});
