/*
 * Checks the pure rules behind the safety and quality screens, then the list loader those screens
 * page with. The first tables feed small hand-built records to the rule functions and compare the
 * answers: titles and paths per mode, when a form counts as complete, which actions a user gets.
 * The paged-rows cases drive one loader object through overlapping requests, settling each reply
 * by hand so that the order of arrival is part of the test. The toast helper is mocked for the
 * whole run and its calls are cleared after each case, so a case can also assert how often the
 * user was told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../base/json';
import { OrvException } from '../../../../common/utils/exception';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { RecModel, SafeCheckSaveModel } from '../../../../models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../../../models/safe_rectification_save_model';
import { PagedRows } from './paged_rows';
import { checkResultOfTab } from './safe_check/viewmodel/safe_check_page_model';
import { checkComplete } from './safe_check/viewmodel/safe_check_form_rules';
import { rectificationActions } from './safe_rectification/rectification_actions';
import { recComplete } from './safe_rectification/viewmodel/safe_rectification_create_model';
import { safetyTitles, modeOf } from './safety_modes';
import { SAFETY_FAMILIES } from '../../../../services/project/safe_project_manager_services';

// Vitest hoists this call above the imports, so modules that load the toast helper get the mock
// too. The factory returns showCenterToast alone, so code exercised here that reaches for another
// export of that helper needs it added.
vi.mock('../../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

// Without this, toasts counted in one case would carry into the next, and the exact toast lists
// and the final "not called" check would depend on the order of the cases.
afterEach(() => {
  vi.clearAllMocks();
});

describe('safety or quality', () => {
  it.each([
    [false, '安全检查', '新增安全检查', '查看安全整改', '/security', 'securityRecId', false, true],
    [true, '质量检查', '新增质量检查', '查看质量整改', '/quality', 'qualityRecId', true, false],
  ] as const)('quality %s: titles, paths, step key, delete body, positions', (isQa, list, create, recWatch, prefix, stepKey, deleteBody, positions) => {
    const titles = safetyTitles(isQa);
    expect([titles.checkList, titles.checkCreate, titles.recWatch]).toEqual([list, create, recWatch]);
    const family = SAFETY_FAMILIES[isQa ? 'quality' : 'safety'];
    // The two families differ in more than the path prefix: the id key of a step changes, and the
    // delete-body flag is set for quality but not for safety.
    expect([family.prefix, family.stepIdKey, family.checkDeleteBody]).toEqual([prefix, stepKey, deleteBody]);
    expect(modeOf(isQa).positionPicker).toBe(positions);
  });

  // Tab 0 means no filter and must give null itself, since toBe would reject undefined. The other
  // tabs give their index minus one, so tab 3 asks for result 2.
  it.each([
    [0, null],
    [1, 0],
    [2, 1],
    [3, 2],
  ])('tab %s asks for the result %s', (tab, result) => {
    expect(checkResultOfTab(tab)).toBe(result);
  });
});

/**
 * Builds a new record per call because the cases mutate it. With checkResult 1 it passes without a
 * recModel; the cases that set checkResult to 2 must bring a rectification block as well.
 */
const complete = () =>
  new SafeCheckSaveModel({ checkName: '巡查', checkType: '日常', checkUserName: '张伟', checkTime: '2026-12-01 09:00:00', checkPart: '塔吊', checkResult: 1, checkDescription: '<p>好</p>' });

