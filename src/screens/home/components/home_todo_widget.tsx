import { SmallSpace } from '../../../common/components/space';
import { MenuUrls } from '../../../common/menu_urls';
import { usePrefetchPages } from '../../../common/navigation/page_prefetch';
import { useSession } from '../../../common/viewmodels/use_session';
import { currentUserId, hasApprovedPage, menuTarget, openHasApproved, openMenuTarget, refreshWhenClosed } from './home_card_pages';
import { todoCardContent } from './home_todo_widget_tiles';
import { HomeModuleTitle, OkrLikeNewCard1, OkrLikeNewCard2, type TopSide } from './home_view';
import type { WorkbenchCardProps } from './workbench_card_props';

type Open = () => Promise<unknown>;

/** The pages of the lower tiles, by title, whichever tiles the grants leave in the row. */
const LOWER_PAGES: Record<string, Open> = {
  // The user id is read when the tile is tapped, not when the module loads.
  任务发起: () => openMenuTarget(MenuUrls.taskBegin, { userId: currentUserId() }),
  我的任务: () => openMenuTarget(MenuUrls.myTask, { title: '我的任务', bottomIndex: 0, userId: currentUserId() }),
  我的申请: () => openMenuTarget(MenuUrls.myApplication),
  汇报管理: () => openMenuTarget(MenuUrls.subordinateReport),
};

/** The pages of the summary tiles, by title. */
const TOP_PAGES: Record<string, Open> = {
  待审批: () => openMenuTarget(MenuUrls.myApproval, { title: '待审批', tabIndex: 0 }),
  已审批: openHasApproved,
  日程: () => openMenuTarget(MenuUrls.mySchedule, { index: 0 }),
};

/**
 * The enterprise layout reports only a side, so this turns it into a TOP_PAGES key and must match
 * the order of the tiles in enterpriseTop().
 */
const SIDES: Record<TopSide, string> = { left: '待审批', right: '已审批' };

/** The pages the tiles shown open, by title: one tap away while the card is on screen. */
const TILE_PAGES: Record<string, () => string | undefined> = {
  任务发起: () => menuTarget(MenuUrls.taskBegin).page,
  我的任务: () => menuTarget(MenuUrls.myTask).page,
  我的申请: () => menuTarget(MenuUrls.myApplication).page,
  汇报管理: () => menuTarget(MenuUrls.subordinateReport).page,
  待审批: () => menuTarget(MenuUrls.myApproval).page,
  已审批: hasApprovedPage,
  日程: () => menuTarget(MenuUrls.mySchedule).page,
};

/** "待办事项": approvals, tasks, applications and, on the project platform, today's schedules and reports to manage. */
export function HomeTodoWidget({ model }: WorkbenchCardProps) {
  const enterprise = useSession((session) => session.isEnterprise);
  const all = model.homeAllData;
  const content = todoCardContent(enterprise, { toDo: all.toDoEntity, schedule: all.scheduleEntity, report: all.reportEntity });
  const titles = content ? [...content.items, ...content.topItems].map((item) => item.title ?? '') : [];
  // Called before the early return to keep the hook order stable; without content the list is
  // simply empty. Titles with no page, such as the heading "我的待办", drop out through the empty
  // array.
  usePrefetchPages(titles.flatMap((title) => TILE_PAGES[title]?.() ?? []));
  if (!content) return null;
  const open = (page: Open | undefined) => {
    // A title without an entry gives undefined, and the tap then does nothing.
    if (page) void refreshWhenClosed(page(), model);
  };
  // The position depends on the grants, so it is first turned into a title: with applications
  // only, 0 means "我的申请".
  const onItemTap = (i: number) => open(LOWER_PAGES[content.items[i]?.title ?? '']);
  return (
    <div className="orv-home-card" data-card="HomeTodoWidget">
      <HomeModuleTitle padding={28} iconPath="assets/icons/icon_home_todo.png" title="待办事项" subtitle="" />
      <SmallSpace vertical />
      {enterprise ? (
        <OkrLikeNewCard1 items={content.items} topItems={content.topItems} onItemTap={onItemTap} onTopTap={(side) => open(TOP_PAGES[SIDES[side]])} />
      ) : (
        <OkrLikeNewCard2 items={content.items} topItems={content.topItems} onItemTap={onItemTap} onTopTap={(title) => open(TOP_PAGES[title ?? ''])} />
      )}
    </div>
  );
}
