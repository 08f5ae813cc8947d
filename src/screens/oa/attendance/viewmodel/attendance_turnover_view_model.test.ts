/*
 * Drives the turnover view model from the chosen day to the records on screen, with a demo user
 * signed in before each test and the fake core stopped after it. Two tests replace the service's
 * fetch, one to read its arguments and one to decide the order of the answers, while the last lets
 * the request run into a fault. Together they pin down that requests carry a local date and the
 * project, and that neither a stale nor a failed answer replaces the list.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { ViewState } from '../../../../common/constants/viewstate';
import { locator } from '../../../../common/utils/locator';
import { AttendanceRecordModel } from '../../../../models/attendance_record_model';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { demoAccounts, fault, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { AttendanceTurnoverViewModel } from './attendance_turnover_view_model';

const ME = demoAccounts.zhangwei.userId;
const row = (clockTime: string) => AttendanceRecordModel.fromJson({ clockTime })!;

beforeEach(() => signedInAs('zhangwei'));
afterEach(() => stopFakeCore());

describe('AttendanceTurnoverViewModel', () => {
  it('asks for the chosen day of the signed-in user, keeping the project across days', async () => {
    // The view model takes its service from the locator when it is constructed, so the spy has to
    // sit on that same shared object.
    const flow = vi.spyOn(locator.get(AttendanceService), 'fetchAttendanceRecords').mockResolvedValue([]);
    const model = locator.get(AttendanceTurnoverViewModel);
    // 23:30 is built from local parts and read back from local parts, so the request says
    // 2026-01-05 in whatever zone the tests run.
    await model.init(new Date(2026, 0, 5, 23, 30), 12n);
    await model.onDateSelected(new Date(2026, 0, 7));
    expect(flow.mock.calls).toEqual([
      ['2026-01-05', ME, 12n],
      ['2026-01-07', ME, 12n],
    ]);
    // init sets the focused day with the time cut off, and onDateSelected leaves it alone, so it
    // stays on the 5th after the 7th is chosen.
    expect(model.calendarController.focusedDay).toEqual(new Date(2026, 0, 5));
  });

  it('shows the day tapped last, whatever order the answers come in', async () => {
    // Holds each request's resolver under its date, which lets the test answer the two days in
    // reverse.
    const answers = new Map<string, (rows: AttendanceRecordModel[]) => void>();
    vi.spyOn(locator.get(AttendanceService), 'fetchAttendanceRecords').mockImplementation(
      (date) => new Promise((resolve) => answers.set(date, resolve)),
    );
    const model = locator.get(AttendanceTurnoverViewModel);
    const first = model.onDateSelected(new Date(2026, 0, 5));
    const second = model.onDateSelected(new Date(2026, 0, 6));
    // The user id may have to be awaited before the service is called, so the resolvers are not
    // there as soon as the taps return.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('2026-01-06')!([row('2026-01-06 09:00:00')]);
    await second;
    // This answer belongs to ticket 1 while the model's ticket is already 2, so its rows are
    // dropped.
    answers.get('2026-01-05')!([row('2026-01-05 09:00:00')]);
    await first;
    expect(model.records.map((r) => r.clockTime)).toEqual(['2026-01-06 09:00:00']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('a refused day keeps the list shown before and toasts the message', async () => {
    const model = locator.get(AttendanceTurnoverViewModel);
    model.records = [row('2026-01-05 09:00:00')];
    fault('/daily/attendance/flow/list', { kind: 'envelope', code: 500, message: '查询失败' });
    await model.onDateSelected(new Date(2026, 0, 6));
    expect(model.records).toHaveLength(1);
    expect(model.viewState).toBe(ViewState.Idle);
    expect(shownCenterToasts()).toContain('查询失败');
  });
});
