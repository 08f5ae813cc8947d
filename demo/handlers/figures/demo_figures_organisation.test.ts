/*
 * Runs pair builders that each put one page's figures beside another's, and expects no
 * disagreement for the accounts in WHO. A builder takes a FigureContext and returns checks, which
 * disagreements reduces to readable lines, so an empty list means agreement. The other tests
 * change something through the server (the chosen project, a registered project) and read the
 * pages again before and after, so the order of their calls matters.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, lina, zhangwei } from '../shared/demo_test_accounts';
import { leavePairs } from '../attendance/attendance_pair_rows';
import { disagreements } from './figure_walk';
import { attendanceListPairs, attendanceTreePairs, boardProjectPairs, centreProjectPairs, departmentPairs, inspectionListPairs, labourPairs, projectMemberPairs } from './page_pair_rows';
import { adminTagPairs, namedPeoplePairs, ownDepartmentPairs, teamPairs } from '../organisation/organisation_pair_rows';
import { businessUnitPairs, departmentPeoplePairs, departmentPostPairs } from '../organisation/department_pair_rows';
import { chooserPairs, disclosureWorkerPairs, ledgerLabourPairs, payerPickerPairs, teamLeaderPairs } from '../labour/labour_pair_rows';
import type { FigureContext } from './people_figure_rows';
import { contextOf, day, restDay, rowsOf, WHO, type Row } from './demo_figures_test_kit';

describe('one organisation and one set of projects on every page', () => {
  it.each([
    ['账户管理 and 企业成员', departmentPairs],
    ['考勤管理 and 通讯录', attendanceTreePairs],
    ['项目考勤 and the project choosers', boardProjectPairs],
    ['劳资管理, 劳务管理 and 项目考勤', labourPairs],
    ['支付台账’s 劳务统计 and 劳务管理', ledgerLabourPairs],
    ['选择劳务人员 (劳务支付, 支付登记) and 劳务管理', chooserPairs],
    ['班组管理’s 班组长 and the labour tree', teamLeaderPairs],
    ['安全交底’s leaders and members and 劳务管理', disclosureWorkerPairs],
    ['every 选择付款单位', payerPickerPairs],
    ['通讯录’s 班组成员, the person pickers and 劳务管理', projectMemberPairs],
    ['安全管理’s and 质量管理’s lists and 选择项目', inspectionListPairs],
    ['项目中心 and 选择项目', centreProjectPairs],
    ['通讯录’s 超级管理员, 账户管理 and the grants', adminTagPairs],
    ['我的 and 通讯录', ownDepartmentPairs],
    ['the team pages, 考勤管理 and 通讯录', teamPairs],
    ['请假记录, 公司考勤 and 考勤统计', leavePairs],
    ['企业成员, 下属日程 and 账户管理', departmentPeoplePairs],
    ['账户管理’s 项目岗位 and 调岗申请', departmentPostPairs],
    ['业务归属, the project choosers and 项目考勤', businessUnitPairs],
    ['消息, 通知公告, the approval histories and 通讯录', (ctx: FigureContext) => namedPeoplePairs(ctx, [zhangwei, lina])],
  ] as const)('%s count the same people and projects, for every account', { timeout: 60_000 }, async (_, pairs) => {
    let compared = 0;
    for (const [name, who] of WHO) {
      const checks = await pairs(contextOf(who));
      // The account's name sits in both tuples, so a failure shows whose pages disagree and not
      // just the differing figures.
      expect([name, disagreements(checks)]).toEqual([name, []]);
      compared += checks.length;
    }
    // The count runs over all accounts: one that yields no checks is accepted, but a builder that
    // yields none for anybody fails here.
    expect(compared).toBeGreaterThan(0);
  });

  it('我的 names the department on the enterprise platform and the current project on the project platform', async () => {
    // Asks the server anew on each call, so the same helper reads the name before and after the
    // project is chosen.
    const bracket = async () => ((await callDemo(zhangwei, 'POST', '/user/info')).data as Row).organizationName;
    expect(await bracket()).toBe('工程管理部');
    // This GET changes state: after it the same account's /user/info answers with the project's
    // name in place of the department's.
    expect((await callDemo(zhangwei, 'GET', '/userinfo/project/choose/2?projectId=1623456789012400002')).code).toBe(200);
    expect(await bracket()).toBe('城东综合管廊工程');
  });

  it('a project registered in 立项列表 is one that 选择项目 offers, and deleted is offered no more', async () => {
    const registration = { name: '东湖新城五号地块', status: 0, projectType: 1, contractCost: '1250000.50', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', addressDetail: '文三路', constructName: '城投', startTime: '2026-12-01 00:00:00' };
    expect((await callDemo(zhangwei, 'POST', '/project/save', registration)).code).toBe(200);
    // Filters the offered projects by the registered name, so both a missing project and a deleted
    // one come out as an empty list.
    const offered = async () => rowsOf((await callDemo(zhangwei, 'POST', '/project/user/project', { page: 1, size: 999, data: { year: 2026, type: -2 } })).data as Row).filter((p) => p.name === registration.name);
    const [project] = await offered();
    expect(project).toBeDefined();
    // Has to run before the deletion, so that the two project lists are compared while the new
    // project is in them.
    expect(disagreements(await centreProjectPairs(contextOf(zhangwei)))).toEqual([]);
    expect((await callDemo(zhangwei, 'DELETE', `/project/delete/${String(project!.id)}`)).code).toBe(200);
    expect(await offered()).toEqual([]);
  });

  it.each([
    ['today', day],
    ['a rest day', restDay],
  ])('考勤管理 on %s: each department counts, under every tab, the people its page lists and its sub-departments', { timeout: 60_000 }, async (_, date) => {
    // The table holds the functions day and restDay, not their results, so the date is worked out
    // when the test runs.
    const checks = await attendanceListPairs(zhangwei, date());
    expect(checks.length).toBeGreaterThan(0);
    expect(disagreements(checks)).toEqual([]);
  });
});
