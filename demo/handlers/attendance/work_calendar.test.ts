/*
 * Checks that the work calendar agrees with the published holiday notices and with the calendar
 * route. announcedHolidays reads the days off out of the notice text, to be compared with those in
 * holidays; isRestDay is then tried on days around the new year and serves as the measure for the
 * route's marks.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { holidays, isRestDay } from './work_calendar';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Parsing and printing both use UTC, so the machine's time zone cannot shift the day: one day
 * after 2026-12-31 is 2027-01-01.
 */
const dayAfter = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/** The published notices whose title announces a holiday, with the days off their text names. */
function announcedHolidays(): { title: string; off: string[] }[] {
  const items = demoStore.doc<{ items: Row[] }>('information').items.filter((i) => Number(i.status) === 2 && /放假安排$/.test(String(i.title)));
  return items.map((i) => {
    const text = String(i.content);
    const [, year, month, day, toMonth, toDay] = /(\d{4})年(\d{1,2})月(\d{1,2})日[^至]*至(\d{1,2})月(\d{1,2})日/.exec(text)!;
    const first = `${year}-${pad(Number(month))}-${pad(Number(day))}`;
    const last = `${year}-${pad(Number(toMonth))}-${pad(Number(toDay))}`;
    const off: string[] = [];
    // Padded dates sort as text, and the last day is included: 2027-01-01 to 2027-01-03 gives
    // three days.
    for (let d = first; d <= last; d = dayAfter(d, 1)) off.push(d);
    return { title: String(i.title), off };
  });
}

describe('the work calendar keeps the holidays the notices announce', () => {
  it('every published holiday notice names days the calendar keeps as holidays, and only those', () => {
    const announced = announcedHolidays();
    // Pinning the title keeps the comparison below from passing on two empty lists.
    expect(announced.map((a) => a.title)).toEqual(['元旦放假安排']);
    expect(announced.flatMap((a) => a.off).sort()).toEqual(holidays().flatMap((h) => h.off).sort());
  });

  it.each([
    ['the Thursday before 元旦', '2026-12-31', false],
    ['元旦, a Friday', '2027-01-01', true],
    ['the Saturday of the holiday, a working Saturday otherwise', '2027-01-02', true],
    ['the Sunday of the holiday', '2027-01-03', true],
    ['the Monday after', '2027-01-04', false],
    ['an ordinary Saturday: the sites work', '2027-01-09', false],
    ['an ordinary Sunday', '2027-01-10', true],
  ])('%s (%s) is off: %s', (_, day, off) => {
    expect(isRestDay(day)).toBe(off);
  });

  it('the calendar the app reads marks the holiday 休 and the days around it by the week', async () => {
    const reply = await callDemo(zhangwei, 'GET', '/calendar/2026-12-28/2027-01-10');
    const marks = Object.fromEntries((reply.data as Row[]).map((d) => [String(d.theDate), d.workDay]));
    // The day stands on both sides so that a failure names it.
    for (const [day, mark] of Object.entries(marks)) expect([day, mark]).toEqual([day, isRestDay(day) ? 'F' : 'T']);
    // The loop above would pass on an empty reply, so three fixed days are checked as well.
    expect([marks['2027-01-01'], marks['2027-01-02'], marks['2027-01-04']]).toEqual(['F', 'F', 'T']);
  });
});
