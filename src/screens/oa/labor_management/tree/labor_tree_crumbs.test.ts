/*
 * Checks the breadcrumb functions on plain values, with no page, model or server. The cases share
 * four crumbs, put together as a path opened from the menu or as one with a year in second place.
 * Each table row names a path or level and the result the tree page would act on.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceAdminDetail } from '../../../../models/attendance_admin_overview';
import { addAction, crumb, crumbStep, CrumbTag, firstCrumbs, getArgsInfo, menuEntries, PageLevel } from './labor_tree_crumbs';

const names = (list: readonly AttendanceAdminDetail[]) => list.map((c) => c.name);
const menuTop = crumb('全部');
/**
 * Carries no id, like the project crumb firstCrumbs builds, so a step back to the project has the
 * id undefined.
 */
const project = crumb('城东', CrumbTag.project);
const company = crumb('恒通劳务', CrumbTag.company, 11n);
const team = crumb('安装班组', CrumbTag.team, 21n);

describe('the first crumbs', () => {
  it.each([
    ['the menu', { allEntry: menuTop, projectEntry: project, projectName: '城东' }, ['全部', '城东']],
    ['the chooser', { year: 2025, projectName: '城东' }, ['全部', '2025', '城东']],
  ])('from %s', (_, opts, expected) => {
    // The project stands at index 1 from the menu and at index 2 after a year, so its tag is read
    // from the last entry.
    const crumbs = firstCrumbs(opts);
    expect(names(crumbs)).toEqual(expected);
    expect(crumbs[crumbs.length - 1]!.level).toBe(CrumbTag.project);
  });
});

describe('a crumb tap', () => {
  const fromMenu = [menuTop, project, company, team];
  // The year takes index 1 and moves the project to 2; hasYear has to be true for this path.
  const fromYear = [menuTop, crumb('2025'), project, company];
  it.each([
    ['the first entry closes with 全部', fromMenu, 0, false, { close: '全部' }],
    ['the year closes with 年份', fromYear, 1, true, { close: '年份' }],
    ['the project reloads the companies', fromMenu, 1, false, { level: PageLevel.topLevel, kept: 2, id: undefined }],
    ['the project after a year', fromYear, 2, true, { level: PageLevel.topLevel, kept: 3, id: undefined }],
    ['a company goes back to its teams', fromMenu, 2, false, { level: PageLevel.firstLevel, kept: 3, id: 11n }],
    ['the last entry reloads its own level', fromMenu, 3, false, { level: PageLevel.secondLevel, kept: 4, id: 21n }],
  ])('%s', (_, titles, index, hasYear, expected) => {
    const step = crumbStep(titles, index, hasYear);
    // A step either closes or moves, never both, so the closing cases end here.
    if ('close' in expected) {
      expect(step).toEqual({ close: expected.close });
      return;
    }
    // Fails a case that closed unexpectedly, and narrows the type so that level, titles and id can
    // be read below.
    if ('close' in step) throw new Error('closed');
    expect(step.level).toBe(expected.level);
    // The tapped entry stays on the path: a tap on index 2 of four crumbs keeps 3.
    expect(step.titles).toHaveLength(expected.kept);
    expect(step.id).toBe(expected.id);
  });
});

describe('the path handed to the worker form', () => {
  it.each([
    ['the project only', [menuTop, project], {}],
    ['a company', [menuTop, project, company], { laborCompId: 11n, laborCompanyName: '恒通劳务' }],
    ['a company and team', [menuTop, project, company, team], { laborCompId: 11n, laborCompanyName: '恒通劳务', laborTeamId: 21n, laborTeamName: '安装班组' }],
  ])('%s', (_, titles, expected) => {
    expect(getArgsInfo(titles)).toEqual(expected);
  });
});

describe('the menu and the add button by level and keys', () => {
  // Even with both keys the project level offers nothing, as the first row shows.
  const all = { teamInsert: true, workerInsert: true };
  const none = { teamInsert: false, workerInsert: false };
  it.each([
    [PageLevel.topLevel, all, [], undefined],
    [PageLevel.firstLevel, all, ['新增班组', '劳务单位管理'], 'addTeam'],
    [PageLevel.firstLevel, none, ['劳务单位管理'], undefined],
    [PageLevel.secondLevel, all, ['新增人员', '班组管理'], 'addWorker'],
    [PageLevel.secondLevel, none, ['班组管理'], undefined],
  ])('level %s', (level, can, titles, add) => {
    expect(menuEntries(level, can).map((e) => e.title)).toEqual(titles);
    expect(addAction(level, can)).toBe(add);
  });
});
