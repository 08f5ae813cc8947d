/*
 * Pins down how site documents and construction logs are read, copied and written. Documents and
 * their groups are lenient, so a bad value disappears and the rest survives, while a construction
 * log throws on a wrong type. An unset field is undefined in a record but null in its full output,
 * and the cases check each side for its own form.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { AttachFile } from './attach_file';
import { CcUserId, ConstructionLog } from './construction_log';
import { DataDetailListModel, DataListModel, PlanningListModel } from './document_data_records';

const json = (text: string) => parseJson(text);

describe('document records', () => {
  it.each<[string, string, Partial<DataListModel>]>([
    ['null and stranger elements of filesDtos are skipped', '{"fileType":"方案","filesDtos":[null,3,{"id":4,"name":"甲"}]}', { fileType: '方案', filesDtos: [new DataDetailListModel({ id: 4n, name: '甲' })] }],
    ['a filesDtos that is no list gives no documents', '{"fileType":"方案","filesDtos":"x"}', { fileType: '方案' }],
    ['wrong types are absent', '{"count":"3","attachFileNum":2,"fileDomain":true}', { attachFileNum: 2 }],
  ])('a group: %s', (_label, text, fields) => {
    // toEqual treats an undefined property like a missing one, so a dropped value matches a record
    // built without that field.
    expect(DataListModel.fromJson(json(text))).toEqual(new DataListModel(fields));
  });

  it('a group counts the files of its documents', () => {
    // The sum is 2 + 3 + 0 = 5: a document without attachFiles counts as zero.
    const group = DataListModel.fromJson(json('{"filesDtos":[{"attachFiles":[{"id":1},{"id":2}]},{"attachFiles":[{"id":3},{"id":4},{"id":5}]},{}]}'))!;
    expect(group.fileCount).toBe(5);
  });

  it.each<[string, string, Partial<DataDetailListModel>]>([
    ['an id sent as text is absent', '{"id":"7","name":"图纸"}', { name: '图纸' }],
    ['attachments that are no objects are skipped', '{"attachFiles":[null,1,{"id":9,"filename":"a.pdf"}]}', { attachFiles: [AttachFile.fromJson(json('{"id":9,"filename":"a.pdf"}'))] }],
  ])('a document: %s', (_label, text, fields) => {
    expect(DataDetailListModel.fromJson(json(text))).toEqual(new DataDetailListModel(fields));
  });

  // toJson gives the full form, with null for each unset field, while saveJson leaves the nulls
  // out. The empty file list is no null, so it survives the save: of twenty keys, three remain.
  it('a document writes all twenty keys, files as an empty list; a save drops the nulls', () => {
    const doc = new DataDetailListModel({ name: '周例会', fileDomain: 300 });
    const out = doc.toJson();
    expect(Object.keys(out)).toHaveLength(20);
    expect(out.attachFiles).toEqual([]);
    expect(out.id).toBeNull();
    expect(stringifyJson(doc.saveJson())).toBe('{"attachFiles":[],"fileDomain":300,"name":"周例会"}');
  });

  it('clone is an equal, separate record', () => {
    const doc = DataDetailListModel.fromJson(json('{"id":1623456789012914001,"name":"甲","attachFiles":[{"id":2,"filename":"b.png"}]}'))!;
    const copy = doc.clone;
    expect(copy.toJson()).toEqual(doc.toJson());
    // The copy is changed after the comparison to show that nothing is shared: renaming it and
    // popping from its list must leave the source with its name and its one file.
    copy.name = '乙';
    copy.attachFiles!.pop();
    expect(doc.name).toBe('甲');
    expect(doc.attachFiles).toHaveLength(1);
    expect(copy.id).toBe(1623456789012914001n);
  });

  it('a planning document reads leniently: a user id as text is absent, the rest read', () => {
    const plan = PlanningListModel.fromJson(json('{"id":3,"userId":"12","name":"管理策划书","projId":"P-1","attachFiles":[null,5,{"id":1}]}'))!;
    expect(plan.userId).toBeUndefined();
    expect(plan.name).toBe('管理策划书');
    expect(plan.projId).toBe('P-1');
    // Unlike a document's attachments, where 1 was skipped, the 5 here stays as an attachment
    // without an id; null alone is dropped.
    expect(plan.attachFiles?.map((f) => f.id)).toEqual([undefined, 1n]);
    expect(Object.keys(plan.toJson())).toEqual(['id', 'projId', 'no', 'name', 'userId', 'brandId', 'planMessage', 'description', 'attachIds', 'username', 'createTime', 'attachFiles']);
  });
});

describe('construction log records', () => {
  it('an absent object leaves every field null and writes fourteen keys', () => {
    // Reading nothing still yields a log, so no undefined check is needed before toJson. Its lists
    // are written as [] and its other unset fields as null.
    const log = ConstructionLog.fromJson(undefined);
    const out = log.toJson();
    expect(Object.keys(out)).toEqual(['reportUserId', 'reportUserName', 'reportTime', 'createTime', 'weather', 'reportDesc', 'reportDescId', 'attachedIds', 'projId', 'id', 'positionName', 'avatar', 'attachedFiles', 'ccUserIds']);
    expect(out.attachedFiles).toEqual([]);
    expect(out.ccUserIds).toEqual([]);
    expect(out.reportTime).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['files from a list, nulls skipped', '{"attachedFiles":[null,{"id":3}]}', [3n]],
    ['no files from anything but a list', '{"attachedFiles":{"id":3}}', undefined],
  ])('%s', (_label, text, ids) => {
    expect(ConstructionLog.fromJson(json(text)).attachedFiles?.map((f) => f.id)).toEqual(ids);
  });

  it('a wrong type fails the log', () => {
    expect(() => ConstructionLog.fromJson(json('{"reportTime":5}'))).toThrow();
  });

  // An unset projectId leaves its key out altogether instead of writing null.
  it('a copied person without a project writes id and label only', () => {
    expect(new CcUserId({ id: 2n, label: '李工' }).toJson()).toEqual({ id: 2n, label: '李工' });
    expect(Object.keys(new CcUserId({ id: 2n, label: '李工', projectId: 5n }).toJson())).toEqual(['id', 'label', 'projectId']);
  });

  // The two dropped values belong to the row in its list, not to the log itself. The copied people
  // keep their labels but sit in an array of their own, so adding or removing one leaves the row
  // as it was.
  it('clone of a list row drops count and isMonthFirst', () => {
    const row = ConstructionLog.fromJson(json('{"id":1,"count":5,"isMonthFirst":true,"ccUserIds":[{"id":2,"label":"李"}]}'));
    const copy = row.clone;
    expect(copy.count).toBeUndefined();
    expect(copy.isMonthFirst).toBeUndefined();
    expect(copy.ccUserIds?.[0]?.label).toBe('李');
    expect(copy.ccUserIds).not.toBe(row.ccUserIds);
  });
});
