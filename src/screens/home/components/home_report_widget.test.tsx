/*
 * Tests the report card: which boards the grants produce, what their four counts read, how the
 * date in the heading changes with the board in view, and what a tap opens. The tests draw the
 * card through renderCard, which signs in first and then renders against the same set of report
 * counts. Slides are changed through the swiper instance, and taps are checked up to the reload
 * that follows when the page closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Swiper } from 'swiper/types';
import { parseJson } from '../../../base/json';
import { HomeReportEntity, HomeReportItemEntity } from '../../../models/home_all_data';
import { fakeModel, signIn, watchPages } from './home_card_test_kit';
import { HomeReportWidget } from './home_report_widget';

const MY = '/routine/report/myReport';
const DEPT = '/routine/report/reportStat';
const ALL = '/routine/report/reportAll';

function report(): HomeReportEntity {
  const entity = new HomeReportEntity();
  entity.myReport = HomeReportItemEntity.fromCounts(parseJson('{"dayCount":18,"weekCount":4,"monthCount":1,"otherCount":1}'));
  // The server left the other reports out.
  entity.subordinateReport = HomeReportItemEntity.fromCounts(parseJson('{"dayCount":11,"weekCount":3,"monthCount":0}'));
  entity.allReport = HomeReportItemEntity.fromCounts(parseJson('{"dayCount":96,"weekCount":21,"monthCount":5,"otherCount":2}'));
  return entity;
}

/**
 * Both patterns are anchored at each end, so a day such as 2024.05.01 cannot pass as a month.
 * Matching the shape keeps the tests independent of today's date.
 */
const MONTH = /^\d{4}\.\d{2}$/;
const DAY = /^\d{4}\.\d{2}\.\d{2}$/;

/**
 * The swiper is handed back as a function, so it is looked up at the time of use. It gives
 * undefined when the card has drawn nothing.
 */
function renderCard(grants: string[]) {
  signIn('enterprise', grants);
  const fake = fakeModel({ reportEntity: report() });
  const view = render(<HomeReportWidget model={fake.model} />);
  const swiper = () => (view.container.querySelector('.swiper') as (HTMLElement & { swiper: Swiper }) | null)?.swiper;
  return { ...fake, ...view, swiper };
}

const boardTitles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
/**
 * The subtitle is the last child of the module title, and it holds the date.
 */
const dateText = (container: HTMLElement) => container.querySelector('.orv-home-module-title')!.lastElementChild!.textContent ?? '';

// Without layout the test DOM reports sizes of 0, which leaves the swiper nothing to page through.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});
afterEach(() => vi.restoreAllMocks());

// The grant for all reports adds a board but does not open the card by itself, so alone it leaves
// the container empty.
describe('the report card', () => {
  it.each([
    [[ALL], [], null],
    [[MY], ['我的汇报'], MONTH],
    [[DEPT], ['部门汇报'], DAY],
    [[MY, ALL], ['我的汇报', '全部汇报'], MONTH],
    [[DEPT, ALL], ['部门汇报', '全部汇报'], DAY],
    [[MY, DEPT, ALL], ['我的汇报', '部门汇报', '全部汇报'], MONTH],
  ])('with %j shows the boards %j, dated %s', (grants, titles, date) => {
    const { container } = renderCard(grants);
    expect(boardTitles()).toEqual(titles);
    if (date === null) expect(container).toBeEmptyDOMElement();
    else expect(dateText(container)).toMatch(date);
  });

  it('shows the four counts of each board, "0" for one the server left out', () => {
    renderCard([MY, DEPT]);
    const figures = (i: number) => within(screen.getByTestId(`report-board-${i}`)).getAllByRole('button').map((b) => b.textContent);
    expect(figures(0)).toEqual(['18日报', '4周报', '1月报', '1其他']);
    expect(figures(1)).toEqual(['11日报', '3周报', '0月报', '0其他']);
  });

  it.each([
    [[MY, DEPT], [MONTH, DAY]],
    [[MY, ALL], [MONTH, MONTH]],
  ])('with %j the date follows the board in view', (grants, [first, second]) => {
    const { container, swiper } = renderCard(grants);
    expect(dateText(container)).toMatch(first!);
    // With MY and ALL the second board keeps the month format; the day format needs the department
    // grant.
    act(() => void swiper()!.slideTo(1, 0));
    expect(dateText(container)).toMatch(second!);
    act(() => void swiper()!.slideTo(0, 0));
    expect(dateText(container)).toMatch(first!);
  });

  it.each([
    ['我的汇报', 0, null, '/ReportPage', {}],
    ['我的汇报', 0, /其他/, '/ReportPage', {}],
    ['部门汇报', 1, /周报/, '/ReportManagePage', { allReports: false }],
    ['部门汇报', 1, null, '/ReportManagePage', { allReports: false }],
    ['全部汇报', 2, /日报/, '/ReportManagePage', { allReports: true }],
  ] as const)('on "%s" a tap on %s or tile %s opens %s; the figures reload when it closes', async (_title, board, tile, page, args) => {
    const { getHomeThingData, getAllHomeData } = renderCard([MY, DEPT, ALL]);
    const opened = watchPages();
    const view = screen.getByTestId(`report-board-${board}`);
    // A null tile stands for a tap on the board's heading, which has to bubble up to the board.
    fireEvent.click(tile ? within(view).getByRole('button', { name: tile }) : within(view).getByRole('heading'));
    expect(opened.map((p) => p.name)).toEqual([page]);
    // This compares a subset, so the empty object in the table puts no condition on the arguments.
    expect(opened[0]!.args).toMatchObject(args);
    await opened[0]!.close();
    // A single reload also shows that a tile tap is not handled a second time by the board.
    expect(getHomeThingData).toHaveBeenCalledTimes(1);
    expect(getAllHomeData).not.toHaveBeenCalled();
  });
});
