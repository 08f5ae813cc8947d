/*
 * Shows how departments or projects kept to their reports, by kind, period and status. Opening
 * resets the model and loads the totals, the groups and the projects; after that the tabs,
 * choosers and status bar write their choice to the model and ask again for what depends on it.
 * The order matters, because the loads take no arguments and rely on what was set before them.
 * Three panels, one for each calendar mode, share the model and one calendar controller, and the
 * kind tab decides which of them is visible.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCalendar } from '../../../common/components/calendar/calendar';
import { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { CalendarMode } from '../../../common/components/calendar/calendar_rules';
import { OrvWeekCalendar } from '../../../common/components/calendar/week_calendar';
import { OrvCard } from '../../../common/components/card';
import { EmptyPage } from '../../../common/components/place_holder';
import { CzDateChangedWidget } from '../../../common/components/data_change_widget';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTab, OrvTabBar, OrvTabSwicher } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { PermissionConfig } from '../../../common/utils/permission_config';
import { PermissionTaskDailyReport } from '../../../common/utils/permission_config';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useSession } from '../../../common/viewmodels/use_session';
import { HbMangeItem } from './report_managent_items';
import { ReportPages, type ReportManageNextArgs } from './report_page_names';
import { OrvStatisticsCard } from './report_statistics_cards';
import { dayPeriod, isOtherWeek, monthPeriod } from './viewmodel/report_periods';
import { ReportManagentModel } from './viewmodel/report_managent_model';
import { KIND_TABS, STATUS_TABS } from './viewmodel/team_queries';
import { MEMBER_ICON, TeamRow } from './team_rows';
import './report.css';
import './team.css';

export const pageTitle = '汇报管理';

/**
 * A function and not a constant, so that the permission is looked up at each use instead of once
 * when the module loads.
 */
const mayShowProjects = () => PermissionConfig.hasTaskDailyReportPermission(PermissionTaskDailyReport.showSubordinateReport);

/** Totals and groups of the period again, unless projects are shown (they take the period when opened). */
async function reloadDepartments(model: ReportManagentModel): Promise<void> {
  if (model.isProjectTree) return;
  // Each failure is swallowed on its own, so totals that cannot be read do not keep the groups
  // from being asked. The groups start only after the totals have settled.
  await model.getStatisticsTotal().catch(() => undefined);
  await model.getUnderlingTree().catch(() => undefined);
}

function Chooser({ model, mode, calendar }: { model: ReportManagentModel; mode: CalendarMode; calendar: CalendarController }) {
  if (mode === CalendarMode.day) {
    const onDay = (d: Date) => {
      const p = dayPeriod(d);
      // The period has to be on the model before the reload, whose requests are given no dates.
      model.setPeriod(p.begin, p.end);
      void reloadDepartments(model);
    };
    return <OrvCalendar calendarController={calendar} calendarFormat="week" mode={CalendarMode.day} defaultDate={model.beginTime} onDaySelected={onDay} />;
  }
  if (mode === CalendarMode.week) {
    const onWeek = (start: Date, end: Date) => {
      // The comparison needs the date chosen before, so it comes ahead of `setSelectedDate` below;
      // the other way round it would compare the new week with itself. Another pick within the
      // same week moves the selected date but sends no request.
      if (isOtherWeek(start, model.selectedDate)) {
        model.setPeriod(dayPeriod(start).begin, dayPeriod(end).begin);
        void reloadDepartments(model);
      }
      model.setSelectedDate(start);
    };
    // A changed `periodResets` gives the chooser a new key, so React mounts it afresh from
    // `selectedDate` and drops whatever it held itself. The month chooser below is keyed the same
    // way.
    return <OrvWeekCalendar key={model.periodResets} selectedDate={model.selectedDate} onSelected={onWeek} />;
  }
  const onMonth = (m: Date) => {
    model.setSelectedDate(m);
    const p = monthPeriod(m);
    model.setPeriod(p.begin, p.end);
    void reloadDepartments(model);
  };
  return <CzDateChangedWidget key={model.periodResets} selectedDate={model.selectedDate} onChanged={onMonth} />;
}

function ProjectRows({ model }: { model: ReportManagentModel }) {
  // The node goes along as `projectTree` with no department beside it, which puts the detail page
  // in project mode. Period, kind and status are handed over as for a department.
  const open = (node: NonNullable<ReportManagentModel['projectTrees']>[number]) =>
    void orvNavigator.push(ReportPages.nextDetail, { starTime: model.beginTime, endTime: model.endTime, tabindex: model.tabIndex, totalStatus: model.statusIndex, projectTree: node });
  return (
    <OrvCard className="orv-team-rows">
      {(model.projectTrees ?? []).map((node, i) => (
        <TeamRow key={`${String(node.id ?? i)}-${i}`} icon={MEMBER_ICON} name={node.label ?? ''} divided={i > 0} onTap={() => open(node)} />
      ))}
    </OrvCard>
  );
}

