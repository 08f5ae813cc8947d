import { useState, type ReactNode } from 'react';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import type { BaseModel } from '../../../common/viewmodels/base_model';
import type { ReportListModel } from '../../../models/report_list_model';
import type { ReportPages as Pages } from './viewmodel/report_pages';
import { reportReaders } from './viewmodel/report_readers';
import { ItemReport, showPerson, type ReportListReloader } from './report_use_view';
import { ReportNoRows } from './report_no_rows';

/** The readers of a row, in their dialog; when they cannot be had, why (and no dialog). */
export async function showReaders(id: bigint | undefined): Promise<void> {
  const persons = await reportReaders(id);
  if (persons) showPerson(persons);
}

/**
 * A paged report list under a fixed head: with rows it all scrolls with pull and load-more; without rows the
 * head stays and the rest shows the loading state, why page 1 failed with 重试, or "暂无内容".
 */
export function ReportHistory({ model, pages, head, reloader }: { model: BaseModel; pages: Pages; head?: ReactNode; reloader?: ReportListReloader }) {
  const [controller] = useState(() => new RefreshController());
  if (pages.rows.length === 0) {
    return (
      <div className="orv-report-fixed">
        {head}
        <div className="orv-report-empty">
          <ReportNoRows model={model} failure={pages.firstPageFailure} onRetry={() => pages.refresh()} />
        </div>
      </div>
    );
  }
  return (
    <RefreshWrapper controller={controller} onRefresh={() => pages.refresh()} onLoad={() => pages.more()}>
      {head}
      <section className="orv-report-rows" aria-label="汇报列表">
        <OrvVirtualList
          items={pages.rows}
          itemKey={(row: ReportListModel, i) => `${String(row.id ?? '')}-${i}`}
          itemContent={(row: ReportListModel) => (
            <ItemReport report={row} model={reloader} onShowReaders={(id) => void showReaders(id)} />
          )}
        />
      </section>
    </RefreshWrapper>
  );
}
