/*
 * Shows the day's counts above a list of unread reports, for the department or for all reports
 * depending on the page argument. The model is opened with that choice when it is initialised, and
 * the frame then reads the counts, the level and the rows from it. Choosing a level, pulling or
 * retrying goes back through the same model, so the head and the list stay in step.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { Picker } from '../../../common/utils/picker';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ReportListModel } from '../../../models/report_list_model';
import { ReportPages } from './report_page_names';
import { ReportNoRows } from './report_no_rows';
import { OrvItemReportManage, OrvReportInfoCard } from './report_use_view';
import { SubReportManagentModel } from './viewmodel/sub_report_managent_model';
import { LEVELS } from './viewmodel/team_queries';
import './report.css';
import './team.css';

export const pageTitle = ({ allReports = false }: { allReports?: boolean }) => (allReports ? '全部汇报' : '部门汇报');

/** "全部未阅" with the level chooser, which only the enterprise platform offers. */
export function LevelHeader({ title, levelIndex, onLevel }: { title: string; levelIndex: number; onLevel: (index: number) => void }) {
  const enterprise = useSession((s) => s.isEnterprise);
  // The picker answers with an array of indexes. An empty answer leaves `index` undefined and
  // changes nothing, while index 0 still counts because the test is against undefined and not for
  // truthiness.
  const choose = () => Picker.showModelPick(LEVELS, levelIndex, ([index]) => index !== undefined && onLevel(index));
  if (!enterprise) {
    return (
      <div className="orv-team-header">
        <span>{title}</span>
      </div>
    );
  }
  return (
    <button type="button" className="orv-bare-button orv-team-header" onClick={choose}>
      <span>{title}</span>
      <span className="orv-team-level">{LEVELS[levelIndex]} ▾</span>
    </button>
  );
}

function Frame({ model, isAll }: { model: SubReportManagentModel; isAll: boolean }) {
  // The lazy initialiser keeps one controller for the life of the frame; a plain `new` would make
  // another on each render.
  const [controller] = useState(() => new RefreshController());
  const openKind = async (index: number, title: string) => {
    // Kinds are numbered from 1 and passed as text, so the card at index 0 opens type '1' and the
    // one at index 2 opens type '3'.
    await orvNavigator.push(ReportPages.state, { title, type: String(index + 1), selectedDate: model.selectedDate, isAll });
    // Runs once the push has settled; a push that rejects skips the reload.
    await model.reload();
  };
  // Both layouts below share this head. Keeping it above an empty list matters: a level without
  // unread reports would otherwise take away the chooser needed to leave it.
  const head = (
    <>
      <OrvReportInfoCard
        model={model}
        showMonthSwitcher={false}
        onTap={(index, title) => void openKind(index, title)}
        onRetryCounts={() => void model.getStatisticsDeptCount()}
      />
      <LevelHeader title="全部未阅" levelIndex={model.levelIndex} onLevel={(i) => model.setLevel(i)} />
    </>
  );
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle({ allReports: isAll })}
          rightImagePath="assets/icons/menu_more.png"
          rightImageLabel="汇报管理"
          onRightClick={() => void orvNavigator.push(ReportPages.next, { isAll })}
        />
      }
    >
      {model.reportList.length === 0 ? (
        <div className="orv-report-fixed">
          {head}
          <div className="orv-report-empty">
            <ReportNoRows model={model} failure={model.list.firstPageFailure} onRetry={() => model.reload()} />
          </div>
        </div>
      ) : (
        <RefreshWrapper controller={controller} onRefresh={() => model.reload()} onLoad={() => model.list.more()}>
          {head}
          <section aria-label="未阅汇报">
            <OrvVirtualList
              items={model.reportList}
              itemKey={(row: ReportListModel, i) => `${String(row.id ?? '')}-${i}`}
              itemContent={(row: ReportListModel) => <OrvItemReportManage report={row} model={model} />}
            />
          </section>
        </RefreshWrapper>
      )}
    </OrvScaffold>
  );
}

/** "部门汇报" and "全部汇报": today's counts of the team and its unread reports. */
export default function ReportManagePage() {
  // The page may be opened with no arguments at all, so the empty object has to stand in before
  // destructuring; the department view is then the default.
  const { allReports = false } = usePageArguments<{ allReports?: boolean }>() ?? {};
  return <ProviderWrapper model={SubReportManagentModel} onModelInit={(m) => void m.open(allReports)} builder={(m) => <Frame model={m} isAll={allReports} />} />;
}