describe('when an inspection may be submitted', () => {
  // Each row changes the complete record in one respect, so a false result points at that rule.
  // Blank means blank after trimming, and rich text counts by what it shows: '<p><br></p>' is a
  // non-empty string yet still counts as no findings.
  it.each<[string, (r: SafeCheckSaveModel) => void, boolean]>([
    ['all filled, warned', () => undefined, true],
    ['a blank name', (r) => (r.checkName = '  '), false],
    ['a blank kind', (r) => (r.checkType = ''), false],
    ['a blank place', (r) => (r.checkPart = ' '), false],
    ['no inspector yet', (r) => (r.checkUserName = undefined), false],
    ['no findings', (r) => (r.checkDescription = undefined), false],
    ['findings that show nothing', (r) => (r.checkDescription = '<p><br></p>'), false],
    ['to rectify, an empty block', (r) => ((r.checkResult = 2), (r.recModel = RecModel.fresh())), false],
    [
      'to rectify, a team, its leader, deadline and requirement',
      (r) => ((r.checkResult = 2), (r.recModel = new RecModel({ unitType: 1, teamId: 4n, unitName: '钢筋班组', chargeUserName: '张伟', limitRefactorTime: '2027-01-01 00:00:00', requirement: '<p>改</p>' }))),
      true,
    ],
  ])('%s: %s', (_, change, expected) => {
    const record = complete();
    change(record);
    expect(checkComplete(record)).toBe(expected);
  });

  it.each<[string, Partial<SafeRectificationSaveModel>, boolean]>([
    ['everything', {}, true],
    ['a blank name', { recName: ' ' }, false],
    ['no person in charge', { chargeUserName: undefined }, false],
    ['a team name only', { unitName: undefined, teamName: '钢筋班组' }, true],
    ['a requirement that shows nothing', { requirement: '<p> </p>' }, false],
  ])('a rectification with %s: %s', (_, change, expected) => {
    // The spread comes last so a row can override a default, and an explicit undefined overrides
    // too: { chargeUserName: undefined } really removes 赵磊. The team-name row relies on this to
    // clear unitName and show that teamName can take its place.
    const record = new SafeRectificationSaveModel({ recName: '整改', checkUserName: '张伟', checkTime: '2026-12-01 09:00:00', limitRefactorTime: '2026-12-08 00:00:00', unitName: '安达', chargeUserName: '赵磊', requirement: '<p>r</p>', ...change });
    expect(recComplete(record)).toBe(expected);
  });
});

const ME = 8n;
/**
 * Goes through JSON text rather than the constructor. A bigint interpolates as bare digits, so
 * rec(0, 1n, ME) parses {"recType":0,"checkUserId":1,"chargeUserId":8}.
 */
const rec = (recType: number, checkUserId: bigint, chargeUserId: bigint) => SafeRectificationSaveModel.fromJson(parseJson(`{"recType":${recType},"checkUserId":${checkUserId},"chargeUserId":${chargeUserId}}`));

describe('what the rectification detail offers', () => {
  // The step depends on both state and role: the person in charge gets 整改 at recType 0 and 2, the
  // checker gets 复查 at 1. Editing is for the checker at 0, and the log shows for the states other
  // than 0.
  it.each([
    ['in charge at 待整改', rec(0, 1n, ME), false, { step: '整改', edit: false, showLog: false }],
    ['in charge at 复查不通过', rec(2, 1n, ME), false, { step: '整改', edit: false, showLog: true }],
    ['in charge at 待复查', rec(1, 1n, ME), false, { step: undefined, edit: false, showLog: true }],
    ['checker at 待复查', rec(1, ME, 1n), false, { step: '复查', edit: false, showLog: true }],
    ['checker at 待整改 edits', rec(0, ME, 1n), false, { step: undefined, edit: true, showLog: false }],
    ['checker at 已整改', rec(3, ME, 1n), false, { step: undefined, edit: false, showLog: true }],
    ['nobody of the record', rec(0, 1n, 2n), false, { step: undefined, edit: false, showLog: false }],
  ] as const)('%s', (_, record, fromMessage, expected) => {
    const actions = rectificationActions({ record, userId: ME, fromMessage, mayEdit: true, mayDelete: true });
    // toEqual treats an undefined step like a missing key, but an edit of false is not undefined.
    // Even the user with no role must therefore get a menu object here, with its edit entry off.
    expect({ step: actions.step, edit: actions.menu?.edit, showLog: actions.showLog }).toEqual(expected);
  });

  it('nothing before the record arrives; no menu from a message or without keys', () => {
    expect(rectificationActions({ record: undefined, userId: ME, fromMessage: false, mayEdit: true, mayDelete: true })).toEqual({ showLog: false });
    expect(rectificationActions({ record: rec(0, ME, 1n), userId: ME, fromMessage: true, mayEdit: true, mayDelete: true }).menu).toBeUndefined();
    expect(rectificationActions({ record: rec(0, ME, 1n), userId: ME, fromMessage: false, mayEdit: false, mayDelete: false }).menu).toBeUndefined();
    // One permission is enough for the menu to exist, but permission alone enables nothing: user 8
    // is neither checker 1 nor person in charge 2, so both entries stay false.
    expect(rectificationActions({ record: rec(0, 1n, 2n), userId: ME, fromMessage: false, mayEdit: true, mayDelete: false }).menu).toEqual({ edit: false, delete: false });
  });
});

