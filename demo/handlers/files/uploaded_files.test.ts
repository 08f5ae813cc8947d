/*
 * Saves forms, notices, tasks and applications against the demo server and checks how their files
 * come back. Two paths are covered: a file uploaded first and then named by its id, and a file
 * only described in the save, which is given a slot with an attachId and a key. The saved record
 * is then read through the API or straight from demoStore, and its file entry is compared field by
 * field. The tests share that one store, so it is reset before each of them.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { api, callDemo as call, lina, tokenOf, uploadedFile, zhangwei } from '../shared/demo_test_accounts';
import { recordFiles } from './record_files';
import { dayText, reports, serverToday } from '../office/report_seed';
import { contentTypeOf } from './storage';
import { taskRecords, tasks } from '../office/task_seed';
import { workflowSeed } from '../workflow/workflow_store';

// Several tests save the same draft or reuse a title, and look their record up by that text, so a
// record left by an earlier test could be found instead.
beforeEach(() => demoStore.reset());

/**
 * The one draft that is read, saved again with new fileIds, and read back.
 */
const DRAFT = '3344';
const filesOf = async () => ((await call(lina, 'GET', `/daily/goods/apply/${DRAFT}`)).data as { files: Record<string, unknown>[] }).files;

describe('a fresh upload a saved form names', () => {
  // The type is matched whatever the letter case while the extension keeps its own: 签到表.JPG gives
  // image/jpeg but JPG. 说明 has no dot, so its type falls back to application/octet-stream and its
  // extension is null.
  it.each([
    ['现场照片.png', 'image/png', 'png'],
    ['签到表.JPG', 'image/jpeg', 'JPG'],
    ['方案.pdf', 'application/pdf', 'pdf'],
    ['说明', 'application/octet-stream', null],
  ])('%s comes back with its type, extension and size, as the storage keeps it', async (filename, contentType, fileExtension) => {
    const id = await uploadedFile(lina, filename, 1234);
    // The draft is read first and spread into the save, so fileIds is the one field that changes.
    const draft = (await call(lina, 'GET', `/daily/goods/apply/${DRAFT}`)).data as Record<string, unknown>;
    expect((await call(lina, 'POST', '/daily/goods/apply', { ...draft, fileIds: String(id) })).code).toBe(200);
    // The array has exactly one entry, so files the draft held before and the save did not name
    // must be gone. Integers read from the API are bigints, hence 1234n and 20n.
    expect(await filesOf()).toEqual([expect.objectContaining({ id, filename, contentType, fileExtension, size: 1234n, status: 20n })]);
  });
});

