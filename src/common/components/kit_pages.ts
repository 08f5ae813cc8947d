import { orvNavigator } from '../navigation/navigator';
import { pageRegistry, type PageRegistry } from '../navigation/page_registry';
import type { BaseSearchPageProps } from '../../screens/oa/project_manager_system/safe_manager/safe_check/base_serch';
import type { ResultPageProps } from './result';

/** The kit's own full-screen pages, opened by the pages that need them. */
export const KitPageNames = {
  result: '/ResultPage',
  baseSearch: '/BaseSearchPage',
} as const;

export function registerKitPages(registry: PageRegistry = pageRegistry): void {
  if (!registry.has(KitPageNames.result) || registry.isPlaceholder(KitPageNames.result)) {
    registry.register(KitPageNames.result, () => import('./result'));
  }
  if (!registry.has(KitPageNames.baseSearch) || registry.isPlaceholder(KitPageNames.baseSearch)) {
    registry.register(KitPageNames.baseSearch, () => import('../../screens/oa/project_manager_system/safe_manager/safe_check/base_serch'));
  }
}

/** Shows the success page; its button then starts over at the named page. */
export function openResultPage(props: ResultPageProps): Promise<unknown> {
  return orvNavigator.push(KitPageNames.result, props);
}

/** Opens the search page over the current one; the callbacks stay in memory with the page. */
export function openBaseSearchPage<T>(props: BaseSearchPageProps<T>): Promise<unknown> {
  return orvNavigator.push(KitPageNames.baseSearch, props);
}
