import { orvNavigator } from '../../../common/navigation/navigator';
import type { ReportListTypeModel } from '../../../models/report_listtype_model';
import type { StatisticsTotalModel } from '../../../models/statistics_total_model';
import { HomeBlockFailure } from '../../home/components/home_block_failure';
import { showReaders } from './report_history';
import { ReportPages } from './report_page_names';
import { ReportStatus, type ReportStatusValue } from './viewmodel/report_statistics_model';
import { weekName } from './viewmodel/report_texts';
import './report.css';

/** What the totals card reads: the totals, or why they could not be had. */
export interface TotalsSource {
  totalmodel?: StatisticsTotalModel;
  totals: { readonly failure?: string };
}

/**
 * "实交/应交": handed in (on time and late) against due, then on time, late and missing. Totals that could not be
 * had are no 0s: the card says why, with 重试.
 */
export function OrvStatisticsCard({ model, onRetry }: { model: TotalsSource; onRetry: () => void }) {
  const failure = model.totals.failure;
  if (failure !== undefined) {
    return (
      <section className="orv-report-card orv-report-totals" aria-label="实交/应交">
        <div className="orv-report-totals-caption">实交/应交</div>
        <HomeBlockFailure message={failure} onRetry={onRetry} />
      </section>
    );
  }
  const t = model.totalmodel;
  const [onTime, late, missing, due] = [t?.submitCount ?? 0, t?.bujiaoCount ?? 0, t?.unsubCount ?? 0, t?.dueCount ?? 0];
  return (
    <section className="orv-report-card orv-report-totals" aria-label="实交/应交">
      <div className="orv-report-totals-caption">实交/应交</div>
      <div className="orv-report-totals-line">
        <span className="orv-report-totals-done">{onTime + late}</span>
        <span>/</span>
        <span className="orv-report-totals-due">{due}</span>
      </div>
      <div className="orv-report-totals-columns">
        {(
          [
            [onTime, '按时', 'orv-report-on-time'],
            [late, '补交', 'orv-report-after'],
            [missing, '未交', 'orv-report-missing'],
          ] as const
        ).map(([count, label, tone]) => (
          <div key={label} className="orv-report-totals-column">
            <span className={tone}>{count}</span>
            <span className="orv-report-totals-label">{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

const DOT: Record<number, string> = { 1: 'orv-report-dot-on-time', 2: 'orv-report-dot-after', 3: 'orv-report-dot-missing' };

/** A period's text: the month of a monthly report, else the day and its weekday. */
export function periodLine(date: string | undefined, typeIndex: number): string {
  const day = date && /^\d{4}-\d{2}-\d{2}/.test(date) ? new Date(`${date.slice(0, 10)}T00:00:00`) : undefined;
  if (!day || Number.isNaN(day.getTime())) return date ?? '';
  return typeIndex === 2 ? date!.slice(0, 7) : `${date!.slice(0, 10)}  ${weekName(day)}`;
}

/** One period of the statistics: its status dot, the date, whether it was read and by how many. */
export function OrvReportItem({ reportStatus, typeIndex, item }: { reportStatus: ReportStatusValue; typeIndex: number; item: ReportListTypeModel }) {
  const open = () => {
    if (reportStatus === ReportStatus.noCommit || item.id === undefined) return;
    void orvNavigator.push(ReportPages.detail, { id: item.id, type: typeIndex + 1 });
  };
  return (
    <div className="orv-report-period">
      <button type="button" className="orv-bare-button orv-report-period-main" onClick={open}>
        <span className={`orv-report-dot ${DOT[reportStatus.code] ?? ''}`} aria-hidden="true" />
        {periodLine(item.date, typeIndex)}
      </button>
      {item.readStatus === 2 && (
        <button type="button" className="orv-bare-button orv-touch orv-report-state orv-report-state-read" onClick={() => void showReaders(item.id)}>
          {`已阅(${item.reviewers ?? 0})`}
        </button>
      )}
      {item.readStatus === 3 && <span className="orv-report-state orv-report-state-unread-period">未阅</span>}
    </div>
  );
}
