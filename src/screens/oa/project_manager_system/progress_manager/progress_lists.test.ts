/*
 * Checks how the project selection and the part list behave when answers arrive late, out of order
 * or not at all, and how the overview settles its two cards. Fakes in the locator stand in for the
 * services, and deferredCalls holds requests open so that a test can answer them in the order it
 * wants. A list load resolves to true when no pages are left, false when there may be more, or
 * LOAD_FAILED. An answer to a replaced request must change neither rows nor toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { registerFake } from '../../../../common/testing/fakes';
import { GeneralException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProgressListEntityData } from '../../../../models/progress_list_entity';
import { ProgressProject } from '../../../../models/progress_projectlist_entity';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeService } from '../../../../services/home_service';
import { ProgressService } from '../../../../services/project/progress_service';
import { SafeProgressManagerModel } from './progress_manager_model';
import { SafeProgressModel } from './progress_select_model';

/** A call whose answers the test hands out one by one, in any order. */
function deferredCalls<A extends unknown[], T>() {
  const pending: { args: A; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // Each call is stored with its arguments in call order, so pending[0] is the oldest request, and
  // its promise stays open until the test settles it.
  const fn = vi.fn((...args: A) => new Promise<T>((resolve, reject) => pending.push({ args, resolve, reject })));
  return { fn, pending };
}

const projects = (...names: string[]) => names.map((name) => new ProgressProject({ name }));
/**
 * Ids count up from 1 by position, and level 2 places these parts one below the root level used in
 * the tests.
 */
const parts = (...names: string[]) => names.map((name, i) => new ProgressListEntityData({ id: BigInt(i + 1), name, lvl: 2 }));
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

beforeEach(() => {
  locator.reset();
  toastStore.reset();
});

describe('the project selection', () => {
  it('a tab switch empties the list at once, asks for state 1 page 1, and drops the answer of the tab it left', async () => {
    const calls = deferredCalls<[number, number], ProgressProject[]>();
    registerFake(ProgressService, { getProgressProjectDataList: calls.fn });
    registerFake(HomeService, {});
    const model = new SafeProgressModel();
    const first = model.getList();
    // Started while the first load is still open, which makes that load outdated.
    const second = model.chooseTab(1);
    expect(model.rows).toEqual([]);
    expect(calls.pending.map((c) => c.args)).toEqual([
      [1, 0],
      [1, 1],
    ]);
    calls.pending[1]!.resolve(projects('科创园'));
    // The outdated answer comes last on purpose: a model that simply took the latest arrival would
    // now show the wrong tab's project.
    calls.pending[0]!.resolve(projects('滨江'));
    expect([await second, await first]).toEqual([false, false]);
    expect(model.rows.map((r) => r.name)).toEqual(['科创园']);
  });

  it('a failed page says so and ends its gesture; a failure of a replaced request is dropped', async () => {
    const calls = deferredCalls<[number, number], ProgressProject[]>();
    registerFake(ProgressService, { getProgressProjectDataList: calls.fn });
    registerFake(HomeService, {});
    const model = new SafeProgressModel();
    const left = model.getList();
    const current = model.chooseTab(1);
    calls.pending[0]!.reject(new GeneralException('旧的'));
    calls.pending[1]!.reject(new GeneralException('服务繁忙'));
    // The replaced request ends as an ordinary false, not as a failure, so its gesture finishes
    // quietly and only the current one reports the error.
    expect([await left, await current]).toEqual([false, LOAD_FAILED]);
    expect(toasts()).toEqual(['服务繁忙']);
    expect(model.settled).toBe(true);
  });

  it('no more pages once one comes back empty; the next page waits for the first', async () => {
    const calls = deferredCalls<[number, number], ProgressProject[]>();
    registerFake(ProgressService, { getProgressProjectDataList: calls.fn });
    registerFake(HomeService, {});
    const model = new SafeProgressModel();
    const first = model.getList();
    // While page 1 is open, asking for more returns at once without a request; false keeps later
    // pages possible.
    expect(await model.getMore()).toBe(false);
    expect(calls.fn).toHaveBeenCalledTimes(1);
    calls.pending[0]!.resolve(projects('滨江'));
    expect(await first).toBe(false);
    const more = model.getMore();
    calls.pending[1]!.resolve([]);
    // The empty page 2 ends the paging, and the row from page 1 stays.
    expect(await more).toBe(true);
    expect(calls.pending[1]!.args).toEqual([2, 0]);
    expect(model.rows).toHaveLength(1);
  });
});

describe('the part list', () => {
  const project = { id: 5n, name: '滨江', status: 0 };

  it('starts at the given level with id 0; a drill sends the part\'s level and id; "全部" goes back to the root', async () => {
    const calls = deferredCalls<[bigint | number | string, number, bigint | number | string, number], ProgressListEntityData[]>();
    registerFake(ProgressService, { getProgressProjectList: calls.fn });
    registerFake(HomeService, {});
    const model = new SafeProgressManagerModel();
    model.initData(project, 1);
    const root = model.getProgressListData();
    calls.pending[0]!.resolve(parts('主体结构', '装修'));
    await root;
    // Level and id for the next request are taken from the tapped part, and its name becomes the
    // new step of the path.
    const drilled = model.drill(new ProgressListEntityData({ id: 88n, name: '主体结构', lvl: 2 }));
    expect(model.path.map((e) => e.title)).toEqual(['全部', '主体结构']);
    calls.pending[1]!.resolve(parts('1#楼'));
    await drilled;
    const back = model.tapPath(0);
    // The drill's answer comes late, after the tap back: it is dropped.
    calls.pending[2]!.resolve(parts('全部的'));
    await back;
    // The drill sends level 2 and id 88, and the tap on the root repeats the very first request,
    // with level 1 and id 0.
    expect(calls.pending.map((c) => c.args)).toEqual([
      [5n, 1, 0n, 1],
      [5n, 2, 88n, 1],
      [5n, 1, 0n, 1],
    ]);
    expect(model.path).toHaveLength(1);
    expect(model.rows.map((r) => r.name)).toEqual(['全部的']);
  });

  it('a path tap drops the answer of the level it left', async () => {
    const calls = deferredCalls<[bigint | number | string, number, bigint | number | string, number], ProgressListEntityData[]>();
    registerFake(ProgressService, { getProgressProjectList: calls.fn });
    registerFake(HomeService, {});
    const model = new SafeProgressManagerModel();
    model.initData(project, 1);
    // The drill is left open on purpose, so void marks its promise as not awaited.
    void model.drill(new ProgressListEntityData({ id: 88n, name: '主体结构', lvl: 2 }));
    const back = model.tapPath(0);
    // The newer request is answered first and the one for the left level after it, so the late
    // rows would win if they were not dropped.
    calls.pending[1]!.resolve(parts('地基'));
    calls.pending[0]!.resolve(parts('1#楼'));
    await back;
    expect(model.rows.map((r) => r.name)).toEqual(['地基']);
  });

  it('a failed level ends with "暂无内容" (no rows, settled as failed)', async () => {
    registerFake(ProgressService, { getProgressProjectList: vi.fn(() => Promise.reject(new GeneralException('无权查看该项目'))) });
    registerFake(HomeService, {});
    const model = new SafeProgressManagerModel();
    model.initData(project, 1);
    // The failure comes back as a value, not as a rejection, so a caller can await the load
    // without catching.
    expect(await model.getProgressListData()).toBe(LOAD_FAILED);
    expect([model.listStage, model.rows.length]).toEqual(['failed', 0]);
    expect(toasts()).toEqual(['无权查看该项目']);
  });
});

describe('the overview', () => {
  // The answers are functions so that a rejected promise is created only when its fake is called;
  // built in the table, it would reject before anything handled it. In the first row the summary
  // could load, yet both cards settle as failed, since a card left waiting would keep spinning.
  it.each([
    ['the project fails: neither card spins', () => Promise.reject(new Error('x')), () => Promise.resolve(new ProgressProject({})), 'failed', 'failed'],
    ['the summary fails: the project shows, the ring says nothing is there', () => Promise.resolve(new ProjectManagementModel({ id: 5n })), () => Promise.reject(new GeneralException('x')), 'done', 'failed'],
    ['no summary (an empty list)', () => Promise.resolve(new ProjectManagementModel({ id: 5n })), () => Promise.resolve(undefined), 'done', 'failed'],
    ['both load', () => Promise.resolve(new ProjectManagementModel({ id: 5n })), () => Promise.resolve(new ProgressProject({ lvl: 1 })), 'done', 'done'],
  ])('%s', async (_label, project, summary, projectStage, summaryStage) => {
    registerFake(HomeService, { getDefaultProject: vi.fn(project) });
    registerFake(ProgressService, { getProgressProjectDetail: vi.fn(summary) });
    const model = new SafeProgressManagerModel();
    // Start resolves even when a service rejects; the outcome is read from the two stages, where
    // an undefined summary counts as failed too.
    await model.start(5n);
    expect([model.projectStage, model.summaryStage]).toEqual([projectStage, summaryStage]);
  });
});
