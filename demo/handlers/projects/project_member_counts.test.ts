/*
 * Checks that the head count a project shows in the organisation tree equals the people its member
 * page lists, for a general contractor's project and for one elsewhere. countOf takes the number
 * from the tree and listed takes the names from a tab of the page, both through demo calls made as
 * 张伟. Each test then adds a worker to one of the project's teams and reads the count again.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { disagreements, rowsOf, type Row } from '../figures/figure_walk';
import { PEOPLE_LABOUR_AND_DAILY_WORK } from '../figures/people_figure_rows';

const CHENGJIAN = 1623456789012300002n;
const GAOXIN = 1623456789012400011n;
const CHENGDONG = 1623456789012400002n;
const REBAR_TEAM = 1623456789013500002n;
/** 高新区道路改造's 路基班组. */
const ROAD_TEAM = 1623456789013500011n;

/** The project member page's count of a project, as its group lists it. */
async function countOf(projectId: bigint): Promise<number> {
  const groups = (await callDemo(zhangwei, 'POST', '/organization/brand/proj/optimize/tree?subFilter=true', { projectStatus: 0, memberType: '1' })).data as Row[];
  // A project missing from the tree gives NaN, which equals none of the numbers expected below, so
  // a lost row fails the test.
  return Number(groups.flatMap((g) => g.projTreeChildren as Row[]).find((p) => p.id === projectId)?.perProjUserNum);
}
/**
 * One page of 50 is read, so the length stands for the whole tab only while the tab has at most 50
 * people.
 */
const listed = async (projectId: bigint, tabType: number) =>
  rowsOf((await callDemo(zhangwei, 'POST', '/project/member/app/contract', { data: { projIds: [projectId], type: '', tabType }, page: 1, size: 50 })).data).map((r) => String(r.username));
const memberRow = PEOPLE_LABOUR_AND_DAILY_WORK.find((row) => row.summary === '项目成员 a project’s 人')!;
const addWorker = (projId: bigint, laborTeamId: unknown) => callDemo(zhangwei, 'POST', '/labor/worker', { name: '罗小川', phone: '13900002222', projId, positionType: 14, workType: 0, laborTeamId });

describe('a project’s 人 on 通讯录 → 项目成员 is the people its page lists', () => {
  it('in a general contractor, whose page has no 班组成员 tab, its own members only: 高新区道路改造 1人, 陈立', async () => {
    // The count call names no company, so the brand has to be selected before it.
    expect((await callDemo(zhangwei, 'GET', `/brand/select/${String(CHENGJIAN)}/0`)).code).toBe(200);
    expect([await countOf(GAOXIN), await listed(GAOXIN, 0)]).toEqual([1, ['陈立']]);
    expect(disagreements(await memberRow.checks({ who: zhangwei, today: '', month: '' }))).toEqual([]);
    // A worker of its teams is not of the page, nor of the count.
    expect((await addWorker(GAOXIN, ROAD_TEAM)).code).toBe(200);
    expect(await countOf(GAOXIN)).toBe(1);
  });

  it('elsewhere its members and its teams’ workers, the two tabs together: a worker added counts at once', async () => {
    const before = await countOf(CHENGDONG);
    expect(before).toBe((await listed(CHENGDONG, 0)).length + (await listed(CHENGDONG, 2)).length);
    expect((await addWorker(CHENGDONG, REBAR_TEAM)).code).toBe(200);
    // The same kind of worker that leaves 高新区's count at 1 adds one here, because tab 2 belongs to
    // this project's sum.
    expect(await countOf(CHENGDONG)).toBe(before + 1);
    expect(disagreements(await memberRow.checks({ who: zhangwei, today: '', month: '' }))).toEqual([]);
  });
});
