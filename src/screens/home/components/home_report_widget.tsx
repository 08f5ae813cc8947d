/*
 * Draws the work report card as a heading with a date and a swiper of boards. The grants are read
 * on each render and decide whether the card appears and which boards it holds. The swiper reports
 * its index back into state, which selects the date format. Taps open the board's page and refresh
 * the model afterwards.
 */
import { useState } from 'react';
import { MenuUrls } from '../../../common/menu_urls';
import { OrvSwiperBoard } from '../../../common/components/swiper';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { openMenuTarget, refreshWhenClosed } from './home_card_pages';
import { hasReportCard, reportBoards, reportDatePattern, type ReportBoardTitle } from './home_report_widget_boards';
import { HomeModuleTitle, OkrLikeCard2 } from './home_view';
import type { WorkbenchCardProps } from './workbench_card_props';

/** The page of a board, by its title; a tile opens the same page as its board. */
const PAGE_URLS: Record<ReportBoardTitle, string> = {
  我的汇报: MenuUrls.myReport,
  部门汇报: MenuUrls.subordinateReport,
  全部汇报: MenuUrls.allReport,
};

/** "工作汇报": the counts of daily, weekly, monthly and other reports, the user's own, the department's and all. */
export function HomeReportWidget({ model }: WorkbenchCardProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Comes after useState, so the hook still runs when the grants come or go between renders.
  if (!hasReportCard()) return null;
  const boards = reportBoards(model.homeAllData.reportEntity);
  // The open page's promise goes to refreshWhenClosed, so the figures load again after the page
  // closes and not at the tap.
  const open = (title: ReportBoardTitle) => void refreshWhenClosed(openMenuTarget(PAGE_URLS[title]), model);
  const date = DateTimeUtils.format(new Date(), { format: reportDatePattern(currentIndex) }) ?? '';
  return (
    <div className="orv-home-card" data-card="HomeReportWidget">
      <HomeModuleTitle padding={28} iconPath="assets/icons/icon_home_report.png" title="工作汇报" subtitle={date} />
      <OrvSwiperBoard
        itemCount={boards.length}
        height={220}
        onIndexChanged={setCurrentIndex}
        itemBuilder={(i) => {
          // The index stays within the list because itemCount is its length.
          const board = boards[i]!;
          return (
            <div className="orv-home-board" data-testid={`report-board-${i}`} onClick={() => open(board.title)}>
              <OkrLikeCard2 title={board.title} items={board.items} onItemTap={() => open(board.title)} />
            </div>
          );
        }}
      />
    </div>
  );
}
