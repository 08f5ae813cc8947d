/*
 * Pins down how money-back entries and advance records with their rows are read, copied and
 * written. The two treat amounts differently: a money-back entry keeps the spelling it was sent,
 * while an advance row takes its amount through a decimal, so 1500 becomes 1500.0. Written forms
 * are compared as whole texts, so key order, nulls and empty lists all count.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson } from '../base/json';
import { AdvanceEditModel, DetailModelList, decimalText } from './advance_edit_model';
import { AttachFile } from './attach_file';
import { MoneyBackEditModel } from './money_back_edit_model';

const read = (text: string) => MoneyBackEditModel.fromJson(parseJson(text))!;
const row = (text: string) => DetailModelList.fromJson(parseJson(text))!;

describe('a money-back entry', () => {
  // The third column names just the fields a case is about. Amounts are given there as text, ids
  // as bigints and small integers as numbers.
  const readings: [string, string, Partial<Record<string, unknown>>][] = [
    ['an amount as a number', '{"amount":1000}', { amount: '1000' }],
    ['an amount with a fraction', '{"amount":1000.5}', { amount: '1000.5' }],
    ['an amount as text, kept as spelled', '{"amount":"1000.50"}', { amount: '1000.50' }],
    ['an amount that is no number', '{"amount":"一千"}', { amount: undefined }],
    ['an id sent as text', '{"id":"7","collectionType":1}', { id: undefined, collectionType: 1 }],
    ['a category sent as a number', '{"receivableCategory":3,"bankName":"杭州银行"}', { receivableCategory: undefined, bankName: '杭州银行' }],
    ['a 64-bit id, exact', '{"id":1623456789012917101}', { id: 1623456789012917101n }],
  ];

  it.each(readings)('reads %s', (_name, json, fields) => {
    const entry = read(json);
    for (const [key, value] of Object.entries(fields)) {
      const got = (entry as unknown as Record<string, unknown>)[key];
      // An amount is an object and is compared by its text, which keeps "1000.50" apart from
      // "1000.5". Bigints, numbers and texts are not of type object and are compared as they are.
      expect(got === undefined ? undefined : typeof got === 'object' ? String(got) : got).toEqual(value);
    }
  });

  // Asks for a list and not for its contents, so callers can go through files without a check for
  // undefined.
  it.each([['missing', '{}'], ['null', '{"files":null}'], ['a list with a null', '{"files":[null,{"id":5,"filename":"a.png"}]}']])('has a file list when files is %s', (_name, json) => {
    expect(Array.isArray(read(json).files)).toBe(true);
  });

  it('writes all sixteen keys in order, absent as null and no vouchers as []', () => {
    expect(stringifyJson(new MoneyBackEditModel().toJson())).toBe(
      '{"amount":null,"arrivalDate":null,"createTime":null,"bankName":null,"brandId":null,"collectionType":null,"fileIds":null,"id":null,"payCompanyId":null,"projectId":null,"receivableCategory":null,"remark":null,"userId":null,"userName":null,"payCompanyName":null,"files":[]}',
    );
  });

  it('a copy is independent and keeps a picked picture local', () => {
    const entry = new MoneyBackEditModel({ amount: jsonNumber('5'), files: [new AttachFile({ isLocalImg: true, localPath: '/pic/a.png', filename: 'a.png' })] });
    const copy = entry.clone();
    // Renaming the copy's file must leave the original at "a.png", which fails if both entries
    // hold the same attachment object.
    copy.files![0]!.filename = 'b.png';
    expect(entry.files![0]!.filename).toBe('a.png');
    expect(copy.files![0]).toMatchObject({ isLocalImg: true, localPath: '/pic/a.png' });
    expect(copy.amount?.value).toBe('5');
  });
});

describe('an advance row and record', () => {
  // Missing and null both read as 0.0, but a text that is no number reads as absent, so an
  // unreadable amount does not pass for zero. "12.50" loses its trailing zero on the way through
  // decimalText and gives 12.5.
  const amounts: [string, string, string | undefined][] = [
    ['a number', '{"amount":1500}', '1500.0'],
    ['a number with a fraction', '{"amount":12.5}', '12.5'],
    ['a text', '{"amount":"12.50"}', '12.5'],
    ['missing', '{}', '0.0'],
    ['null', '{"amount":null}', '0.0'],
    ['a text that is no number', '{"amount":"abc"}', undefined],
  ];

  it.each(amounts)('reads an amount given as %s through a decimal', (_name, json, value) => {
    expect(row(json).amount?.value).toBe(value);
  });

  // For ".5" the part before the dot is empty and gets a 0, giving "0.5". "1e3" has an exponent,
  // so it first goes through Number to "1000" and then gains ".0". "1500.50" has the fraction
  // "50", which is cut to "5".
  it.each([
    ['1500', '1500.0'],
    ['-30000', '-30000.0'],
    ['1500.50', '1500.5'],
    ['.5', '0.5'],
    ['1e3', '1000.0'],
  ])('the decimal text of %s is %s', (text, expected) => {
    expect(decimalText(text)).toBe(expected);
  });

  it('writes its keys in the server order, the amount as text, no vouchers as []', () => {
    // An amount set through the constructor skips the decimal reader, so it is written as "1500"
    // with no fraction.
    const typed = new DetailModelList({ amount: jsonNumber('1500'), recordDate: '2026-12-01 00:00:00' });
    expect(stringifyJson(typed.toJson())).toBe(
      '{"advancePaymentId":null,"amount":"1500","fileIds":null,"id":null,"payRegisterId":null,"recordDate":"2026-12-01 00:00:00","remark":null,"updateTime":null,"userId":null,"userName":null,"projectId":null,"files":[]}',
    );
    // The same amount read from JSON was already turned into 1500.0, and it is written as a text
    // although it came as a number.
    expect(row('{"amount":1500}').toJson().amount).toBe('1500.0');
    // A clone goes through toJson and fromJson, so the amount passes the decimal reader again;
    // "1500.0" comes out unchanged, whereas a typed "1500" would become "1500.0" in the copy.
    expect(row('{"amount":1500}').clone().amount?.value).toBe('1500.0');
  });

  // Linked means an id above zero: 0 is a readable id but no link, and "3" as text is left absent
  // by the lenient reader, so it counts as none.
  it.each([
    ['a positive id', '{"payRegisterId":3}', true],
    ['zero', '{"payRegisterId":0}', false],
    ['none', '{}', false],
    ['an id as text', '{"payRegisterId":"3"}', false],
  ])('a row linked to a payment registration: %s', (_name, json, linked) => {
    expect(row(json).isLinked).toBe(linked);
  });

  it('a record reads its rows skipping nulls, no list as absent, and writes none as []', () => {
    const record = AdvanceEditModel.fromJson(parseJson('{"id":9,"paymentUnit":"托瓦城建","currentAdvancePay":1234.5,"detailModelList":[null,{"id":1,"amount":5}]}'))!;
    // The null row is dropped before reading, and the amount 5 comes out as "5.0" because rows go
    // through the same decimal reader inside a record.
    expect(record.detailModelList?.map((r) => r.amount?.value)).toEqual(['5.0']);
    expect(record.currentAdvancePay?.value).toBe('1234.5');
    // A record read without the key has no list, while an empty list stays an empty list. The
    // difference is lost on writing, where both give [].
    expect(AdvanceEditModel.fromJson(parseJson('{"id":9}'))!.detailModelList).toBeUndefined();
    expect(AdvanceEditModel.fromJson(parseJson('{"detailModelList":[]}'))!.detailModelList).toEqual([]);
    expect(stringifyJson(new AdvanceEditModel({ paymentUnit: 'A' }).toJson())).toBe(
      '{"currentAdvancePay":null,"detailModelList":[],"id":null,"paymentUnit":"A","projectId":null,"totalAdvancePay":null,"totalWithdraw":null,"advancePaymentId":null}',
    );
  });
});
