import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson } from '../base/json';
import { ContractDetailModel, ContractInfo } from './contract_info';
import { InvoicModel, InvoiceDataModel } from './invoic_model';
import { PayeeModel } from './payee_model';
import { describeRecords, written } from './record_test_kit';
import { SealInfo } from './seal_info';

describeRecords('contract, invoice, seal and payee records', [
  {
    name: 'ContractInfo',
    read: ContractInfo.fromJson,
    mode: 'lenient',
    shape:
      'amount:i auditAmount:i auditDate:s bankName:s bankNumber:s checkAmount:d collectionCompanyName:s contract2CompId:id contract2CompName:s contractIds:s contractingType:i costType:i id:id laborType:i name:s opUserName:s opUserPhone:s payCompanyName:s payDate:s payDueAmount:i payoutAmount:d projId:id sectionId:id sectionName:s type:i',
    special: ['checkAmount', 'payoutAmount'],
  },
  {
    name: 'ContractDetailModel',
    read: ContractDetailModel.fromJson,
    mode: 'strict',
    shape: 'cooperationUnit:s planCompleteDate:s laborUnitName:s startDate:s amount:s',
    writes: ['cooperationUnit', 'planCompleteDate', 'startDate', 'laborUnitName', 'amount'],
  },
  {
    name: 'InvoicModel',
    read: InvoicModel.fromJson,
    mode: 'lenient',
    shape:
      'id:id createTime:s updateTime:s brandId:id projectId:id accountName:s identificationNumber:s contractingUnitName:s address:s phone:a bankName:a accountNumber:a taxEligibility:i taxPercent:d contact:a contactNumber:a invoiceType:i',
  },
  {
    name: 'SealInfo',
    read: SealInfo.fromJson,
    mode: 'lenient',
    shape:
      'id:id createTime:s updateTime:s userId:id brandId:id projectId:a companyId:id purpose:s type:s lendingTime:s returnTime:s status:i approvalStartTime:a approvalEndTime:s projectName:a typeName:s',
  },
  { name: 'PayeeModel', read: PayeeModel.fromJson, mode: 'lenient', shape: 'id:id accountName:s bankCardNo:s bankName:s' },
]);

describe('ContractInfo amounts', () => {
  it.each([
    ['an integer', '1200', jsonNumber('1200')],
    ['a decimal in text, its spelling kept', '"1200.50"', jsonNumber('1200.50')],
    ['a text with blanks', '" 7 "', jsonNumber('7')],
    ['a text that is no number', '"约一千"', undefined],
    ['null', 'null', undefined],
  ])('checkAmount from %s', (_name, value, expected) => {
    const info = ContractInfo.fromJson(parseJson(`{"checkAmount":${value},"payoutAmount":${value}}`))!;
    expect([info.checkAmount, info.payoutAmount]).toEqual([expected, expected]);
  });

  it('leaves an integer amount written with a fraction absent, and gives no record for no object', () => {
    expect(ContractInfo.fromJson(parseJson('{"amount":1200.5}'))?.amount).toBeUndefined();
    expect(ContractInfo.fromJson(null)).toBeUndefined();
  });
});

describe('invoicing', () => {
  it.each([
    ['a whole tax rate', '6', 6],
    ['a decimal tax rate', '6.5', 6.5],
  ])('keeps %s', (_name, value, expected) => {
    expect(InvoicModel.fromJson(parseJson(`{"taxPercent":${value}}`))?.taxPercent).toBe(expected);
  });

  it('keeps a phone sent as a number as that number', () => {
    const info = InvoicModel.fromJson(parseJson('{"phone":13800000000}'))!;
    expect(written(info.toJson())).toMatchObject({ phone: parseJson('13800000000') });
  });

  it('names the taxpayer and invoice kinds', () => {
    const info = new InvoicModel({ taxEligibility: 0, invoiceType: 1 });
    expect([info.taxEligibilityName, info.invoiceTypeName]).toEqual(['一般纳税人', '增值税普通发票']);
    expect(new InvoicModel({ taxEligibility: 2 }).taxEligibilityName).toBe('小规模纳税人');
  });

  it('writes a new invoice block as twelve nulls', () => {
    const out = new InvoiceDataModel().toJson();
    expect(Object.keys(out)).toEqual(['projId', 'cooperationUnit', 'taxName', 'taxNumber', 'taxAddr', 'taxPhone', 'bank', 'bankNum', 'taxType', 'taxContact', 'taxContactPhone', 'remark']);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe('payee', () => {
  it('keeps the other fields of a payee without bank', () => {
    const payee = PayeeModel.fromJson(parseJson('{"id":3,"accountName":"张三","bankCardNo":"6222"}'))!;
    expect([payee.id, payee.accountName, payee.bankCardNo, payee.bankName]).toEqual([3n, '张三', '6222', undefined]);
  });
});
