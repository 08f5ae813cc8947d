/*
 * Checks how the input and sales invoice records read JSON, write it back and copy themselves.
 * Reading cases go from JSON text through `parseJson` and `fromJson`, then compare single fields;
 * writing cases compare the exact text that `stringifyJson` makes of `toJson`. The last case joins
 * both directions, since `clone` is itself a write followed by a read. The tests share only the
 * small helpers below, no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson } from '../base/json';
import { asJsonValue } from './record_fields';
import { InputEditModel, SalesEditModel } from './invoice_edit_models';

/**
 * The text goes through `parseJson` because `JSON.parse` would round a 64-bit id and turn 1130.50
 * into 1130.5. The `!` holds only while the text is a JSON object, as the reader may return
 * undefined otherwise.
 */
const input = (text: string) => InputEditModel.fromJson(parseJson(text))!;
const sales = (text: string) => SalesEditModel.fromJson(parseJson(text))!;
/**
 * Turns a lossless number object into its spelling, so 1130.50 compares as '1130.50'; a bigint id,
 * a text and undefined pass through unchanged.
 */
const plain = (value: unknown) => (value === undefined ? undefined : typeof value === 'object' && value !== null && !Array.isArray(value) ? String(value) : value);

describe('invoice records', () => {
  // The two kinds differ on money sent as text: an input invoice drops "13", a sales invoice keeps
  // it.
  it.each([
    ['input', 'a tax rate as text', input('{"taxRate":"13","invoiceType":1}'), { taxRate: undefined, invoiceType: 1 }],
    ['input', 'an amount kept as spelled', input('{"taxIncludedAmount":1130.50}'), { taxIncludedAmount: '1130.50' }],
    ['input', 'a whole id spelled 12.0 as that id', input('{"id":12.0,"billingType":2}'), { id: 12n, billingType: 2 }],
    ['input', 'a kind as text', input('{"billingType":"2","deductionStatus":1}'), { billingType: undefined, deductionStatus: 1 }],
    ['input', 'a name as a number', input('{"billingUnitName":5,"costTypeName":"材料费"}'), { billingUnitName: undefined, costTypeName: '材料费' }],
    ['sales', 'an amount as text', sales('{"amount":"13"}'), { amount: '13' }],
    ['sales', 'an amount with cents as text', sales('{"amount":"12.50"}'), { amount: '12.50' }],
    ['sales', 'an amount as a number', sales('{"amount":12.5}'), { amount: '12.5' }],
    ['sales', 'an empty amount', sales('{"amount":""}'), { amount: undefined }],
    ['sales', 'an amount with a unit', sales('{"amount":"12元"}'), { amount: undefined }],
    ['sales', 'an id with a fraction', sales('{"id":12.5,"editFlag":1}'), { id: undefined, editFlag: 1 }],
    ['sales', 'a 64-bit id, exact', sales('{"id":1623456789012918101}'), { id: 1623456789012918101n }],
  ])('%s: reads %s', (_kind, _name, record, fields) => {
    // Checks just the keys a row names. A key listed as undefined is still visited, so it asserts
    // that the value was dropped.
    for (const [key, value] of Object.entries(fields)) expect(plain((record as unknown as Record<string, unknown>)[key])).toEqual(value);
  });

  // An unusable element is skipped without failing the record: the null among three elements
  // leaves 2 files.
  it.each([
    ['missing', '{}', 0],
    ['null', '{"files":null}', 0],
    ['not a list', '{"files":"a.png"}', 0],
    ['nulls and objects', '{"files":[null,{"id":5,"filename":"a.png"},{"id":6,"filename":"b.png"}]}', 2],
    ['an element that is no object', '{"files":[3,{"id":6,"filename":"b.png"}]}', 1],
  ])('files %s (%s): %i attachments, both kinds', (_name, json, count) => {
    expect(input(json).files).toHaveLength(count);
    expect(sales(json).files).toHaveLength(count);
  });

  it('writes the input keys in the server order, absent as null, no files as []', () => {
    // Comparing text, not objects, pins the key order, which `toEqual` would ignore. Here it
    // follows `INPUT_WRITES`.
    expect(stringifyJson(new InputEditModel().toJson())).toBe(
      '{"billingDate":null,"billingType":null,"billingUnitId":null,"billingUnitName":null,"brandId":null,"deductionAmount":null,"fileIds":null,"id":null,"invoiceType":null,"projectId":null,"deductionStatus":null,"remark":null,"taxExcludedAmount":null,"taxIncludedAmount":null,"taxRate":null,"userId":null,"costType":null,"userName":null,"costTypeName":null,"deductionDate":null,"costDate":null,"cooperationCategory":null,"files":[]}',
    );
  });

  it('writes the sales keys in the server order', () => {
    // Sales invoices have no write list, so reordering `salesFields` changes this text.
    expect(stringifyJson(new SalesEditModel().toJson())).toBe(
      '{"amount":null,"billingDate":null,"billingUnitId":null,"billingUnitName":null,"fileIds":null,"id":null,"invoiceType":null,"projectId":null,"receiptUnitId":null,"receiptUnitName":null,"remark":null,"userId":null,"userName":null,"editFlag":null,"files":[]}',
    );
  });

  it('round-trips every field, the sales amount as a fraction included, into an independent copy', () => {
    // Sets every sales field; one left out would be null on both sides, and its loss would go
    // unnoticed.
    const sold = sales('{"amount":12.5,"billingDate":"2026-03-01 00:00:00","billingUnitId":3,"billingUnitName":"甲","id":9,"invoiceType":1,"projectId":5,"receiptUnitId":4,"receiptUnitName":"乙","remark":"r","userId":2,"userName":"张伟","editFlag":0,"fileIds":"7","files":[{"id":7,"filename":"a.png"}]}');
    const copy = sold.clone();
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(sold.toJson()));
    // Fails if the copy shares its attachment objects with the source.
    copy.files![0]!.filename = 'b.png';
    expect(sold.files![0]!.filename).toBe('a.png');
    const bought = input('{"taxIncludedAmount":113,"taxRate":13,"deductionAmount":13.00,"billingType":2,"cooperationCategory":1,"costType":8,"id":4}');
    expect(InputEditModel.fromJson(asJsonValue(bought.toJson()))!.toJson()).toEqual(bought.toJson());
    // Compares spellings, so a clone that reduced 13.00 to 13 would fail.
    expect(String(bought.clone().deductionAmount)).toBe(String(jsonNumber('13.00')));
  });
});
