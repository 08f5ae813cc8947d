/*
 * Holds the building blocks that several report pages share: the user's own report rows, the card
 * of counts per kind, the card of a team member's report, and the dialog of readers. The
 * components keep no report data of their own; they draw what they are given and act through small
 * interfaces that a page's model fulfils. Opening a report follows one pattern: push the page,
 * wait until it closes, then tell the model to load again. For own reports this depends on the
 * value the closed page returned, for team reports it does not.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { OrvHeaderPersonInfo } from '../../../common/components/orv_header_person_info';
import { characters } from '../../../common/components/text_input_formatter';
import { SelectDirection, TitleChangedWidget } from '../../../common/components/title_changed_widget';
import { orvNavigator } from '../../../common/navigation/navigator';
import { showMyDialog } from '../../../common/utils/mydailog';
import type { ContactsItemEntity } from '../../../models/contacts';
import type { ReportListModel } from '../../../models/report_list_model';
import { HomeBlockFailure } from '../../home/components/home_block_failure';
import { ReportAvatar } from './report_avatar';
import { ReportPages } from './report_page_names';
import type { KindCounts } from './viewmodel/report_figures';
import { format, readLabel, REPORT_KINDS, REPORT_SAVED, weekName } from './viewmodel/report_texts';
import './report.css';

/**
 * Turns "2024-05-06 08:30:00" into "2024-05-06T08:30:00" before parsing, since the form with a
 * space is not one that every engine must accept. Missing or unparsable text gives undefined, and
 * the row then leaves its date and weekday blank instead of failing in format.
 */
