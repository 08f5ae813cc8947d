/*
 * Checks how the safety and quality models load, page and search the project list, and how its
 * records are read and written. A fake ProjectManagerService notes the arguments of each request
 * in sent and replies through answer, which each loading test sets before it calls the model.
 * Tests about overtaken requests hold the replies back and release them in the wrong order. The
 * last group needs no service, since it works on the record classes alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../../base/json';
import { wireText } from '../../../../../test/http_test_kit';
import { LOAD_FAILED } from '../../../../../common/components/refresh_controller';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { projectOfRow, SafeSelectProjectEntity, SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import { HomeService } from '../../../../../services/home_service';
import { FilePort } from '../../../../../common/utils/file_port';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { SafeProjectManagerService } from '../../../../../services/project/safe_project_manager_services';
import type { DashboardModel } from './dashboard_model';
import { QualityManagerModel } from './quality_manager_model';
import { SafeManagerModel } from './safe_manager_model';

/**
 * The arguments in call order: page, status (null for a search), 1 for safety or 2 for quality,
 * search text, and the page size.
 */
type Args = [number, number | null, 1 | 2, string | undefined, { pageSize?: number }];
type Reply = SafeSelectProjectEntityDataContent[] | undefined;

const row = (id: number, name = `项目${id}`) => new SafeSelectProjectEntityDataContent({ id: BigInt(id), name });
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const names = (model: DashboardModel) => model.selectProjectList.map((r) => r.name);

let sent: Args[];
/**
 * Read by the fake at the moment of each request, so a test can swap it between two loads of the
 * same model.
 */
let answer: (args: Args) => Promise<Reply>;

// Runs before each test so that the session and the fakes are in place by the time a model is
// constructed; the matching afterEach empties the locator again.
beforeEach(() => {
  sent = [];
  toastStore.reset();
  fakeSession({ isEnterprise: true });
  registerFake(HomeService, {});
  registerFake(FilePort, {});
  registerFake(SafeProjectManagerService, {});
  registerFake(ProjectManagerService, {
    safeRequestSelectProjectData: vi.fn((...args: Args) => {
      // Noted before the reply is made, so a request counts as sent even while its answer is held
      // back.
      sent.push(args);
      return answer(args);
    }),
  });
});
afterEach(() => locator.reset());

/** A reply held back until the test lets it go. */
function heldReplies() {
  // Entries stand in the order the requests were made: waiting[0] belongs to the first request,
  // whichever is released first.
  const waiting: { args: Args; release: (reply: Reply) => void }[] = [];
  answer = (args) => new Promise<Reply>((resolve) => waiting.push({ args, release: resolve }));
  return waiting;
}

describe('the project list loads', () => {
  // Each case gives a function that makes the model, not the model itself, because the table is
  // built while tests are collected, before beforeEach has registered the fakes. In the
  // completed-tab case the comma expression selects the status first and then loads, so the
  // request carries status 1.
  it.each<[string, () => DashboardModel, (m: DashboardModel) => Promise<unknown>, Args]>([
    ['safety, first page', () => new SafeManagerModel(), (m) => m.requestSelectProjectData(), [1, 0, 1, undefined, { pageSize: 15 }]],
    ['quality, first page', () => new QualityManagerModel(), (m) => m.requestSelectProjectData(), [1, 0, 2, undefined, { pageSize: 15 }]],
    ['completed tab', () => new SafeManagerModel(), (m) => (m.selectStatus(1), m.requestSelectProjectData()), [1, 1, 1, undefined, { pageSize: 15 }]],
    ['a later page', () => new SafeManagerModel(), (m) => m.requestSelectProjectData({ page: 3 }), [3, 0, 1, undefined, { pageSize: 15 }]],
    ['safety search: no state, all at once', () => new SafeManagerModel(), (m) => m.requestSelectProjectData({ searchText: '滨江' }), [1, null, 1, '滨江', { pageSize: 9999 }]],
    ['quality search keeps its module', () => new QualityManagerModel(), (m) => m.requestSelectProjectData({ searchText: '滨江' }), [1, null, 2, '滨江', { pageSize: 9999 }]],
  ])('%s', async (_label, make, load, expected) => {
    answer = async () => [];
    await load(make());
    expect(sent).toEqual([expected]);
  });

  // The resolved value says whether the list has ended. Page 3 brings only 3 rows, fewer than the
  // page size of 15, and still gives false; the empty page 4 gives true. The total is 15 + 15 + 3
  // = 33, and the page number still moves on to 4.
  it('three pages of 15, then an empty page: replaced, appended, and only the empty page ends the list', async () => {
    const pages: Record<number, Reply> = { 1: rowsOf(1, 15), 2: rowsOf(16, 15), 3: rowsOf(31, 3), 4: [] };
    answer = async ([page]) => pages[page];
    const model = new SafeManagerModel();
    expect(await model.requestSelectProjectData()).toBe(false);
    expect(await model.requestSelectProjectData({ page: model.page + 1 })).toBe(false);
    expect(await model.requestSelectProjectData({ page: model.page + 1 })).toBe(false);
    expect(model.selectProjectList).toHaveLength(33);
    expect(await model.requestSelectProjectData({ page: model.page + 1 })).toBe(true);
    expect(model.selectProjectList).toHaveLength(33);
    expect(model.page).toBe(4);
    // A refresh starts again from the first page.
    expect(await model.requestSelectProjectData()).toBe(false);
    // Page 1 replaces the 33 rows held instead of adding to them.
    expect(model.selectProjectList).toHaveLength(15);
  });

  // Replies are functions so that the rejected promise is created only when the request is made;
  // one created in the table would reject with nobody handling it yet.
  it.each<[string, () => Promise<Reply>, boolean | typeof LOAD_FAILED, string[]]>([
    ['a refusal', () => Promise.reject(new OrvException('服务繁忙')), LOAD_FAILED, ['服务繁忙']],
    ['a reply without a page', async () => undefined, false, []],
  ])('%s keeps the rows and the page number', async (_label, reply, result, toasts) => {
    answer = async () => rowsOf(1, 15);
    const model = new SafeManagerModel();
    await model.requestSelectProjectData();
    answer = reply;
    expect(await model.requestSelectProjectData({ page: 2 })).toBe(result);
    expect(model.selectProjectList).toHaveLength(15);
    // The number stays at 1, so a retry that asks for model.page + 1 requests page 2 again and
    // skips no rows.
    expect(model.page).toBe(1);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(toasts);
  });

  it('a tab change drops the reply of the tab before it', async () => {
    const waiting = heldReplies();
    const model = new SafeManagerModel();
    const first = model.requestSelectProjectData();
    model.selectStatus(1);
    const second = model.requestSelectProjectData();
    // The newer request is answered first. The older reply then arrives last, and would overwrite
    // the list if the model simply took whatever came in most recently.
    waiting[1]!.release([row(2, '竣工')]);
    await second;
    waiting[0]!.release([row(1, '在建')]);
    await first;
    expect(names(model)).toEqual(['竣工']);
  });
});

