import { useEffect, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { ExtendedImageWidget } from '../../../../common/components/extended_image_widget';
import { buildFlags } from '../../../../common/config/build_flags';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { GlobalKey } from '../../../../common/viewmodels/global_key';
import type { LabourPaymentItemModel } from '../../../../models/labour_payment_item_model';
import type { LabourItemModel } from '../../../../models/payment_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { avatarUrlOf, type BuilderAmountModel } from './payment_ledger_rows';
import { PayoutPages } from './payout_pages';
import '../ledger_amount_rows.css';
import '../finance_brief/amount_details_page.css';
import './payment_ledger.css';
import { moneyOrUnknown } from '../../../../common/utils/money_text';

/** An amount as the server wrote it, in money text; one not known shows "—". */
export const labourMoney = (amount: string | undefined): string => moneyOrUnknown(amount);

const DEFAULT_AVATAR = 'assets/icons/ic_comment_avatar.png';

/** What a host's search page asks of the pane it searches: the rows for a text, and their look. */
export interface PaneSearch<T> {
  search: (text: string) => Promise<T[]>;
  render: (item: T) => ReactNode;
}

/** Lends the pane's search to its host while the pane is there (the latest render's). */
export function usePaneSearch<T>(key: GlobalKey<PaneSearch<T>> | undefined, search: PaneSearch<T>['search'], render: PaneSearch<T>['render']): void {
  useEffect(() => key?.attach({ search, render }));
}

/** The label "支付金额(元)" and the amount in blue. */
export function PaidLine({ label = '支付金额(元)', amount }: { label?: string; amount: string | undefined }) {
  return (
    <div className="orv-payout-card-line">
      <span className="orv-payout-label">{label}</span>
      <span className="orv-payout-amount">{labourMoney(amount)}</span>
    </div>
  );
}

/** A company opens its months with 下设班组, a team its months with 施工人员; any other kind opens nothing. */
export function openLabourRow(project: ProjectManagementModel | undefined, row: LabourItemModel): void {
  if (row.compType === 0) void orvNavigator.push(PayoutPages.labourDetails, { project, row });
  else if (row.compType === 1) void orvNavigator.push(PayoutPages.labourDetailsTeam, { project, row });
}

export const openWorker = (project: ProjectManagementModel | undefined, worker: BuilderAmountModel, row: LabourItemModel | undefined) => void orvNavigator.push(PayoutPages.builderDetails, { project, worker, row });

/** A labour company or team the project paid. */
export function LabourCard({ row, onTap }: { row: LabourItemModel; onTap: () => void }) {
  return (
    <div data-testid="labour-cell">
      <OrvCard onTap={onTap} className="orv-payout-card">
        <div className="orv-payout-card-name">{row.compName ?? ''}</div>
        <PaidLine amount={row.amount} />
      </OrvCard>
    </div>
  );
}

/** A worker's round picture, the default one without a usable address. */
export function WorkerAvatar({ url }: { url: string }) {
  const shown = avatarUrlOf(url, buildFlags.debug);
  return (
    <span className="orv-payout-avatar">
      {shown ? <ExtendedImageWidget netWorkUrl={shown} imageWidth={40} imageHeight={40} loadingHeight={40} boxFit="cover" errorPlace={DEFAULT_AVATAR} alt="" /> : <AssetImage path={DEFAULT_AVATAR} width={40} alt="" />}
    </span>
  );
}

/** The month or payment table in one card: the heads first (their amount as written), then the numbered rows in money text. */
export function LabourTable({ rows, label }: { rows: readonly LabourPaymentItemModel[]; label: string }) {
  const last = rows.length - 1;
  return (
    <OrvCard className="orv-payout-table">
      <div role="table" aria-label={label}>
        <OrvVirtualList
          items={[...rows]}
          itemKey={(_, i) => i}
          itemContent={(row, i) => (
            <div role="row" className={`orv-amount-row${i === 0 ? ' orv-amount-row-title' : ''}${i === last ? '' : ' orv-amount-row-ruled'}`}>
              <span role={i === 0 ? 'columnheader' : 'cell'} className="orv-amount-serial">{row.serialNo}</span>
              <span role={i === 0 ? 'columnheader' : 'cell'} className="orv-amount-middle">{row.month}</span>
              <span role={i === 0 ? 'columnheader' : 'cell'} className="orv-amount-figure">{i === 0 ? row.amount : labourMoney(row.amount)}</span>
            </div>
          )}
        />
      </div>
    </OrvCard>
  );
}
