/*
 * Pins the dates and the exact query text that the team pages send. The first block checks how a
 * day is widened to its day, week, month or year and when a chosen week differs from the one
 * shown. The second passes scopes and drill-down states to the query builders and mostly compares
 * whole objects, so an extra key fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { dayText, isOtherWeek, periodOfKind, periodOfTab } from './report_periods';
import { getColor, projectPeopleQuery, stateCountQuery, stateListQuery, totalsQuery, treeQuery, underlingQuery, unreadListQuery, type DrillState } from './team_queries';

/**
 * The time part makes the text parse as local midnight; a bare date would parse as UTC and fall on
 * the previous day west of Greenwich.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
const span = (p: { begin: Date; end: Date }) => `${dayText(p.begin)}..${dayText(p.end)}`;

describe('the periods of the team pages', () => {
  it.each([
    ['1', '2026-12-31', '2026-12-31..2026-12-31'],
    ['2', '2026-12-31', '2026-12-28..2027-01-03'],
    ['2', '2027-01-03', '2026-12-28..2027-01-03'],
    ['3', '2026-12-31', '2026-12-01..2026-12-31'],
    ['3', '2024-02-10', '2024-02-01..2024-02-29'],
    ['4', '2026-12-31', '2026-01-01..2026-12-31'],
    [undefined, '2027-01-01', '2027-01-01..2027-12-31'],
  ])('kind %s around %s is %s', (kind, day, expected) => {
    // Weeks run from Monday to Sunday and may cross a year: Sunday 3 January 2027 belongs to the
    // week of 28 December 2026. February 2024 ends on the 29th, and an undefined kind gives the
    // whole year.
    expect(span(periodOfKind(kind, d(day)))).toBe(expected);
  });

  it.each([
    [0, '2026-03-01..2026-03-01'],
    [1, '2026-02-23..2026-03-01'],
    [2, '2026-03-01..2026-03-31'],
  ])('drill-down tab %i on Sunday 1 March is %s', (tab, expected) => {
    // Sunday closes its week, so tab 1 reaches back to Monday 23 February instead of starting a
    // new week.
    expect(span(periodOfTab(tab, d('2026-03-01')))).toBe(expected);
  });

  it.each([
    ['the week shown', '2026-12-28', '2026-12-30', false],
    ['another week whose Monday has the same day of the month', '2027-01-28', '2026-12-30', true],
    ['the next week', '2027-01-04', '2026-12-30', true],
  ])('a chosen week: %s counts as another week: %s', (_, chosen, selected, other) => {
    // The week shown starts on 28 December, so comparing only the day of the month would take 28
    // January for the same week.
    expect(isOtherWeek(d(chosen), d(selected))).toBe(other);
  });
});

/**
 * The default state is a weekly one: tabIndex 1 is sent as type '2'. It has no deptId, and
 * statusIndex 0 means every status.
 */
const drill = (over: Partial<DrillState> = {}): DrillState => ({ beginTime: d('2026-12-28'), endTime: d('2027-01-03'), tabIndex: 1, statusIndex: 0, isAll: false, ...over });

describe('the team queries', () => {
  it.each([
    ['the departments, all levels', false, false, {}],
    ['the company', true, false, { statisticsType: '1' }],
    ['the next level only', false, true, { nextLevel: '1' }],
  ])('the unread list of %s', (_, isAll, nextLevel, extra) => {
    expect(unreadListQuery(2, { isAll, nextLevel })).toEqual({ status: '3', page: '2', size: '10', type: '0', ...extra });
  });

  it.each([
    [0, '3'],
    [1, '2'],
  ])('a kind\'s list on tab %i asks for status %s of its period; the counts leave status and page out', (tab, status) => {
    const period = { begin: d('2026-12-01'), end: d('2026-12-31') };
    expect(stateListQuery(1, '3', tab, period, { isAll: true, nextLevel: true })).toEqual({
      beginTime: '2026-12-01', endTime: '2026-12-31', status, page: '1', size: '10', type: '3', statisticsType: '1', nextLevel: '1',
    });
    expect(stateCountQuery('3', period, { isAll: false, nextLevel: false })).toEqual({ beginTime: '2026-12-01', endTime: '2026-12-31', type: '3' });
  });

  it.each<[string, Partial<DrillState>, Record<string, string>]>([
    ['a department', { deptId: '5' }, { beginTime: '2026-12-28', endTime: '2027-01-03', type: '2', deptId: '5' }],
    ['no department', {}, { beginTime: '2026-12-28', endTime: '2027-01-03', type: '2' }],
    ['the company, whatever department', { deptId: '5', isAll: true }, { beginTime: '2026-12-28', endTime: '2027-01-03', type: '2', deptId: '0', statisticsType: '1' }],
  ])('the totals of %s', (_, over, expected) => {
    // With isAll the department '5' is overwritten by '0', so the company totals do not depend on
    // where the user has drilled to.
    expect(totalsQuery(drill(over))).toEqual(expected);
  });

  it.each([
    [0, '-1', ' -1 '],
    [3, '3', '3'],
  ])('status tab %i: the groups ask %j, the people %j', (statusIndex, tree, people) => {
    expect(treeQuery(drill({ statusIndex, isAll: true }))).toEqual({ beginTime: '2026-12-28', endTime: '2027-01-03', type: '2', status: tree, statisticsType: '1' });
    // The people query keeps the spaces around -1, unlike the groups query, and sends the word
    // null when no department is set.
    expect(underlingQuery(drill({ statusIndex }))).toEqual({ beginTime: '2026-12-28', endTime: '2027-01-03', type: '2', status: people, deptId: 'null', page: '1', size: '100000' });
  });

  it('asks for a unit\'s or team\'s people only with the ids it has', () => {
    expect(projectPeopleQuery(drill({ deptId: '7' }), { projectId: '2', laborTeamId: '9' })).toMatchObject({ deptId: '7', projectId: '2', laborTeamId: '9' });
    // A missing id must leave its key out altogether, not send it with an empty or undefined
    // value.
    expect(projectPeopleQuery(drill(), { projectId: '2' })).not.toHaveProperty('laborCompId');
  });

  it.each([
    [0, undefined],
    [1, '#37E62E'],
    [2, '#366FFF'],
    [3, '#D478FB'],
    [4, '#FF3D3D'],
    [5, undefined],
  ])('status %i has the colour %s', (status, colour) => {
    // 0 and 5 lie outside the colour table on either side and give undefined.
    expect(getColor(status)).toBe(colour);
  });
});
