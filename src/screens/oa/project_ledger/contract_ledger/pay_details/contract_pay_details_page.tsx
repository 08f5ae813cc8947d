/*
 * Shows the payments of one contract under the project's header and their total, with a search
 * page behind the app bar's icon. The page component settles the project and hands it to the view
 * model with the contract's type and id, then starts the load. The view draws from that model, and
 * the list and the search results share the same payment cell.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { OrvPlaceHolderPager } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { RightTopContractTypeView } from '../../../../../common/components/status_marks';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { ViewState } from '../../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import type { UndertakeContractModel } from '../../../../../models/contract_ledger_records';
import { ledgerDay, ledgerMoney, ledgerMoneyWithUnit } from '../../finance_brief/ledger_texts';
import { ContractHeaderWithoutExpandView } from '../components/contract_headers';
import { useLedgerProject } from '../ledger_project';
import { ContractPayDetailsViewModel } from './contract_pay_details_view_model';
import './contract_pay_details_page.css';

export const pageTitle = '查看支付明细';

export interface ContractPayDetailsArgs {
  /**
   * Left untyped because useLedgerProject decides whether it is a usable project, and may take the
   * session's project when none is handed over.
   */
  model?: unknown;
  /** The contract type of the list that opened the page, 2 to 7. */
  contractType: number;
  /**
   * Without it the model's load sends nothing and the page shows its empty state.
   */
  contractId?: bigint;
}

/** One payment: its day and payee at the left, the amount at the right, the pay type in the corner. */
export function PaymentCell({ row }: { row: UndertakeContractModel }) {
  // A missing amount leaves its place blank and is not passed to ledgerMoney. The spoken label
  // joins payee and raw amount; trimming removes the stray space when one of them is missing, so a
  // row with only "5.00" reads "5.00".
  return (
    <OrvCard margin="0" className="orv-pay-cell">
      <div className="orv-pay-cell-body" role="group" aria-label={`${row.collectionCompanyName ?? ''} ${row.payoutAmount ?? ''}`.trim()}>
        <div className="orv-pay-cell-texts">
          <span className="orv-pay-cell-day">{ledgerDay(row.payDate)}</span>
          <span className="orv-pay-cell-payee">{row.collectionCompanyName ?? ''}</span>
        </div>
        <span className="orv-pay-cell-amount">{row.payoutAmount === undefined ? '' : ledgerMoney(row.payoutAmount)}</span>
      </div>
      <RightTopContractTypeView text={row.costTypeName ?? ''} />
    </OrvCard>
  );
}

/**
 * An empty list gives way to the placeholder, while the header and total stay above it. Rows are
 * keyed by id, and a row without one falls back to its position in the list.
 */
function ContractPayDetailsView({ model }: { model: ContractPayDetailsViewModel }) {
  const search = () =>
    void openBaseSearchPage<UndertakeContractModel>({
      // Results go to the search page only; the model's payList stays as loaded, so the list
      // behind is unchanged on return.
      search: (text) => model.search(text),
      itemBuilder: (row) => <PaymentCell row={row} />,
      separatorHeight: 10,
    });
  // Tells a load that broke off from one that found nothing: the first shows the model's message,
  // the second "暂无内容". A refusal leaves the state Idle, so it also reads as "暂无内容" here.
  const failed = model.viewState === ViewState.Error;
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <ContractHeaderWithoutExpandView project={model.projectModel} />
      <div className="orv-pay-total">
        <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
        <span>支付金额：{ledgerMoneyWithUnit(model.totalAmount, '元')}</span>
      </div>
      {model.payList.length === 0 ? (
        <OrvPlaceHolderPager message={failed ? model.message : '暂无内容'} padding="20px 0" />
      ) : (
        <div className="orv-pay-list">
          <OrvVirtualList items={model.payList} itemKey={(row, i) => String(row.id ?? i)} itemContent={(row) => <PaymentCell row={row} />} separatorHeight={10} />
        </div>
      )}
    </OrvScaffold>
  );
}

/** "查看支付明细": the payments of one contract, searchable by payee. */
export default function ContractPayDetails() {
  const args = usePageArguments<ContractPayDetailsArgs>();
  // Once a project is found it stays fixed for the life of this page, even if the session's
  // current project changes later.
  const project = useLedgerProject(args.model);
  return (
    <ProviderWrapper
      model={ContractPayDetailsViewModel}
      onModelInit={(m) => {
        // Must come before initData, which works on the project and contract set here.
        m.setUp(project, args.contractType, args.contractId);
        // Not awaited: the page draws at once, and the view shows the outcome from the model's
        // state.
        void m.initData();
      }}
      builder={(m) => <ContractPayDetailsView model={m} />}
    />
  );
}
