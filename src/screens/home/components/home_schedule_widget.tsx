/*
 * Builds a card with one carousel board per schedule grant and opens the matching schedule page on
 * a tap. scheduleBoards() supplies the boards with their tiles, and a board's kind selects its
 * menu entry. Board and tile taps share one open function, which passes on the tab and refreshes
 * the figures once the page closes.
 */
import { MenuUrls } from '../../../common/menu_urls';
import { OrvSwiperBoard } from '../../../common/components/swiper';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { openMenuTarget, refreshWhenClosed } from './home_card_pages';
import { SCHEDULE_BOARD_HEIGHT, scheduleBoards, type ScheduleBoardKind } from './home_schedule_widget_boards';
import { HomeModuleTitle, OkrLikeCard2 } from './home_view';
import type { WorkbenchCardProps } from './workbench_card_props';

/**
 * The Record type makes a new board kind fail to compile until it has a page here.
 */
const PAGE_URLS: Record<ScheduleBoardKind, string> = {
  mine: MenuUrls.mySchedule,
  subordinate: MenuUrls.subordinateSchedule,
};

/** "日程事务": today's, this week's and this month's schedules, the user's own and the subordinates'. */
export function HomeScheduleWidget({ model }: WorkbenchCardProps) {
  const boards = scheduleBoards(model.homeAllData.scheduleEntity);
  if (boards.length === 0) return null;
  const twoBoards = boards.length > 1;
  // A board tap opens its page on "今日"; a tile tap on the tile's tab (0 day, 1 week, 2 month).
  const open = (kind: ScheduleBoardKind, index: number, fromTile: boolean) => {
    // A tile tap with two boards also reloads the whole home data on closing; a board tap or a
    // single board leaves this step out.
    const after = fromTile && twoBoards ? () => model.getAllHomeData() : undefined;
    void refreshWhenClosed(openMenuTarget(PAGE_URLS[kind], { index }), model, after);
  };
  return (
    <div className="orv-home-card" data-card="HomeScheduleWidget">
      <HomeModuleTitle padding={28} iconPath="assets/icons/icon_home_schedule.png" title="日程事务" subtitle={DateTimeUtils.format(new Date(), { format: 'yyyy.MM.dd' }) ?? ''} />
      <OrvSwiperBoard
        itemCount={boards.length}
        height={SCHEDULE_BOARD_HEIGHT}
        itemBuilder={(i) => {
          // The title tells the boards apart for the user, while kind carries the choice of page
          // into both tap handlers.
          const board = boards[i]!;
          return (
            <div className="orv-home-board" data-testid={`schedule-board-${board.kind}`} onClick={() => open(board.kind, 0, false)}>
              <OkrLikeCard2 title={board.title} items={board.items} onItemTap={(tile) => open(board.kind, tile, true)} />
            </div>
          );
        }}
      />
    </div>
  );
}
