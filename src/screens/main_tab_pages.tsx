import { useState, type ComponentType } from 'react';
import { SkeletonRows } from '../common/components/skeleton_rows';
import { forgettingLazy, LateModule } from '../common/navigation/late_module';
import { ProbedSuspense } from '../common/navigation/page_boundary';
import { pageRegistry } from '../common/navigation/page_registry';
import { MessagePageNames } from './message/message_page_names';

/**
 * The pages of the main page's tabs, in bar order. A tab page fills its tab (a column it can put a header
 * and content in); it is not an `IonPage`, since the main page is the one page the router shows. A page
 * not built yet says it is coming.
 */
export interface MainTabPage {
  readonly name: string;
  readonly component: ComponentType;
  /** Fetches the tab's code ahead of its first showing; a placeholder tab has none to fetch. */
  readonly preload?: () => Promise<unknown>;
}

/**
 * A tab page loaded with its screen family, so the start bundle does not carry it. A tab whose code came in
 * ahead (`preload`) draws in the render that shows it, without skeleton rows first. `firstPages` come with
 * the tab's code: the page a person opens from the tab right away, whose code would otherwise still be in the
 * queue of pages one tap away behind those the other tabs queued.
 */
function lazyTab(name: string, load: () => Promise<{ default: ComponentType }>, firstPages: readonly string[] = []): MainTabPage {
  const code = new LateModule(load);
  // A fetch that failed is not kept: the tab's retry mounts it again, and that asks again.
  const lazyTabPage = forgettingLazy(() => code.fetch());
  function LazyTab() {
    // Fixed at mount: switching from the lazy page to the loaded one later would mount the tab afresh.
    const [Page] = useState<ComponentType>(() => code.current?.default ?? lazyTabPage());
    return (
      <ProbedSuspense name={name} fallback={<SkeletonRows />}>
        <Page />
      </ProbedSuspense>
    );
  }
  LazyTab.displayName = `LazyTab(${name})`;
  const withFirstPages = async () => {
    const tab = await code.fetch();
    await Promise.all(firstPages.filter((page) => pageRegistry.mayOpen(page)).map((page) => pageRegistry.load(page)));
    return tab;
  };
  return { name, component: LazyTab, preload: withFirstPages };
}

export const mainTabPages: readonly MainTabPage[] = [
  lazyTab('HomePage', () => import('./home/home_page')),
  lazyTab('MessagePage', () => import('./message/message'), [MessagePageNames.MessageApprovalPager]),
  lazyTab('HomeWorkbenchPage', () => import('./home/home_workbench_page')),
  lazyTab('AddressBooKPage', () => import('./addressbook/address_book/address_book_page')),
  lazyTab('MinePage', () => import('./mine/mine')),
];
