/*
 * Draws the hub's three money cards: brief, contract and invoice. For each, an exported view has
 * ProviderWrapper supply the model, gives it the project and starts the first load, and a body
 * component turns the model's state into figures. The body's reload callback serves two callers,
 * the 重试 button inside the card and the hub, which reaches it through a LedgerCardHandle.
 * CardFigures decides between skeleton, failure and figures, so the bodies only say which failure,
 * if any, may replace their figures. Without `opens` the figures are still shown but carry no tap
 * handler.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { OrvDivider } from '../../../common/components/divider';
import { EmptyPage } from '../../../common/components/place_holder';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { ViewState } from '../../../common/constants/viewstate';
import type { BaseModel } from '../../../common/viewmodels/base_model';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { ContractCell } from './contract_ledger/components/contract_cell';
import { actionStart } from './InvoiceLedger/invoice_pages';
import { LedgerAmountListView, type LedgerAmountItem } from './contract_ledger/components/ledger_amount_list_view';
import { jumpToContractPage } from './contract_ledger/contract_ledger_jumps';
import { jumpToAmountDetails } from './finance_brief/finance_brief_jumps';
import { FinanceBriefViewModel, type AmountModel } from './finance_brief/finance_brief_view_model';
import { isNegative, ledgerMoney } from './finance_brief/ledger_texts';
import { ProjectContractLedgerViewModel, ProjectLedgerInvoiceViewModel, type ContractAmount } from './project_ledger_cards_models';
import './contract_ledger/components/ledger_figures.css';
import './project_ledger_cards.css';
import { NOT_KNOWN } from '../../../common/utils/money_text';
import { StringSpliteUtil } from '../../../common/utils/string_util';

/** What the hub holds of a card: its reload, bound while the card is on screen. */
export class LedgerCardHandle {
  /**
   * Holds one callback at a time; a later attach replaces the earlier one.
   */
  private reload?: () => void;

  attach(reload: () => void): () => void {
    this.reload = reload;
    return () => {
      // Clears only its own callback. If a newer reload was attached before this cleanup ran,
      // wiping the field blindly would leave the card on screen deaf to the hub.
      if (this.reload === reload) this.reload = undefined;
    };
  }

  /**
   * Does nothing while no card is attached, so the hub may call it after the card has left the
   * screen.
   */
  refreshData(): void {
    this.reload?.();
  }
}

interface CardProps {
  project: ProjectManagementModel | undefined;
  handle: LedgerCardHandle;
  /** The card's own tile is granted: only then do its figures open pages. */
  opens: boolean;
}

/**
 * The effect returns attach's detach function, so React unbinds the old reload on unmount and
 * before binding a new one. Both arguments are dependencies: a handle or reload with a new
 * identity on each render would detach and attach again every time.
 */
function useHandle(handle: LedgerCardHandle, reload: () => void): void {
  useEffect(() => handle.attach(reload), [handle, reload]);
}

function CardFrame({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <OrvCard margin="10px 15px 0">
      <section className="orv-ledger-card" aria-label={title}>
        <div className="orv-ledger-card-head">
          <AssetImage path={icon} width={18} />
          <span>{title}</span>
        </div>
        <OrvDivider />
        {children}
      </section>
    </OrvCard>
  );
}

/**
 * Skeleton rows while the card loads; why it failed, with 重试, while it has no figures of the server's; the
 * figures otherwise, those of an earlier load staying under a failed reload.
 */
function CardFigures({ model, failure, onRetry, children }: { model: BaseModel; failure: string | undefined; onRetry: () => void; children: ReactNode }) {
  // Busy is tested before the failure because the contract and invoice models keep the old failure
  // until a load succeeds; in the other order, a retry would go on showing the error instead of
  // the skeleton. It also means a reload hides existing figures until it ends.
  if (model.viewState === ViewState.Busy) return <SkeletonRows />;
  if (failure !== undefined) return <EmptyPage message={failure} padding="10px 0" onRetry={onRetry} />;
  return <div>{children}</div>;
}

/** The brief card's figures: red below zero, blue otherwise; a tap opens the records behind the figure. */
export function briefItems(rows: readonly AmountModel[], project: ProjectManagementModel | undefined, opens: boolean): LedgerAmountItem[] {
  // The sign is judged on the raw amount, not on the formatted text. Without `opens`, onTap is
  // undefined rather than an empty function, so the list can tell that the row leads nowhere.
  return rows.map((row) => ({
    title: row.title,
    amount: ledgerMoney(row.amount),
    tone: isNegative(row.amount) ? 'warning' : 'link',
    onTap: opens ? () => jumpToAmountDetails(row, project) : undefined,
  }));
}

/** The contract card's figures, all blue; a tap opens the kind's ledger page (the undertaken one on its fund type). */
export function contractItems(rows: readonly ContractAmount[], project: ProjectManagementModel | undefined, opens: boolean): LedgerAmountItem[] {
  // Two rows can share a ledger page, so the fund type is what tells them apart: 承包合同 and 回款金额
  // both carry ledgerMenuType 2, but pass CONTRACT_FUND and PAYBACK_FUND.
  return rows.map((row) => ({
    title: row.title,
    amount: ledgerMoney(row.amount),
    tone: 'link',
    onTap: opens ? () => jumpToContractPage(row.ledgerMenuType, project, { fundType: row.itemType }) : undefined,
  }));
}

