/*
 * Draws one person's report duty for the kind, status and period held in a single
 * ReportStatisticsModel. The page hands its arguments to model.open, and from then on the period
 * switcher, the kind tabs and the status bar write to that model and read their state back from
 * it. Kinds are addressed by a zero-based index, shared by the tabs, the panels and the model.
 * Index 3 is the exception in the layout: it has neither a totals card nor a status bar.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { DateChangedWidget } from '../../../common/components/data_change_widget';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar, OrvTabSwicher, OrvTabSwicherController } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { showDatePicker } from '../../../common/utils/date_range_picker';
import type { ReportStatisticsArgs } from './report_page_names';
import { ReportNoRows } from './report_no_rows';
import { OrvReportItem, OrvStatisticsCard } from './report_statistics_cards';
import { REPORT_STATUSES, ReportStatisticsModel } from './viewmodel/report_statistics_model';
import { countsByYear, REPORT_KINDS } from './viewmodel/report_texts';
import { argumentTitleOr } from '../../../common/navigation/declared_title';
import './report.css';

export const pageTitle = argumentTitleOr('汇报统计');

const KIND_TABS = REPORT_KINDS.map((k) => ({ text: k.name }));

function Period({ model }: { model: ReportStatisticsModel }) {
  if (!model.useTimeRange) {
    // countsByYear takes a kind number that starts at 1, while typeIndex starts at 0, so index 2
    // is asked about as 3. The answer sets the unit named beside the stepper.
    const unit = countsByYear(model.typeIndex + 1) ? '年' : '个月';
    // add moves the period with step(true) and minus with step(false); how far one step goes is
    // left to the model.
    return <DateChangedWidget title={model.periodText()} add={() => model.step(true)} minus={() => model.step(false)} unit={unit} />;
  }
  const pick = async () => {
    const now = new Date();
    // The picker opens on the current range, with today standing in for an end that is not set.
    // Its bounds run from 1 January 2015 to 1 January two years ahead: opened in 2025, up to 1
    // January 2027.
    const days = await showDatePicker(new Date(2015, 0, 1), model.startTime ?? now, model.endTime ?? now, new Date(now.getFullYear() + 2, 0, 1));
    // Without a result from the picker the model keeps the range it had.
    if (days) model.setRange(days);
  };
  return (
    <button type="button" className="orv-bare-button orv-report-range" onClick={() => void pick()}>
      {model.periodText()} ▾
    </button>
  );
}

/** One kind's panel; all four stay mounted, the others hidden. */
function OrvSubStatisticsPage({ model, index }: { model: ReportStatisticsModel; index: number }) {
  // The row list and the empty notice depend on this, because the model holds one reportList for
  // the kind in view; a hidden panel drawing it would show another kind's rows.
  const shown = model.typeIndex === index;
  const showCard = index !== 3;
  return (
    <div className={shown ? 'orv-report-panel' : 'orv-report-panel orv-report-panel-hidden'} aria-hidden={!shown}>
      {showCard && <OrvStatisticsCard model={model} onRetry={() => void model.getStatisticsTotal()} />}
      {shown && model.reportList.length > 0 ? (
        <ul className="orv-report-card orv-report-periods" aria-label="汇报周期">
          {model.reportList.map((item, i) => (
            <li key={`${item.date ?? ''}-${i}`}>
              <OrvReportItem reportStatus={model.reportStatus} typeIndex={model.typeIndex} item={item} />
            </li>
          ))}
        </ul>
      ) : (
        shown && <ReportNoRows model={model} failure={model.listFailure} onRetry={() => model.getReportListType()} />
      )}
    </div>
  );
}

function Frame({ model, title }: { model: ReportStatisticsModel; title?: string }) {
  const [tabs] = useState(() => new OrvTabSwicherController());
  // The status is looked up by identity, so model.reportStatus must be one of the REPORT_STATUSES
  // entries themselves; an equal copy would give -1.
  const statusIndex = REPORT_STATUSES.indexOf(model.reportStatus);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle({ title })} />}
      bottomBar={
        model.typeIndex === 3 ? undefined : (
          <OrvTabBar titles={REPORT_STATUSES.map((s) => s.label)} currentIndex={statusIndex} onTap={(i) => model.setStatus(REPORT_STATUSES[i]!)} />
        )
      }
    >
      <Period model={model} />
      <OrvTabSwicher items={KIND_TABS} currentIndex={model.typeIndex} controller={tabs} onChanged={(i) => model.setType(i)} />
      {KIND_TABS.map((_, index) => (
        <OrvSubStatisticsPage key={index} model={model} index={index} />
      ))}
    </OrvScaffold>
  );
}

/** A person's report duty for a kind and a period: the totals and the periods of one status. */
export default function ReportStatisticsPage() {
  // Opened without arguments, the page falls back to an empty object, so model.open and args.title
  // still have something to read.
  const args = usePageArguments<ReportStatisticsArgs>() ?? {};
  return <ProviderWrapper model={ReportStatisticsModel} onModelInit={(model) => void model.open(args)} builder={(model) => <Frame model={model} title={args.title} />} />;
}
