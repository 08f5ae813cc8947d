/*
 * Checks the plan groups and the document lists of `PlanModel` against a fake project service. The
 * tests hold answers back or reject them to show which result survives when requests overlap or
 * fail. In each such test the fake has to be registered before the model is constructed, because
 * the model takes its service from the locator in a field initialiser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { PlanDetailEntity } from '../../../../models/plan_detail_entity';
import { ProjectManagerService } from '../../../../services/project/project_manager_services';
import { groupsOf, PlanModel, planTitle } from './view_model';

// Removes the registered fake so that the next test does not pick it up.
afterEach(() => locator.reset());

/**
 * Ids start one above `from`: `docs(2, 15)` gives ids 16 and 17, continuing a first page of
 * fifteen.
 */
const docs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new PlanDetailEntity({ id: BigInt(from + i + 1), planName: `方案${from + i + 1}` }));

/**
 * Registers a fake whose two calls answer with no counts and no documents unless overridden, and
 * returns it so a test can queue answers or inspect calls.
 */
function service(overrides: { statistics?: (p: unknown, t: number) => Promise<Record<string, number>>; documents?: (p: unknown, t: unknown, name: string | undefined, size: number, page?: number) => Promise<PlanDetailEntity[]> } = {}) {
  const fake = {
    queryPlanStatisticsData: vi.fn(overrides.statistics ?? (async (): Promise<Record<string, number>> => ({}))),
    queryPlanDetailData: vi.fn(overrides.documents ?? (async () => [])),
  };
  registerFake(ProjectManagerService, fake);
  return fake;
}

describe('plan groups', () => {
  it.each<[number, string, string[]]>([
    [0, '项目策划', ['项目策划', '合同分析', '索赔分析', '安全目标', '质量目标', '利润目标']],
    [1, '技术管理', ['施工组织设计', '设计变更', '专项施工方案', '技术交底']],
  ])('plan type %i lists only its own groups from the start', (planType, title, names) => {
    expect(planTitle(planType)).toBe(title);
    expect(groupsOf(planType).map((g) => [g.name, g.number])).toEqual(names.map((n) => [n, '0']));
  });

  it('counts by name; a group the reply does not name keeps its count; a refusal keeps them all', async () => {
    // "项目策划" belongs to plan type 0, so its 9 must not show up among the four groups of type 1.
    // The last two groups are absent from the reply and stay at "0".
    const fake = service({ statistics: async () => ({ 施工组织设计: 17, 设计变更: 0, 项目策划: 9 }) });
    const model = new PlanModel();
    model.setPlanType(1);
    await model.queryPlanStatisticsData(5n, 1);
    expect(model.planGroups.map((g) => g.number)).toEqual(['17', '0', '0', '0']);
    fake.queryPlanStatisticsData.mockRejectedValueOnce(new OrvException('服务繁忙'));
    await model.queryPlanStatisticsData(5n, 1);
    expect(model.planGroups[0]!.number).toBe('17');
  });

  it('of two overlapping requests the newer one wins', async () => {
    let older!: (counts: Record<string, number>) => void;
    const fake = service();
    // The first request hangs until `older` is called. The executor runs as soon as the service is
    // called, so `older` is assigned by the time it is needed.
    fake.queryPlanStatisticsData.mockImplementationOnce(() => new Promise((resolve) => (older = resolve)));
    fake.queryPlanStatisticsData.mockImplementationOnce(async () => ({ 技术交底: 2 }));
    const model = new PlanModel();
    model.setPlanType(1);
    const first = model.queryPlanStatisticsData(5n, 1);
    await model.queryPlanStatisticsData(5n, 1);
    // The older answer arrives last, carrying tag 1 while the model is already at 2, so its count
    // of 1 is thrown away.
    older({ 技术交底: 1 });
    await first;
    expect(model.planGroups[3]!.number).toBe('2');
  });
});

describe('a group\'s documents', () => {
  it('the pull-up asks the next page and appends; a short or empty page ends the list; a failure keeps it', async () => {
    // Page 1 is full with 15 rows, so the list goes on; page 2 brings 2, fewer than 15, which ends
    // it at 17.
    const fake = service({ documents: async (_p, _t, _n, size, page = 1) => (page === 1 ? docs(size) : page === 2 ? docs(2, size) : []) });
    const model = new PlanModel();
    expect(await model.queryPlanDetailData(5n, 6)).toBe(false);
    expect(await model.loadMore(5n, 6)).toBe(true);
    expect(model.planDocuments).toHaveLength(17);
    expect(fake.queryPlanDetailData).toHaveBeenLastCalledWith(5n, 6, undefined, 15, 2);
    fake.queryPlanDetailData.mockRejectedValueOnce(new OrvException('服务繁忙'));
    expect(await model.loadMore(5n, 6)).toBe('failed');
    // The failed request was for page 3, yet `pageIndex` stays at 2, so the next pull-up asks for
    // page 3 again.
    expect([model.planDocuments.length, model.pageIndex]).toEqual([17, 2]);
  });

  it('keystroke searches: an older answer is dropped, and a cleared field stays empty', async () => {
    // Collects the resolvers in request order, letting the test answer the searches in any order
    // it likes.
    const answers: ((rows: PlanDetailEntity[]) => void)[] = [];
    const fake = service({ documents: () => new Promise((resolve) => answers.push(resolve)) });
    const model = new PlanModel();
    model.search(5n, 6, '基');
    model.search(5n, 6, '基础');
    // The newer search is answered first with one document; the three from the older one must not
    // replace it.
    answers[1]!(docs(1));
    answers[0]!(docs(3));
    // `search` returns nothing to await, so the result is polled for.
    await vi.waitFor(() => expect(model.planDocuments).toHaveLength(1));
    model.search(5n, 6, '基础施');
    // Clearing sends no request but raises the tag, which makes the pending third answer stale.
    // That is why three calls are expected further down, not four.
    model.search(5n, 6, '');
    answers[2]!(docs(2));
    // Yields once so the late answer gets its turn before the list is checked.
    await Promise.resolve();
    expect(model.planDocuments).toEqual([]);
    expect(fake.queryPlanDetailData).toHaveBeenCalledTimes(3);
    expect(fake.queryPlanDetailData).toHaveBeenCalledWith(5n, 6, '基础', 9999, 1);
  });
});