const dateOf = (text: string | undefined) => {
  const date = text ? new Date(text.replace(' ', 'T')) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

/** What a row reloads when its writing page closed after a save, a submit or a delete, or its detail after an edit. */
export interface ReportListReloader {
  /**
   * Called after the opened page has closed, so an implementation may assume that any change made
   * there is already finished.
   */
  reload(): void;
}

/** Opens a row: a draft in the writing page, any other report in its detail. */
export async function openReportRow(report: ReportListModel, model?: ReportListReloader): Promise<void> {
  // Status 1 marks a draft. The writing page receives the report converted by toReportDetail, with
  // type 1 when the row has none, and two results count as a change: REPORT_SAVED and true. Any
  // other value, such as that of a plain return, leaves the list as it is.
  if (report.status === 1) {
    const closed = await orvNavigator.push(ReportPages.create, { type: report.type ?? 1, reportDetail: report.toReportDetail() });
    if ((closed === REPORT_SAVED || closed === true) && model) model.reload();
    return;
  }
  // The detail page is given the id and loads from there, unlike the writing page, which gets the
  // content itself. Here REPORT_SAVED is the one result that leads to a reload.
  const detail = await orvNavigator.push(ReportPages.detail, { id: report.id, type: report.type });
  if (detail === REPORT_SAVED && model) model.reload();
}

/**
 * Keyed by report status. A status outside 1 to 3, or a missing one, finds no entry and the label
 * keeps its base style.
 */
const STATE_CLASS: Record<number, string> = { 1: 'orv-report-state-draft', 2: 'orv-report-state-read', 3: 'orv-report-state-unread' };

/** One row of the user's own reports. */
export function ItemReport({ report, model, onShowReaders }: { report: ReportListModel; model?: ReportListReloader; onShowReaders?: (id: bigint | undefined) => void }) {
  // The row holds two sibling buttons, because one button may not be nested in another: the main
  // part opens the report, the label at the end shows the readers. The label reacts for status 2
  // alone; with another status a tap on it does nothing.
  const date = dateOf(report.reportDate);
  const label = readLabel(report.status, report.reviewers);
  // The badge is the first character of the type name, taken through characters() rather than by
  // string index, which could cut a surrogate pair in half. An empty name gives an empty badge.
  const badge = characters(report.typeName ?? '')[0] ?? '';
  return (
    <div className="orv-report-row">
      <button type="button" className="orv-bare-button orv-report-row-main" onClick={() => void openReportRow(report, model)}>
        <span className="orv-report-row-badge" aria-hidden="true">
          {badge}
        </span>
        <span className="orv-report-row-date">{date ? format(date, 'MM-dd') : ''}</span>
        <span className="orv-report-row-week">{date ? weekName(date) : ''}</span>
        {report.submitType === 2 && <span className="orv-report-late">补</span>}
        <span className="orv-report-row-fill" />
        <span className="orv-report-row-receiver">{report.receiverName ?? ''}</span>
      </button>
      <span className="orv-report-row-rule" aria-hidden="true" />
      <button
        type="button"
        className={`orv-bare-button orv-touch orv-report-state ${STATE_CLASS[report.status ?? 0] ?? ''}`}
        onClick={() => (report.status === 2 ? onShowReaders?.(report.id) : undefined)}
      >
        {label}
      </button>
    </div>
  );
}

/** What the info card reads and steps; a count not known is not shown, and `counts.failure` says why. */
export interface ReportCounts extends KindCounts {
  /**
   * The month label is read from here right after chageMoth returns, so an implementation must
   * update selectedDate synchronously, before it waits for any counts.
   */
  selectedDate: Date;
  counts: { readonly failure?: string };
  chageMoth(options: { isadd: boolean }): void;
}

/**
 * An unknown count stays blank while a real 0 is printed as "0", so the two can be told apart. The
 * tap works in both cases.
 */
export function ColumnInfoItem({ title, count, onTap }: { title: string; count: number | undefined; onTap?: () => void }) {
  return (
    <button type="button" className="orv-bare-button orv-report-column" onClick={onTap}>
      <span className="orv-report-column-title">{title}</span>
      <span className="orv-report-column-count">{count === undefined ? '' : String(count)}</span>
    </button>
  );
}

/**
 * The counts of the four kinds under a month switcher, or under today's date; counts that could not be read
 * leave their numbers out and the card says why, with 重试. The kinds still open their lists.
 */
export function OrvReportInfoCard({
  model,
  onTap,
  onRetryCounts,
  showMonthSwitcher,
}: {
  model: ReportCounts;
  onTap?: (index: number, title: string) => void;
  onRetryCounts: () => void;
  showMonthSwitcher: boolean;
}) {
  // Computed once when the card mounts and kept across renders; a card left open past midnight
  // goes on showing the day it was opened.
  const [today] = useState(() => format(new Date(), 'yyyy年MM月dd日'));
  // The order is a contract with REPORT_KINDS: the kind at index 0 takes dayCount, the one at
  // index 3 otherCount. Reordering either list alone would put numbers under the wrong titles.
  const counts = [model.dayCount, model.weekCount, model.monthCount, model.otherCount];
  // Serves both as the switcher's handler and as the source of its text. With SelectDirection.none
  // it just returns the current month; right adds a month and any other direction goes back one.
  // The label is formatted after the change, so stepping right from May 2024 returns 2024年06月.
  const step = (direction: SelectDirection) => {
    if (direction !== SelectDirection.none) model.chageMoth({ isadd: direction === SelectDirection.right });
    return format(model.selectedDate, 'yyyy年MM月');
  };
  return (
    <section className="orv-report-card orv-report-info" aria-label="汇报统计">
      {showMonthSwitcher ? <TitleChangedWidget onChanged={step} /> : <div className="orv-report-info-today">{today}</div>}
      <div className="orv-report-columns">
        {REPORT_KINDS.map((kind, index) => (
          <ColumnInfoItem key={kind.type} title={kind.name} count={counts[index]} onTap={() => onTap?.(index, kind.name)} />
        ))}
      </div>
      {model.counts.failure !== undefined && <HomeBlockFailure message={model.counts.failure} onRetry={onRetryCounts} />}
    </section>
  );
}

/** One line of text cut at the width, with "···" below when it did not fit (measured, not guessed). */
function OneLine({ text }: { text: string | undefined }) {
  const line = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so the dots appear together with the text
  // rather than a frame later. It runs again for each new text, because a longer text changes
  // scrollWidth without resizing the box, which the observer would not report.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    // scrollWidth covers the whole text, clientWidth the visible part: 420 against 300 means the
    // line was cut, equal values mean it fits.
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    measure();
    // Where ResizeObserver is missing, the first measurement stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Disconnecting on a text change or unmount keeps old observers from piling up and from
    // setting state on a component that is gone.
    return () => observer.disconnect();
  }, [text]);
  return (
    <>
      <div ref={line} className="orv-report-one-line">
        {text ?? ''}
      </div>
      {overflows && <div className="orv-report-more">···</div>}
    </>
  );
}

