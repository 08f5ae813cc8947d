/*
 * Two pages over one frame: the months of a labour company or of a labour team, with a second tab
 * that lists what belongs to it. The page arguments fill one view model, whose single load feeds
 * both the month table and the total line above the tabs. What differs between the pages sits in a
 * table of kinds, which supplies the mark and builds the second tab. That tab's pane and its
 * search callback meet through a shared key.
 */
import { useState, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { OrvPlaceHolderPager } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { ICON_PROJECT_DOING_SPAN } from '../../../../common/constants/constant';
import { ViewState } from '../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { LabourItemModel } from '../../../../models/payment_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { LABOUR_TEAM_ICON } from '../contract_ledger/contract_lists/contract_list_rows';
import { LabourTable, type PaneSearch } from './labour_parts';
import { Builder, UnderTeam } from './labour_lists';
import { LabourDetailsListViewModel } from './labour_view_models';
import { PayoutBusy, PayoutTabFrame, type PayoutTab } from './payment_ledger_frame';
import type { BuilderAmountModel, LabourUnderTeamItemModel } from './payment_ledger_rows';
import { searchPane } from './payment_ledger_page';
import type { LabourDetailsArgs } from './payout_pages';
import '../ledger_heads.css';
import './payment_ledger.css';
import { moneyWithUnit } from '../../../../common/utils/money_text';

/**
 * Subscribes for itself, as the frame around it does not listen to the model.
 */
function MonthsPane({ model }: { model: LabourDetailsListViewModel }) {
  useNotifier(model);
  if (model.viewState === ViewState.Busy) {
    return <PayoutBusy />;
  }
  // The model's rows start with the table's heads and keep them when no answer came, so a length
  // of 1 covers both no months and a failed load; the first real month makes it 2.
  if (model.rows.length <= 1) return <OrvPlaceHolderPager message="暂无内容" />;
  return (
    <div className="orv-payout-scroll">
      <LabourTable rows={model.rows} label="月度支付明细" />
    </div>
  );
}

/**
 * Listens on its own because it stands in the header, outside the month pane. The total is
 * undefined until the months came, and stays so when the load brings no answer.
 */
function TotalLine({ model }: { model: LabourDetailsListViewModel }) {
  useNotifier(model);
  return (
    <div className="orv-payout-total" data-testid="labour-total">
      <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
      <span>{`累计支付金额：${moneyWithUnit(model.total, '元')}`}</span>
    </div>
  );
}

/** The search keys of the second tabs' panes. */
interface PaneKeys {
  teams: GlobalKey<PaneSearch<LabourUnderTeamItemModel>>;
  workers: GlobalKey<PaneSearch<BuilderAmountModel>>;
}

/** What tells the two month pages apart: the mark before the name, and the second tab with its search. */
interface DetailsKind {
  mark: ReactNode;
  /**
   * The pane must get the same key that the search callback reads, since the pane lends its search
   * through that key.
   */
  second: (project: ProjectManagementModel | undefined, row: LabourItemModel, keys: PaneKeys) => PayoutTab;
}

/**
 * With satisfies, each entry is checked against DetailsKind while the names company and team stay
 * known to the compiler, so a misspelt kind fails to compile.
 */
const DETAILS_KINDS = {
  company: {
    mark: <IconImage icon={ICON_PROJECT_DOING_SPAN} alt="" />,
    second: (project, row, keys) => ({ title: '下设班组', pane: <UnderTeam project={project} row={row} searchKey={keys.teams} />, search: () => searchPane(keys.teams) }),
  },
  team: {
    mark: <AssetImage path={LABOUR_TEAM_ICON} width={18} />,
    second: (project, row, keys) => ({ title: '施工人员', pane: <Builder project={project} row={row} searchKey={keys.workers} />, search: () => searchPane(keys.workers) }),
  },
} satisfies Record<string, DetailsKind>;

const LEDGER_TITLE = '支付台账';
export const pageTitles = { LabourDetails: LEDGER_TITLE, LabourDetailsTeam: LEDGER_TITLE };

function LabourDetailsFrame({ kind, model, project, row }: { kind: DetailsKind; model: LabourDetailsListViewModel; project?: ProjectManagementModel; row: LabourItemModel }) {
  // The initializer runs once per mounted frame, so the keys outlive re-renders and the pane and
  // the search callback keep sharing one. Both are made although a kind uses just one of them.
  const [keys] = useState<PaneKeys>(() => ({ teams: new GlobalKey(), workers: new GlobalKey() }));
  const header = (
    <>
      <OrvCard className="orv-payout-head">
        <span className="orv-ledger-project-name">
          {kind.mark} {row.compName ?? ''}
        </span>
      </OrvCard>
      <TotalLine model={model} />
    </>
  );
  // The month tab is given no search; the second tab brings its own.
  return <PayoutTabFrame title={LEDGER_TITLE} header={header} tabs={[{ title: '查看明细', pane: <MonthsPane model={model} /> }, kind.second(project, row, keys)]} />;
}

function DetailsPage({ kind }: { kind: DetailsKind }) {
  const { project, row } = usePageArguments<LabourDetailsArgs>();
  return (
    <ProviderWrapper
      model={LabourDetailsListViewModel}
      onModelInit={(m) => {
        m.project = project;
        m.row = row;
        // Comes after project and row because the request is built from their ids and the row's
        // compType. Call it once per model: the load appends to the rows instead of replacing
        // them, so a second call would list the months twice.
        void m.initData();
      }}
      builder={(m) => <LabourDetailsFrame kind={kind} model={m} project={project} row={row} />}
    />
  );
}

/** A labour company's months, with its labour teams under "下设班组". */
export function LabourDetails() {
  return <DetailsPage kind={DETAILS_KINDS.company} />;
}

/** A labour team's months, with its workers under "施工人员". */
export function LabourDetailsTeam() {
  return <DetailsPage kind={DETAILS_KINDS.team} />;
}
