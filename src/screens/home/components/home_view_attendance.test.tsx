/*
 * Checks the attendance figures at two levels. The table-driven cases flatten the computed
 * headlines and tiles through `shown` into strings such as "出勤 17.5天", so label, value, unit and
 * screen order are compared at once. The later cases render the tiles and cards and look at tap
 * handling, headline test ids and which figures are left out. The cases share the `overview`
 * builder and the two spies stay inside their own test, so no state passes between tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../base/json';
import { AttendanceOverview, type AttendanceOverviewValues } from '../../../models/attendance_overview';
import { ProjectDayStatiModel } from '../../../models/attendance_statistics';
import { AttendanceInfoItem, AttendanceOverviewCard, ProAttendanceOverviewCard } from './home_view_attendance';
import { attendanceOverviewFigures, figureText, proAttendanceOverviewFigures } from './home_view_attendance_figures';

/**
 * `values` is spread last, so a case names only the counts it changes. `queQinDays` has no default
 * here; a case that shows absent days must pass it or gets the fallback "0".
 */
const overview = (values: Partial<AttendanceOverviewValues>) =>
  AttendanceOverview.build((b) => Object.assign(b, { chiDao: 1, chuQin: 20, qingJia: 2, queQin: 0, shiDao: 14, waiQin: 3, yingDao: 16, zaoTui: 0, ...values }));

/** label → value + unit, in screen order. */
const shown = (figures: ReturnType<typeof attendanceOverviewFigures>) =>
  [figures.first, ...(figures.second ? [figures.second] : []), ...figures.tiles].map((f) => `${f.label} ${f.value}${f.unit}`);

describe('figure text', () => {
  it.each([
    [3, '3'],
    ['3.0', '3'],
    ['12.5', '12.5'],
    // A fraction that merely starts with a zero is kept whole.
    ['10.05', '10.05'],
    [parseJson('2.0'), '2'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [null, '0'],
    [{}, '0'],
  ])('%j reads %s', (value, text) => {
    // Called with one argument, so undefined, blank text, null and a plain object all fall back to
    // the default "0".
    expect(figureText(value)).toBe(text);
  });
});

describe('attendance overview figures', () => {
  // The counts shown for a department are all different (16, 14, 3, 1, 0, 2), so two swapped
  // fields would fail the comparison.
  it.each([
    ['personal', {}, overview({ chuQin: 17.5, queQinDays: 0.5, waiQin: 1 }), ['出勤 17.5天', '缺勤 0.5天', '外勤 1天', '迟到 1次', '早退 0次', '请假 2次']],
    ['department', { isDept: true }, overview({}), ['应到 16人', '实到 14人', '外勤 3人', '迟到 1人', '早退 0人', '请假 2人']],
    ['personal project', { isProject: true }, overview({ chuQin: 4 }), ['出勤 4天', '外勤 3天', '请假 2次']],
    ['department project', { isProject: true, isDept: true }, overview({}), ['应到 16人', '外勤 3人', '请假 2人']],
  ])('%s', (_label, kind, data, expected) => {
    expect(shown(attendanceOverviewFigures(data, kind))).toEqual(expected);
  });

  it('shows nothing for a missing overview, but "0" absent days', () => {
    // The unit is appended even to an empty value, hence "出勤 天" with nothing between the space and
    // the unit.
    expect(shown(attendanceOverviewFigures(undefined))).toEqual(['出勤 天', '缺勤 0天', '外勤 天', '迟到 次', '早退 次', '请假 次']);
    expect(shown(attendanceOverviewFigures(undefined, { isDept: true }))).toEqual(['应到 人', '实到 人', '外勤 人', '迟到 人', '早退 人', '请假 人']);
  });

  it('reads a project day, blanks for missing counts', () => {
    // `projectQingJia` is left out on purpose: its tile must stay, reading "请假 人".
    const day = ProjectDayStatiModel.fromJson(parseJson('{"projectYingDao":30,"projectShiDao":27,"projectWaiQin":2}'));
    expect(shown(proAttendanceOverviewFigures(day))).toEqual(['应到 30人', '实到 27人', '外勤 2人', '请假 人']);
    expect(shown(proAttendanceOverviewFigures(undefined))).toEqual(['应到 人', '实到 人', '外勤 人', '请假 人']);
  });
});

describe('attendance tiles', () => {
  it('a tile without a tap lets the tap reach the board; with one it keeps it', () => {
    const board = vi.fn();
    const own = vi.fn();
    render(
      <div onClick={board}>
        <AttendanceInfoItem label="迟到" value="1" unit="次" />
        <AttendanceInfoItem label="外勤" value="2.0" unit="天" onTap={own} />
      </div>,
    );
    // This tile renders as a plain div, so the click bubbles up to the board.
    fireEvent.click(screen.getByText('迟到'));
    expect(board).toHaveBeenCalledTimes(1);
    // The label comes last inside the button, after value and unit, so the name is matched by its
    // end.
    fireEvent.click(screen.getByRole('button', { name: /外勤$/ }));
    expect(own).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first tile: the button stopped its own click from bubbling.
    expect(board).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /外勤$/ })).toHaveTextContent('2天');
  });

  it('the project overview card has one headline and the field-work and leave tiles', () => {
    const { container } = render(<AttendanceOverviewCard overview={overview({})} isProject />);
    expect(within(container).getByTestId('headline-出勤')).toHaveTextContent('出勤20天');
    // `queryBy` returns null for an absent element, where `getBy` would throw before the
    // assertion.
    expect(within(container).queryByTestId('headline-缺勤')).toBeNull();
    expect(within(container).queryByText('迟到')).toBeNull();
    expect(within(container).getByText('请假')).toBeInTheDocument();
  });

  it('the project day card shows its counts', () => {
    const day = ProjectDayStatiModel.fromJson(parseJson('{"projectYingDao":30,"projectShiDao":27,"projectWaiQin":2,"projectQingJia":1}'));
    render(<ProAttendanceOverviewCard statistics={day} />);
    expect(screen.getByTestId('headline-应到')).toHaveTextContent('应到30人');
    expect(screen.getByTestId('headline-实到')).toHaveTextContent('实到27人');
  });
});
