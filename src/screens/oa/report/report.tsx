/*
 * Shows the user's own reports: the month's counts, whether today's report is written, and the
 * history below them. One model feeds all three blocks, and the first two are passed to the
 * history list as its head. A report is written either from today's button or from the floating
 * button's kind sheet; both go through write, which opens the writing page and reloads the model
 * when that page closes.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { orvNavigator } from '../../../common/navigation/navigator';
import { HomeBlockFailure } from '../../home/components/home_block_failure';
import { showCreateReportDialog } from './dialog';
import { ReportHistory } from './report_history';
import { ReportPages } from './report_page_names';
import { OrvReportInfoCard } from './report_use_view';
import { MyReportModel } from './viewmodel/my_report_model';
import { format, REPORT_KINDS } from './viewmodel/report_texts';
import './report.css';

export const pageTitle = '我的汇报';

/**
 * The reload waits for the writing page to close, because an earlier one could miss the new
 * report. It runs whatever the page closed with, so leaving without saving reloads too.
 */
async function write(model: MyReportModel, type: number): Promise<void> {
  await orvNavigator.push(ReportPages.create, { type });
  model.reload();
}

/** Today's state: 未完成 opens the writing page; a state not known shows no button, and why it is not. */
function TodayRow({ model }: { model: MyReportModel }) {
  const status = model.todayStatus;
  // Undefined means the state is not known and 0 means not written; any other value counts as
  // done. The done button stays visible but its tap does nothing.
  const done = status !== undefined && status !== 0;
  return (
    <>
      <div className="orv-report-card orv-report-today">
        <span className="orv-report-today-title">今日汇报</span>
        <span className="orv-report-today-date">{`${format(new Date(), 'MM月dd日')} ${model.weekName}`}</span>
        {status !== undefined && (
          <button
            type="button"
            className={`orv-bare-button orv-touch orv-report-today-button ${done ? 'orv-report-today-done' : 'orv-report-today-open'}`}
            onClick={() => (done ? undefined : void write(model, 1))}
          >
            {done ? '已完成' : '未完成'}
          </button>
        )}
      </div>
      {model.status.failure !== undefined && <HomeBlockFailure message={model.status.failure} onRetry={() => void model.getStatus()} />}
    </>
  );
}

function Frame({ model }: { model: MyReportModel }) {
  // The card's index counts from 0 and report types from 1, so a tap on the first count opens the
  // list of type "1" for the selected month.
  const head = (
    <>
      <OrvReportInfoCard
        model={model}
        showMonthSwitcher
        onTap={(index, title) => void orvNavigator.push(ReportPages.list, { type: String(index + 1), title, date: model.selectedDate })}
        onRetryCounts={() => void model.getMyReport()}
      />
      <TodayRow model={model} />
      <h2 className="orv-report-header">提交记录</h2>
    </>
  );
  const choose = () =>
    showCreateReportDialog((index, sheet) => {
      // The sheet stays open after a tap on a kind, so it is closed here before the writing page
      // is pushed.
      sheet.close();
      // The index is a position in REPORT_KINDS, the same array the sheet drew its buttons from,
      // so the type is looked up there and not computed from the index.
      void write(model, REPORT_KINDS[index]!.type);
    });
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightImagePath="assets/icons/menu_more.png"
          rightImageLabel="汇报统计"
          onRightClick={() => void orvNavigator.push(ReportPages.statistics, { selectedDate: model.selectedDate, typeIndex: 0, useTimeRange: false })}
        />
      }
      floatingButton={<OrvFloatingButton ariaLabel="写汇报" onTap={choose} />}
    >
      <ReportHistory model={model} pages={model.history} head={head} reloader={model} />
    </OrvScaffold>
  );
}

/** "我的汇报": the month's counts, today's state and the history of the user's own reports. */
export default function ReportPage() {
  return <ProviderWrapper model={MyReportModel} onModelInit={(model) => model.open()} builder={(model) => <Frame model={model} />} />;
}
