/*
 * Shows one worker's head card above a paged table of his payments. The name, avatar and amount in
 * the head come straight from the page arguments, so a refresh changes the table and leaves the
 * head as it was. The rows come from the view model, which the wrapper fills with the same
 * arguments and the view listens to.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { LabourTable, WorkerAvatar, labourMoney } from './labour_parts';
import { BuilderDetailsListViewModel } from './labour_view_models';
import type { BuilderDetailsArgs } from './payout_pages';
import './payment_ledger.css';

export const pageTitle = '支付台账';

function BuilderDetailsView({ model, args }: { model: BuilderDetailsListViewModel; args: BuilderDetailsArgs }) {
  useNotifier(model);
  // The model puts the table's heads in front of the first page, so one row still means no
  // payments: 0 rows before page 1 came, 1 after an empty page, 2 with a single payment. After the
  // last page onLoad is withheld, so no further page is asked for.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <OrvCard className="orv-payout-head">
        <div className="orv-payout-worker" data-testid="worker-head">
          <WorkerAvatar url={args.worker.avatarUrl} />
          <span className="orv-payout-worker-text">
            <span className="orv-payout-worker-name">{args.worker.builderName}</span>
            <span>
              <span className="orv-payout-label">支付金额(元):&nbsp;&nbsp;</span>
              <span className="orv-payout-amount">{labourMoney(args.worker.amount)}</span>
            </span>
          </span>
        </div>
      </OrvCard>
      <RefreshWrapper showEmpty={model.rows.length <= 1} failure={model.failure} firstRefresh onRefresh={model.onRefresh} onLoad={model.isLastPage ? undefined : model.onLoadMore}>
        <div className="orv-payout-list">
          <LabourTable rows={model.rows} label="支付明细" />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** One worker's payments by month, page by page, under his total. */
export default function BuilderDetails() {
  const args = usePageArguments<BuilderDetailsArgs>();
  // The model builds its request from project.id and worker.builderId, so both have to be set
  // before the first refresh asks for page 1.
  return <ProviderWrapper model={BuilderDetailsListViewModel} onModelInit={(m) => Object.assign(m, { project: args.project, worker: args.worker, row: args.row })} builder={(m) => <BuilderDetailsView model={m} args={args} />} />;
}
