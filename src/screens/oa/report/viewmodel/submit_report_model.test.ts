/*
 * Drives the report form's model through its public calls, with the services behind it replaced by
 * fakes. Before each test the locator and the toasts are reset and fresh fakes registered; a test
 * that needs another answer changes its fake before the model opens, since opening already asks
 * for the user, the projects and the report to edit. The form is then filled through setters, and
 * the test checks the switches, the outcome, the toasts and the body of the last post. Answers
 * held back by `deferred` stop a load or a post midway, to try what the user can tap in the
 * meantime.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { parseJson, type JsonObject } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { GeneralException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ContactsItemEntity } from '../../../../models/contacts';
import { ReportDetail } from '../../../../models/report_detail';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { FileService } from '../../../../services/file_service';
import { ReportService } from '../../../../services/report_service';
import { UserService } from '../../../../services/user_serivce';
import { UserInfo } from '../../../../models/user_info';
import { deferred } from '../../../../test/deferred';
import { SubmitReportModel } from './submit_report_model';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const person = (id: bigint) => new ContactsItemEntity({ id, username: `p${id}` });
/**
 * Beyond 2^53, where plain numbers of this size are 256 apart: the last digits would be lost.
 * Hence the bigint here and `parseJson` for the answers that carry such ids.
 */
const P1 = 1623456789012400001n;
/**
 * Only the day varies. `projectId` 0 is a report linked to no project, which the form must keep
 * instead of taking the first project of the list.
 */
const storedReport = (reportDate: string) =>
  ReportDetail.fromJson(
    parseJson(
      `{"id":1623456789013000111,"type":1,"status":1,"reportDate":"${reportDate}","content":"旧内容","tomorrowPlan":"旧计划","ccUserId":"7","projectId":0,"reporterId":5,"files":[{"id":31,"filename":"a.png","size":3}]}`,
    ),
  );
const stored = storedReport('2026-12-03 00:00:00');
let submitReport: Mock<ReportService['submitReport']>;
let fetchDetail: Mock<ReportService['fetchDetail']>;
let upload: Mock<FileService['upload']>;

beforeEach(() => {
  locator.reset();
  toastStore.reset();
  // No upload slots by default, so a store ends as "stored" without reaching `upload`; a test of
  // the files has to answer slots.
  submitReport = vi.fn(() => Promise.resolve([] as JsonObject[]));
  fetchDetail = vi.fn(() => Promise.resolve(stored as ReportDetail | undefined));
  upload = vi.fn(() => Promise.resolve(true));
  registerFake(ReportService, { submitReport, fetchDetail, fetchDelete: vi.fn(() => Promise.resolve(true as const)) });
  registerFake(FileService, { upload });
  registerFake(ApplicationSubmitService, { getProjectList: vi.fn(() => Promise.resolve([parseJson(`{"id":${P1},"label":"滨江花园二期住宅工程"}`) as JsonObject])) });
  registerFake(UserService, { getCurrentUserInfo: vi.fn(() => Promise.resolve(new UserInfo({ id: 5n }))) });
});

/**
 * The body of the latest post. It throws when nothing was posted, so tests of a refusal count the
 * calls instead.
 */
const sent = () => submitReport.mock.calls.at(-1)![0] as Record<string, unknown>;

/**
 * Resolves once the lookups and the report are in. Of `detail` only the id is used to load; the
 * form's values come from what `fetchDetail` answers, so another report must be set there too.
 */
async function opened(type = 1, detail?: ReportDetail) {
  const model = new SubmitReportModel();
  await model.open(type, detail);
  return model;
}

