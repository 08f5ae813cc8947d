/*
 * Three lists of a project's labour payouts: the companies and teams paid, the teams under a
 * company with their workers, and the workers of a team. Each exported pane creates its view
 * model, hands it the project (and the row where it has one), and leaves the drawing to a view
 * that listens to the model. One render function per view draws both the list and the host's
 * search results, so a found item looks and opens like a listed one. Taps go on to the month pages
 * or to a worker's payments.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import type { GlobalKey } from '../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { LabourItemModel } from '../../../../models/payment_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { LABOUR_TEAM_ICON } from '../contract_ledger/contract_lists/contract_list_rows';
import { LabourCard, PaidLine, WorkerAvatar, labourMoney, openLabourRow, openWorker, usePaneSearch, type PaneSearch } from './labour_parts';
import { BuilderListViewModel, LabourListViewModel, LabourUnderTeamListViewModel } from './labour_view_models';
import type { BuilderAmountModel, LabourUnderTeamItemModel } from './payment_ledger_rows';
import './payment_ledger.css';

interface PaneProps<T> {
  project?: ProjectManagementModel;
  /**
   * Optional: without a key the pane works the same but lends its search to nobody.
   */
  searchKey?: GlobalKey<PaneSearch<T>>;
}

function LabourStatisticsView({ model, project, searchKey }: PaneProps<LabourItemModel> & { model: LabourListViewModel }) {
  useNotifier(model);
  const render = (row: LabourItemModel) => <LabourCard row={row} onTap={() => openLabourRow(project, row)} />;
  // The search asks the service for page 1 by name and returns the rows without touching
  // model.rows, so the list behind it stays as it was.
  usePaneSearch(searchKey, (text) => model.getSearchData(text), render);
  // This model adds no heads, so an empty list is 0 rows here. The index in the key keeps rows
  // with the same or no compId apart: id 7 at positions 0 and 3 gives "7-0" and "7-3", and a
  // missing id at position 2 gives "-2".
  return (
    <RefreshWrapper showEmpty={model.rows.length === 0} failure={model.failure} firstRefresh fillScreen onRefresh={model.onRefresh} onLoad={model.isLastPage ? undefined : model.onLoadMore}>
      <div className="orv-payout-list">
        <OrvVirtualList items={model.rows} itemContent={render} itemKey={(r, i) => `${String(r.compId ?? '')}-${i}`} separatorHeight={10} />
      </div>
    </RefreshWrapper>
  );
}

/** "劳务统计": the labour companies and teams the project paid, 32 a page; a row opens its months. */
export function LabourStatistics({ project, searchKey }: PaneProps<LabourItemModel>) {
  // The project must be set before the first page is asked for; without a project id the model
  // answers with an empty last page and sends no request.
  return <ProviderWrapper model={LabourListViewModel} onModelInit={(m) => (m.project = project)} builder={(m) => <LabourStatisticsView model={m} project={project} searchKey={searchKey} />} />;
}

function WorkerLine({ worker, onTap }: { worker: BuilderAmountModel; onTap: () => void }) {
  return (
    <button type="button" className="orv-payout-worker" onClick={onTap}>
      <WorkerAvatar url={worker.avatarUrl} />
      <span className="orv-payout-worker-text">
        <span className="orv-payout-worker-name">{worker.builderName}</span>
        <span className="orv-payout-label">{`支付金额：${labourMoney(worker.amount)}`}</span>
      </span>
      <AssetImage path="assets/icons/icon_arrow_right.png" width={14} />
    </button>
  );
}