/** What a team list reloads after a report card was opened. */
export interface ReportManageList {
  /**
   * Must take effect before getChildList is called, as the card sets the page first and then asks
   * for the rows.
   */
  setPage(page: number): void;
  getChildList(): unknown;
  getReportChildCount?: () => unknown;
}

/** One report card of the team lists: the reporter, content and plan in one line each, and "查看详情". */
export function OrvItemReportManage({ report, model }: { report: ReportListModel; model: ReportManageList }) {
  // Both buttons open the same detail and reload afterwards, whatever the page returned. A tap on
  // the body passes true and takes the list back to page 1, while "查看详情" passes false and keeps
  // the current page. The count is refreshed where the list offers getReportChildCount.
  const open = async (fromStart: boolean) => {
    await orvNavigator.push(ReportPages.detail, { id: report.id, type: report.type });
    if (fromStart) model.setPage(1);
    void model.getChildList();
    void model.getReportChildCount?.();
  };
  return (
    <section className="orv-report-card orv-report-manage">
      <button type="button" className="orv-bare-button orv-report-manage-body" onClick={() => void open(true)}>
        <OrvHeaderPersonInfo
          data={{
            reporterAvatar: report.reporterAvatar,
            reporterName: report.reporterName === undefined || report.reporterName === null ? undefined : String(report.reporterName),
            reporterOrganizationName: report.reporterOrganizationName,
            reporterPositionName: report.reporterPositionName,
            createTime: report.createTime,
            type: report.type,
          }}
        />
        <div className="orv-report-block-title">汇报内容</div>
        <OneLine text={report.content} />
        <div className="orv-report-block-title">计划内容</div>
        <OneLine text={report.tomorrowPlan} />
      </button>
      <button type="button" className="orv-bare-button orv-touch orv-report-manage-link" onClick={() => void open(false)}>
        查看详情
      </button>
    </section>
  );
}

/** The readers' grid, five a row. */
export function buildGridView(persons: readonly ContactsItemEntity[]) {
  // The index in the key keeps it unique if a person is listed twice or has no id.
  return (
    <ul className="orv-report-readers" aria-label="已阅人员">
      {persons.map((p, i) => (
        <li key={`${String(p.id ?? i)}-${i}`} className="orv-report-reader">
          <ReportAvatar src={p.avatar} />
          <span className="orv-report-reader-name">{p.username ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}

/** "已阅人数": who has read the report. */
export function showPerson(persons: readonly ContactsItemEntity[]): void {
  // The close button refers to dialog inside its own initialiser; this works because the handler
  // runs on a tap, after showMyDialog has returned.
  const dialog = showMyDialog(
    <div className="orv-report-readers-dialog">
      <div className="orv-report-readers-head">
        <span>已阅人数</span>
        <button type="button" className="orv-bare-button orv-touch" aria-label="关闭" onClick={() => dialog.close()}>
          ✕
        </button>
      </div>
      {buildGridView(persons)}
    </div>,
    '已阅人数',
  );
}
