import { useEffect, useMemo } from 'react';
import { runtimeStyle } from '../../../common/components/kit_style';
import { LiveDataKeys } from '../../../common/components/live_data';
import { OrvSpinner } from '../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvSwiperBoard } from '../../../common/components/swiper';
import { ViewState } from '../../../common/constants/viewstate';
import { MenuMapping, openMenuPage } from '../../../common/menu_mapping';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePrefetchPages } from '../../../common/navigation/page_prefetch';
import { OrvListUtils } from '../../../common/utils/list';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useSession } from '../../../common/viewmodels/use_session';
import type { UserPermissionMenu } from '../../../models/user_permission_menu';
import { ApplicationPages } from '../../oa/application/application_page_names';
import { checkAttendanceIdentity } from '../viewmodel/attendance_entry_check';
import { menuEntryPages } from '../viewmodel/menu_entry_pages';
import type { HomePagerModel } from '../viewmodel/home_pager_model';
import { UserMenuModel } from '../viewmodel/user_menu_model';
import { HomeFunctionItem } from './home_function_item';

export const ALL_APPS_ID = 999999;

export interface QuickEntry {
  name: string;
  iconPath: string;
  id: bigint | number;
  /** The menu URL a tap opens; none for "全部应用". */
  url?: string;
}

/** The collected menus in order, then "全部应用". */
export function quickEntries(collected: readonly UserPermissionMenu[]): QuickEntry[] {
  const mapping = new MenuMapping();
  return [
    ...collected.map((menu) => ({ name: menu.name ?? '', iconPath: mapping.findIconPathByRouteUrl(menu.url), id: menu.id ?? 0, url: menu.url })),
    { name: '全部应用', iconPath: 'assets/icons/icon_home_function_all.png', id: ALL_APPS_ID },
  ];
}

/** The pages a tap on the tile may open, in the order a tap is likeliest to want them. */
export function quickEntryPages(entry: QuickEntry, mapping = new MenuMapping()): string[] {
  if (entry.id === ALL_APPS_ID && entry.url === undefined) return [ApplicationPages.appsManageMain.name];
  return menuEntryPages(entry, mapping);
}

const logger = new Logger('HomeFunctionAreaWidget');

/** A tile's page, then the workbench and the area reload. */
async function openEntry(entry: QuickEntry, model: HomePagerModel): Promise<void> {
  if (entry.name === '我的考勤') {
    try {
      await checkAttendanceIdentity(model);
    } catch (e) {
      ResponseHandler.handleError(e);
    }
  } else if (entry.id === ALL_APPS_ID && entry.url === undefined) {
    await orvNavigator.pushNamed(ApplicationPages.appsManageMain.name);
  } else {
    await openMenuPage(entry.url);
  }
  RxBus.getInstance().post(new LiveData(LiveDataKeys.refreshWorkbench, 'success'));
  void model.getAllHomeData().catch((e: unknown) => logger.info(`getAllHomeData: ${String(e)}`));
}

function EntryPages({ model }: { model: HomePagerModel }) {
  const collected = useSession((session) => session.collectedList);
  const entries = useMemo(() => quickEntries(collected ?? []), [collected]);
  const opens = useMemo(() => entries.map((entry) => quickEntryPages(entry)), [entries]);
  // The tiles' pages are one tap away: their code comes in while the person looks. They are the pages he keeps
  // at hand, and the menus that name them come after the other cards' replies: queued behind those cards' and
  // the tabs' code, a slow phone had not fetched them when he tapped.
  usePrefetchPages(opens.flat(), { first: true });
  const pages = OrvListUtils.splitList(entries.map((entry, i) => ({ entry, opens: opens[i]! })), 8);
  const height = pages.length > 1 ? 220 : 214;
  return (
    <div className="orv-func-area" style={runtimeStyle({ height })} data-testid="function-area">
      <OrvSwiperBoard
        itemCount={pages.length}
        height={height - 14}
        itemBuilder={(pageIndex) => (
          <div className="orv-func-grid" data-testid={`function-page-${pageIndex}`}>
            {pages[pageIndex]!.map(({ entry, opens }, i) => (
              <HomeFunctionItem
                key={`${String(entry.id)}-${i}`}
                opens={opens}
                iconPath={entry.iconPath}
                index={i}
                name={entry.name}
                isGridView
                iconColor={entry.id === ALL_APPS_ID ? '#FFFFFF' : undefined}
                onTap={() => void openEntry(entry, model)}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** Reloads the collected menus on the platform and refresh messages, for as long as the area is shown. */
function useMenuRefresh(menus: UserMenuModel) {
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (message.key !== LiveDataKeys.platformSwitch && message.key !== LiveDataKeys.refreshWorkbench) return;
        void menus.fetchCollectedMenus().then(() => {
          logger.info(`【平台切换】Event: ${message.key} menuSize: ${locator.get(SharedInfo).collectedList?.length ?? 0}`);
        });
      });
    return () => subscription.cancel();
  }, [menus]);
}

function AreaBody({ menus, model }: { menus: UserMenuModel; model: HomePagerModel }) {
  useMenuRefresh(menus);
  if (menus.viewState === ViewState.Busy) {
    return (
      <div className="orv-func-area orv-func-area-loading" data-testid="function-area-loading">
        <OrvSpinner />
      </div>
    );
  }
  if (menus.viewState === ViewState.Error) return <div data-testid="function-area-empty" />;
  return <EntryPages model={model} />;
}

/** The workbench's card of the user's collected menus, eight tiles a page, "全部应用" last. */
export function HomeFunctionAreaWidget({ model }: { model: HomePagerModel }) {
  return (
    <ProviderWrapper
      model={UserMenuModel}
      onModelInit={(menus) => void menus.fetchCollectedMenus()}
      builder={(menus) => <AreaBody menus={menus} model={model} />}
    />
  );
}
