/*
 * Shows one project's four contract totals as cards, three of which unfold into a numbered table.
 * The project comes from the page arguments through useLedgerProject and reaches the view model
 * through start, which is used both when the model is created and by LateProjectStart. The model
 * then loads totals and records, and the view draws from its viewState and amountItems. The page
 * keeps no state of its own.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { OrvPlaceHolderPager } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { LargeSpace } from '../../../../../common/components/space';
import { ViewState } from '../../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { ContractHeaderWithName } from '../components/contract_headers';
import { LedgerNumberedTable } from '../components/ledger_numbered_table';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { LateProjectStart, useLedgerProject } from '../ledger_project';
import { UndertakeContractViewModel, type UndertakeContractAmountItemModel } from './undertake_contract_view_model';
import './undertake_contract_page.css';

export const pageTitle = '承包合同';

export interface UndertakeContractArgs {
  /**
   * Typed unknown because it is handed unread to useLedgerProject, which yields the project or
   * undefined.
   */
  model?: unknown;
  /** The kind whose section starts open: the figure tapped on the way here. */
  fundType?: string;
}

function KindHead({ kind }: { kind: UndertakeContractAmountItemModel }) {
  return (
    <div className="orv-undertake-head">
      <span className="orv-undertake-title">{kind.title}</span>
      <span className="orv-undertake-amount">{kind.amount}</span>
    </div>
  );
}

/**
 * Details begin with the table's head row, so an expandable kind without records has length 1, not
 * 0; hence the test is <= 1. With three records the length is 4 and there is something to unfold.
 * The receivable kind is not expandable and shows its title and amount alone.
 */
function KindCard({ kind, open }: { kind: UndertakeContractAmountItemModel; open: boolean }) {
  return (
    <OrvCard margin="10px 15px 0" className="orv-undertake-card">
      <section aria-label={kind.title}>
        {kind.expandable ? (
          <CommExpandWidget headWidget={<KindHead kind={kind} />} dataIsNull={kind.details.length <= 1} isOpen={open} childrenWidget={<LedgerNumberedTable rows={kind.details} label={kind.title} />} />
        ) : (
          <div className="orv-undertake-plain">
            <KindHead kind={kind} />
          </div>
        )}
      </section>
    </OrvCard>
  );
}

/**
 * Without a project the placeholder stands alone and no cards are drawn, although amountItems
 * already holds four kinds with unknown amounts. While the model is Busy the spinner takes the
 * place of the cards, so they mount afresh afterwards. A fundType that is missing or matches no
 * kind leaves each section closed.
 */
function UndertakeContractView({ model, fundType }: { model: UndertakeContractViewModel; fundType: string | undefined }) {
  const project = model.projectModel;
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {project ? <ContractHeaderWithName project={project} /> : <OrvPlaceHolderPager message="暂无内容" padding="20px 0" />}
      {model.viewState === ViewState.Busy ? (
        <OrvSpinner className="orv-undertake-spinner" />
      ) : (
        project && model.amountItems.map((kind) => <KindCard key={kind.itemType} kind={kind} open={kind.itemType === fundType} />)
      )}
      <LargeSpace vertical />
    </OrvScaffold>
  );
}

/**
 * The project must be set before the load, because getContractData reads its id at once and
 * returns without a request if there is none. Calling this with undefined is therefore harmless.
 * The promise can go unawaited since failed requests are settled and reported inside the model.
 */
function start(model: UndertakeContractViewModel, project: ProjectManagementModel | undefined): void {
  model.projectModel = project;
  void model.getContractData();
}

/** "承包合同": the undertaken contracts' four totals with the records behind them. */
export default function UndertakeContract() {
  const args = usePageArguments<UndertakeContractArgs>();
  const project = useLedgerProject(args.model);
  return (
    <ProviderWrapper
      model={UndertakeContractViewModel}
      onModelInit={(m) => start(m, project)}
      builder={(m) => (
        <>
          <LateProjectStart project={project} start={(arrived) => start(m, arrived)} />
          <UndertakeContractView model={m} fundType={args.fundType} />
        </>
      )}
    />
  );
}
