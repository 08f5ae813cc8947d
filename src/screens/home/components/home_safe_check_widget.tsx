/*
 * Draws a carousel of the boards from safeBoards() and opens the page of the board in view when it
 * is tapped. The position sits in a BoardIndex that outlives single draws without triggering them,
 * so a swipe stores the index and then redraws to bring the title and icon along. When the list
 * becomes shorter than the stored index, the draw falls back to board 0 and an effect corrects the
 * stored value afterwards.
 */
import { useEffect, useReducer, useState } from 'react';
import { SmallSpace } from '../../../common/components/space';
import { OrvSwiperBoard } from '../../../common/components/swiper';
import { Logger } from '../../../common/utils/log_util';
import { useSession } from '../../../common/viewmodels/use_session';
import { refreshWhenClosed } from './home_card_pages';
import { openCardPage } from './home_project_card_pages';
import { boardPage, safeBoards, safeFigures } from './home_safe_check_boards';
import { SafeCheckCard } from './home_safe_check_card';
import { HomeModuleTitle } from './home_view';
import type { WorkbenchCardProps } from './workbench_card_props';
import { usePlatformSwitch } from './use_platform_switch';

const logger = new Logger('_HomeSafeCheckWidgetState');

/** The board in view; kept across draws like the card's state, changed without drawing on a platform switch. */
class BoardIndex {
  index = 0;
  // Back to the first board without drawing again: the workbench draws the column after a switch.
  readonly reset = () => this.show(0);

  show(index: number): void {
    this.index = index;
  }
}

/** "安全管理" and "质量管理" of the current project: the rectification tiles and the figures, one board each. */
export function HomeSafeCheckWidget({ model }: WorkbenchCardProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser creates one BoardIndex per mounted card; its setter is dropped because
  // the object is changed in place.
  const [current] = useState(() => new BoardIndex());
  const project = useSession((session) => session.projectDetail);
  usePlatformSwitch(logger, current.reset);
  const boards = safeBoards();
  const outOfRange = current.index >= boards.length;
  useEffect(() => {
    // With no boards, 0 >= 0 also counts as out of range, and without the length test the effect
    // would redraw endlessly. Otherwise one pass settles it: index 2 with 2 boards becomes 0,
    // which is in range.
    if (!outOfRange || boards.length === 0) return;
    current.reset();
    redraw();
  });
  // This return has to stay below the hooks, which React needs in the same order on each draw.
  if (boards.length === 0) return null;
  const index = outOfRange ? 0 : current.index;
  const board = boards[index]!;
  const entity = model.homeAllData.projectManagerEntity;
  // The index is read at the tap, not at the draw, since a reset can change it in between.
  const openBoard = () => void refreshWhenClosed(openCardPage(boardPage(boards[current.index]?.title ?? board.title, project)), model);
  return (
    <div className="orv-home-card" data-card="HomeSafeCheckWidget">
      <HomeModuleTitle padding={28} iconPath={`assets/icons/${board.icon}`} title={board.title} subtitle="" />
      <SmallSpace vertical />
      <div className="orv-safe-swiper">
        <OrvSwiperBoard
          itemCount={boards.length}
          height={250}
          onIndexChanged={(i) => {
            current.show(i);
            redraw();
          }}
          itemBuilder={(i) => {
            const title = boards[i]!.title;
            return (
              <div className="orv-safe-board" data-testid={`safe-board-${title}`} onClick={openBoard}>
                <SafeCheckCard title={title} counts={safeFigures(title, entity)} project={project} />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
