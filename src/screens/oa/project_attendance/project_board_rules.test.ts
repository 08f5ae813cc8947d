/*
 * Pins the pure rules behind the project attendance screens with tables of inputs and expected
 * results: name search, granted tabs, company picker, position names, work-day sums and month
 * steps. No component is rendered, so a failure here points at a rule and not at the layout.
 */
import { describe, expect, it } from 'vitest';
import { ClassDetailModel } from '../../../models/class_detail_model';
import { ProjectInfo } from '../../../models/project_list_model';
import { monthTitle, positionText, stepMonth, totalWorkDays } from './class_staff_rules';
import { firstTabIndex, projectTabs, searchProjects, showsCompanyPicker } from './project_attendance_rules_ui';

/**
 * The second project has no name on purpose: it would match the keyword "undefined" if a missing
 * name were turned into text.
 */
const projects = [new ProjectInfo({ projectName: '滨江花园二期' }), new ProjectInfo({}), new ProjectInfo({ projectName: 'CBD 写字楼' }), new ProjectInfo({ projectName: '城东花园' })];

describe('the project search', () => {
  it.each([
    ['an empty keyword finds nothing', '', []],
    ['a mid-name keyword, in list order', '花园', ['滨江花园二期', '城东花园']],
    ['case counts', 'cbd', []],
    ['the same case matches', 'CBD', ['CBD 写字楼']],
    ['a project without a name never matches', 'undefined', []],
  ])('%s', (_label, keyword, names) => {
    expect(searchProjects(projects, keyword).map((p) => p.projectName)).toEqual(names);
  });
});

describe('the project tabs', () => {
  // Columns are staff grant, team grant, brandProperty 0 and the expected titles. The last two
  // rows show that the company rule overrides a team grant.
  it.each([
    [true, true, false, ['项目部成员', '劳务组成员']],
    [true, false, false, ['项目部成员']],
    [false, true, false, ['劳务组成员']],
    [false, false, false, []],
    [true, true, true, ['项目部成员']],
    [false, true, true, []],
  ])('staff %s, teams %s, brandProperty 0 %s', (staffGrant, teamGrant, brandPropertyZero, titles) => {
    expect(projectTabs({ staffGrant, teamGrant, brandPropertyZero }).map((t) => t.title)).toEqual(titles);
  });

  // Columns are the tab asked for, the number of tabs and the tab opened. The last row still gives
  // 0 with no tabs, so callers must check for an empty list themselves.
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [1, 1, 0],
    [2, 2, 0],
    [-1, 2, 0],
    [1, 0, 0],
  ])('asked for tab %i of %i opens tab %i', (asked, count, shown) => {
    expect(firstTabIndex(asked, count)).toBe(shown);
  });

  it('the company picker needs two companies besides "全部"', () => {
    const entry = (name: string) => ({ name });
    expect(showsCompanyPicker([entry('全部'), entry('一公司')])).toBe(false);
    expect(showsCompanyPicker([entry('全部'), entry('一公司'), entry('二公司')])).toBe(true);
  });
});

describe('team figures', () => {
  // For position 14 the trade decides: 0 is "普工", while 1 and a missing trade are "技术工". An
  // unlisted or missing position reads as empty text.
  it.each([
    [12, 0, '班组长'],
    [13, 1, '代理班组长'],
    [14, 0, '普工'],
    [14, 1, '技术工'],
    [14, undefined, '技术工'],
    [15, 0, ''],
    [undefined, 0, ''],
  ])('position %s with trade %s reads "%s"', (positionType, workType, text) => {
    expect(positionText({ positionType, workType })).toBe(text);
  });

  // Plain floating-point addition makes 0.1 + 0.2 into 0.30000000000000004, so the sum has to be
  // formed in a way that yields "0.3".
  it.each([
    ['halves add exactly', [2.5, 3], '5.5'],
    ['tenths add exactly', [0.1, 0.2], '0.3'],
    ['teams without days are left out', [undefined, 4], '4'],
    ['no teams', [], '0'],
  ])('work-day sum: %s', (_label, days, sum) => {
    expect(totalWorkDays(days.map((workDay) => new ClassDetailModel({ workDay })))).toBe(sum);
  });

  it('no list sums to 0', () => expect(totalWorkDays(undefined)).toBe('0'));

  // Date months count from 0, so (2026, 4, 31) is 31 May. Moving only its month forward would
  // overflow June's 30 days into July, which is why a step must land on the first day.
  it.each([
    [new Date(2022, 0, 15), false, '2021年12月'],
    [new Date(2021, 11, 31), true, '2022年01月'],
    [new Date(2026, 4, 31), true, '2026年06月'],
    [new Date(2026, 2, 31), false, '2026年02月'],
  ])('a month step from %s (forward %s) shows %s, from its first day', (from, forward, title) => {
    const month = stepMonth(from, forward);
    expect(monthTitle(month)).toBe(title);
    expect(month.getDate()).toBe(1);
  });
});
