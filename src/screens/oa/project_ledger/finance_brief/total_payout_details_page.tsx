/*
 * Shows what a project has paid out: the total on top, then four cards that lead on to the pages
 * behind the figures. On model init the page component sets the project and starts a single load;
 * the view reads the figures from the model and hands the same project to the header and to
 * whatever page a card opens. The view has no loading branch, so cards can be tapped while the
 * figures are still on their way.
 */
import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { AssetImage } from '../../../../common/components/asset_image';
import { KitColors } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { pushRouteNamed } from '../../../../common/navigation/named_routes';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractCell } from '../contract_ledger/components/contract_cell';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { ledgerMoney, ledgerMoneyWithUnit } from './ledger_texts';
import { LedgerPages } from './ledger_pages';
import { TotalPayoutDetailsViewModel } from './total_payout_details_view_model';
import '../contract_ledger/components/ledger_figures.css';
import './total_payout_details_page.css';

export const pageTitle = '累计支付明细';

/**
 * Goes on the advances and petty cash cards, telling the reader that these two amounts are not
 * part of the project's total spending.
 */
const NOT_COUNTED = '（不计入项目总支出统计）';

/**
 * The tap handler sits on the whole card, so the arrow is a mere sign and the figures inside open
 * the same page. Without a note, no note element is drawn.
 */
function PayoutCard({ icon, title, note, onTap, children }: { icon: string; title: string; note?: string; onTap: () => void; children: ReactNode }) {
  return (
    <OrvCard margin="10px 15px 0" onTap={onTap}>
      <div className="orv-total-payout-card">
        <div className="orv-total-payout-head">
          <AssetImage path={icon} width={18} tint={KitColors.primary} />
          <span className="orv-total-payout-title">
            {title}
            {note && <span className="orv-total-payout-note">{note}</span>}
          </span>
          <AssetImage path={ARROW_RIGHT} width={12} />
        </div>
        {children}
      </div>
    </OrvCard>
  );
}

/**
 * The value is undefined until the reply brings an item with the matching title; it is passed on
 * as it is, and ledgerMoney decides what such a gap looks like.
 */
function ValueRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="orv-total-payout-value-row">
      <span>{label}</span>
      <span className="orv-total-payout-value">{ledgerMoney(value)}</span>
    </div>
  );
}

function TotalPayoutView({ model }: { model: TotalPayoutDetailsViewModel }) {
  const project = model.projectModel;
  // Starts as an empty object and is replaced as a whole when the reply arrives, so any single
  // figure may be undefined here.
  const f = model.figures;
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ContractHeaderWithoutExpandView project={project} />
      <div className="orv-total-payout-total">
        <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
        <span>累计总支出：{ledgerMoneyWithUnit(f.totalAmount, ' 元')}</span>
      </div>
      <PayoutCard icon="assets/icons/icon_ledger_contract_comppay.png" title="公司支出" onTap={() => void orvNavigator.push(LedgerPages.companyPayment, { project })}>
        <div className="orv-figure-line orv-total-payout-cells">
          <span className="orv-figure orv-total-payout-cell-wide">
            <ContractCell title="累计支出(元)" value={ledgerMoney(f.companyAmount)} tone="link" />
          </span>
          <span className="orv-total-payout-divider" aria-hidden="true" />
          <ContractCell title="税款缴纳(元)" value={ledgerMoney(f.companyTaxAmount)} />
          <ContractCell title="其他缴纳(元)" value={ledgerMoney(f.companyOtherAmount)} align="end" />
        </div>
      </PayoutCard>
      <PayoutCard icon="assets/icons/icon_project.png" title="项目支出" onTap={() => void orvNavigator.push(LedgerPages.paymentLedgerBrief, { project })}>
        <ValueRow label="累计支出(元)" value={f.projectAmount} />
      </PayoutCard>
      <PayoutCard icon="assets/icons/icon_totalpay_dianfu.png" title="垫付款支付" note={NOT_COUNTED} onTap={() => void orvNavigator.push(LedgerPages.advancePayment, { project, editable: false })}>
        <ValueRow label="累计撤回(元)" value={f.dianFuAmount} />
      </PayoutCard>
      <PayoutCard icon="assets/icons/icon_payment_reserve.png" title="备用金支付" note={NOT_COUNTED} onTap={() => void pushRouteNamed('/reserveListPage', { model: project })}>
        <ValueRow label="累计支付(元)" value={f.byjAmount} />
      </PayoutCard>
    </OrvScaffold>
  );
}

/** "累计支付明细": loads once; nothing reloads on return from the cards' pages. */
export default function TotalPayoutDetails() {
  // This route carries its project under "project", while the petty cash card below passes the
  // same object on under "model"; the key has to match what the opened page reads.
  const { project } = usePageArguments<{ project?: ProjectManagementModel }>();
  return (
    <ProviderWrapper
      model={TotalPayoutDetailsViewModel}
      onModelInit={(m) => {
        // Must come before initData, which reads the project's id at once and returns without a
        // request when there is none. Swapped, the page would stay without figures.
        m.projectModel = project;
        // Not awaited: the method catches a failed request itself, and the view is redrawn through
        // the model.
        void m.initData();
      }}
      builder={(m) => <TotalPayoutView model={m} />}
    />
  );
}
