/*
 * Checks the attendance figures for administrators at two levels. The service runs against the
 * demo server to show which departments a user gets and how the filters count; the model then runs
 * on a spied service, so that a test decides when an answer arrives or fails. Each test signs in
 * first, because the scope depends on the user.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { ViewState } from '../../../../common/constants/viewstate';
import { locator } from '../../../../common/utils/locator';
import { AttendanceAdminOverview } from '../../../../models/attendance_admin_overview';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { failureOf, signedInAs } from '../../../../services/testing/account_test_kit';
import { AttendanceModel } from './attendance_model';

afterEach(() => stopFakeCore());

const DAY = '2026-12-24';
const ENGINEERING = 1623456789015000002n;

describe('the administration views over the demo server', () => {
  it('takes the scope from the session: the company with its grant, else the departments the user manages', async () => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    // The second argument picks the company (true) or the managed departments (false); -1 is the
    // unfiltered view.
    const company = await service.getAttendanceAdminOverview(DAY, true, -1);
    const departments = await service.getAttendanceAdminOverview(DAY, false, -1);
    // 通讯录's company tree; 张伟 manages 工程管理部.
    expect(company.map((o) => o.orgName)).toEqual(['托瓦建设集团有限公司']);
    expect(company[0]!.dailyOrganizationDtos?.map((d) => d.name)).toEqual(['工程管理部', '行政部', '财务部', '工程项目中心']);
    expect(departments.map((o) => o.dailyOrganizationDtos?.map((d) => d.name))).toEqual([['工程管理部']]);
    const [sub, people] = await service.getAttendanceAdminMixingView(DAY, ENGINEERING, -1);
    expect(sub.map((d) => d.name)).toEqual(['安全质量科']);
    // Compared as sets, so the number and order of people are free, but an empty list would fail.
    expect(new Set(people.map((p) => p.organizationName))).toEqual(new Set(['工程管理部']));
  });

  it('a filter counts only its people, never more than the head count', async () => {
    await signedInAs('zhangwei');
    const service = locator.get(AttendanceService);
    // Flattened to one list of departments and used by index below, so every filtered reply must
    // keep the same departments in the same order.
    const all = (await service.getAttendanceAdminOverview(DAY, true, -1)).flatMap((o) => o.dailyOrganizationDtos ?? []);
    for (const dataType of [1, 2, 3, 4]) {
      const filtered = (await service.getAttendanceAdminOverview(DAY, true, dataType)).flatMap((o) => o.dailyOrganizationDtos ?? []);
      filtered.forEach((d, i) => expect(d.actCount!).toBeLessThanOrEqual(all[i]!.personCount!));
    }
    const present = (await service.getAttendanceAdminOverview(DAY, true, 1)).flatMap((o) => o.dailyOrganizationDtos ?? []);
    const absent = (await service.getAttendanceAdminOverview(DAY, true, 4)).flatMap((o) => o.dailyOrganizationDtos ?? []);
    const leave = (await service.getAttendanceAdminOverview(DAY, true, 3)).flatMap((o) => o.dailyOrganizationDtos ?? []);
    // Nobody may count in two of these groups. With 10 people, 6 present, 2 absent and 1 on leave
    // make 9 and pass; counting two of them twice would give 11 and fail.
    all.forEach((d, i) => expect(present[i]!.actCount! + absent[i]!.actCount! + leave[i]!.actCount!).toBeLessThanOrEqual(d.personCount!));
  });

  it('someone who manages no department sees none of it, and no department outside his scope', async () => {
    await signedInAs('lina');
    const service = locator.get(AttendanceService);
    // Managing nothing is an empty answer, not an error.
    expect(await service.getAttendanceAdminOverview(DAY, false, -1)).toEqual([]);
    // The call reads its data whatever the code says: the refusal fails as a reply without its lists.
    expect(await failureOf(service.getAttendanceAdminMixingView(DAY, 1623456789015009999n, -1))).toBe('OrvException: 请求出错了');
  });
});

describe('AttendanceModel administration loads', () => {
  it('keep the latest day or filter: an earlier answer arriving later is dropped, and the model ends idle', async () => {
    await signedInAs('zhangwei');
    // Holds the resolver of each service call in call order, so the test can answer the second
    // before the first.
    const answers: ((rows: AttendanceAdminOverview[]) => void)[] = [];
    vi.spyOn(locator.get(AttendanceService), 'getAttendanceAdminOverview').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const model = locator.get(AttendanceModel);
    const first = model.getAttendacneAdminOverview(DAY, -1);
    // Neither load is awaited yet. Both must reach the service synchronously, or answers[1] would
    // not exist on the next line.
    const second = model.getAttendacneAdminOverview(DAY, 4);
    answers[1]!([new AttendanceAdminOverview({ orgName: '缺勤' })]);
    await second;
    // The older answer comes last; the model must neither show its row nor stay busy because of
    // it.
    answers[0]!([new AttendanceAdminOverview({ orgName: '全部' })]);
    await first;
    expect(model.adminOverview?.map((o) => o.orgName)).toEqual(['缺勤']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('a failed staff load ends the spinner with empty lists', async () => {
    await signedInAs('zhangwei');
    vi.spyOn(locator.get(AttendanceService), 'getAttendanceAdminMixingView').mockRejectedValue(new Error('offline'));
    const model = locator.get(AttendanceModel);
    // Awaited without a catch: the rejection has to end inside the model, or the test itself would
    // fail.
    await model.getAttendacneAdminMixingView(DAY, ENGINEERING, -1);
    expect([model.adminLoading, model.adminDepartments, model.adminStaffRecords]).toEqual([false, [], []]);
  });
});