/**
 * A promise settled from outside, which lets a test choose the order of replies. The Promise
 * executor runs synchronously, so both functions are assigned before the return; that is what the
 * "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

describe('paged rows', () => {
  it('page 1 replaces, more pages append, an empty page says so and the list stays', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'], 3: [] };
    const rows = new PagedRows<string>((page) => Promise.resolve(pages[page] ?? []), () => undefined);
    expect(await rows.reload()).toBe(true);
    expect(await rows.more()).toBe(true);
    expect(rows.rows).toEqual(['a', 'b', 'c']);
    // False means the page came back empty, not that it failed. The page number still moves to 3
    // while the three rows stay, and the next reload goes back to page 1 and replaces them.
    expect(await rows.more()).toBe(false);
    expect([rows.rows, rows.page]).toEqual([['a', 'b', 'c'], 3]);
    await rows.reload();
    expect([rows.rows, rows.page]).toEqual([['a', 'b'], 1]);
  });

  it('a failed page does not move the list on; an older reply is dropped', async () => {
    const replies: ReturnType<typeof deferred<string[]>>[] = [];
    const rows = new PagedRows<string>(() => {
      const d = deferred<string[]>();
      replies.push(d);
      return d.promise;
    }, () => undefined);
    const first = rows.reload();
    const second = rows.reload();
    // The newer request is answered first. Reading replies[1] without an await also requires
    // reload to call its fetch synchronously. The late 'old' reply must then yield undefined,
    // distinct from the false of an empty page, and leave the rows alone.
    replies[1]!.resolve(['new']);
    replies[0]!.resolve(['old']);
    expect(await second).toBe(true);
    expect(await first).toBeUndefined();
    expect(rows.rows).toEqual(['new']);

    const failing = new PagedRows<string>((page) => (page === 1 ? Promise.resolve(['a']) : Promise.reject(new Error('断网'))), () => undefined);
    await failing.reload();
    await expect(failing.more()).rejects.toThrow('断网');
    // The page advances on a reply, not on the request, so after page 2 fails the loader still
    // stands at page 1.
    expect(failing.page).toBe(1);
  });

  it('another filter drops the former rows at once and waits for its first page; a failure ends the wait', async () => {
    const replies: ReturnType<typeof deferred<string[]>>[] = [];
    const changes = vi.fn();
    const rows = new PagedRows<string>(() => {
      const d = deferred<string[]>();
      replies.push(d);
      return d.promise;
    }, changes);
    const all = rows.reload();
    // An empty list waits for its first page rather than say there is nothing.
    expect(rows.waiting).toBe(true);
    replies[0]!.resolve(['全部的一行']);
    await all;
    rows.restart();
    // The change count is exact: one answered reload plus one restart make three notifications, so
    // a missing or extra one fails here. restart sends no request itself, which is why the
    // following reload owns replies[1].
    expect([rows.rows, rows.waiting, changes.mock.calls.length]).toEqual([[], true, 3]);
    const awaiting = rows.reload();
    replies[1]!.resolve(['未回执的一行']);
    await awaiting;
    expect([rows.rows, rows.waiting]).toEqual([['未回执的一行'], false]);

    rows.restart();
    const failed = rows.reload();
    replies[2]!.reject(new Error('断网'));
    await expect(failed).rejects.toThrow('断网');
    expect([rows.rows, rows.waiting]).toEqual([[], false]);
  });

  it('a further page asked while page 1 is on its way waits for it, asks nothing, and shows page 1', async () => {
    const replies: ReturnType<typeof deferred<string[]>>[] = [];
    const rows = new PagedRows<string>(() => {
      const d = deferred<string[]>();
      replies.push(d);
      return d.promise;
    }, () => undefined);
    const first = rows.reload();
    const more = rows.more();
    // The single request shows that more() joined the pending page 1 instead of asking for page 2.
    // It then shares that outcome, true, and the page stays 1.
    expect(replies).toHaveLength(1);
    replies[0]!.resolve(['第一页']);
    expect([await first, await more]).toEqual([true, true]);
    expect([rows.rows, rows.page]).toEqual([['第一页'], 1]);
  });

  it('a page 1 that fails is kept for the list with its reason, a further page that waited on it fails nothing, and a retry clears it', async () => {
    let fail = true;
    const rows = new PagedRows<string>(() => (fail ? Promise.reject(new OrvException('巡检服务维护中')) : Promise.resolve(['一行'])), () => undefined);
    const first = rows.reload();
    const more = rows.more();
    await expect(first).rejects.toBeInstanceOf(OrvException);
    // The reload alone rejects. The waiting more() resolves to undefined, so one failure does not
    // surface twice, while the reason stays readable in failure.
    expect([await more, rows.failure, rows.waiting]).toEqual([undefined, '巡检服务维护中', false]);
    fail = false;
    const retry = rows.reload();
    // Checked before the retry is awaited: the old reason must vanish when the request starts, and
    // the empty list goes back to waiting.
    expect([rows.failure, rows.waiting]).toEqual([undefined, true]);
    await retry;
    expect([rows.rows, rows.failure]).toEqual([['一行'], undefined]);
  });

  // loadMore answers "is the list finished?", the reverse of more(): rows on page 2 give false, an
  // empty page 2 gives true. A failure gives 'failed' instead of rejecting, after one toast with
  // the reason.
  it.each<[string, (page: number) => Promise<string[]>, 'failed' | boolean, string | undefined]>([
    ['a next page with rows: more may follow', (page) => Promise.resolve([`第${page}页`]), false, undefined],
    ['a next page without rows: nothing more', (page) => Promise.resolve(page === 1 ? ['第1页'] : []), true, undefined],
    ['a next page that fails: told once, and the footer says so', (page) => (page === 1 ? Promise.resolve(['第1页']) : Promise.reject(new OrvException('巡检服务维护中'))), 'failed', '巡检服务维护中'],
  ])('load-more as the list footer takes it: %s', async (_, fetch, answer, toast) => {
    const rows = new PagedRows<string>(fetch, () => undefined);
    await rows.reload();
    expect(await rows.loadMore()).toBe(answer);
    expect(vi.mocked(showCenterToast).mock.calls.map(([text]) => text)).toEqual(toast === undefined ? [] : [toast]);
  });

  it('a load-more overtaken by a reload is no failure, and one that waited on a failed page 1 tells nothing again', async () => {
    const replies: ReturnType<typeof deferred<string[]>>[] = [];
    const rows = new PagedRows<string>(() => {
      const d = deferred<string[]>();
      replies.push(d);
      return d.promise;
    }, () => undefined);
    const first = rows.reload();
    replies[0]!.resolve(['第1页']);
    await first;
    const more = rows.loadMore();
    const again = rows.reload();
    // This rejects the page 2 request after the reload has overtaken it. The outdated failure is
    // swallowed and loadMore gives false, so the footer neither reports an error nor declares the
    // end.
    replies[1]!.reject(new OrvException('巡检服务维护中'));
    replies[2]!.resolve(['新的第1页']);
    expect([await more, await again]).toEqual([false, true]);
    const failing = new PagedRows<string>(() => Promise.reject(new OrvException('巡检服务维护中')), () => undefined);
    // The catch is attached at once, so the reload's rejection is handled while loadMore waits on
    // the same page 1. Reporting that failure belongs to the reload's caller, hence false and no
    // toast from loadMore.
    const failed = failing.reload().catch(() => 'told by the reload');
    expect([await failing.loadMore(), await failed]).toEqual([false, 'told by the reload']);
    expect(showCenterToast).not.toHaveBeenCalled();
  });
});
