import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { ContractLedgerOtherItemModel, StatisticsItem, UndertakeContractModel } from './contract_ledger_records';

const read = <T>(fromJson: (json: ReturnType<typeof parseJson>) => T, json: string) => fromJson(parseJson(json));

describe('the contract ledger\'s records read', () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['a figure: count absent without "count", a null amount absent', () => read(StatisticsItem.fromJson, '{"title":"合同金额(元)","amount":null,"itemType":"CONTRACT_FUND"}'), { title: '合同金额(元)', itemType: 'CONTRACT_FUND', amount: undefined, count: undefined }],
    ['a figure\'s numeric amount keeps its spelling', () => read(StatisticsItem.fromJson, '{"amount":12.50,"count":3.0}'), { amount: '12.50', count: 3 }],
    ['a list row: ids exact, a labour team', () => read(ContractLedgerOtherItemModel.fromJson, '{"id":1623456789012916104,"laborType":1,"contract2CompName":"张建国钢筋班组"}'), { id: 1623456789012916104n, laborType: 1, contract2CompName: '张建国钢筋班组' }],
    ['a list row\'s fractional audit amount is absent, the row still reads', () => read(ContractLedgerOtherItemModel.fromJson, '{"auditAmount":12.5,"name":"钢筋"}'), { auditAmount: undefined, name: '钢筋' }],
    ['a list row\'s text audit amount is absent too', () => read(ContractLedgerOtherItemModel.fromJson, '{"auditAmount":"12"}'), { auditAmount: undefined }],
    ['a fund row: "amount" and "currentAdvancePay" take any value as its text', () => read(UndertakeContractModel.fromJson, '{"amount":1e3,"currentAdvancePay":true,"name":"总承包"}'), { amount: '1e3', currentAdvancePay: 'true', name: '总承包' }],
    ['a fund row: null is absent', () => read(UndertakeContractModel.fromJson, '{"amount":null,"payDate":null}'), { amount: undefined, payDate: undefined }],
  ])('%s', (_, make, fields) => {
    const record = make() as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(fields).map((key) => [key, record[key]]))).toEqual(fields);
  });

  it.each<[string, () => unknown]>([
    ['a figure with a numeric item type', () => read(StatisticsItem.fromJson, '{"itemType":1}')],
    ['a figure with a fractional count', () => read(StatisticsItem.fromJson, '{"count":1.5}')],
    ['a list row with a numeric name', () => read(ContractLedgerOtherItemModel.fromJson, '{"name":5}')],
    ['a list row with a text type', () => read(ContractLedgerOtherItemModel.fromJson, '{"type":"2"}')],
    ['a list row with a boolean amount', () => read(ContractLedgerOtherItemModel.fromJson, '{"amount":true}')],
    ['a fund row with a numeric date', () => read(UndertakeContractModel.fromJson, '{"payDate":20260101}')],
    ['a fund row with a text cost type', () => read(UndertakeContractModel.fromJson, '{"costType":"9"}')],
  ])('fails on %s', (_, make) => {
    expect(make).toThrow();
  });
});

describe('the contract ledger\'s records write', () => {
  it('a figure in the order amount, itemType, title, count, nulls kept', () => {
    expect(stringifyJson(read(StatisticsItem.fromJson, '{"count":2,"title":"t"}').toJson())).toBe('{"amount":null,"itemType":null,"title":"t","count":2}');
  });

  it('a list row: all 25 keys in the server\'s order, its label left out', () => {
    const row = read(ContractLedgerOtherItemModel.fromJson, '{"type":3,"amount":"1.00","id":9}');
    row.costTypeName = '人工费';
    const json = stringifyJson(row.toJson());
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'amount', 'auditAmount', 'auditDate', 'costType', 'laborType', 'bankName', 'bankNumber', 'checkAmount', 'collectionCompanyName', 'contract2CompId', 'contract2CompName',
      'contractingType', 'id', 'name', 'opUserName', 'opUserPhone', 'payCompanyName', 'payDate', 'payDueAmount', 'payoutAmount', 'projId', 'sectionId', 'sectionName', 'type', 'inputInvoiceAmount',
    ]);
    expect(json).toContain('"amount":"1.00"');
  });

  it('a fund row: its keys in order, without the arrival date or the label', () => {
    const row = read(UndertakeContractModel.fromJson, '{"arrivalDate":"2026-01-01 00:00:00","amount":5,"id":1623456789012916104}');
    row.costTypeName = '材料费';
    const json = stringifyJson(row.toJson());
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'amount', 'auditAmount', 'billingDate', 'auditDate', 'costType', 'currentAdvancePay', 'bankName', 'paymentUnit', 'bankNumber', 'checkAmount', 'collectionCompanyName',
      'contract2CompId', 'contract2CompName', 'contractingType', 'id', 'name', 'opUserName', 'opUserPhone', 'payCompanyName', 'payDate', 'payDueAmount', 'payoutAmount', 'projId',
      'sectionId', 'sectionName', 'type',
    ]);
    expect(json).toContain('"id":1623456789012916104');
  });

  it('a row built without JSON has every field absent', () => {
    expect(Object.values(ContractLedgerOtherItemModel.fromJson(undefined).toJson()).every((v) => v === null)).toBe(true);
  });
});
