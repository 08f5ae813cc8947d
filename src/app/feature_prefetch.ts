import { orvNavigator } from '../common/navigation/navigator';
import { pageRegistry } from '../common/navigation/page_registry';
import { nextIdle } from '../common/utils/idle';
import { firstPages } from './app_pages';

/**
 * The features' route tables, read in an idle moment once the app has left its first page (a page not known yet
 * asks for them at once), so that the first tap on a feature finds its page declared.
 */
export function prefetchFeaturesAfterFirstPage(): void {
  const leftFirstPage = () => {
    const page = orvNavigator.currentPage;
    if (!page || firstPages.includes(page.name)) return;
    orvNavigator.removeListener(leftFirstPage);
    void nextIdle(3000).then(() => pageRegistry.declarationsArrived()).catch(() => undefined);
  };
  orvNavigator.addListener(leftFirstPage);
  leftFirstPage();
}
