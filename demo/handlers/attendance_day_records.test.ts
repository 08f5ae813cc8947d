/*
 * Compares two views of the same day for the whole roster: the kind drawn for it and the records
 * built from it.
 */
import '../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../store';
import { daysBefore, rosterOf, STAFF_BRAND } from './attendance_staff_seed';
import { dayKindOf, daysBetween, staffDayRecords } from './attendance_day_records';

beforeEach(() => demoStore.reset());

/** The record statuses the app shows as 请假. */
const LEAVE_STATUSES = [3, 6, 7];

describe("a colleague's working days", () => {
  it('read as leave on his leave days only, and his field sign-ins carry an approval state', () => {
    const days = daysBetween(daysBefore(60), daysBefore(0));
    // The range includes both ends, so each person is checked on 61 days.
    for (const member of rosterOf(STAFF_BRAND)) {
      for (const date of days) {
        const rows = staffDayRecords(member, date);
        const onLeave = rows.filter((r) => LEAVE_STATUSES.includes(Number(r.status)));
        // Checked both ways: a leave day must show a leave status, and no other day may. Rest days
        // have no records and no kind, so both sides are false.
        expect(onLeave.length > 0, `${member.userName} ${date}`).toBe(dayKindOf(member, date) === 'leave');
        for (const signIn of rows.filter((r) => r.type === 2)) expect([0, 1, 2]).toContain(signIn.status);
      }
    }
  });
});