/** A labour team under the company: its total, folding out to its workers; without workers it says "暂无数据". */
function TeamCard({ team, project, row }: { team: LabourUnderTeamItemModel; project?: ProjectManagementModel; row?: LabourItemModel }) {
  // A team whose worker request failed also holds an empty list, so its card looks the same as
  // that of a team with no workers.
  const workers = team.builderAmounts ?? [];
  const head = (
    <div>
      <div className="orv-payout-card-name">
        <AssetImage path={LABOUR_TEAM_ICON} width={18} />
        <span>{team.teamName}</span>
      </div>
      <PaidLine amount={team.amount} />
    </div>
  );
  // The row handed on with a worker is the company's, the one the pane was opened for, not the
  // team he is listed under.
  const body = (
    <div className="orv-payout-workers" role="list" aria-label={`${team.teamName}施工人员`}>
      {workers.map((worker, i) => (
        <div role="listitem" key={`${String(worker.builderId ?? '')}-${i}`}>
          <WorkerLine worker={worker} onTap={() => openWorker(project, worker, row)} />
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="team-cell">
      <OrvCard className="orv-payout-card">
        <CommExpandWidget headWidget={head} childrenWidget={body} dataIsNull={workers.length === 0} arrowTop />
      </OrvCard>
    </div>
  );
}

function UnderTeamView({ model, project, row, searchKey }: PaneProps<LabourUnderTeamItemModel> & { model: LabourUnderTeamListViewModel; row?: LabourItemModel }) {
  useNotifier(model);
  const render = (team: LabourUnderTeamItemModel) => <TeamCard team={team} project={project} row={row} />;
  // A search costs as much as a refresh: one request for the teams found, then one per team for
  // its workers, so 5 teams take 6 requests.
  usePaneSearch(searchKey, (text) => model.getSearchData(text), render);
  // Teams appear together, once the worker requests of all of them have settled. There is no
  // onLoad, as the service gives the teams in one reply; when that reply does not come, the teams
  // already shown stay.
  return (
    <RefreshWrapper showEmpty={model.teams.length === 0} firstRefresh onRefresh={model.onRefresh}>
      <div className="orv-payout-list">
        <OrvVirtualList items={model.teams} itemContent={render} itemKey={(t, i) => `${String(t.teamId ?? '')}-${i}`} separatorHeight={10} />
      </div>
    </RefreshWrapper>
  );
}

/** "下设班组": the company's labour teams, each with its workers. */
export function UnderTeam({ project, row, searchKey }: PaneProps<LabourUnderTeamItemModel> & { row: LabourItemModel }) {
  // Both the team request and the worker requests read compId and compType from the row, so the
  // model needs it before the first refresh.
  return (
    <ProviderWrapper
      model={LabourUnderTeamListViewModel}
      onModelInit={(m) => Object.assign(m, { project, row })}
      builder={(m) => <UnderTeamView model={m} project={project} row={row} searchKey={searchKey} />}
    />
  );
}

/** A worker of the team: his total, opening his payments. */
export function BuilderCard({ worker, onTap }: { worker: BuilderAmountModel; onTap: () => void }) {
  // Draws just what it is given and leaves the tap to the caller, so it needs no model around it.
  return (
    <div data-testid="builder-cell">
      <OrvCard onTap={onTap} className="orv-payout-card">
        <div className="orv-payout-row">
          <div>
            <div className="orv-payout-card-name">
              <AssetImage path={LABOUR_TEAM_ICON} width={18} />
              <span>{worker.builderName}</span>
            </div>
            <PaidLine amount={worker.amount} />
          </div>
          <AssetImage path="assets/icons/icon_arrow_right.png" width={14} />
        </div>
      </OrvCard>
    </div>
  );
}

function BuilderView({ model, project, row, searchKey }: PaneProps<BuilderAmountModel> & { model: BuilderListViewModel; row?: LabourItemModel }) {
  useNotifier(model);
  const render = (worker: BuilderAmountModel) => <BuilderCard worker={worker} onTap={() => openWorker(project, worker, row)} />;
  // The name is sent to the service as workerName, so the search is not limited to the workers
  // already in the list.
  usePaneSearch(searchKey, (text) => model.getSearchData(text), render);
  // The workers come in one reply, so there is nothing to load on. A refresh replaces the rows
  // when an answer came and keeps the old ones otherwise.
  return (
    <RefreshWrapper showEmpty={model.rows.length === 0} firstRefresh onRefresh={model.onRefresh}>
      <div className="orv-payout-list">
        <OrvVirtualList items={model.rows} itemContent={render} itemKey={(w, i) => `${String(w.builderId ?? '')}-${i}`} separatorHeight={10} />
      </div>
    </RefreshWrapper>
  );
}

/** "施工人员": the team's workers with their totals. */
export function Builder({ project, row, searchKey }: PaneProps<BuilderAmountModel> & { row: LabourItemModel }) {
  return <ProviderWrapper model={BuilderListViewModel} onModelInit={(m) => Object.assign(m, { project, row })} builder={(m) => <BuilderView model={m} project={project} row={row} searchKey={searchKey} />} />;
}
