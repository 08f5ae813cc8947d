/*
 * Puts a project's contract header above its payout statistics. The page holds no state and loads
 * nothing itself: it takes the project from the page arguments and hands the same object to both
 * parts, so they show the same project.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { PaymentStatistics } from './payment_statistics';
import type { PaymentLedgerBriefArgs } from './payout_pages';
import './payment_ledger.css';

export const pageTitle = '项目支出';

/** "项目支出": the brief's project's payouts by cost item, without petty cash and advance payments. */
export default function PaymentLedgerBrief() {
  const { project } = usePageArguments<PaymentLedgerBriefArgs>();
  // Both flags are passed as false explicitly, which is what narrows the shared statistics pane
  // for this page.
  return (
    <OrvScaffold scrollBody={false} appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-payout-frame">
        <ContractHeaderWithoutExpandView project={project} />
        <div className="orv-payout-pane">
          <PaymentStatistics project={project} withDianfu={false} withBYJ={false} />
        </div>
      </div>
    </OrvScaffold>
  );
}
