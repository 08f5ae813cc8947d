/*
 * Renders the week, month and work calendars with the clock set to 10 March 2021 and drives them
 * by their accessible roles and names. Each test taps days, weeks or page buttons, then reads back
 * both the callbacks' arguments and the highlight that is drawn. The callbacks are checked for how
 * often they fire as well as for their dates, since the calendars also report ranges without a
 * tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController, CalendarMode, OrvCalendar } from './calendar';
import { OrvWeekCalendar } from './week_calendar';
import { OrvWorkCalendar } from './work_calendar';
import { nextTurn } from '../../../test/next_turn';

/**
 * Takes the UTC date. `OrvCalendar` hands days on as 12:00 UTC, so this gives the intended date in
 * whatever zone the tests run; a local midnight could come out as the day before.
 */
const ymd = (d: Date) => d.toISOString().slice(0, 10);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, among them the `setTimeout` that puts off the
  // controller's dispose.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2021-03-10T10:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('OrvWeekCalendar', () => {
  const cells = () => screen.getAllByRole('radio');
  // Returns the labels of all checked weeks, so a test also notices when none or more than one is
  // framed.
  const framed = () => cells().filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.getAttribute('aria-label'));

  // A label holds the week number, then its Monday and Sunday. 1 August 2021 is a Sunday, so the
  // first week shown for August begins on 26 July.
  it.each([
    ['March 2021', '2021-03-10', ['09周 01日至07日', '10周 08日至14日', '11周 15日至21日', '12周 22日至28日', '13周 29日至04日'], '10周 08日至14日'],
    ['August 2021: the 1st, a Sunday, ends its own week', '2021-08-01', ['30周 26日至01日', '31周 02日至08日', '32周 09日至15日', '33周 16日至22日', '34周 23日至29日', '35周 30日至05日'], '30周 26日至01日'],
    ['May 2021: the 31st has its week', '2021-05-31', ['17周 26日至02日', '18周 03日至09日', '19周 10日至16日', '20周 17日至23日', '21周 24日至30日', '22周 31日至06日'], '22周 31日至06日'],
  ])('%s: every week holding a day of the month; the selected week framed', (_, date, labels, selected) => {
    const onSelected = vi.fn();
    render(<OrvWeekCalendar selectedDate={new Date(`${date}T09:00:00`)} onSelected={onSelected} />);
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual(labels);
    expect(framed()).toEqual([selected]);
    // Nothing was tapped: the single call is the report made at the start.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('greys the days of the neighbouring months', () => {
    render(<OrvWeekCalendar selectedDate={new Date('2021-03-10T09:00:00')} onSelected={() => {}} />);
    const last = cells().at(-1)!;
    expect(within(last).getByText('29日')).not.toHaveClass('orv-week-cal-day-grey');
    expect(within(last).getByText('04日')).toHaveClass('orv-week-cal-day-grey');
  });

  it('reports the week once at the start, the same week after a month step, and a tapped week; it frames the week by its Monday', () => {
    const onSelected = vi.fn();
    render(<OrvWeekCalendar selectedDate={new Date('2021-03-31T09:00:00')} onSelected={onSelected} />);
    const reported = () => onSelected.mock.calls.map(([a, b]) => `${ymd(a)}~${ymd(b)}`);
    expect(reported()).toEqual(['2021-03-29~2021-04-04']);
    fireEvent.click(screen.getByRole('button', { name: '下一个月' }));
    expect(screen.getByText('2021年04月')).toBeInTheDocument();
    // A month step reports again although the selected week has not changed, so a page must expect
    // the same range twice.
    expect(reported()).toEqual(['2021-03-29~2021-04-04', '2021-03-29~2021-04-04']);
    // The week from 29 March to 4 April belongs to both months, so it is still on screen, and
    // framed, in April.
    expect(framed()).toEqual(['13周 29日至04日']);
    fireEvent.click(cells()[2]!);
    expect(reported().at(-1)).toBe('2021-04-12~2021-04-18');
    // A year on, the week with the same number is another week: it is not framed.
    for (let i = 0; i < 12; i++) fireEvent.click(screen.getByRole('button', { name: '下一个月' }));
    expect(screen.getByText('2022年04月')).toBeInTheDocument();
    // The selected week is still 12 to 18 April 2021, number 15. April 2022 has a week 15 too,
    // from the 11th to the 17th, so comparing numbers alone would frame it.
    expect(framed()).toEqual([]);
    expect(cells().map((c) => c.getAttribute('aria-label'))).toContain('13周 28日至03日');
  });

  // Under ISO 8601 the week from 29 December 2025 would be week 1 of 2026. The label counts on
  // within the Monday's own year and gives 53.
  it('a Monday on 29 to 31 December keeps its own year\'s week number', () => {
    render(<OrvWeekCalendar selectedDate={new Date('2025-12-30T09:00:00')} onSelected={() => {}} />);
    expect(framed()).toEqual(['53周 29日至04日']);
  });
});

