/*
 * Renders the schedule card in jsdom with chosen grants and a fake model, then checks which boards
 * appear, which page a tap opens and what reloads when that page closes. Each test signs in first,
 * because the boards are worked out from the grants during the draw. watchPages() collects the
 * opened pages, and closing one by hand triggers the reload. Layout sizes are mocked before each
 * test and restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Swiper } from 'swiper/types';
import { parseJson } from '../../../base/json';
import { HomeScheduleEntity, HomeScheduleItemEntity } from '../../../models/home_all_data';
import { fakeModel, signIn, watchPages } from './home_card_test_kit';
import { HomeScheduleWidget } from './home_schedule_widget';

const MINE = '/routine/schedule/mySchedule';
const SUB = '/routine/schedule/subordinate';

/**
 * Own and subordinate figures differ in day and week (1 and 3 against 4 and 11), so a board
 * drawing the other's record fails the test.
 */
function schedule(): HomeScheduleEntity {
  const entity = new HomeScheduleEntity();
  entity.mySchedule = HomeScheduleItemEntity.fromJson(parseJson('{"day":1,"week":3,"month":9}'));
  // The server left the month out.
  entity.subordinateSchedule = HomeScheduleItemEntity.fromJson(parseJson('{"day":4,"week":11}'));
  return entity;
}

/**
 * A tile's text is its figure followed by its title, so day 1 reads "1今日".
 */
const figures = (board: HTMLElement) => within(board).getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  // jsdom lays nothing out; the carousel needs a width to page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});
// Puts the real size getters back, so the mocked prototype does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the schedule card', () => {
  it.each([
    [[MINE, SUB], 215, { mine: ['1今日', '3本周', '9本月'], subordinate: ['4今日', '11本周', '0本月'] }],
    [[MINE], 215, { mine: ['1今日', '3本周', '9本月'] }],
    [[SUB], 215, { subordinate: ['4今日', '11本周', '0本月'] }],
  ])('with %j: a board per grant in a carousel %s high (one titled board needs it too), absent counts as "0"', (grants, height, boards) => {
    signIn('enterprise', grants);
    const { container } = render(<HomeScheduleWidget model={fakeModel({ scheduleEntity: schedule() }).model} />);
    // The last div of the card is the carousel, which follows the module title.
    expect(container.querySelector('[data-card="HomeScheduleWidget"] > div:last-child')).toHaveStyle({ height: `${height}px` });
    // Boards that are not drawn add no key, so the comparison below also fails on a board without
    // its grant.
    const shown = Object.fromEntries(['mine', 'subordinate'].flatMap((k) => (screen.queryByTestId(`schedule-board-${k}`) ? [[k, figures(screen.getByTestId(`schedule-board-${k}`))]] : [])));
    expect(shown).toEqual(boards);
    // Only the shape of the date is checked, because the card prints the current day.
    expect(screen.getByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeInTheDocument();
  });

  it('takes no space without a schedule grant', () => {
    signIn('enterprise', ['/routine/report/myReport']);
    const { container } = render(<HomeScheduleWidget model={fakeModel({ scheduleEntity: schedule() }).model} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The last column says whether getAllHomeData must run too: only for a tile tap while two boards
  // are shown. Board taps expect index 0, and tiles expect their position in the row, such as 2
  // for "本月".
  it.each([
    ['own board only, tile "本周"', [MINE], 'mine', /本周/, '/SchedulePager', { index: 1, flag: true }, false],
    ['subordinate board only, tile "本月"', [SUB], 'subordinate', /本月/, '/SubordinateSchedule', { index: 2 }, false],
    ['own board only, board tap', [MINE], 'mine', null, '/SchedulePager', { index: 0 }, false],
    ['two boards, own tile "今日"', [MINE, SUB], 'mine', /今日/, '/SchedulePager', { index: 0 }, true],
    ['two boards, subordinate tile "本周"', [MINE, SUB], 'subordinate', /本周/, '/SubordinateSchedule', { index: 1 }, true],
    ['two boards, subordinate board tap', [MINE, SUB], 'subordinate', null, '/SubordinateSchedule', { index: 0 }, false],
  ] as const)('%s opens %s; figures reload when it closes', async (_case, grants, board, tile, page, args, reloadsHome) => {
    signIn('enterprise', grants);
    const { model, getHomeThingData, getAllHomeData } = fakeModel({ scheduleEntity: schedule() });
    const opened = watchPages();
    render(<HomeScheduleWidget model={model} />);
    const boardView = screen.getByTestId(`schedule-board-${board}`);
    // The heading is not a tile, so clicking it bubbles up to the board's own handler.
    fireEvent.click(tile ? within(boardView).getByRole('button', { name: tile }) : within(boardView).getByRole('heading'));
    // Exactly one page may open; a tile tap that also reached the board would add a second entry.
    expect(opened.map((p) => p.name)).toEqual([page]);
    expect(opened[0]!.args).toMatchObject(args);
    // The reload is chained to the closing of the page, so it has to be awaited before the calls
    // are counted.
    await opened[0]!.close();
    expect(getHomeThingData).toHaveBeenCalledTimes(1);
    expect(getAllHomeData).toHaveBeenCalledTimes(reloadsHome ? 1 : 0);
  });

  it('after a swipe to "日程管理" a board tap opens the subordinates\u2019 schedules, and back again the own ones', () => {
    signIn('enterprise', [MINE, SUB]);
    const opened = watchPages();
    const { container } = render(<HomeScheduleWidget model={fakeModel({ scheduleEntity: schedule() }).model} />);
    // Swiper stores its instance on the container element, which lets the test page without
    // simulating touches.
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
    // Speed 0 skips the transition, and act() lets React apply updates caused by the slide before
    // the next click.
    act(() => void swiper.slideTo(1, 0));
    fireEvent.click(within(screen.getByTestId('schedule-board-subordinate')).getByRole('heading'));
    act(() => void swiper.slideTo(0, 0));
    fireEvent.click(within(screen.getByTestId('schedule-board-mine')).getByRole('heading'));
    expect(opened.map((p) => p.name)).toEqual(['/SubordinateSchedule', '/SchedulePager']);
  });
});
