import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { EmptyPage } from '../../../../common/components/place_holder';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { presentError } from '../../../../common/utils/error_presenter';
import type { PagedRows } from './paged_rows';
import { SafetyProjectCard } from './safety_list_parts';

/** A load whose failure is shown; the rows stay as they were. */
export const quietly = (load: Promise<unknown>) => void load.catch((error: unknown) => presentError(error));

export interface SafetyListShellProps<T> {
  title: string;
  projectName: string | undefined;
  list: PagedRows<T>;
  rowKey: (row: T, index: number) => string;
  /** One row; `reload` brings the list back to its first page once the page the row opened has closed. */
  renderRow: (row: T, reload: () => void) => ReactNode;
  /** The search page's call: the first page of hits for a text. */
  search: (text: string) => Promise<T[]>;
  tabs?: { titles: readonly string[]; index: number; choose: (index: number) => Promise<unknown> };
  /** The "+" button, for those who may create; the list reloads when the page it opened closes. */
  add?: { label: string; open: () => Promise<unknown> };
}

/**
 * A project's records: the project card, the rows under pull-to-refresh and load-more, the search icon, the
 * tabs at the foot and the "+" button. "暂无内容" alone when there is no row, or a failed first page with "重试".
 */
export function SafetyListShell<T>({ title, projectName, list, rowKey, renderRow, search, tabs, add }: SafetyListShellProps<T>) {
  const [refresh] = useState(() => new RefreshController());
  const reload = () => {
    refresh.resetLoadState();
    quietly(list.reload());
  };
  const rowOf = (row: T) => renderRow(row, reload);
  const openSearch = () => void openBaseSearchPage<T>({ search, itemBuilder: rowOf });
  const rows = list.rows;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={openSearch} />}
      bottomBar={
        tabs ? (
          <OrvTabBar
            titles={tabs.titles}
            currentIndex={tabs.index}
            onTap={(i) => {
              refresh.resetLoadState();
              if (i !== tabs.index) list.restart();
              quietly(tabs.choose(i));
            }}
          />
        ) : undefined
      }
      floatingButton={add ? <OrvFloatingButton ariaLabel={add.label} onTap={() => void add.open().then(reload)} /> : undefined}
    >
      <SafetyProjectCard name={projectName} />
      {rows.length === 0 && !list.waiting ? (
        <EmptyPage message={list.failure ?? '暂无内容'} onRetry={list.failure === undefined ? undefined : reload} />
      ) : (
        <div className="orv-safety-rows">
          <RefreshWrapper
            controller={refresh}
            loading={list.waiting}
            onRefresh={async () => {
              await list.reload().catch((error: unknown) => presentError(error));
              refresh.resetLoadState();
            }}
            onLoad={() => list.loadMore()}
          >
            <OrvVirtualList items={rows} itemKey={rowKey} separatorHeight={10} itemContent={rowOf} />
          </RefreshWrapper>
        </div>
      )}
    </OrvScaffold>
  );
}

/** A row's key: its id, or its place for a row without one. */
export const idKey = (prefix: string) => (row: { id?: bigint }, index: number) => (row.id === undefined ? `${prefix}-${index}` : String(row.id));