describe('OrvCalendar', () => {
  it('reports the first and last day at the start, then the month and the range after each page', () => {
    const onRange = vi.fn();
    const onMonth = vi.fn();
    const controller = new CalendarController(new Date('2021-03-10T00:00:00'));
    render(<OrvCalendar calendarController={controller} onChangedWithStartEndTime={onRange} onMonthChanged={onMonth} />);
    expect(onRange.mock.calls.map(([a, b]) => `${ymd(a)}~${ymd(b)}`)).toEqual(['2021-02-28~2021-04-03']);
    expect(onMonth).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '下一个月' }));
    // The month arrives as a local midnight, so it is compared by its local date; `ymd` would turn
    // it into 31 March east of Greenwich.
    expect(onMonth.mock.calls.map(([m]) => m.toDateString())).toEqual([new Date(2021, 3, 1).toDateString()]);
    // April 2021 runs from a Thursday to a Friday, so whole weeks from Sunday stretch it from 28
    // March to 1 May.
    expect(onRange.mock.calls.at(-1)!.map(ymd)).toEqual(['2021-03-28', '2021-05-01']);
  });

  it('a week strip rings the week of the tapped day, a Sunday with the six days before it', () => {
    const controller = new CalendarController(new Date('2021-03-03T00:00:00'));
    const onDay = vi.fn();
    render(<OrvCalendar calendarController={controller} calendarFormat="week" mode={CalendarMode.week} onDaySelected={onDay} />);
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    fireEvent.click(screen.getByRole('gridcell', { name: /2021年3月7日/ }));
    expect(ymd(onDay.mock.calls[0]![0])).toBe('2021-03-07');
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    const ringed = screen.getAllByRole('gridcell').map((c) => c.querySelector('[data-circle="ring"]')?.textContent).filter((n) => n !== undefined);
    // Paging back also moves the current day to 1 March, the month that the strip from 28 February
    // to 6 March stands for. Its Monday week, 1 to 7 March, is also that of the tapped Sunday, so
    // the 28th gets no ring and the 7th is off the strip.
    expect(ringed).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('with no events and no work calendar draws no dots and no marks', () => {
    render(<OrvCalendar calendarController={new CalendarController()} />);
    expect(document.querySelector('.orv-cal-dot, .orv-cal-mark')).toBeNull();
  });

  it('disposes the controller it was given once it is gone', async () => {
    vi.useRealTimers();
    const controller = new CalendarController();
    const { unmount } = render(<OrvCalendar calendarController={controller} />);
    unmount();
    // The dispose waits a task after unmounting, so that a StrictMode remount can keep the
    // controller. Checked at once, it would still be alive.
    await act(() => nextTurn());
    expect(controller.disposed).toBe(true);
  });
});

describe('OrvWorkCalendar', () => {
  // Records are keyed by "yyyy-MM-dd" strings here, whereas `OrvCalendar` takes a map keyed by
  // `Date`. The three records of the 9th show that only the first two become chips.
  const events = { '2021-03-08': [{ time: '08:59:12', status: 1, type: 1 }], '2021-03-09': [{ time: '08:01:00', status: 2 }, { time: '18:00:00', status: 1 }, { time: '19:00:00' }] };
  it('draws two chips under a day with records, one empty for a single record, and fills the day when chips are off', () => {
    const { rerender } = render(<OrvWorkCalendar showTimes events={events} onMonthChanged={() => {}} />);
    const chipsOf = (day: string) => [...screen.getByRole('gridcell', { name: new RegExp(day) }).querySelectorAll('.orv-cal-chip')].map((c) => c.textContent);
    expect(chipsOf('2021年3月8日')).toEqual(['08:59', '']);
    expect(chipsOf('2021年3月9日')).toEqual(['08:01', '18:00']);
    expect(chipsOf('2021年3月11日')).toEqual([]);
    rerender(<OrvWorkCalendar showTimes={false} events={events} onMonthChanged={() => {}} />);
    expect(chipsOf('2021年3月9日')).toEqual([]);
    // The 9th is not today, so its filled circle comes from having records while the chips are
    // off.
    expect(screen.getByRole('gridcell', { name: /2021年3月9日/ }).querySelector('[data-circle]')).toHaveAttribute('data-circle', 'filled');
  });

  it('reports the month of the last visible day after a page; the selected day stays', () => {
    const onMonth = vi.fn();
    const onDay = vi.fn();
    render(<OrvWorkCalendar showTimes onMonthChanged={onMonth} onDaySelected={onDay} />);
    fireEvent.click(screen.getByRole('gridcell', { name: /2021年3月12日/ }));
    // A day without records hands on empty lists, not undefined.
    expect(onDay).toHaveBeenCalledWith(expect.any(Date), [], []);
    fireEvent.click(screen.getByRole('button', { name: '上一个月' }));
    expect(onMonth.mock.calls[0]![0].toDateString()).toBe(new Date(2021, 1, 1).toDateString());
    fireEvent.click(screen.getByRole('button', { name: '下一个月' }));
    // Unlike `OrvCalendar`, which moves its highlight to the 1st of the month after a page, the
    // work calendar keeps the tapped day through paging away and back.
    expect(screen.getByRole('gridcell', { name: /2021年3月12日/ })).toHaveAttribute('aria-selected', 'true');
  });
});
