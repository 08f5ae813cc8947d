/*
 * Supplies the report side of the shared statistics pages: the tab names, the model class, the row
 * key and the two cards, bundled in reportTwin. The shared page calls card for its list and
 * searchCard for search results, passing the row and the live model. Both cards draw their figures
 * from the row and, when tapped, go through openPerson, which checks the permission before it
 * navigates. They differ in what they pass on: the list card sends its period, the search card
 * none.
 */
import { orvNavigator } from '../../../common/navigation/navigator';
import { PermissionConfig, PermissionTaskDailyReport } from '../../../common/utils/permission_config';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { ReportStatisticsListModel } from '../../../models/report_statistics_listmodel';
import { ReportPages, type ReportStatisticsArgs } from './report_page_names';
import { CountColumns, PersonHead, type StatisticsTwin } from './statistics_person_twin';
import { REPORT_KINDS } from './viewmodel/report_texts';
import { ReportStatisticsPersonModel, type StatisticsPersonModel } from './viewmodel/statistics_person_model';

/**
 * A count the row does not carry is drawn as 0, which also keeps the sums below from becoming NaN.
 */
const n = (v: number | undefined) => v ?? 0;

/** A person's statistics, only with the right to see them. */
function openPerson(args: ReportStatisticsArgs): void {
  // The check runs on each tap, so cards stay visible and tappable without the right; the tap then
  // ends in a toast and nothing is pushed.
  if (!PermissionConfig.hasTaskDailyReportPermission(PermissionTaskDailyReport.showReportDetail)) {
    showCenterToast('暂无权限查看');
    return;
  }
  void orvNavigator.push(ReportPages.statistics, args);
}

function Head({ row }: { row: ReportStatisticsListModel }) {
  return <PersonHead avatar={row.avatarShow} name={row.username} postStatus={row.historyPostStatus} />;
}

/** "实交/应交" with the three columns (on the search page the 其他 tab keeps them too). */
function DueCard({ row, search }: { row: ReportStatisticsListModel; search: boolean }) {
  // The large figure adds on-time and late reports: with submitCount 5, bujiaoCount 2 and dueCount
  // 8 it reads 7/8. The search flag changes colours and size, not the numbers.
  return (
    <>
      <Head row={row} />
      <div className="orv-twin-caption">实交/应交</div>
      <div className={search ? 'orv-twin-ratio orv-twin-ratio-large' : 'orv-twin-ratio'}>
        <span className={search ? 'orv-twin-tone-bright-green' : 'orv-twin-tone-green'}>{n(row.submitCount) + n(row.bujiaoCount)}</span>
        <span>/</span>
        <span className="orv-twin-tone-blue">{n(row.dueCount)}</span>
      </div>
      <CountColumns
        columns={[
          { label: '按时', value: n(row.submitCount), tone: search ? 'orv-twin-tone-blue' : 'orv-twin-tone-sky' },
          { label: '补交', value: n(row.bujiaoCount), tone: search ? 'orv-twin-tone-violet' : 'orv-twin-tone-orange' },
          { label: '未交', value: n(row.unsubCount), tone: 'orv-twin-tone-red' },
        ]}
      />
    </>
  );
}

function ReportCard({ row, model }: { row: ReportStatisticsListModel; model: StatisticsPersonModel<ReportStatisticsListModel> }) {
  // Built per render, so the tap carries the tab and dates the model holds at that moment. A row
  // without an id passes an empty userId.
  const open = () =>
    openPerson({ title: row.username, userId: String(row.id ?? ''), typeIndex: model.typeIndex, useTimeRange: true, startTime: model.startDate, endTime: model.endDate });
  return (
    <button type="button" className="orv-bare-button orv-report-card orv-twin-card" onClick={open}>
      {model.typeIndex === 3 ? (
        <>
          <Head row={row} />
          <div className="orv-twin-ratio">
            实交 <span className="orv-twin-tone-green">{n(row.submitCount) + n(row.bujiaoCount)}</span>
          </div>
        </>
      ) : (
        <DueCard row={row} search={false} />
      )}
    </button>
  );
}

function ReportSearchCard({ row, model }: { row: ReportStatisticsListModel; model: StatisticsPersonModel<ReportStatisticsListModel> }) {
  // useTimeRange is false and no dates are passed, so the person's page shows its stepping period
  // rather than a picked range.
  const open = () => openPerson({ title: row.username, userId: String(row.id ?? ''), typeIndex: model.typeIndex, useTimeRange: false });
  return (
    <button type="button" className="orv-bare-button orv-report-card orv-twin-card" onClick={open}>
      <DueCard row={row} search />
    </button>
  );
}

/** "汇报统计": the report figures by person. */
export const reportTwin: StatisticsTwin<ReportStatisticsListModel> = {
  title: '汇报统计',
  tabs: REPORT_KINDS.map((k) => k.name),
  model: ReportStatisticsPersonModel,
  // The position is part of the key, so rows that share an id or lack one still get different
  // keys; id 12 in the first row gives "12-0".
  rowKey: (row, i) => `${String(row.id ?? '')}-${i}`,
  card: (row, model) => <ReportCard row={row} model={model} />,
  searchCard: (row, model) => <ReportSearchCard row={row} model={model} />,
  openSearch: (typeIndex) => void orvNavigator.push(ReportPages.statisticsSearch, { typeIndex }),
};