describe('the switches of the bar', () => {
  it.each([
    ['a fresh form', {}, [false, false]],
    ['a content of spaces: something to reset, no content', { content: ' \u3000 ' }, [true, false]],
    ['a content with spaces around it', { content: ' 今日完成 ' }, [true, true]],
    ['a plan alone', { tomorrowPlan: '明日计划' }, [true, false]],
    ['copied persons set empty (after a reset)', { ccUsers: [] }, [true, false]],
    ['a file', { files: [new AttachFile({ filename: 'a.png', isLocalImg: true, localPath: '/a.png' })] }, [true, false]],
  ])('%s: reset %s, save/submit %s', async (_, values, [reset, commit]) => {
    const model = await opened();
    // Assigning past the setters skips their check, so the switches have to be worked out by hand
    // afterwards.
    Object.assign(model, values);
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([reset, commit]);
  });

  it('keeps 保存 and 提交 off in edit mode until the report is there, whatever the lookups give', async () => {
    const slow = deferred<ReportDetail>();
    fetchDetail.mockReturnValue(slow.promise);
    vi.mocked(locator.get(UserService).getCurrentUserInfo).mockRejectedValue(new Error('offline'));
    const model = new SubmitReportModel();
    const opening = model.open(1, stored);
    // The content is filled, so only the pending edit can hold the switch and the commit back. The
    // loaded report then replaces this text.
    model.setContent('抢先输入');
    expect(model.onCommit).toBe(false);
    expect(await model.commit({ isSave: true })).toBe(false);
    slow.resolve(stored);
    await opening;
    expect([model.onCommit, model.content, submitReport.mock.calls.length]).toEqual([true, '旧内容', 0]);
  });

  it('a report to edit that could not be read says why for 重试 and sends nothing; 重试 brings it into the form', async () => {
    // Fails the first read only; the second gets the default answer.
    fetchDetail.mockRejectedValueOnce(new GeneralException('汇报不存在'));
    const model = new SubmitReportModel();
    await model.open(1, stored);
    expect([model.stored.failure, model.onCommit, toasts()]).toEqual(['汇报不存在', false, ['汇报不存在']]);
    // The content is still empty here, so this press adds the required-field toast; the toasts are
    // therefore compared before it.
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(await model.fetchReportDetail(stored!.id)).toBe(true);
    expect([model.stored.failure, model.content, model.onCommit, submitReport.mock.calls.length]).toEqual([undefined, '旧内容', true, 0]);
  });
});

describe('the body of 保存 and 提交', () => {
  it('a new report: the first project linked without a tap, the date at midnight, no copied persons key', async () => {
    const model = await opened();
    model.takeDate(new Date(2026, 11, 28, 17, 45));
    model.setContent('今日完成');
    await model.commit();
    // The whole body is compared, so a copied persons or files key with a value would fail the
    // test. The 17:45 of the chosen day is gone.
    expect(sent()).toEqual({ reportDate: '2026-12-28 00:00:00', content: '今日完成', type: 1, tomorrowPlan: '', projectId: P1, submitType: 1, status: null });
  });

  it('a submit tapped while the project list is on its way links the first project it brings', async () => {
    const projects = deferred<JsonObject[]>();
    vi.mocked(locator.get(ApplicationSubmitService).getProjectList).mockReturnValueOnce(projects.promise);
    const model = new SubmitReportModel();
    const opening = model.open(1);
    model.setContent('今日完成');
    // The store waits for the project list before it builds the body. Built at the tap, the body
    // would carry a null project.
    const storing = model.store(false);
    projects.resolve([parseJson(`{"id":${P1},"label":"滨江花园二期住宅工程"}`) as JsonObject]);
    await opening;
    expect(await storing).toBe('stored');
    expect(sent()).toMatchObject({ content: '今日完成', projectId: P1 });
  });

  it('a draft of kind 其他 still carries its plan; 保存 sends status "1"', async () => {
    const model = await opened(4);
    model.setContent('会议纪要');
    await model.commit({ isSave: true });
    expect(sent()).toMatchObject({ type: 4, tomorrowPlan: '', status: '1' });
  });

  it('after 重置 the copied persons go as the empty text, the project and date stay', async () => {
    const model = await opened();
    model.setCcUsers([person(7n), person(12n)]);
    model.cleanrModelVar();
    // Still on right after a reset: the copied persons are now an empty list, no longer
    // `undefined`. That same list makes the body send the empty text.
    expect(model.onReset).toBe(true);
    model.setContent('重写');
    await model.commit();
    expect(sent()).toMatchObject({ ccUserId: '', projectId: P1, content: '重写' });
  });

  it('an edited report keeps its own fields, copied persons, its own project (none) and its files', async () => {
    const model = await opened(1, stored);
    expect(model.defultProject?.label).toBe('不关联项目');
    model.setPlan('新计划');
    await model.commit({ isSave: true });
    // `id` and `reporterId` come from the loaded report, over which the form's values are laid. A
    // project of `0n` is not replaced by null, as only a missing id is.
    expect(sent()).toMatchObject({ id: 1623456789013000111n, reporterId: 5n, ccUserId: '7', projectId: 0n, content: '旧内容', tomorrowPlan: '新计划', status: '1' });
    expect((sent().files as { id: bigint }[]).map((f) => f.id)).toEqual([31n]);
  });

  it.each(['28.12.2026', 'abc'])('an edited report whose day %s cannot be read keeps it as written and is not sent until a day is picked', async (day) => {
    const odd = storedReport(day);
    fetchDetail.mockResolvedValue(odd);
    const model = await opened(1, odd);
    expect(model.unreadDay).toBe(day);
    expect(await model.commit({ isSave: true })).toBe(false);
    expect([toasts(), submitReport.mock.calls.length]).toEqual([[`时间“${day}”无法识别，请重新选择`], 0]);
    // Picking a day forgets the unreadable text, which lifts the refusal.
    model.takeDate(new Date('2026-12-04T10:00:00+08:00'));
    expect(model.unreadDay).toBeUndefined();
    expect(await model.commit({ isSave: true })).toBe(true);
    expect(sent().reportDate).toBe('2026-12-04 00:00:00');
  });

  it('copied persons are sent by their ids in order', async () => {
    const model = await opened();
    model.setCcUsers([person(7n), person(12n)]);
    model.setContent('x');
    await model.commit();
    expect(sent().ccUserId).toBe('7,12');
  });
});