describe('a fresh upload a record names by id', () => {
  type Row = Record<string, unknown>;
  const notice = (fileIds: string) => ({ title: '停水通知', content: '<p>明日停水</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: [{ id: String(lina) }], fileIds });
  // Each case saves the id its own way and returns the file list as read back. The invoice case
  // skips the API and calls recordFiles with no earlier files, so the id is resolved from the
  // uploads.
  it.each<[string, string, (id: bigint) => Promise<unknown>]>([
    ['a notice', '停水安排.pdf', async (id) => {
      expect((await call(zhangwei, 'POST', '/infoRecord/save/1', notice(String(id)))).code).toBe(200);
      const saved = demoStore.doc<{ items: Row[] }>('information').items.find((i) => i.title === '停水通知')!;
      return ((await call(zhangwei, 'GET', `/infoRecord/${String(saved.id)}`)).data as Row).files;
    }],
    ['a feedback', '卡顿截图.png', async (id) => {
      expect((await call(zhangwei, 'POST', '/feedback/save', { content: '列表卡顿', files: String(id) })).code).toBe(200);
      // The ids are sent as files but listed as file, and the new feedback is expected first in
      // the list.
      return (((await call(zhangwei, 'GET', '/feedback/my/1?page=1&size=20')).data as { content: Row[] }).content[0]!).file;
    }],
    ['an invoice of an expense claim', '发票.jpg', async (id) => recordFiles(String(id))],
  ])('%s lists it with its status, extension and type, as the storage keeps it', async (_, filename, listed) => {
    const id = await uploadedFile(zhangwei, filename, 1234);
    const [file] = (await listed(id)) as Row[];
    const extension = filename.slice(filename.lastIndexOf('.') + 1);
    // recordFiles called directly gives status as the number 20, while the API gives 20n; Number()
    // lets one expectation serve both.
    expect({ ...file, status: Number(file!.status) }).toEqual(expect.objectContaining({ id, filename, status: 20, fileExtension: extension, contentType: contentTypeOf(filename) }));
  });
});

describe('a file a saved task or report announces', () => {
  const today = dayText(serverToday());
  const task = { name: '基坑巡查', description: '', initiatorId: String(lina), priority: 2, startTime: `${today} 09:00:00`, endTime: `${today} 18:00:00` };
  const report = { reportDate: `${today} 00:00:00`, content: '基坑巡查完成', type: 1, tomorrowPlan: '', projectId: null, submitType: 1, status: null, reporterId: String(lina) };

  it.each([
    ['a task', '/daily/task', task, () => tasks().find((t) => t.name === '基坑巡查')?.files],
    ['a report', '/daily/report', report, () => reports().find((r) => (r as { content?: unknown }).content === '基坑巡查完成')?.files],
  ])('%s lists it under its slot, with the storage path and extension the app shows it by', async (_, path, body, savedFiles) => {
    // No bytes are posted here: the save describes the file and answers with slots, the first
    // belonging to the one file sent.
    const saved = await call(zhangwei, 'POST', path, { ...body, files: [{ filename: '基坑.png', size: 3, contentType: 'image/png' }] });
    const [slot] = saved.data as { attachId: bigint; key: string }[];
    expect(savedFiles()).toEqual([expect.objectContaining({ id: slot!.attachId, filename: '基坑.png', fileThumbPath: slot!.key, fileExtension: 'png', contentType: 'image/png', status: 20n })]);
  });

  it('a remark on a task lists its picture the same way in the history', async () => {
    await call(zhangwei, 'POST', '/daily/task', task);
    const taskId = tasks().find((t) => t.name === '基坑巡查')!.id;
    const saved = await call(zhangwei, 'POST', '/daily/taskRecord', { taskId: String(taskId), remark: '已巡查', files: [{ filename: '巡查.jpg', size: 3, contentType: 'image/jpg' }] });
    const [slot] = saved.data as { attachId: bigint; key: string }[];
    // The type stays image/jpg as the save declared it, whereas contentTypeOf would give
    // image/jpeg for this name. The new remark must be the last record.
    expect(taskRecords().at(-1)!.files).toEqual([expect.objectContaining({ id: slot!.attachId, filename: '巡查.jpg', fileThumbPath: slot!.key, fileExtension: 'jpg', contentType: 'image/jpg', size: 3n, status: 20n })]);
  });
});

describe('a picture filed with an application', () => {
  it('is kept under its slot with its extension, so its detail can preview it', async () => {
    const form = new FormData();
    form.set('params', JSON.stringify({ id: 'null', businessId: 'null', categoryId: '1', type: '3', description: '就医票据', files: [{ filename: '票据.png', size: 3, contentType: 'image/png' }] }));
    // The application travels as a form whose params field holds the JSON, so it is posted with
    // fetch and its own token header.
    const filed = await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form });
    expect(((await filed.json()) as { code: number }).code).toBe(200);
    const leave = workflowSeed().applications.find((a) => a.form.description === '就医票据')!;
    // The slot's key is not read from the answer, so the path is only checked to contain the file
    // name.
    expect(leave.form.files).toEqual([expect.objectContaining({ filename: '票据.png', contentType: 'image/png', fileExtension: 'png', fileThumbPath: expect.stringContaining('票据.png') })]);
  });
});
