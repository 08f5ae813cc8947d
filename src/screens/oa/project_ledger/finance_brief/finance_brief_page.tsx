/*
 * Shows a project's key amounts as a list of cards, most of the work being the choice between
 * loading, failure, emptiness and rows. The page settles its project once from the route
 * arguments, gives it to the view model and starts the load. `BriefBody` then follows the model's
 * state, and a tap on a clickable row goes to `jumpToAmountDetails` with the row and the project.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { AssetImage } from '../../../../common/components/asset_image';
import { EmptyPage, OrvPlaceHolderPager } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { LargeSpace } from '../../../../common/components/space';
import { ViewState } from '../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { ContractHeaderWithName } from '../contract_ledger/components/contract_headers';
import { jumpToAmountDetails } from './finance_brief_jumps';
import { FinanceBriefViewModel, type AmountModel } from './finance_brief_view_model';
import { isNegative, ledgerMoney } from './ledger_texts';
import { ledgerProjectOf } from './ledger_project';
import './finance_brief_page.css';

export const pageTitle = '财务简报';

/** One figure of the brief: its caption, its amount (red below zero) and an arrow when it opens its records. */
export function BriefRow({ row, onTap }: { row: AmountModel; onTap?: () => void }) {
  // The sign is judged on the formatted text, so the red colour follows the very amount the user
  // reads.
  const value = ledgerMoney(row.amount);
  const body = (
    <>
      <span className="orv-brief-row-title">{row.title}</span>
      <span className={`orv-brief-row-value${isNegative(value) ? ' orv-brief-row-negative' : ''}`}>{value}</span>
      <span className={onTap ? undefined : 'orv-brief-row-no-arrow'} aria-hidden="true">
        <AssetImage path={ARROW_RIGHT} width={12} />
      </span>
    </>
  );
  return (
    <OrvCard margin="10px 15px 0" onTap={onTap}>
      <div className="orv-brief-row">{body}</div>
    </OrvCard>
  );
}

function BriefBody({ model }: { model: FinanceBriefViewModel }) {
  // Order matters here: the list can be empty while a load is still running, so Busy has to be
  // ruled out before emptiness means anything.
  if (model.viewState === ViewState.Busy) return <SkeletonRows />;
  // A failure replaces the body only when there are no rows. After a failed reload the model still
  // holds the earlier figures, and those stay on screen.
  if (model.amountList.length === 0) {
    // 暂无内容 only when the server said so: a failed read says why, with 重试.
    if (model.amountFailure !== undefined) return <EmptyPage message={model.amountFailure} onRetry={() => void model.initData()} />;
    return <OrvPlaceHolderPager message="暂无内容" />;
  }
  return (
    <div role="list" aria-label="财务数据">
      {model.amountList.map((row, i) => (
        <div role="listitem" key={i}>
          <BriefRow row={row} onTap={row.clickable ? () => jumpToAmountDetails(row, model.project) : undefined} />
        </div>
      ))}
    </div>
  );
}

/** "财务简报": the project's key amounts as the server reports them, each opening the records behind it. */
export default function FinanceBrief() {
  const args = usePageArguments<{ model?: unknown }>();
  // Resolved on the first render only, so the header, the model and the jumps keep working with
  // one and the same project object.
  const [project] = useState(() => ledgerProjectOf(args.model));
  return (
    <ProviderWrapper
      model={FinanceBriefViewModel}
      onModelInit={(m) => {
        // Must precede `initData`, which takes no project argument. The call passes no options
        // either, as the page draws `amountList` and not the approval rows.
        m.project = project;
        void m.initData();
      }}
      builder={(m) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          {project && <ContractHeaderWithName project={project} />}
          <BriefBody model={m} />
          <LargeSpace vertical />
        </OrvScaffold>
      )}
    />
  );
}
