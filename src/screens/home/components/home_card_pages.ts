import { MenuMapping } from '../../../common/menu_mapping';
import { orvNavigator, type NavArgs } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { GetRouteConfig } from '../../system/get_route_config';
import { openPage, type PageTarget } from '../../../common/navigation/page_target';
import type { HomePagerModel } from '../viewmodel/home_pager_model';

const logger = new Logger('HomeCards');

/** The page a menu URL opens, with the card's own arguments over the menu's, so card and menu open one page. */
export function menuTarget(url: string, args: NavArgs = {}): PageTarget {
  const target = new MenuMapping().findPageByRouteUrl(url);
  return { page: target.page, args: { ...target.args, ...args } };
}

/** Opens the page of `url` with the card's arguments; resolves when it closes. */
export function openMenuTarget(url: string, args: NavArgs = {}): Promise<unknown> {
  return openPage(orvNavigator, menuTarget(url, args));
}

const hasApprovedArgs = { showMoreMenu: true };

/** The decided list with its defaults: no kind, no month, no title, the more-menu shown. */
export function openHasApproved(): Promise<unknown> {
  return GetRouteConfig.pushNamed('/hasApproved', hasApprovedArgs);
}

/** The page the decided list opens in. */
export function hasApprovedPage(): string | undefined {
  return GetRouteConfig.resolve('/hasApproved', hasApprovedArgs)?.page;
}

export function currentUserId(): bigint | undefined {
  return locator.isRegistered(SharedInfo) ? locator.get(SharedInfo).userInfo?.id : undefined;
}

/** The cards' reload: the model notifies when the figures are in, and the workbench draws them again. */
export function refreshData(model: HomePagerModel): Promise<void> {
  return model.getHomeThingData().catch((e: unknown) => logger.info(`getHomeThingData: ${String(e)}`));
}

/**
 * Waits for the opened page to close, then reloads the figures (and runs `after`, when given). A page that
 * could not be opened reloads nothing.
 */
export async function refreshWhenClosed(opened: Promise<unknown>, model: HomePagerModel, after?: () => Promise<unknown>): Promise<void> {
  try {
    await opened;
  } catch (e) {
    logger.info(`open: ${String(e)}`);
    return;
  }
  await Promise.all([refreshData(model), after?.().catch((e: unknown) => logger.info(`after: ${String(e)}`))]);
}