/** One kind tab's body; the three stay mounted, hidden by CSS, and each keeps its chooser. */
function HbSubPage({ model, mode, index, calendar }: { model: ReportManagentModel; mode: CalendarMode; index: number; calendar: CalendarController }) {
  const enterprise = useSession((s) => s.isEnterprise);
  const projectsGranted = useSession(() => mayShowProjects());
  const shown = model.tabIndex === index;
  const rowsShown = model.isProjectTree ? (model.projectTrees ?? []).length > 0 : model.underlingTrees.length > 0;
  // A stored reason is used only while the view in front has no rows, so a failed reload leaves
  // the rows already shown in place. Projects and groups keep separate reasons, and trouble with
  // one does not cover the other.
  const failure = rowsShown ? undefined : model.failures[model.isProjectTree ? 'projects' : 'tree'];
  // Retrying the groups asks for the totals as well, while retrying the projects asks for the
  // projects alone. With neither a reason nor rows, nothing is drawn in the list's place.
  return (
    <div className={shown ? 'orv-team-panel' : 'orv-team-panel orv-report-panel-hidden'} aria-hidden={!shown}>
      <RefreshWrapper>
      <Chooser model={model} mode={mode} calendar={calendar} />
      {enterprise && projectsGranted && (
        <OrvTab tabs={[{ text: '公司' }, { text: '项目' }]} currentIndex={model.isProjectTree ? 1 : 0} onTap={(j) => model.chageTree(j)} />
      )}
      {!model.isProjectTree && <OrvStatisticsCard model={model} onRetry={() => void model.getStatisticsTotal()} />}
      {failure !== undefined ? (
        <EmptyPage message={failure} onRetry={() => void (model.isProjectTree ? model.getProjectTree().catch(() => undefined) : reloadDepartments(model))} />
      ) : model.isProjectTree ? (
        <ProjectRows model={model} />
      ) : (
        model.underlingTrees.map((tree, i) => <HbMangeItem key={`${tree.orgName ?? ''}-${i}`} title={tree.orgName ?? ''} count={String(tree.count)} tree={tree} model={model} />)
      )}
      </RefreshWrapper>
    </div>
  );
}

/**
 * The position in this array is the kind tab's index: tab 0 shows the day chooser, 1 the week and
 * 2 the month. Reordering it would pair kinds with the wrong chooser.
 */
const MODES = [CalendarMode.day, CalendarMode.week, CalendarMode.month] as const;

function Frame({ model, calendar }: { model: ReportManagentModel; calendar: CalendarController }) {
  // Besides choosing the kind, this moves the shared calendar back to today. The tab is set first
  // so that the reload asks for the new kind.
  const onKind = (i: number) => {
    model.setTab(i);
    calendar.setFocusedDay(new Date());
    void reloadDepartments(model);
  };
  // A status changes the groups but not the totals, so only the groups are asked again. In the
  // project view nothing is loaded; the status is kept and handed to the detail page on a tap.
  const onStatus = (s: number) => {
    model.setStatus(s);
    if (!model.isProjectTree) void model.getUnderlingTree().catch(() => undefined);
  };
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<OrvTabBar titles={STATUS_TABS} currentIndex={model.statusIndex} onTap={onStatus} />}
    >
      <div className="orv-team-column">
        <OrvTabSwicher items={KIND_TABS.map((text) => ({ text }))} currentIndex={model.tabIndex} onChanged={onKind} />
        {MODES.map((mode, i) => (
          <HbSubPage key={mode} model={model} mode={mode} index={i} calendar={calendar} />
        ))}
      </div>
    </OrvScaffold>
  );
}

/** Opens the drill-down: the totals, the department groups on the enterprise platform, the projects where shown. */
export async function openDrillDown(model: ReportManagentModel, isAll: boolean): Promise<void> {
  model.isAll = isAll;
  model.deptId = undefined;
  model.setTab(0);
  model.statusIndex = 0;
  const enterprise = locator.get(SharedInfo).isEnterprise;
  // Before the loads: a switch to 项目 tapped while they are on their way stays.
  model.isProjectTree = !enterprise;
  // Failures are swallowed step by step, so a failed total still lets the groups and the projects
  // load.
  await model.getStatisticsTotal().catch(() => undefined);
  if (enterprise) await model.getUnderlingTree().catch(() => undefined);
  // Off the enterprise platform projects are the only view and load without the permission check;
  // on it they load only when granted, the same condition that shows the 公司/项目 switch. The call is
  // not awaited, so the notice below does not wait for it.
  if (!enterprise || mayShowProjects()) void model.getProjectTree().catch(() => undefined);
  model.notifyListeners();
}

/** "汇报管理": how the departments or the projects kept to their reports in a day, week or month. */
export default function ReportManageNextPage() {
  const { isAll = false } = usePageArguments<ReportManageNextArgs>();
  // Held above the panels so that all three use the same controller and a change of kind can
  // refocus it in one place.
  const [calendar] = useState(() => new CalendarController());
  return <ProviderWrapper model={ReportManagentModel} onModelInit={(m) => void openDrillDown(m, isAll)} builder={(m) => <Frame model={m} calendar={calendar} />} />;
}
