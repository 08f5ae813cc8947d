/*
 * Checks how an invoice is read from server JSON, what its short and full written forms contain,
 * and that copies made through the full form are independent. Input starts as JSON text and is
 * read with a storage address as context; results are compared as single fields or as written
 * text. A test reads its own invoices, so changing one can't affect another test.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { AttachFile, OPERATE_DELETE } from './attach_file';
import { ReimburseInvoiceModel } from './reimburse_invoice_model';

/**
 * The 19-digit id lies above 2^53, where neighbouring doubles are 256 apart, so it survives a
 * round trip only if it never becomes a plain number.
 */
const STORED_FILE = '{"id":1623456789016200003,"filename":"canyin.png","size":20480,"contentType":"image/png","fileThumbPath":"contract_text/canyin.png","status":20}';
const stored = (json: string, context = { thumbHost: 'https://oss.example.com' }) => ReimburseInvoiceModel.fromJson(parseJson(json), context);
/**
 * Comparing text instead of objects makes key order, explicit nulls and exact id digits part of
 * the expectation.
 */
const written = (json: ReturnType<ReimburseInvoiceModel['toJson']>) => stringifyJson(json);

describe('ReimburseInvoiceModel, the server form', () => {
  // Leniency works per field: `"fileIds":3` is dropped while the invoice is still read. Unusable
  // `files` become an empty list, hence length 0 instead of undefined, and one entry remains of a
  // file, 5 and null.
  it.each([
    ['only id and number', '{"id":7,"invoiceNum":"0551"}', { invoiceNum: '0551', files: 0, fileIds: undefined }],
    ['a number sent as a number is no text', '{"id":7,"invoiceNum":551,"fileIds":3}', { invoiceNum: undefined, files: 0, fileIds: undefined }],
    ['files that are no list', '{"id":7,"files":"a.png","fileIds":"3,"}', { invoiceNum: undefined, files: 0, fileIds: '3,' }],
    ['null files', '{"files":null}', { invoiceNum: undefined, files: 0, fileIds: undefined }],
    ['stored files, odd entries left out', `{"invoiceNum":"0551","files":[${STORED_FILE},5,null],"fileIds":"1623456789016200003"}`, { invoiceNum: '0551', files: 1, fileIds: '1623456789016200003' }],
  ])('%s', (_name, json, want) => {
    const invoice = stored(json)!;
    expect({ invoiceNum: invoice.invoiceNum, files: invoice.files?.length, fileIds: invoice.fileIds }).toEqual(want);
  });

  it.each([['null'], ['"text"'], ['[]'], ['3']])('%s gives no record', (json) => {
    expect(stored(json)).toBeUndefined();
  });

  it('reads a stored file under the storage address and keeps the id exact', () => {
    const invoice = stored(`{"id":1623456789016100003,"files":[${STORED_FILE}]}`)!;
    expect(invoice.id).toBe(1623456789016100003n);
    expect(invoice.files![0]!.fileFullPath).toBe('https://oss.example.com/contract_text/canyin.png');
    expect(invoice.files![0]!.isImage).toBe(true);
  });

  it('writes id, number and stored ids only; the full form adds the files, an empty list when it has none', () => {
    const invoice = stored('{"id":1623456789016100003,"invoiceNum":"0551"}')!;
    expect(written(invoice.toJson())).toBe('{"id":1623456789016100003,"invoiceNum":"0551","fileIds":null}');
    expect(written(invoice.toFullJson())).toBe('{"id":1623456789016100003,"invoiceNum":"0551","fileIds":null,"files":[]}');
    // Nothing was read here, so the empty list comes from the fallback in `toFullJson`.
    expect(written(new ReimburseInvoiceModel().toFullJson())).toBe('{"id":null,"invoiceNum":null,"fileIds":null,"files":[]}');
  });
});

describe('ReimburseInvoiceModel copies', () => {
  const local = () => new AttachFile({ filename: '发票.png', fileThumbPath: '', isImage: true, isLocalImg: true, localPath: 'blob:http://app/1', fileFullPath: 'blob:http://app/1' });

  it('a clone keeps every value, local files with their state, and shares nothing', () => {
    const invoice = stored(`{"id":1623456789016100003,"invoiceNum":"0551","fileIds":"1623456789016200003","files":[${STORED_FILE}]}`)!;
    invoice.files!.push(local());
    const copy = invoice.clone();
    // `clone` reads the full form back without a context, so paths and local state have to travel
    // in that JSON.
    expect(written(copy.toFullJson())).toBe(written(invoice.toFullJson()));
    expect(copy.files![0]!.fileFullPath).toBe('https://oss.example.com/contract_text/canyin.png');
    expect(copy.files![1]).toMatchObject({ isLocalImg: true, localPath: 'blob:http://app/1' });

    // The copy changes in a field, in a file object and in the list itself; a shared list or
    // `AttachFile` would show up in the original's 2 files or its `operateType`.
    copy.invoiceNum = '9999';
    copy.files![0]!.operateType = OPERATE_DELETE;
    copy.files!.pop();
    expect(invoice.invoiceNum).toBe('0551');
    expect(invoice.files).toHaveLength(2);
    expect(invoice.files![0]!.operateType).toBeUndefined();
  });

  it('the full form read back, without a storage address, shows the files from where they were', () => {
    const invoice = stored(`{"files":[${STORED_FILE}]}`)!;
    const back = ReimburseInvoiceModel.fromFullJson(parseJson(written(invoice.toFullJson())))!;
    expect(back.files![0]!.fileFullPath).toBe('https://oss.example.com/contract_text/canyin.png');
    expect(ReimburseInvoiceModel.fromFullJson(null)).toBeUndefined();
  });
});
