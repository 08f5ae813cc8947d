/*
 * Draws the five record lists behind the finance brief's figures with one set of components, told
 * apart by a `kind`. `AmountDetails` reads the page's arguments, and its view model is set up with
 * the project and the kind before the view is built from it. The refresh wrapper then drives the
 * loading through `onRefresh` and `onLoad`, and the table draws whatever rows the model holds, its
 * title row included.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { tapProps } from '../../../../common/components/tappable';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { LabourPaymentItemModel } from '../../../../models/labour_payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { amountDetailMembers, type AmountDetailKind } from './amount_details_members';
import { AmountDetailsViewModel } from './amount_details_view_model';
import { ledgerMoney } from './ledger_texts';
import { LedgerPages } from './ledger_pages';
import '../ledger_amount_rows.css';
import './amount_details_page.css';

/**
 * What the opener passes along. Only a member with `sumFromOpener` reads `amount`; for the others
 * it is ignored and the reply's total is shown.
 */
export interface AmountDetailsArgs {
  project: ProjectManagementModel;
  /** The brief's own figure, the audit list's sum. */
  amount?: string;
}

/**
 * Opens the record for reading only, by `editable: false`. The promise of the push is dropped, as
 * nothing here waits for the page to close.
 */
function openAdvance(project: ProjectManagementModel | undefined, id: bigint): void {
  void orvNavigator.push(LedgerPages.advancePaymentDetail, { project, id, editable: false });
}

/**
 * Draws the title row and the records alike, so the columns line up. `month` is simply the middle
 * column: a day for the invoices, a contract's name for the contracts. The last row goes without a
 * rule beneath it.
 */
function TableRow({ row, title, last }: { row: LabourPaymentItemModel; title: boolean; last: boolean }) {
  return (
    <div className={`orv-amount-row${title ? ' orv-amount-row-title' : ''}${last ? '' : ' orv-amount-row-ruled'}`} role="row">
      <span className="orv-amount-serial" role="cell">{row.serialNo}</span>
      <span className="orv-amount-middle" role="cell">{row.month}</span>
      <span className="orv-amount-figure" role="cell">{row.amount}</span>
    </div>
  );
}

/**
 * The tile form, for members whose rows open a record. A tappable tile gets its middle text and
 * amount as its label, without the serial number.
 */
function AdvanceTile({ row, title, onTap }: { row: LabourPaymentItemModel; title: boolean; onTap: () => void }) {
  const cells = (
    <>
      <span className="orv-amount-serial">{row.serialNo}</span>
      <span className="orv-amount-middle orv-amount-unit">{row.month}</span>
      <span className="orv-amount-figure">{row.amount}</span>
    </>
  );
  // The title row comes through the same list as the records but has none to open, so it returns
  // before any tap handling is attached.
  if (title) return <div className="orv-amount-tile orv-amount-row-title">{cells}</div>;
  return (
    <div className="orv-amount-tile orv-amount-tile-link" {...tapProps(onTap)} aria-label={`${row.month} ${row.amount}`}>
      {cells}
    </div>
  );
}

/**
 * Index 0 of `itemList` is the title row, which is why both row forms get `title` from `i === 0`.
 * A row without an id stays visible, but a tap on it does nothing. The sum is formatted here, so
 * it has to arrive as the raw amount.
 */
function AmountTable({ model, sum }: { model: AmountDetailsViewModel; sum: string | undefined }) {
  const { member, itemList } = model;
  // With only the title row this is 0, so the title counts as the last row and is drawn without a
  // rule.
  const last = itemList.length - 1;
  return (
    <OrvCard margin="0" className="orv-amount-card">
      <div className="orv-amount-sum">
        <span>{member.sumLabel}</span>
        <span className="orv-amount-sum-value">{ledgerMoney(sum)}</span>
      </div>
      <div role="table" aria-label={member.title} className={member.opensRecord ? 'orv-amount-tiles' : undefined}>
        <OrvVirtualList
          items={itemList}
          itemKey={(_, i) => i}
          itemContent={(row, i) =>
            member.opensRecord ? (
              <AdvanceTile row={row} title={i === 0} onTap={() => row.id !== undefined && openAdvance(model.projectModel, row.id)} />
            ) : (
              <TableRow row={row} title={i === 0} last={i === last} />
            )
          }
        />
      </div>
    </OrvCard>
  );
}

/**
 * Hands the model's state to the refresh wrapper. Once `isLast` is set, `onLoad` becomes
 * undefined, so the wrapper has no further page to ask for.
 */
function AmountDetailsView({ model, args }: { model: AmountDetailsViewModel; args: AmountDetailsArgs }) {
  // The initializer runs once, so the wrapper keeps one controller across renders instead of
  // getting a new one each time the model notifies.
  const [controller] = useState(() => new RefreshController());
  // The audit list shows the figure it was opened with, even if its own reply carries another
  // total. The other four show the total of the page that arrived last.
  const sum = model.member.sumFromOpener ? args.amount : model.totalAmount;
  return (
    <OrvScaffold appBar={<OrvAppBar title={model.member.title} />}>
      <ContractHeaderWithoutExpandView project={model.projectModel} />
      <div className="orv-amount-list">
        <RefreshWrapper
          controller={controller}
          firstRefresh
          showEmpty={model.isEmpty}
          failure={model.listFailure}
          onRefresh={() => model.onRefresh()}
          onLoad={model.isLast ? undefined : () => model.onLoadMore()}
          fillScreen
        >
          <AmountTable model={model} sum={sum} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/**
 * `setUp` has to come before the first refresh: without a project id the model asks nothing and
 * ends as an empty list, and without a kind it stays on its default, the invoices.
 */
function AmountDetails({ kind }: { kind: AmountDetailKind }) {
  const args = usePageArguments<AmountDetailsArgs>();
  return <ProviderWrapper model={AmountDetailsViewModel} onModelInit={(m) => m.setUp(args.project, kind)} builder={(m) => <AmountDetailsView model={m} args={args} />} />;
}

/**
 * Keyed by the names of the page components below. The titles are read from the members, so they
 * can't drift from those in the app bar.
 */
export const pageTitles = {
  AuditFundDetails: amountDetailMembers.audit.title,
  BriefContractDetails: amountDetailMembers.contract.title,
  PaybackDetails: amountDetailMembers.payback.title,
  InvoiceDetails: amountDetailMembers.invoice.title,
  PayforDetails: amountDetailMembers.payfor.title,
};

/** "审计金额明细": the audit amounts; its sum is the brief's figure it was opened with. */
export const AuditFundDetails = () => <AmountDetails kind="audit" />;
/** "合同金额明细" */
export const BriefContractDetails = () => <AmountDetails kind="contract" />;
/** "累计回款明细" */
export const PaybackDetails = () => <AmountDetails kind="payback" />;
/** "累计开票明细" */
export const InvoiceDetails = () => <AmountDetails kind="invoice" />;
/** "当前垫付明细": each unit's advance opens its record, for reading. */
export const PayforDetails = () => <AmountDetails kind="payfor" />;
