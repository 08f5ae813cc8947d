import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { EmptyPage, OrvPlaceHolderPager } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { LedgerAmountListView } from '../contract_ledger/components/ledger_amount_list_view';
import { PaymentListViewModel } from './payment_list_view_model';
import { registerArgsOf, shownItems } from './payment_ledger_rows';
import { PayoutPages } from './payout_pages';
import { PayoutBusy } from './payment_ledger_frame';
import './payment_ledger.css';
import { moneyOrUnknown, moneyWithUnit } from '../../../../common/utils/money_text';

/** A figure as money text; one not known reads "—". */
export const payoutMoney = (amount: string | undefined): string => moneyOrUnknown(amount);

function Figure({ icon, label, amount }: { icon: string; label: string; amount: string | undefined }) {
  return (
    <div className="orv-payout-figure">
      <AssetImage path={`assets/icons/${icon}`} width={15} />
      <span>{`${label}${moneyWithUnit(amount, ' 元')}`}</span>
    </div>
  );
}

interface Flags {
  withDianfu: boolean;
  withBYJ: boolean;
}

function StatisticsView({ model, project, flags }: { model: PaymentListViewModel; project?: ProjectManagementModel; flags: Flags }) {
  useNotifier(model);
  if (model.viewState === ViewState.Busy) {
    return <PayoutBusy />;
  }
  // The empty test comes before the filter: items that are all filtered out still show the figures.
  if (model.itemList.length === 0) {
    if (model.failure !== undefined) return <EmptyPage message={model.failure} padding="20px 0" onRetry={() => void model.initData()} />;
    return <OrvPlaceHolderPager message="暂无内容" padding="20px 0" />;
  }
  const open = (item: PaymentItemModel) => void orvNavigator.push(PayoutPages.payRegister, { model: project, ...registerArgsOf(item) });
  const tiles = shownItems(model.itemList, flags).map((item) => ({ title: `${item.title ?? ''}(元)`, amount: payoutMoney(item.amount), tone: 'link' as const, onTap: () => open(item) }));
  return (
    <div className="orv-payout-scroll" data-testid="payment-statistics">
      <Figure icon="icon_money_tip.png" label="项目累计支出：" amount={model.projectTotalAmount} />
      {flags.withDianfu && <Figure icon="icon_money_dfkzc.png" label="垫付款累计撤回：" amount={model.dianFuAmount} />}
      {flags.withBYJ && <Figure icon="icon_paymentotal_reserve.png" label="备用金累计支付：" amount={model.byjAmount} />}
      <OrvCard className="orv-payout-tiles" isClip>
        <LedgerAmountListView items={tiles} />
      </OrvCard>
    </div>
  );
}

/** "支付统计": the project's payouts by cost item, a tile opening its registrations read-only. */
export function PaymentStatistics({ project, withDianfu, withBYJ }: { project?: ProjectManagementModel } & Flags) {
  return (
    <ProviderWrapper
      model={PaymentListViewModel}
      onModelInit={(m) => {
        m.project = project;
        void m.initData();
      }}
      builder={(m) => <StatisticsView model={m} project={project} flags={{ withDianfu, withBYJ }} />}
    />
  );
}
