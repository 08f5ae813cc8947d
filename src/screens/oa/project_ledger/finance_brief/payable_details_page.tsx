/*
 * Draws the payables of one project: the total handed over by the opening page, then a card per
 * contract kind that unfolds to its contracts. The page gives the project to
 * `PayableDetailsViewModel` and starts its load; the view shows a skeleton while the model is busy
 * and the cards otherwise. The cards depend on the model's convention that row 0 of a kind's list
 * is an empty header record.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ViewState } from '../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { ledgerMoney, ledgerMoneyWithUnit } from './ledger_texts';
import { hasContracts, PayableDetailsViewModel, type ContractLedgerItemModel } from './payable_details_view_model';
import '../ledger_amount_rows.css';
import './amount_details_page.css';
import './payable_details_page.css';

export const pageTitle = '应付款统计明细';

/**
 * Row 0 carries no data, so its three cells get fixed column captions, and the index of a later
 * row serves as its serial number. Dropping the header from the model's list would hide the first
 * contract behind the captions.
 */
function KindCard({ kind }: { kind: ContractLedgerItemModel }) {
  // The list is undefined until the kind's contracts were fetched; the card then has no rows and
  // is marked as having no data.
  const rows = kind.list ?? [];
  // The last row gets no rule beneath it. With a header and two contracts, `last` is 2, so rows 0
  // and 1 are ruled.
  const last = rows.length - 1;
  return (
    <OrvCard margin="10px 15px 0">
      <CommExpandWidget
        dataIsNull={!hasContracts(kind)}
        headWidget={
          <div className="orv-payable-head">
            <AssetImage path={`assets/icons/${kind.icon}`} width={20} />
            <span className="orv-payable-title">{kind.title}</span>
            <span className="orv-payable-amount">应付金额：{ledgerMoneyWithUnit(kind.amount, '元')}</span>
          </div>
        }
        childrenWidget={
          <div role="table" aria-label={kind.title} className="orv-payable-table">
            <OrvVirtualList
              items={rows}
              itemKey={(_, i) => i}
              itemContent={(row, i) => (
                <div role="row" className={`orv-amount-row${i === last ? '' : ' orv-amount-row-ruled'}`}>
                  <span role="cell" className="orv-amount-serial">{i === 0 ? '序号' : String(i)}</span>
                  <span role="cell" className="orv-amount-middle">{i === 0 ? '合同名称' : (row.name ?? '')}</span>
                  <span role="cell" className="orv-amount-figure">{i === 0 ? '应付金额(元)' : ledgerMoney(row.payDueAmount)}</span>
                </div>
              )}
            />
          </div>
        }
      />
    </OrvCard>
  );
}

/**
 * `amount` is the figure passed in on opening, not one the model loads, so it shows at once and
 * stays even when the load fails. Only Busy hides the cards: after an Error they are still drawn,
 * with whatever figures the kinds hold.
 */
function PayableView({ model, amount }: { model: PayableDetailsViewModel; amount: string | undefined }) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ContractHeaderWithoutExpandView project={model.projectModel} />
      <div className="orv-payable-total">
        <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
        <span>应付款统计：{ledgerMoneyWithUnit(amount, '元')}</span>
      </div>
      {model.viewState === ViewState.Busy ? <SkeletonRows /> : model.contractTypes.map((kind) => <KindCard key={kind.type} kind={kind} />)}
    </OrvScaffold>
  );
}

/** "应付款统计明细": the brief's payable total, then each contract kind's payables, unfolding to its contracts. */
export default function PayableDetails() {
  // Both arguments are optional here. Without a project id the model sends no request, and the
  // cards appear without figures or contracts.
  const { project, amount } = usePageArguments<{ project?: ProjectManagementModel; amount?: string }>();
  return (
    <ProviderWrapper
      model={PayableDetailsViewModel}
      onModelInit={(m) => {
        // Must come before `initData`, which reads the project as it starts and would otherwise
        // return with nothing loaded.
        m.projectModel = project;
        // Not awaited: `initData` catches a failed load and reports it itself, and the view
        // follows the model's state.
        void m.initData();
      }}
      builder={(m) => <PayableView model={m} amount={amount} />}
    />
  );
}
