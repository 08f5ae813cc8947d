/*
 * Covers the three record types of the app centre and how strictly each one reads. AppCenterItem
 * fails on a wrongly typed value, AppInfo leaves it absent except under files, and Apps leaves it
 * absent. They also differ when there is no object: AppInfo gives an empty record, Apps gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { AppCenterItem, AppInfo } from './app_center_item';
import { Apps } from './apps';

describe('AppCenterItem', () => {
  // Holds what the reading and writing tests need: an id above 2^53, a price whose trailing zero
  // must survive, a groupSort sent as text, children without subscribe, and an application nested
  // inside an application.
  const group = `{
    "id": 1, "groupName": "行政", "groupSort": "2", "subscribe": true, "startTime": "2024-01-01", "endTime": "2025-01-01",
    "application": [
      {"id": 1623456789012345678, "applicationName": "请假", "applicationPrice": 9.90},
      {"id": 3, "applicationName": "出差", "application": [{"id": 4}]}
    ]
  }`;

  it('reads a group with its applications to any depth', () => {
    const item = AppCenterItem.fromJson(parseJson(group));
    expect(item.application!.map((a) => a.applicationName)).toEqual(['请假', '出差']);
    expect(item.application![0]!.id).toBe(1623456789012345678n);
    expect(item.application![1]!.application![0]!.id).toBe(4n);
    // The child sends no subscribe, so the default false is filled in while reading.
    expect(item.application![0]!.subscribe).toBe(false);
  });

  it('writes up to "subscribe", then its applications, never the period', () => {
    const out = stringifyJson(AppCenterItem.fromJson(parseJson(group)).toJson());
    // The matched text spans the seam between subscribe and application. In reading order
    // startTime and endTime stand between them, and the writer leaves them out.
    expect(out).toContain('"groupSort":"2","subscribe":true,"application":[{"id":1623456789012345678,');
    expect(out).toContain('"applicationPrice":9.90');
    // Searches the whole output, so nested applications may not write the period either.
    expect(out).not.toContain('startTime');
    expect(out).not.toContain('endTime');
  });

  it('has subscribe false and no application list when they are missing, and writes them so', () => {
    const item = AppCenterItem.fromJson(parseJson('{"id":1}'));
    expect(item.subscribe).toBe(false);
    expect(item.application).toBeUndefined();
    const json = item.toJson();
    expect(json.subscribe).toBe(false);
    // Tests for the key itself, since a null application would also be wrong: the key is written
    // only when there is a list.
    expect('application' in json).toBe(false);
    expect(Object.keys(json).at(-1)).toBe('subscribe');
  });

  // A single wrong value fails the whole reading, even one inside a child: the id "2" of a nested
  // application is enough to reject the group.
  it.each([
    ['a status sent as text', '{"status":"1"}'],
    ['an application that is not a list', '{"application":{}}'],
    ['a wrongly typed child', '{"application":[{"id":"2"}]}'],
    ['subscribe as a number', '{"subscribe":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AppCenterItem.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});

describe('AppInfo', () => {
  // One wrong value does not stop the rest: status and access are dropped, while id and
  // applicationName are still read.
  it('leaves a wrongly typed value absent', () => {
    const info = AppInfo.fromJson(parseJson('{"id":5,"status":"1","access":"yes","applicationName":"请假"}'));
    expect(info).toMatchObject({ id: 5n, applicationName: '请假' });
    expect(info.status).toBeUndefined();
    expect(info.access).toBeUndefined();
  });

  it('reads files as attachments and has an empty list without them', () => {
    // Two entries go in and one comes out, because the null is skipped.
    expect(AppInfo.fromJson(parseJson('{"files":[{"id":1,"contentType":"image/png"},null]}')).files).toEqual([expect.any(AttachFile)]);
    expect(AppInfo.fromJson(parseJson('{}')).files).toEqual([]);
    expect(AppInfo.fromJson(parseJson('{"files":null}')).files).toEqual([]);
    // With no object at all the result is still an AppInfo, so files can be used without a check.
    expect(AppInfo.fromJson(undefined).files).toEqual([]);
  });

  // The files key is the exception to the lenient reading: an error inside it, even in a field of
  // one file, is passed on and not turned into an empty list.
  it.each([
    ['files that are not a list', '{"files":"1,2"}'],
    ['a file that is not an object', '{"files":[1]}'],
    ['a wrongly typed file field', '{"files":[{"id":"1"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AppInfo.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('writes all 22 keys in order, files as attachment objects', () => {
    const json = AppInfo.fromJson(parseJson('{"files":[{"id":1,"filename":"a.png"}]}')).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    // The tail is checked by name because files has to be written last, after fileIds.
    expect(Object.keys(json).slice(-3)).toEqual(['accessId', 'fileIds', 'files']);
    expect(stringifyJson(json.files)).toContain('"filename":"a.png"');
  });
});

describe('Apps', () => {
  it('gives no record for no object', () => {
    expect(Apps.fromJson(undefined)).toBeUndefined();
  });

  it('reads leniently and writes all 16 keys in order', () => {
    const app = Apps.fromJson(parseJson('{"applicationId":1623456789012345678,"orderPrice":"100","whetherDiscount":"Y"}'))!;
    expect(app.applicationId).toBe(1623456789012345678n);
    // The price came as the text "100", so it is absent, yet its key still appears among the 16
    // written below.
    expect(app.orderPrice).toBeUndefined();
    const json = app.toJson();
    expect(Object.keys(json)).toEqual([
      'applicationId', 'applicationName', 'brandId', 'brandName', 'createBy', 'createTime', 'delFlag', 'id',
      'orderPrice', 'preferentialPrice', 'status', 'timeEnd', 'timeStart', 'updateBy', 'updateTime', 'whetherDiscount',
    ]);
    expect(stringifyJson(json)).toContain('"applicationId":1623456789012345678');
  });
});
