/*
 * Shows a project's contract overview in two modes that share one view model and the same
 * statistics and differ in title and tiles. The project comes from the page arguments through
 * `useLedgerProject` and may arrive late, so loading can start when the model is created and again
 * from `LateProjectStart`. Until there is a project a placeholder stands in for the header, and
 * neither tiles nor statistics are drawn.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { EmptyPage, OrvPlaceHolderPager } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { LargeSpace } from '../../../../../common/components/space';
import { ViewState } from '../../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { HomeFunctionItem } from '../../../../home/components/home_function_item';
import { ContractHeaderWithName } from '../components/contract_headers';
import { ContractMenuView } from '../components/contract_menu_view';
import { jumpToContractPage } from '../contract_ledger_jumps';
import { LateProjectStart, useLedgerProject } from '../ledger_project';
import { contractTypeTable } from './contract_ledger_tables';
import { ContractLedgerViewModel } from './contract_ledger_view_model';
import { ContractsStatisticsView, openContractFigure } from './contracts_statistics_view';
import './contract_ledger_page.css';

export const pageTitles = { ContractLedger: '合同台账', ProjectContract: '项目合同' };

/**
 * `model` is left unknown because it comes through navigation; `useLedgerProject` is what turns it
 * into a project or undefined.
 */
export interface ContractLedgerArgs {
  model?: unknown;
}

/**
 * `granted` takes its tiles from the model's menus, while `allTypes` takes them from the fixed
 * type table. The statistics do not depend on the mode.
 */
type Mode = 'granted' | 'allTypes';

/** 合同台账's tiles: the granted menu entries. */
function renderMenus(model: ContractLedgerViewModel, project: ProjectManagementModel | undefined) {
  // The tiles follow the order of `model.menus`, and a tap jumps by the menu's type. The type is
  // also the React key, so it has to be unique among the menus.
  const tiles = model.menus.map((menu, index) => (
    <HomeFunctionItem key={menu.type} iconPath={`assets/icons/${menu.imageUrl}`} index={index} name={menu.title} iconColor="#FFFFFF" onTap={() => jumpToContractPage(menu.type, project)} />
  ));
  return <ContractMenuView tiles={tiles} testId="contract-ledger-tiles" />;
}

/** 项目合同's tiles: all seven types, whatever the grants. */
function renderTypes(project: ProjectManagementModel | undefined) {
  // Needs no view model: the tiles come from the table alone, so they can be drawn before the
  // statistics have loaded. A tap opens the entry's type with no third argument value given.
  return (
    <OrvCard margin="10px 15px 0">
      <div className="orv-contract-types" data-testid="contract-type-tiles">
        {contractTypeTable.map((entry, index) => (
          <HomeFunctionItem key={entry.type} iconPath={`assets/icons/${entry.icon}`} index={index} name={entry.title} iconColor="#FFFFFF" isGridView onTap={() => openContractFigure(project, entry.type, undefined)} />
        ))}
      </div>
    </OrvCard>
  );
}

/** The statistics cards, the spinner while they come, or why they could not be had, with 重试. */
function renderLedger(model: ContractLedgerViewModel, project: ProjectManagementModel) {
  // Busy is tested first, so a failure kept from an earlier load is not shown while a new one
  // runs.
  if (model.viewState === ViewState.Busy) return <OrvSpinner className="orv-contract-ledger-spinner" />;
  const menus = model.statisticsMenus;
  // The failure page appears only when there are statistics menus to show. With none, even a
  // failed load falls through to the statistics view with an empty list. 重试 calls `loadStatistics`
  // and not the whole `initData`.
  if (model.statisticsFailure !== undefined && menus.length > 0) return <EmptyPage message={model.statisticsFailure} onRetry={() => void model.loadStatistics()} />;
  return <ContractsStatisticsView menuList={menus} projectModel={project} />;
}

function ContractLedgerState({ mode }: { mode: Mode }) {
  const args = usePageArguments<ContractLedgerArgs>();
  const project = useLedgerProject(args.model);
  // Shared by the model's creation and the late arrival, so both take the same steps. The project
  // is set first so that the load finds it on the model; the load is not awaited, and the page
  // follows it through the model's state.
  const start = (m: ContractLedgerViewModel, on: ProjectManagementModel | undefined) => {
    m.projectModel = on;
    void m.initData();
  };
  // The late start sits inside the builder because it needs the model that the provider made.
  // Tiles and statistics are each guarded by `project`, which is what lets `renderLedger` require
  // one.
  return (
    <ProviderWrapper
      model={ContractLedgerViewModel}
      onModelInit={(m) => start(m, project)}
      builder={(m) => (
        <OrvScaffold appBar={<OrvAppBar title={mode === 'granted' ? pageTitles.ContractLedger : pageTitles.ProjectContract} />}>
          <LateProjectStart project={project} start={(arrived) => start(m, arrived)} />
          {project ? <ContractHeaderWithName project={project} /> : <OrvPlaceHolderPager message="暂无内容" padding="20px 0" />}
          {project && (mode === 'granted' ? renderMenus(m, project) : renderTypes(project))}
          {project && renderLedger(m, project)}
          <LargeSpace vertical />
        </OrvScaffold>
      )}
    />
  );
}

/** "合同台账": the project, its granted contract ledgers and a statistics card for each group. */
export const ContractLedger = () => <ContractLedgerState mode="granted" />;
/** "项目合同": the seven contract types and the same statistics. */
export const ProjectContract = () => <ContractLedgerState mode="allTypes" />;
