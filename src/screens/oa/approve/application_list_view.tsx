import type { ReactNode } from 'react';
import { usePageNotice } from '../../../common/navigation/page_notice';
import { usePrefetchPages } from '../../../common/navigation/page_prefetch';
import { OrvCard } from '../../../common/components/card';
import { FormPageTitleWidget } from '../../../common/components/frompage_widgets';
import { RefreshWrapper, type RefreshController } from '../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import type { Application } from '../../../models/application';
import { APPLICATION_PAGE_SIZE, awaitingFirstPage, loadAnswerOf, type PagedApplications, type PageResult } from './paged_applications';
import { formPagesOf } from './open_application';
import { monthHeadingOf } from '../../../common/viewmodels/month_headings';
import './approval_lists.css';

/**
 * Runs `action` on each bus notice with `key` while the page this list is on is the navigator's current page;
 * notices that came while another page covered it run once when the person is back, so a form the list did
 * not open (a tapped notification) still moves its rows and counts.
 */
export function useListNotice(key: string, action: () => void): void {
  usePageNotice([key], action, 'onReturn');
}

/**
 * The list's page 1 and its counts again; asked while one runs, the running one is shared: back from a form,
 * the return and the notice the form posted ask for the same figures once.
 */
export function sharedReload<T>(reload: (of: T) => Promise<unknown>): (of: T) => Promise<void> {
  let running: Promise<void> | undefined;
  return (of) => {
    running ??= reload(of)
      .then(() => undefined)
      .finally(() => {
        running = undefined;
      });
    return running;
  };
}

/** The heading of a month: "2024-05 (共12条)"; over rows whose time cannot be read, theirs. */
export const monthHeading = (month: string | undefined, total: string | undefined) => monthHeadingOf(month, (m) => `${m} (共${total ?? '0'}条)`);

export function MonthHeading({ month, total }: { month: string | undefined; total: string | undefined }) {
  return (
    <div className="orv-month-heading" role="heading" aria-level={2}>
      <FormPageTitleWidget title={monthHeading(month, total)} />
    </div>
  );
}

export interface ApplicationListViewProps {
  list: PagedApplications;
  controller: RefreshController;
  /** The page-1 reload; its outcome resets the footer. */
  onRefresh: () => Promise<PageResult>;
  onLoad: () => Promise<PageResult>;
  row: (application: Application, index: number) => ReactNode;
  /** Month headings before the first row of each month, as the list marked them. */
  monthHeadings?: boolean;
  /** Skeleton rows stand in for the list until its first page arrived. */
  spinnerUntilLoaded?: boolean;
  /** Skeleton rows stand in for the list while the page's own first load of it is still to end. */
  loading?: boolean;
}

/** One paged list of applications: pull to refresh, load-more, "暂无内容" when empty or a failure with "重试", long lists virtualized. */
export function ApplicationListView({ list, controller, onRefresh, onLoad, row, monthHeadings = false, spinnerUntilLoaded = true, loading = false }: ApplicationListViewProps) {
  const rows = list.rows;
  usePrefetchPages(formPagesOf(rows));
  return (
    // The wrapper stays while the skeleton shows: a refresh asked for meanwhile (back from a form) reaches the list
    // and overtakes the first page on its way, which was asked for before the change.
    <RefreshWrapper
      controller={controller}
      loading={loading || (spinnerUntilLoaded && awaitingFirstPage(list))}
      onRefresh={async () => {
        const result = await onRefresh();
        controller.finishLoad(result === 'failed' ? { success: false } : { success: true, noMore: result === 'end' });
      }}
      onLoad={async () => loadAnswerOf(await onLoad())}
      showEmpty={list.loaded && rows.length === 0}
      failure={list.failure}
      fillScreen={rows.length > 0 && rows.length === list.page * APPLICATION_PAGE_SIZE}
    >
      <OrvCard bgColor="transparent" isClip className="orv-approval-list">
        <OrvVirtualList
          items={rows}
          recycleRows
          itemContent={(item, index) => (
            <>
              {monthHeadings && item.showMonth && <MonthHeading month={item.month} total={item.monthCount} />}
              {row(item, index)}
            </>
          )}
        />
      </OrvCard>
    </RefreshWrapper>
  );
}
