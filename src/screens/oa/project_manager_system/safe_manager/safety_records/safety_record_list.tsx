/*
 * Draws the list page of whichever safety kind it is given. The outer component reads the page
 * arguments, has ProviderWrapper build the model and hands it to the inner list, which shows
 * `model.list.rows`. The project id must be on the model before the first load, because the row
 * requests use it. Opening a row or adding a record pushes another page and reloads the list on
 * return, while a detail opened from the search leaves the list as it is.
 */
import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import type { Type } from '../../../../../common/utils/locator';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { SafetyProjectCard } from '../safety_list_parts';
import { positiveId, type SafetyKind, type SafetyListArgs } from './safety_record_kinds';
import type { SafetyRecord, SafetyRecordModel } from './safety_record_model';
import '../safety.css';
import './safety_records.css';

type AnyModel<Row> = SafetyRecordModel<SafetyRecord, Row & { id?: bigint }>;

export interface SafetyListProps<Row extends { id?: bigint }> {
  kind: SafetyKind;
  model: Type<AnyModel<Row>>;
  /** One row's card; the search page draws the same unless it has its own. */
  row: (record: Row, onTap: () => void) => ReactNode;
  searchRow?: (record: Row, onTap: () => void) => ReactNode;
}

/**
 * A row without an id is keyed by its place. The `i-` prefix keeps that key apart from a real id:
 * place 3 gives `i-3`, id 3 gives `3`.
 */
const rowKey = (r: { id?: bigint }, i: number) => (r.id === undefined ? `i-${i}` : String(r.id));

function RecordList<Row extends { id?: bigint }>({ kind, model, row, searchRow = row, projectId, projectName }: Omit<SafetyListProps<Row>, 'model'> & { model: AnyModel<Row>; projectId: bigint; projectName?: string }) {
  // The lazy initializer makes one controller for the life of the component, so each render hands
  // the same one to RefreshWrapper and `reload`.
  const [refresh] = useState(() => new RefreshController());
  const reload = async () => {
    refresh.resetLoadState();
    await model.reloadList();
  };
  const loading = model.listLoading;
  // Whatever the page opened did, the list starts again from page 1.
  const open = async (r: Row) => {
    // Without an id there is no detail to ask for, so the tap does nothing and no reload follows.
    if (r.id === undefined) return;
    await orvNavigator.push(kind.detail, { id: r.id, projectId, fromMessage: false });
    await reload();
  };
  const add = async () => {
    await orvNavigator.push(kind.form, { formType: 'add', projectId });
    await reload();
  };
  // `model.search` returns its rows without putting them into `model.list`, so the list behind the
  // search keeps its pages.
  const search = () => void openBaseSearchPage<Row>({ search: (text) => model.search(text), itemBuilder: (r) => searchRow(r, () => void orvNavigator.push(kind.detail, { id: r.id, projectId, fromMessage: false })) });
  const rows = model.list.rows;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={kind.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      floatingButton={PermissionConfig.isHasPermissionProjectManagementSystemPermission(kind.insert) ? <OrvFloatingButton ariaLabel={`新增${kind.title}`} onTap={() => void add()} /> : undefined}
    >
      <SafetyProjectCard name={projectName} />
      <div className="orv-safety-rows">
        <RefreshWrapper
          controller={refresh}
          loading={loading}
          showEmpty={!loading && rows.length === 0}
          failure={model.list.failure}
          onRefresh={() => reload()}
          onLoad={() => model.list.loadMore()}
        >
          <OrvVirtualList items={rows} itemKey={rowKey} separatorHeight={10} itemContent={(r) => row(r, () => void open(r))} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** A project's records of one kind, page by page, with search, "+" by permission and the detail of a row. */
export function SafetyRecordListPage<Row extends { id?: bigint }>({ kind, model, row, searchRow }: SafetyListProps<Row>) {
  const args = usePageArguments<SafetyListArgs>();
  const projectId = positiveId(args.projectId);
  // A missing id, or one such as `0`, ends here with the title bar alone: no model is built and
  // nothing is requested.
  if (projectId === undefined) return <OrvScaffold appBar={<OrvAppBar title={kind.title} />}>{null}</OrvScaffold>;
  return (
    <ProviderWrapper
      model={model}
      onModelInit={(m) => {
        // Set before `reloadList`, whose first request already carries the project id.
        m.projectId = projectId;
        void m.reloadList();
      }}
      builder={(m) => <RecordList kind={kind} model={m} row={row} searchRow={searchRow} projectId={projectId} projectName={args.projectName} />}
    />
  );
}