describe('the search', () => {
  it('sends at each change, shows only the reply to the text typed last', async () => {
    const waiting = heldReplies();
    const model = new SafeManagerModel();
    model.search('滨');
    model.search('滨江');
    // Checked with no await after the two calls, which proves that each search sends its request
    // at once, without a typing delay.
    expect(sent.map((a) => a[3])).toEqual(['滨', '滨江']);
    waiting[1]!.release([row(1, '滨江花园')]);
    // The test holds no promise for the search, so it polls until the released reply has reached
    // the list.
    await vi.waitFor(() => expect(names(model)).toEqual(['滨江花园']));
    waiting[0]!.release([row(1, '滨江花园'), row(2, '滨湖绿道')]);
    // These two turns of the microtask queue give the late reply time to be handled; without them
    // the next check could pass merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(model)).toEqual(['滨江花园']);
    expect(model.currentSearchText).toBe('滨江');
  });

  it('clearing empties at once without a request, and a late reply does not fill it again', async () => {
    const waiting = heldReplies();
    const model = new QualityManagerModel();
    model.search('城东');
    model.search('');
    // Only the request for 城东 was sent; the empty text added none.
    expect(sent).toHaveLength(1);
    expect(model.selectProjectList).toEqual([]);
    expect(model.currentSearchText).toBe('');
    waiting[0]!.release([row(1, '城东管廊')]);
    await Promise.resolve();
    await Promise.resolve();
    expect(model.selectProjectList).toEqual([]);
  });
});

describe('the list records', () => {
  it('a row from only its id writes every key in order, the six counts as 0', () => {
    // Compares the written text, so key order counts as well as values. Not every count defaults
    // to 0: safetyDisclosureCount and accidentRecordCount stay null.
    expect(wireText(SafeSelectProjectEntityDataContent.fromJson(parseJson('{"id":5}')).toJson())).toBe(
      '{"accidentRecordCount":null,"checkRecordCount":0,"code":null,"constructionUnitName":null,"hazardSourceCount":0,"id":5,"name":null,"period":null,"planCompDate":null,"safetyDisclosureCount":null,"startTime":null,"status":null,"toBeRectifiedCount":0,"toBeReviewedCount":0,"workIngDays":null,"checkPassWarning":null,"checkToBeRectifiedCount":0,"rectificationCount":0}',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a count as text', { id: 1, checkRecordCount: '3' }],
    ['a name as number', { id: 1, name: 7 }],
  ])('%s fails the reading', (_label, json) => {
    // A value of the wrong type throws instead of being converted, so '3' is not accepted as 3.
    expect(() => SafeSelectProjectEntityDataContent.fromJson(parseJson(JSON.stringify(json)))).toThrow();
  });

  it('the envelope and its page keep their order; data, pageable and sort only when present', () => {
    const reply = SafeSelectProjectEntity.fromJson(parseJson(JSON.stringify({ code: 200, message: 'ok', success: true, data: { content: [{ id: 1 }], empty: false, first: true, last: true, number: 0, numberOfElements: 1, size: 15, totalElements: 1, totalPages: 1 } })));
    expect(Object.keys(reply.toJson())).toEqual(['code', 'data', 'message', 'success']);
    expect(Object.keys(reply.data!.toJson())).toEqual(['content', 'empty', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages']);
    expect(Object.keys(SafeSelectProjectEntity.fromJson(parseJson('{"code":500}')).toJson())).toEqual(['code', 'message', 'success']);
  });

  it('a row opens its project with the nine keys', () => {
    const project = projectOfRow(SafeSelectProjectEntityDataContent.fromJson(parseJson(JSON.stringify({ id: 7, name: '城东综合管廊工程', status: 0, period: 540, workIngDays: 213, startTime: '2026-05-28', planCompDate: '2027-11-18', code: 'TW-1', constructionUnitName: '杭州城投', checkRecordCount: 4 }))));
    // The JSON id 7 arrives as the bigint 7n. toMatchObject ignores further keys, so this does not
    // prove that checkRecordCount is left behind.
    expect(project).toMatchObject({ id: 7n, name: '城东综合管廊工程', status: 0, period: 540, workIngDays: 213, startTime: '2026-05-28', planCompDate: '2027-11-18', code: 'TW-1', constructionUnitName: '杭州城投' });
  });
});
