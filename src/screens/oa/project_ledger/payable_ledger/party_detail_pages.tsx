/*
 * Draws the two detail pages of one payable party: its contracts as a numbered table, and its
 * payments as a list under their sum. Each page takes the project, payee and contract type from
 * its navigation arguments and hands them to its view model through `setUp`, which has to happen
 * before the first refresh asks for page 1. From then on `RefreshWrapper` drives `doRefresh` and
 * `doLoadMore`, and the page redraws from the model's rows, `noMore` and `listFailure`. The
 * payments page also waits for the pay-type lookup before it mounts its list.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { UndertakeContractModel, type ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { useLedgerProject } from '../contract_ledger/ledger_project';
import { PaymentCell } from '../contract_ledger/pay_details/contract_pay_details_page';
import { ledgerMoney, ledgerMoneyWithUnit } from '../finance_brief/ledger_texts';
import { NumberedTable } from './numbered_table';
import type { PayablePartyDetailArgs } from './payable_ledger_jumps';
import { PayableFundListViewModel, PayablePayListViewModel } from './party_list_view_model';
import './party_list.css';

/** A payment in the contract ledger's cell, which shows the same four fields. */
function PartyPaymentCell({ row }: { row: ContractLedgerOtherItemModel }) {
  const { id, payDate, collectionCompanyName, payoutAmount, costTypeName } = row;
  // `PaymentCell` wants an `UndertakeContractModel`, so the row is copied into a new one and the
  // original stays untouched. The pay type label is assigned onto the finished instance, which
  // keeps the model's prototype; a plain object spread would lose it.
  return <PaymentCell row={Object.assign(new UndertakeContractModel({ id, payDate, collectionCompanyName, payoutAmount }), { costTypeName })} />;
}

export const pageTitles = { ContractDetails: '合同金额明细', PayablePayDetails: '查看支付明细' };

/**
 * Two cells stand against three column heads, because `NumberedTable` supplies the 序号 cell itself.
 * A contract without a name gives an empty cell.
 */
const contractCells = (row: ContractLedgerOtherItemModel) => [row.name ?? '', ledgerMoney(row.amount)] as const;

/** "合同金额明细": the contracts behind a party under the party's contract figure, rows numbered across pages. */
export function ContractDetails() {
  // The figure above the table is `payee.amount`, carried over from the party's row. It is not
  // summed from the loaded contracts, so it stands before page 1 arrives and does not grow with a
  // load-more.
  const { model, payee, contractType } = usePageArguments<PayablePartyDetailArgs>();
  const project = useLedgerProject(model);
  return (
    <ProviderWrapper
      model={PayableFundListViewModel}
      onModelInit={(m) => m.setUp(project, payee, contractType)}
      builder={(m) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitles.ContractDetails} />}>
          <ContractHeaderWithoutExpandView project={project} />
          <RefreshWrapper onRefresh={() => m.doRefresh()} onLoad={() => m.doLoadMore()} firstRefresh showEmpty={m.dataList.length === 0} failure={m.listFailure} fillScreen={!m.noMore}>
            <NumberedTable caption="合同金额(元)" figure={payee?.amount} columns={['序号', '合同名称', '合同金额(元)']} rows={m.dataList} cells={contractCells} label="合同" />
          </RefreshWrapper>
        </OrvScaffold>
      )}
    />
  );
}

/** "查看支付明细" of a party: its payments with their pay types, under their sum, searchable by payee. */
export function PayablePayDetails() {
  const { model, payee, contractType } = usePageArguments<PayablePartyDetailArgs>();
  const project = useLedgerProject(model);
  return (
    <ProviderWrapper
      model={PayablePayListViewModel}
      onModelInit={(m) => {
        // `setUp` comes first: the end of `getPayType` lets the list mount, and a fetch without a
        // payee id answers with an empty last page. The lookup is not awaited, as it handles its
        // own failure and clears `isLoading` either way.
        m.setUp(project, payee, contractType);
        void m.getPayType();
      }}
      builder={(m) => {
        const search = () =>
          void openBaseSearchPage<ContractLedgerOtherItemModel>({ search: (text) => m.search(text), itemBuilder: (row) => <PartyPaymentCell row={row} />, separatorHeight: 10 });
        // The sum sits outside the `isLoading` choice, so the spinner replaces just the list. Item
        // keys join id and index, so rows with a repeated or missing id stay distinct: id 7 in
        // first place gives "7-0", no id gives "-0".
        return (
          <OrvScaffold appBar={<OrvAppBar title={pageTitles.PayablePayDetails} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
            <ContractHeaderWithoutExpandView project={project} />
            <div className="orv-party-total">
              <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
              <span>支付金额：{ledgerMoneyWithUnit(m.totalAmount, '元')}</span>
            </div>
            {m.isLoading ? (
              <OrvSpinner />
            ) : (
              <RefreshWrapper onRefresh={() => m.doRefresh()} onLoad={() => m.doLoadMore()} firstRefresh showEmpty={m.dataList.length === 0} failure={m.listFailure} fillScreen={!m.noMore}>
                <div className="orv-party-list">
                  <OrvVirtualList items={m.dataList} separatorHeight={10} itemKey={(row, i) => `${String(row.id ?? '')}-${i}`} itemContent={(row) => <PartyPaymentCell row={row} />} />
                </div>
              </RefreshWrapper>
            )}
          </OrvScaffold>
        );
      }}
    />
  );
}
