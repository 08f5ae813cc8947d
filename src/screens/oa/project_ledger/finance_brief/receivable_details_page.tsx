/*
 * Shows a project's receivables as a paged list under one sum line. The page component takes the
 * project from the route's arguments and hands it to the logic; the view draws the logic's state
 * and passes pull-to-refresh and load-more back to it. No load is started when the model is set
 * up: that is left to the refresh wrapper, through its first-refresh flag and the two callbacks.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { ledgerProjectOf } from './ledger_project';
import { ledgerMoney } from './ledger_texts';
import { ReceivableDetailsLogic } from './receivable_details_logic';
import '../ledger_amount_rows.css';
import './amount_details_page.css';

export const pageTitle = '应收款统计明细';

function ReceivableView({ logic }: { logic: ReceivableDetailsLogic }) {
  // The initializer function makes one controller and keeps it across renders; a controller built
  // directly in the body would be replaced whenever the logic notifies.
  const [controller] = useState(() => new RefreshController());
  // The list carries its title row at index 0. With the title and three months, last is 3, so rows
  // 0 to 2 are ruled off and row 3 is not. An empty list gives -1, which matches no row.
  const last = logic.itemList.length - 1;
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ContractHeaderWithoutExpandView project={logic.projectModel} />
      <div className="orv-amount-list">
        <RefreshWrapper controller={controller} firstRefresh showEmpty={logic.isEmpty} failure={logic.listFailure} onRefresh={() => logic.onRefresh()} onLoad={() => logic.onLoadMore()} fillScreen>
          <OrvCard margin="0" className="orv-amount-card">
            <div className="orv-amount-sum">
              <span>应收款统计(元)</span>
              <span className="orv-amount-sum-value">{ledgerMoney(logic.currentReceivable)}</span>
            </div>
            <div role="table" aria-label="应收款统计明细">
              <OrvVirtualList
                items={logic.itemList}
                itemKey={(_, i) => i}
                itemContent={(row, i) => (
                  <div role="row" className={`orv-amount-row${i === 0 ? ' orv-amount-row-title' : ''}${i === last ? '' : ' orv-amount-row-ruled'}`}>
                    <span role="cell" className="orv-amount-serial">{row.serialNo}</span>
                    <span role="cell" className="orv-amount-middle">{row.month}</span>
                    <span role="cell" className="orv-amount-figure">{row.amount}</span>
                  </div>
                )}
              />
            </div>
          </OrvCard>
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** "应收款统计明细": opened by its named route with the project under "model". */
export default function ReceivableDetailsPage() {
  const args = usePageArguments<{ model?: unknown }>();
  return (
    <ProviderWrapper
      model={ReceivableDetailsLogic}
      onModelInit={(m) => {
        // The argument is typed unknown, so it goes through ledgerProjectOf rather than a cast.
        m.projectModel = ledgerProjectOf(args.model);
      }}
      builder={(m) => <ReceivableView logic={m} />}
    />
  );
}
