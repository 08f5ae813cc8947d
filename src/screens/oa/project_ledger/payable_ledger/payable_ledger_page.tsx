/*
 * Shows the payable ledger's hub and its statistics page over one view model class. Both page
 * components go through usePayableLedger, which finds the project, creates the model and starts
 * it. The model reads its project when the statistics are asked for, so the project has to be set
 * before initData runs. If the project comes only after the page has opened, LateProjectStart runs
 * the same start again. The two views differ in their header, in the tiles and in whether the
 * cards open pages.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { LargeSpace } from '../../../../common/components/space';
import { ViewState } from '../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeFunctionItem } from '../../../home/components/home_function_item';
import { ContractHeaderWithName, ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { ContractMenuView } from '../contract_ledger/components/contract_menu_view';
import { openPayableCategory } from './payable_ledger_jumps';
import { PayableLedgerView } from './payable_ledger_view';
import { PayableLedgerViewModel } from './payable_ledger_view_model';
import { LateProjectStart, useLedgerProject } from '../contract_ledger/ledger_project';

/** The cards, the spinner while the statistics are on the way, or why they could not be had, with 重试. */
function LedgerArea({ model, project, clickable }: { model: PayableLedgerViewModel; project: ProjectManagementModel | undefined; clickable: boolean }) {
  // Busy is tested first, so a retry shows the spinner in place of the message it was started
  // from.
  if (model.viewState === ViewState.Busy) return <OrvSpinner />;
  // The failure takes the area only while no card has figures. With neither failure nor cards, for
  // example without a project, the code goes on to the view below, which then draws an empty list.
  if (model.failure !== undefined && model.cards.length === 0) return <EmptyPage message={model.failure} onRetry={() => void model.loadStatistics()} />;
  return <PayableLedgerView menus={model.cards} project={project} clickable={clickable} />;
}

export const pageTitle = '应付台账';
/**
 * Keyed by the name of the page component, PayableStatistics.
 */
export const pageTitles = { PayableStatistics: '应付统计' };

function HubView({ model, project }: { model: PayableLedgerViewModel; project: ProjectManagementModel | undefined }) {
  // Tiles are built from `menus` and not from `cards`, so they appear before the statistics come
  // and stay when the read fails.
  const tiles = model.menus.map((entry, index) => (
    <HomeFunctionItem key={entry.code} iconPath={`assets/icons/${entry.icon}`} index={index} name={entry.title} iconColor="#FFFFFF" onTap={() => openPayableCategory(entry.code, project)} />
  ));
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {project && <ContractHeaderWithName project={project} />}
      <ContractMenuView tiles={tiles} testId="payable-tiles" />
      <LedgerArea model={model} project={project} clickable />
      <LargeSpace vertical />
    </OrvScaffold>
  );
}

/**
 * The header gets the project even when it is undefined, whereas the hub leaves its header out in
 * that case.
 */
function StatisticsView({ model, project }: { model: PayableLedgerViewModel; project: ProjectManagementModel | undefined }) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitles.PayableStatistics} />}>
      <ContractHeaderWithoutExpandView project={project} />
      <LedgerArea model={model} project={project} clickable={false} />
      <LargeSpace vertical />
    </OrvScaffold>
  );
}

function start(model: PayableLedgerViewModel, project: ProjectManagementModel | undefined): void {
  // Must come before initData: getPayableData returns without asking when the project has no id,
  // and the page would stay without cards.
  model.project = project;
  // Not awaited, because loadStatistics catches a failed read itself and keeps the reason in
  // `failure`.
  void model.initData();
}

/**
 * A hook, so it is called at the top of a page component. `view` is called as a plain function
 * inside the builder and not mounted as a component; neither view uses hooks of its own, and that
 * should stay so.
 */
function usePayableLedger(view: typeof HubView) {
  const args = usePageArguments<{ model?: unknown }>();
  const project = useLedgerProject(args.model);
  return (
    <ProviderWrapper
      model={PayableLedgerViewModel}
      onModelInit={(m) => start(m, project)}
      builder={(m) => (
        <>
          <LateProjectStart project={project} start={(arrived) => start(m, arrived)} />
          {view({ model: m, project })}
        </>
      )}
    />
  );
}

/** "应付台账": the project, the granted categories as tiles and a card of each category's figures. */
export default function PayableLedger() {
  return usePayableLedger(HubView);
}

/** "应付统计": the same cards, read-only, the suppliers' two blocks as two cards. */
export function PayableStatistics() {
  return usePayableLedger(StatisticsView);
}
