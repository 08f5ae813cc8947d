/*
 * Pins how payment registrations, company accounts and debit holders are read from JSON, compared
 * and written back. Input starts as text and goes through parseJson, so a figure such as 1200.50
 * reaches the record with its digits. Expected figures are built with jsonNumber, and output is
 * compared as text through stringifyJson where spelling or key order counts. BIG_ID is pasted
 * unquoted into the text and expected back as a bigint.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson } from '../base/json';
import { CollectionCompanyModel } from './collection_company_model';
import { DebitItemModel } from './debit_item_model';
import { PayRegisterEditModel } from './pay_register_edit_model';
import { BIG_ID } from './record_test_kit';

/**
 * The non-null assertion holds for texts with an object at the top; the text null would give
 * undefined and fail at the first field access.
 */
const read = (text: string) => PayRegisterEditModel.fromJson(parseJson(text))!;

describe('PayRegisterEditModel', () => {
  it('gives no record for no object', () => {
    expect(PayRegisterEditModel.fromJson(null)).toBeUndefined();
  });

  it('reads an empty map with its defaults: a person payee, no staff wages, zero contract figures, empty lists', () => {
    const record = read('{}');
    // toMatchObject checks the listed keys and nothing else, so categoryId and payAmount, which
    // have no default, need their own checks below.
    expect(record).toMatchObject({ collectionCategory: 1, projectMemberAmount: 0, checkAmount: jsonNumber('0'), payoutAmount: jsonNumber('0'), paymentForm: [], detailModelList: [], files: [], detailsGoodsModels: [], invoiceNumModels: [] });
    expect(record.categoryId).toBeUndefined();
    expect(record.payAmount).toBeUndefined();
  });

  it.each<[string, string, Partial<Record<keyof PayRegisterEditModel, unknown>>]>([
    ['an amount as a number keeps its spelling', '{"payAmount":1200.50}', { payAmount: jsonNumber('1200.50') }],
    ['an amount as text is no amount', '{"payAmount":"100"}', { payAmount: undefined }],
    ['a contract figure as text is read', '{"checkAmount":"3000.5","payoutAmount":12.50}', { checkAmount: jsonNumber('3000.5'), payoutAmount: jsonNumber('12.50') }],
    ['a contract figure that is no number counts 0', '{"checkAmount":"三千","payoutAmount":true}', { checkAmount: jsonNumber('0'), payoutAmount: jsonNumber('0') }],
    ['the form kind as a number or as text', '{"categoryId":"16"}', { categoryId: 16 }],
    ['a form kind that is no whole number is none', '{"categoryId":"16a"}', { categoryId: undefined }],
    ['both payment forms from their text', '{"paymentForm":"1,2"}', { paymentForm: [1, 2] }],
    ['a payment form that is no text is none', '{"paymentForm":2}', { paymentForm: [] }],
    ['a switch of the wrong type is empty, its default does not apply', '{"collectionCategory":"0","projectMemberAmount":1.5}', { collectionCategory: undefined, projectMemberAmount: undefined }],
    ['ids beyond 2^53 exactly', `{"id":${BIG_ID},"debitDeductor":${BIG_ID}}`, { id: BigInt(BIG_ID), debitDeductor: BigInt(BIG_ID) }],
    ['a null attachment is skipped', '{"files":[null,{"id":7,"filename":"a.jpg"}]}', { files: [expect.objectContaining({ id: 7n, filename: 'a.jpg' })] }],
    ['worker rows are read as rows, their amounts as the server wrote them', '{"detailModelList":[{"userName":"王建国","payAmount":6600,"actPayAmount":99999999999999.99}]}', { detailModelList: [expect.objectContaining({ userName: '王建国', payAmount: jsonNumber('6600'), actPayAmount: jsonNumber('99999999999999.99') })] }],
  ])('%s', (_, text, expected) => {
    const record = read(text) as unknown as Record<string, unknown>;
    // Narrows the record to the keys the row names, so a row says nothing of the defaults of other
    // fields. A key expected as undefined still fails when the record holds a value there.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]))).toEqual(expected);
  });

  it('writes the 43 keys in order, the row lists as lists, the payment forms as their text', () => {
    const fresh = new PayRegisterEditModel().toJson();
    expect(Object.keys(fresh)).toHaveLength(43);
    expect(Object.keys(fresh).slice(0, 5)).toEqual(['bankCode', 'bankName', 'laborTeamNames', 'payeeContactPhone', 'bankNumber']);
    expect(Object.keys(fresh).slice(-5)).toEqual(['paymentForm', 'detailModelList', 'files', 'detailsGoodsModels', 'invoiceNumModels']);
    // A new record carries null even for projectMemberAmount, which reads as 0 from an empty map:
    // defaults belong to reading, not to construction. paymentForm is null too, while the four row
    // lists are written as empty arrays.
    expect(Object.entries(fresh).filter(([, v]) => v !== null)).toEqual([
      ['detailModelList', []],
      ['files', []],
      ['detailsGoodsModels', []],
      ['invoiceNumModels', []],
    ]);
    expect(read('{"paymentForm":"1,2","payAmount":0.10}').toJson()).toMatchObject({ paymentForm: '1,2' });
    // The comma after the digits matters: 0.10 passed through a binary float would come out as 0.1
    // and miss this text.
    expect(stringifyJson(read('{"payAmount":0.10}').toJson())).toContain('"payAmount":0.10,');
  });

  it('a clone owns its lists and loses what is not written', () => {
    const record = read('{"projectMemberAmount":1,"paymentForm":"2","detailModelList":[{"userName":"刘强"}]}');
    record.projectLabourAmount = 1;
    record.isDebit = 1;
    // Clearing this field does not survive the copy: the clone shows 1 again, the value that
    // reading gives when the key is missing.
    record.collectionCategory = undefined;
    const copy = record.clone();
    expect([copy.projectLabourAmount, copy.isDebit]).toEqual([undefined, undefined]);
    expect(copy).toMatchObject({ projectMemberAmount: 1, collectionCategory: 1, paymentForm: [2] });
    // Changing both a row and an array of the copy tells a deep copy from one that shares either
    // with the original.
    copy.detailModelList![0]!.userName = '王建国';
    copy.paymentForm!.push(1);
    expect(record.detailModelList![0]!.userName).toBe('刘强');
    expect(record.paymentForm).toEqual([2]);
  });
});