function BriefCardBody({ model, project, opens, handle }: CardProps & { model: FinanceBriefViewModel }) {
  // Memoised on the model so that re-renders keep the same function and the handle is not rebound.
  // It asks for the same `showCurrentReceivable` option as the first load; a reload without it
  // would be a different request to the model.
  const reload = useCallback(() => void model.initData({ showCurrentReceivable: true }), [model]);
  useHandle(handle, reload);
  // This model has no `shownFailure`, so the rule is applied here: the failure is passed on only
  // while the amount list is empty, and a failed reload with rows present leaves them in place.
  return (
    <CardFrame icon="assets/icons/icon_ledger_project_breif.png" title="财务简报">
      <CardFigures model={model} failure={model.amountList.length === 0 ? model.amountFailure : undefined} onRetry={reload}>
        <LedgerAmountListView items={briefItems(model.amountList, project, opens)} />
      </CardFigures>
    </CardFrame>
  );
}

export function ProjectLedgerBriefView(props: CardProps) {
  return (
    <ProviderWrapper
      model={FinanceBriefViewModel}
      onModelInit={(m) => {
        m.project = props.project;
        void m.initData({ showCurrentReceivable: true });
      }}
      builder={(m) => <BriefCardBody model={m} {...props} />}
    />
  );
}

function ContractCardBody({ model, project, opens, handle }: CardProps & { model: ProjectContractLedgerViewModel }) {
  // The promise is dropped on purpose: initData catches a failed load itself and turns it into
  // `failure` and `message`, so there is no result for the caller to handle.
  const reload = useCallback(() => void model.initData(), [model]);
  useHandle(handle, reload);
  return (
    <CardFrame icon="assets/icons/icon_ledger_project_hetong.png" title="合同台账">
      <CardFigures model={model} failure={model.shownFailure} onRetry={reload}>
        <LedgerAmountListView items={contractItems(model.amountList, project, opens)} />
      </CardFigures>
    </CardFrame>
  );
}

export function ProjectLedgerContractView(props: CardProps) {
  return (
    <ProviderWrapper
      model={ProjectContractLedgerViewModel}
      onModelInit={(m) => {
        // The project must be set before initData, which reads its id at once and returns without
        // a request when there is none. In that case the model records no failure either, and the
        // card shows its starting sums.
        m.project = props.project;
        void m.initData();
      }}
      builder={(m) => <ContractCardBody model={m} {...props} />}
    />
  );
}

/** The invoice ledger opened on a tab and filter, its own tab bar hidden. */
export const invoiceLinks = {
  issued: { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true },
  special: { typeIndex: 1, defaultSelectTypeIndex: 2, showTopStatistics: true },
  ordinary: { typeIndex: 1, defaultSelectTypeIndex: 1, showTopStatistics: false },
} as const;

/**
 * The tab index goes in twice, as an argument of its own and inside the link, so both come from
 * the same entry and cannot disagree.
 */
function openInvoices(project: ProjectManagementModel | undefined, link: (typeof invoiceLinks)[keyof typeof invoiceLinks]): void {
  actionStart(project, link.typeIndex, link);
}

function InvoiceCardBody({ model, project, opens, handle }: CardProps & { model: ProjectLedgerInvoiceViewModel }) {
  const reload = useCallback(() => void model.initData(), [model]);
  useHandle(handle, reload);
  // Undefined until a record arrives, and still undefined if the server answered without one. That
  // answer counts as answered, so no failure is shown and the cells fall back: the count to 0, the
  // special share to NOT_KNOWN.
  const data = model.invoiceData;
  // Builds the handler for one link, or undefined when the tile is not granted, so the three
  // tappable cells follow the same rule.
  const tap = (link: (typeof invoiceLinks)[keyof typeof invoiceLinks]) => (opens ? () => openInvoices(project, link) : undefined);
  return (
    <CardFrame icon="assets/icons/icon_ledger_project_invoice.png" title="发票台账">
      <CardFigures model={model} failure={model.shownFailure} onRetry={reload}>
        <div className="orv-ledger-invoice-section">
          <span className="orv-ledger-grey-block" aria-hidden="true" />
          销项发票
        </div>
        <div className="orv-figure-line orv-ledger-invoice-box">
          <ContractCell title="开票金额(元)" value={ledgerMoney(data?.invoiceAmount)} tone="link" onTap={tap(invoiceLinks.issued)} />
          <ContractCell title="开票占比(%)" value={StringSpliteUtil.getGroupedStr(data?.invoiceTax)} align="center" />
          <ContractCell title="开票次数(次)" value={String(data?.invoiceCount ?? 0)} align="end" />
        </div>
        <div className="orv-ledger-invoice-section">
          <span className="orv-ledger-grey-block" aria-hidden="true" />
          进项发票
        </div>
        <div className="orv-figure-line orv-ledger-invoice-box">
          <ContractCell title="专用发票(元)" value={ledgerMoney(data?.specialInvoiceAmount)} tone="link" onTap={tap(invoiceLinks.special)} />
          <ContractCell title="专票占比(%)" value={data?.specialTicketTax === undefined ? NOT_KNOWN : StringSpliteUtil.getGroupedStr(data.specialTicketTax)} align="center" />
          <ContractCell title="可抵扣金额(元)" value={ledgerMoney(data?.specialDeductionAmount)} align="end" />
        </div>
        <LedgerAmountListView
          items={[
            { title: '普通发票(元)', amount: ledgerMoney(data?.ordinaryInvoiceAmount), tone: 'link', onTap: tap(invoiceLinks.ordinary) },
            { title: '回票占比(%)', amount: StringSpliteUtil.getGroupedStr(data?.ticketReturnTax) },
          ]}
        />
      </CardFigures>
    </CardFrame>
  );
}

export function ProjectLedgerInvoiceView(props: CardProps) {
  return (
    <ProviderWrapper
      model={ProjectLedgerInvoiceViewModel}
      onModelInit={(m) => {
        // As with the contract card, the project has to be in place first, since initData takes
        // the id when it is called.
        m.project = props.project;
        void m.initData();
      }}
      builder={(m) => <InvoiceCardBody model={m} {...props} />}
    />
  );
}