describe('a save or a submit', () => {
  it.each([
    ['an empty content', ''],
    ['a content of spaces', '   '],
  ])('refuses %s without sending', async (_, content) => {
    const model = await opened();
    model.setContent(content);
    expect(await model.commit()).toBe(false);
    expect([toasts(), submitReport.mock.calls.length]).toEqual([['请填写必填字段'], 0]);
  });

  it("shows the server's refusal and keeps the input", async () => {
    submitReport.mockRejectedValue(new GeneralException('汇报内容不能为空'));
    const model = await opened();
    model.setContent('今日完成');
    expect(await model.store(false)).toBe('failed');
    expect([toasts(), model.content]).toEqual([['汇报内容不能为空'], '今日完成']);
  });

  it('uploads the new files into the slots; a failed upload is a stored report all the same', async () => {
    submitReport.mockResolvedValue([{ postUrl: 'https://x', filename: 'b.png' }]);
    upload.mockResolvedValue(false);
    const model = await opened();
    model.setContent('带附件');
    model.files = [new AttachFile({ filename: 'b.png', isLocalImg: true, localPath: '/pics/b.png' })];
    // `store` tells this apart from "stored"; `commit` would give true for both, as it is false
    // only for "failed".
    expect(await model.store(false)).toBe('filesFailed');
    expect(upload.mock.calls[0]![0]).toEqual(['/pics/b.png']);
  });

  it('posts once for two quick presses', async () => {
    const slow = deferred<[]>();
    submitReport.mockReturnValue(slow.promise);
    const model = await opened();
    model.setContent('一次');
    const first = model.store(false);
    // The first press marks itself as sending before its first wait, so the second is turned away
    // at once, without a toast.
    expect(await model.store(false)).toBe('failed');
    slow.resolve([]);
    expect(await first).toBe('stored');
    expect(submitReport.mock.calls.length).toBe(1);
  });
});

describe('the project and the copied persons', () => {
  it.each([
    ['the same project chosen again keeps them', P1, 1],
    ['another project drops them', 1623456789012400002n, 0],
  ])('%s', async (_, id, left) => {
    const model = await opened();
    model.setCcUsers([person(7n)]);
    // Projects are compared by id alone: the label differs from the default project's in both
    // cases.
    model.chooseProject(new CategoryProjectModel({ id, label: '项目' }));
    expect(model.ccUsers?.length).toBe(left);
  });

  it('deletes the draft with its toast; without a loaded report nothing is sent', async () => {
    // Neither a loaded nor an opened id: `undefined`, and no toast, as the single one below shows.
    expect(await (await opened()).deleteCurrentReport()).toBeUndefined();
    expect(await (await opened(1, stored)).deleteCurrentReport()).toBe(true);
    expect(toasts()).toEqual(['操作成功']);
  });

  it('deletes the draft it was opened for while that draft is still loading', async () => {
    const detail = deferred<ReportDetail | undefined>();
    fetchDetail.mockReturnValueOnce(detail.promise);
    const model = new SubmitReportModel();
    const opening = model.open(1, stored);
    // The report's own id is not in the form yet, so the id kept at opening is used.
    expect(await model.deleteCurrentReport()).toBe(true);
    expect(locator.get(ReportService).fetchDelete).toHaveBeenCalledWith(stored.id);
    detail.resolve(stored);
    await opening;
  });
});
