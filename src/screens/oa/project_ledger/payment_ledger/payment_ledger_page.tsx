import { useState } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import type { LabourItemModel } from '../../../../models/payment_ledger_records';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { ledgerProjectOf } from '../finance_brief/ledger_project';
import type { PaneSearch } from './labour_parts';
import { LabourStatistics } from './labour_lists';
import { PayoutTabFrame } from './payment_ledger_frame';
import { PaymentStatistics } from './payment_statistics';
import type { PaymentLedgerArgs } from './payout_pages';
import './payment_ledger.css';

export const pageTitle = '支付台账';

/** Opens the search page over the pane behind `key`. */
export function searchPane<T>(key: GlobalKey<PaneSearch<T>>): void {
  void openBaseSearchPage<T>({ search: (text) => key.currentState?.search(text) ?? Promise.resolve([]), itemBuilder: (item) => key.currentState?.render(item), separatorHeight: 10 });
}

/** "支付台账" of the project under "model": 支付统计 by cost item, 劳务统计 by labour company and team. */
export default function PaymentLedger() {
  const { model } = usePageArguments<PaymentLedgerArgs>();
  const [project] = useState(() => ledgerProjectOf(model));
  const [searchKey] = useState(() => new GlobalKey<PaneSearch<LabourItemModel>>());
  const note = (
    <div className="orv-payout-note">
      <AssetImage path="assets/icons/icon_circle_exclamation.png" width={12} />
      <span>备用金和垫付款不计入项目总支出统计</span>
    </div>
  );
  return (
    <PayoutTabFrame
      title={pageTitle}
      header={<ContractHeaderWithoutExpandView project={project} />}
      tabs={[
        { title: '支付统计', pane: <PaymentStatistics project={project} withDianfu withBYJ />, note },
        { title: '劳务统计', pane: <LabourStatistics project={project} searchKey={searchKey} />, search: () => searchPane(searchKey) },
      ]}
    />
  );
}
