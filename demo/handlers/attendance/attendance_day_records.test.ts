/*
 * Holds the roster's daily records against the leave list read through the server. The list
 * becomes a map from day to the people away, and every member is then checked on each date of the
 * range, both ends included. A leave status must appear exactly where the map names him, so a
 * missing leave fails as well as a surplus one.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { daysBefore, rosterOf, STAFF_BRAND, todayText } from './attendance_staff_seed';
import { daysBetween } from './attendance_day_records';
import { recordsOf } from './attendance_people';
import { leaveByDay, leaveList } from './attendance_pair_rows';
import { zhangwei } from '../shared/demo_test_accounts';

beforeEach(() => demoStore.reset());

/** The record statuses the app shows as 请假. */
const LEAVE_STATUSES = [3, 6, 7];

describe("a colleague's working days", () => {
  it('read as leave on the days a record of 请假记录 covers only, with no punch then, and his field sign-ins carry an approval state', async () => {
    const onLeave = leaveByDay((await leaveList(zhangwei))!.rows, todayText());
    const days = daysBetween(daysBefore(60), daysBefore(0));
    for (const member of rosterOf(STAFF_BRAND)) {
      for (const date of days) {
        const rows = recordsOf(member, [date]);
        // `leaveByDay` leaves out rest days, so a rest day inside a leave expects no leave status.
        const leave = onLeave.get(date)?.has(String(member.userId)) ?? false;
        expect(rows.some((r) => LEAVE_STATUSES.includes(Number(r.status))), `${member.userName} ${date}`).toBe(leave);
        if (leave) expect(rows.filter((r) => r.time !== null)).toEqual([]);
        for (const signIn of rows.filter((r) => r.type === 2)) expect([0, 1, 2]).toContain(signIn.status);
      }
    }
  });
});