describe('CollectionCompanyModel', () => {
  const account = (name: string | undefined, card: string | undefined, bank = '招商银行') => new CollectionCompanyModel({ companyName: name, bankCardNo: card, bankName: bank });

  // Name and card must both match, and the bank plays no part. The last row has the right values
  // but is a plain object, so matching values alone are not enough.
  it.each([
    ['the same name and card at another bank', account('恒信', '5719', '中国银行'), true],
    ['the same name, another card', account('恒信', '6013'), false],
    ['another name, the same card', account('安达', '5719'), false],
    ['a bare name', account('恒信', undefined), false],
    ['no account record at all', { companyName: '恒信', bankCardNo: '5719' }, false],
  ])('equals %s: %s', (_, other, same) => {
    expect(account('恒信', '5719').equals(other)).toBe(same);
  });

  it('reads a row of the account list by its "accountName", the type as text, and writes its own keys in order', () => {
    const row = CollectionCompanyModel.relatedFromJson(parseJson(`{"accountName":"杭州滨江置业有限公司","bankName":"工商银行","bankCardNo":"1202","bankNo":"102","companyType":1,"id":${BIG_ID}}`))!;
    expect(row).toMatchObject({ companyName: '杭州滨江置业有限公司', companyType: '1', id: BigInt(BIG_ID) });
    // Comparing the whole text fixes the key order, the digits of the id and the quotes around the
    // type, which arrived as the number 1. The name leaves as companyName, not under the key it
    // was read from.
    expect(stringifyJson(row.toJson())).toBe(`{"companyName":"杭州滨江置业有限公司","bankName":"工商银行","bankCardNo":"1202","bankNo":"102","companyType":"1","id":${BIG_ID}}`);
    // A missing type stays undefined instead of becoming a text such as "undefined".
    expect(CollectionCompanyModel.relatedFromJson(parseJson('{"accountName":"甲"}'))!.companyType).toBeUndefined();
  });
});

describe('DebitItemModel', () => {
  it('reads the holder from "payeeContact", writes him as "debitDeductorName" with the amounts as sent', () => {
    const holder = DebitItemModel.fromJson(parseJson('{"payeeContact":"王建国","remainingAmount":3799.50}'))!;
    expect(stringifyJson(holder.toJson())).toBe('{"debitDeductorName":"王建国","remainingAmount":3799.50,"previousAmount":null,"deductionAmount":null}');
  });

  it('is the same person whatever the amounts', () => {
    const full = DebitItemModel.fromJson(parseJson('{"payeeContact":"王建国","remainingAmount":3799.5}'))!;
    expect(new DebitItemModel({ name: '王建国' }).equals(full)).toBe(true);
    expect(new DebitItemModel({ name: '刘强' }).equals(full)).toBe(false);
    // Two holders without a name count as equal, so code that looks up a holder with equals can
    // match an unnamed one.
    expect(new DebitItemModel().equals(new DebitItemModel())).toBe(true);
  });
});
