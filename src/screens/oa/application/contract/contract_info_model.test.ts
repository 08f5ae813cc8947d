/*
 * Checks how a contract record is read from JSON text and written back. Text goes through
 * `parseJson` and `ContractInfoModel.fromJson` into a record, and `toJson` with `wireText` turns
 * it into text again. Assertions on key order parse that text once more, while those on exact
 * digits look at the text itself. Reading is expected to be lenient: a value of the wrong JSON
 * type costs its own field, not the record.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../base/json';
import { ContractInfoModel } from './contract_info_model';
import { wireText } from '../../../../test/http_test_kit';

/**
 * Spelled out here instead of imported from the model, so reordering or dropping a key there fails
 * the tests. The order differs from the field declarations: `temporaryUnit` comes near the end,
 * not beside `cooperationUnit`.
 */
const KEY_ORDER = [
  'amount', 'auditStatus', 'bank', 'bankNum', 'brandId', 'categoryId', 'constructionCost', 'contractContact', 'contractContactPhone',
  'contractItemModels', 'contractTime', 'contractUnit', 'contractingType', 'cooperationUnitId', 'cooperationUnit', 'createTime', 'delFlag',
  'files', 'generalType', 'id', 'laborCompanyName', 'laborOrgName', 'laborTeamName', 'laborType', 'laborUnit', 'laborUnitName', 'name',
  'organizationName', 'planCompleteDate', 'projId', 'remark', 'retentionMoney', 'sectionId', 'sectionName', 'securityMoney', 'signDate',
  'startDate', 'taxAddr', 'taxContact', 'taxContactPhone', 'taxName', 'taxNumber', 'taxPercent', 'taxPhone', 'taxType', 'text', 'type',
  'updateTime', 'userId', 'warrantyPeriod', 'temporaryUnit', 'supplyCategory', 'purchaseContractType',
];

/**
 * The `!` holds because the tests pass only object texts; for null or nothing `fromJson` gives
 * undefined.
 */
const read = (text: string) => ContractInfoModel.fromJson(parseJson(text))!;
const written = (record: ContractInfoModel) => parseJson(wireText(record.toJson())) as JsonObject;

describe('ContractInfoModel', () => {
  it('an empty form writes all 53 keys in the server\'s order, null but the labour category 0', () => {
    const json = written(ContractInfoModel.empty());
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    // A parsed number is an object with its digits as text in `value`, hence '0' and not 0. One
    // entry left after the filter means the other 52 keys are null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['laborType', expect.objectContaining({ value: '0' })]]);
  });

  it('a full reply in any key order writes back in the server\'s order, ids exact, display texts left behind', () => {
    // Reversed, so a writer that merely echoed the order it received would fail.
    const shuffled = [...KEY_ORDER].reverse();
    // Each value is raw JSON: '"100.00"' becomes a text and '180' a number, and keys not listed
    // are sent as null.
    const values: Record<string, string> = { amount: '"100.00"', id: '1623456789013500001', projId: '1623456789012400001', contractTime: '180', files: '[]', contractItemModels: '[]', laborType: '1' };
    const text = `{${shuffled.map((k) => `"${k}":${values[k] ?? 'null'}`).join(',')}}`;
    const record = read(text);
    record.projectName = '滨江花园二期住宅工程';
    record.contractingTypeName = '承包合同';
    const json = wireText(record.toJson());
    expect(Object.keys(parseJson(json) as JsonObject)).toEqual(KEY_ORDER);
    // An id this long is beyond 2^53, so a plain JavaScript number would round its last digits.
    expect(json).toContain('"id":1623456789013500001');
    expect(json).toContain('"contractTime":180');
    expect(json).not.toMatch(/projectName|contractingTypeName/);
  });

  it.each([
    ['an amount sent as a number', '{"amount":100,"files":[]}', 'amount', undefined],
    ['an amount sent as text', '{"amount":"100.00","files":[]}', 'amount', '100.00'],
    ['an id sent as text', '{"projId":"12","files":[]}', 'projId', undefined],
    ['a name sent as a number', '{"name":5,"files":[]}', 'name', undefined],
    ['a duration of any kind', '{"contractTime":{"days":3},"files":[]}', 'contractTime', expect.objectContaining({ days: expect.anything() })],
    ['no labour category', '{"files":[]}', 'laborType', undefined],
    ['no item lines', '{"files":[]}', 'contractItemModels', undefined],
    ['item lines that are no list', '{"contractItemModels":{"a":1},"files":[]}', 'contractItemModels', undefined],
    ['an empty file list', '{"files":[]}', 'files', []],
    ['no file list at all', '{}', 'files', []],
    ['a null file list', '{"files":null}', 'files', []],
  ] as [string, string, keyof ContractInfoModel, unknown][])('%s', (_, text, key, expected) => {
    // An expected undefined means the value was dropped, not converted: the text "12" does not
    // become the id 12.
    expect(read(text)[key]).toEqual(expected);
  });

  it('item lines skip nulls, keep a gap for what is no object and read each line leniently', () => {
    const record = read('{"contractItemModels":[null,{"name":"钢筋","num":3,"unitPrice":7},7],"files":[null,{"id":1623456789012690001,"filename":"合同.pdf"}]}');
    // Of three entries the null vanishes, the object is read and the 7 leaves an undefined slot,
    // giving length 2.
    expect(record.contractItemModels).toHaveLength(2);
    expect([record.contractItemModels![0]!.name, record.contractItemModels![0]!.num, record.contractItemModels![0]!.unitPrice]).toEqual(['钢筋', 3, undefined]);
    expect(record.contractItemModels![1]).toBeUndefined();
    expect(record.files!.map((f) => [f.id, f.filename])).toEqual([[1623456789012690001n, '合同.pdf']]);
  });

  it('a stored item line goes back as it came, with the keys the form does not read', () => {
    const line = '{"name":"钢筋","model":"HRB400 Φ12","total":1623456789012690002,"remark":null}';
    const record = read(`{"contractItemModels":[${line}],"files":[]}`);
    // Comparing text also pins the key order, the explicit null and every digit of `total`.
    expect(wireText(record.toJson().contractItemModels as JsonObject[])).toBe(`[${line}]`);
  });

  it('no object gives no record', () => {
    expect(ContractInfoModel.fromJson(undefined)).toBeUndefined();
    expect(ContractInfoModel.fromJson(null)).toBeUndefined();
  });
});
