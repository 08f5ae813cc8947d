/*
 * Draws a register's list page for one project, taking from a `RegisterKind` whatever differs
 * between registers: title, cells, total line, drawer, add and detail. The page hands the kind's
 * model to a provider, sets its project and starts the first load. The view redraws from that
 * model and sends user actions back to it. A closed detail, a finished add and a confirmed drawer
 * all end in one `reload` step, which refreshes the rows and, when told to, the total.
 */
import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { InlineFailure } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold, type OrvScaffoldState } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../common/constants/constant';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { SmartDrawer } from '../../../system/smartdrawer';
import type { RegisterKind, Reload } from './register_kinds';
import type { RegisterListModel } from './register_list_model';
import { moneyWithUnit } from './register_texts';
import '../ledger_heads.css';
import './register.css';
import { listFailureText } from './register_failures';

/** The project's name after its state icon, at most two lines. */
export function RegisterProjectCard({ project }: { project?: ProjectManagementModel }) {
  // Status 1 alone counts as done; another status or a missing project gets the in-progress icon.
  const done = project?.status === 1;
  return (
    <OrvCard className="orv-register-project">
      <span className="orv-ledger-project-name">
        <IconImage icon={done ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={done ? '已竣工' : '在建'} />
        {project?.name ?? ''}
      </span>
    </OrvCard>
  );
}

/** The total line: its label and amount, or, for a kind that says so, why the total could not be had with 重试. */
function TotalLine<Row, M extends RegisterListModel<Row>>({ kind, model }: { kind: RegisterKind<Row, M>; model: M }) {
  // A total that could not be had says why with 重试 in the amount's place, rather than 0.00.
  const failure = model.shownTotalFailure;
  // The failure branch needs a total that never came: after one success, a later failed read
  // leaves the amount line in place.
  return (
    <div className="orv-register-total" data-testid="register-total">
      <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
      {failure === undefined ? (
        <span>{`${kind.total.label}${moneyWithUnit(kind.total.value(model), kind.total.suffix)}`}</span>
      ) : (
        <>
          <span>{kind.total.label}</span>
          <InlineFailure className="orv-register-total-failure" message={failure} onRetry={() => void model.reloadTotal()} />
        </>
      )}
    </div>
  );
}

/**
 * Whoever renders the view sets the model's project and starts its first load; the view only
 * reloads.
 */
interface ViewProps<Row, M extends RegisterListModel<Row>> {
  kind: RegisterKind<Row, M>;
  model: M;
  /**
   * Shown on the card and passed to detail and add, while requests use `model.project`, so both
   * must be the same project.
   */
  project?: ProjectManagementModel;
  /**
   * False removes the add button; the title and the detail call also receive it.
   */
  editable: boolean;
  /** A line under the total (the invoice ledger's deductible figures). */
  statistics?: ReactNode;
  /** A bar under the list (the invoice ledger's tabs). */
  bottomBar?: ReactNode;
}

/** The list view of one register model: the invoice ledger shows one per tab. */
export function RegisterListView<Row, M extends RegisterListModel<Row>>({ kind, model, project, editable, statistics, bottomBar }: ViewProps<Row, M>) {
  useNotifier(model);
  // Created in state initialisers so that the same key and controller last across renders.
  const [key] = useState(() => new GlobalKey<OrvScaffoldState>());
  const [controller] = useState(() => new RefreshController());
  // Rows and total are separate requests that don't wait for each other. A model whose `afterPage`
  // already asks for the total needs `total: false`, or it would be asked twice.
  const reload = ({ total }: Reload) => {
    void controller.callRefresh();
    if (total) void model.reloadTotal();
  };
  // `detail` may return nothing, and then no reload follows; otherwise the reload runs whatever
  // result the detail closed with.
  const open = (row: Row) => void kind.detail(project, row, editable)?.then(() => reload(kind.afterDetail));
  // Also builds the search results, so a row opened from there reloads this list too.
  const cell = (row: Row) => kind.cell(row, () => open(row));
  // Asks page 1 only and bypasses `paging`; `getData` doesn't catch, so a failed request rejects
  // into the search page.
  const search = () => void openBaseSearchPage<Row>({ search: (text) => model.getData(1, { serchText: text }), itemBuilder: (row) => cell(row), separatorHeight: 10 });
  const add = kind.add && editable ? kind.add : undefined;
  const drawer = kind.drawer;
  // The total isn't asked for here; a kind whose total depends on the drawer's filters has to ask
  // for it in `afterPage`.
  const confirm = () => {
    key.currentState?.closeEndDrawer();
    reload({ total: false });
  };
  // `showEmpty` and `loading` both require an empty list, so rows already shown stay up during a
  // refresh. The callback given to `openEndDrawer` puts the choices in force back, so a choice
  // that was picked but not confirmed doesn't linger.
  return (
    <OrvScaffold
      scaffoldKey={key}
      appBar={
        <OrvAppBar
          title={kind.title(editable)}
          rightWidget={
            <span className="orv-register-actions">
              <button type="button" className="orv-register-icon-button" aria-label="搜索" onClick={search}>
                <AssetImage path="assets/icons/icon_search.png" width={20} />
              </button>
              {drawer && (
                <button type="button" className="orv-register-icon-button" aria-label="筛选" onClick={() => key.currentState?.openEndDrawer(() => model.choiceInForce?.restore())}>
                  <AssetImage path="assets/icons/icon_list_sanxuan.png" width={20} />
                </button>
              )}
            </span>
          }
        />
      }
      drawer={drawer ? <SmartDrawer widthPercent={0.1} child={drawer(model, confirm)} /> : undefined}
      bottomBar={bottomBar}
      floatingButton={add ? <OrvFloatingButton ariaLabel={kind.addLabel} onTap={() => void add(project).then(() => reload(kind.afterAdd))} /> : undefined}
    >
      <div className="orv-register-head">
        <RegisterProjectCard project={project} />
        <TotalLine kind={kind} model={model} />
        {statistics}
      </div>
      <RefreshWrapper controller={controller} showEmpty={model.dataList.length === 0} failure={listFailureText(model.paging.firstPageFailure)} loading={model.dataList.length === 0 && model.paging.isLoading} onRefresh={model.refresh} onLoad={model.loadMore}>
        <div className="orv-register-list">
          <OrvVirtualList items={model.dataList} itemContent={cell} itemKey={kind.rowKey} separatorHeight={10} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** A register's list page of one project, bound to its kind. */
export function RegisterListPage<Row, M extends RegisterListModel<Row>>({ kind, project, editable = true }: { kind: RegisterKind<Row, M>; project?: ProjectManagementModel; editable?: boolean }) {
  return (
    <ProviderWrapper
      model={kind.model}
      onModelInit={(model) => {
        // Must come before the loads: without a project id the model answers an empty page and
        // skips the total, sending no request.
        model.project = project;
        void model.getDataList();
        // Kinds without `onOpen` get no total request here and rely on another trigger, such as
        // `afterPage`.
        if (kind.total.onOpen) void model.reloadTotal();
      }}
      builder={(model) => <RegisterListView kind={kind} model={model} project={project} editable={editable} />}
    />
  );
}
