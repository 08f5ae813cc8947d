/*
 * Parses JSON text, reads it through the fromJson of the disclosure and log models, and checks the
 * resulting records and what toJson writes back. Text passes through parseJson and stringifyJson,
 * so ids too large for an exact double keep every digit. The two models treat a missing list
 * differently: a disclosure holds an empty list, while a log leaves the field undefined and turns
 * it into a list only on writing. Both reject a scalar of the wrong type by throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { DisclosureReceiptModel, SaveSafeDisclosureModel } from './safe_disclosure_save_model';
import { SaveSafeLog } from './safe_log_save_model';

const disclosure = (text: string) => SaveSafeDisclosureModel.fromJson(parseJson(text));
const log = (text: string) => SaveSafeLog.fromJson(parseJson(text));

describe('SaveSafeDisclosureModel', () => {
  it('reads missing lists as empty and never writes the display fields', () => {
    const d = disclosure('{"id":1623456789012910301,"title":"高处作业交底","disclosureUsername":"张三、李四","showReceipt":0,"status":1}');
    expect(d).toMatchObject({ disclosureUserList: [], files: [], disclosureReceiptList: [], showReceipt: 0 });
    // The built-in JSON.parse would round the long id, so this object serves only for its keys;
    // the id is checked in the raw text below.
    const out = JSON.parse(stringifyJson(d.toJson())) as Record<string, unknown>;
    // Object keys keep insertion order, so this pins the order of the saved keys as well as the
    // absence of files, disclosureReceiptList, disclosureUsername and showReceipt.
    expect(Object.keys(out)).toEqual(['constructionContent', 'constructionPosition', 'content', 'createUser', 'disclosureTime', 'disclosureUserList', 'fileIds', 'title', 'createUsername', 'status', 'brandId', 'projId', 'id']);
    expect(stringifyJson(d.toJson())).toContain('"id":1623456789012910301');
    const copy = d.copy();
    expect(copy.title).toBe('高处作业交底');
    // copy() goes through toJson, so whatever is not written is lost: showReceipt was 0 and is
    // undefined afterwards.
    expect([copy.disclosureUsername, copy.showReceipt]).toEqual([undefined, undefined]);
  });

  it('a fresh record writes twelve nulls and an empty person list', () => {
    const out = new SaveSafeDisclosureModel().toJson();
    // Thirteen keys are written; all but disclosureUserList are unset and come out as null, which
    // leaves 12.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(12);
    expect(out.disclosureUserList).toEqual([]);
  });

  it('reads receipts with their members; a receipt without members is valid and writes nothing', () => {
    const d = disclosure('{"disclosureReceiptList":[{"disclosureUser":"张三","laborWorkers":[{"laborWorkerId":7,"laborWorkerName":"王五"}]},{"disclosureUser":"李四"}]}');
    expect(d.disclosureReceiptList?.map((r) => [r.disclosureUser, r.laborWorkers?.map((w) => w.laborWorkerName)])).toEqual([
      ['张三', ['王五']],
      ['李四', []],
    ]);
    expect(new DisclosureReceiptModel().toJson()).toEqual({});
  });

  it.each([
    ['a status as text', '{"status":"1"}'],
    ['a person list that is no list', '{"disclosureUserList":{}}'],
    ['a person that is no object', '{"disclosureUserList":[3]}'],
    ['an id as text', '{"id":"5"}'],
  ])('%s fails the read', (_, text) => {
    expect(() => disclosure(text)).toThrow();
  });
});

describe('SaveSafeLog', () => {
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"attachedFiles":null}', undefined],
    ['not a list', '{"attachedFiles":"a"}', undefined],
    ['empty', '{"attachedFiles":[]}', 0],
    ['with a file and a null', '{"attachedFiles":[{"id":3,"fileName":"a.jpg"},null]}', 1],
  ])('attachments %s', (_, text, count) => {
    const record = log(text);
    // A null entry is dropped, so the list of two gives a length of 1; anything that is no list
    // leaves the field undefined instead of throwing.
    expect(record.attachedFiles?.length).toBe(count);
    expect(Array.isArray(record.toJson().attachedFiles)).toBe(true);
  });

  it('writes its twelve keys in order and copies every one', () => {
    const record = log('{"id":9,"projId":3,"reportUserId":1,"reportUserName":"张工","reportTime":"2026-12-01 09:30:00","weather":"晴","reportDesc":"一\\n二","reportDescId":77,"positionName":"安全员","avatar":"a.png","attachedIds":""}');
    expect(Object.keys(record.toJson())).toEqual(['reportUserId', 'reportUserName', 'reportTime', 'weather', 'reportDesc', 'reportDescId', 'attachedIds', 'projId', 'id', 'positionName', 'avatar', 'attachedFiles']);
    expect(record.copy()).toEqual(record.copy());
    // The doubled backslash reaches the parser as a JSON escape and becomes a real line break,
    // which must survive the copy.
    expect(record.copy()).toMatchObject({ reportDescId: 77n, positionName: '安全员', reportDesc: '一\n二' });
    expect(Object.values(new SaveSafeLog().toJson()).filter((v) => v === null)).toHaveLength(11);
  });

  it.each([
    ['a reporter id as text', '{"reportUserId":"1"}'],
    ['a weather as number', '{"weather":3}'],
    ['a file that is no object', '{"attachedFiles":[1]}'],
  ])('%s fails the read', (_, text) => {
    // Unlike a null entry, which is skipped, a number among the attachments fails the whole read.
    expect(() => log(text)).toThrow();
  });
});
