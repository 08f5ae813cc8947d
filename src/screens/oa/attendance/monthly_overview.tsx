import { useEffect, useState } from 'react';
import { OrvItemMiniCard } from '../../../common/components/card';
import { OrvCard } from '../../../common/components/card';
import { OrvWorkCalendar } from '../../../common/components/calendar/work_calendar';
import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../../common/components/live_data';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { TabPager } from '../../../common/components/tab_pager';
import { AttendanceColors } from '../../../common/constants/attendance_colors';
import { ViewState } from '../../../common/constants/viewstate';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { AttendanceRecordModel } from '../../../models/attendance_record_model';
import type { ProjectInfo } from '../../../models/project_list_model';
import { AttendanceOverviewCard } from '../../home/components/home_view_attendance';
import { recordRowTexts } from './attendance_texts';
import { ClockItem } from './clock_item';
import { ProjectData, STATISTICS_PROJECT_CHOSEN } from './project_data';
import { selectAttendanceProject } from './project_selection';
import { dayTextOf } from './viewmodel/attendance_utils';
import { AttendanceModel } from './viewmodel/attendance_model';
import './attendance.css';
import './attendance_views.css';

/** What a holder (the attendance tabs) can ask of the overview. */
export interface MonthlyOverviewHandle {
  refreshData(): void;
  onTabChanged(index: number): void;
  onSelectProjectResult(project: ProjectInfo): void;
}

export interface AttendanceMonthlyOverviewProps {
  userId?: bigint;
  /** The first selected day, "yyyy-MM-dd"; today when absent. */
  defulttime?: string;
  isCompay?: boolean;
  isProject?: boolean;
  project?: ProjectInfo;
  canChooseProject?: boolean;
  selectProject?: () => void;
  /** Told the selected day ("yyyy-MM-dd") after each change of the month shown. */
  callback?: (date: string) => void;
  /** Filled with the overview's operations once it runs. */
  handle?: { current?: MonthlyOverviewHandle };
  /** Told the view (0 company, 1 project) after each switch. */
  onViewChanged?: (index: number) => void;
  /** The view to open on where both are offered, for a holder whose mode moved before the overview was built. */
  initialView?: number;
}

const TABS = ['公司考勤', '项目考勤'] as const;

const parseDay = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));

/** The overview's state over its model: which view, and the three loads of a month reload. */
export class MonthlyOverviewState implements MonthlyOverviewHandle {
  tabIndex: number;
  readonly both: boolean;

  constructor(
    readonly model: AttendanceModel,
    private readonly props: AttendanceMonthlyOverviewProps,
  ) {
    const { isCompay = true, isProject = false } = props;
    this.both = isCompay && isProject;
    this.tabIndex = this.both && props.initialView === 1 ? 1 : isProject && !isCompay ? 1 : 0;
    // Before the first drawing: the calendar opens on the selected day.
    model.userId = props.userId;
    model.selectedDate = props.defulttime ?? dayTextOf(new Date());
    if (props.project) model.project = props.project.clone();
  }

  start(): void {
    RxBus.getInstance().post(new LiveData(LiveDataKeys.attendanceRecordDate, String(this.tabIndex)));
    this.refreshData();
  }

  /** The project the loads are for; none in the company view. */
  get projectId(): string | undefined {
    return this.tabIndex === 1 && this.model.project.id !== undefined ? String(this.model.project.id) : undefined;
  }

  /** A project view without a project has nothing to ask for. */
  private get canLoad(): boolean {
    return this.tabIndex === 0 || this.projectId !== undefined;
  }

  refreshData(): void {
    if (!this.canLoad) return;
    const projectId = this.projectId;
    void this.model.getAttendancMonthlyOverview(projectId);
    void this.model.getAttendanceRecord(this.model.selectedDate, 0, { projectId });
    void this.model.getAttendancMonthlyRecords(projectId);
  }

  /** The holder switched the view; nothing happens when it is the one shown. */
  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.showView(index);
  }

  /** A tab tapped, the one shown too: the view, its notice and a reload. */
  showView(index: number): void {
    if (!this.both || (index !== 0 && index !== 1)) return;
    this.tabIndex = index;
    this.props.onViewChanged?.(index);
    RxBus.getInstance().post(new LiveData(LiveDataKeys.attendanceRecordDate, String(index)));
    this.refreshData();
    this.model.notifyListeners();
  }

  onSelectProjectResult(project: ProjectInfo): void {
    this.model.project = project;
    RxBus.getInstance().post(new ProjectData(STATISTICS_PROJECT_CHOSEN, project));
    RxBus.getInstance().post(new LiveData(LiveDataKeys.refreshStatistics, LIVE_DATA_SUCCESS));
  }

  onDaySelected(day: Date): void {
    this.model.selectedDate = DateTimeUtils.formatYYYYMMDD(day)!;
    if (this.model.viewState === ViewState.Idle && this.canLoad) this.reloadDay();
    else this.model.notifyListeners();
  }

  /** The selected day's records again: what "重试" of a failed day runs. */
  reloadDay(): void {
    void this.model.getAttendanceRecord(this.model.selectedDate, 0, { projectId: this.projectId });
  }

  onMonthChanged(first: Date): void {
    RxBus.getInstance().post(new LiveData(LiveDataKeys.attendanceRecordTime, `${DateTimeUtils.formatYYYYMMDDHHMMSS(first)!}.000`));
    this.model.selectedDate = DateTimeUtils.formatYYYYMMDD(first)!;
    this.props.callback?.(this.model.selectedDate);
    if (!this.canLoad) return;
    void this.model.getAttendancMonthlyOverview(this.projectId);
    void this.model.getAttendancMonthlyRecords(this.projectId);
  }
}

function recordRow(r: AttendanceRecordModel, i: number, n: number, project: boolean) {
  const { title, statusText } = recordRowTexts(r, project);
  const last = r.files?.at(-1);
  return (
    <ClockItem
      key={`${i}-${String(r.id)}`}
      title={`${title}${r.time ?? ''}`}
      address={r.address ?? ''}
      photoUrl={last?.fileFullPath ?? ''}
      attachImageFiles={last ? [last] : []}
      status={r.status}
      typeColor={AttendanceColors.getColorAlt(r.status)}
      checkInStatus={statusText}
      remark={r.type === 2 ? `外出事由: ${r.remark ?? ''}` : ''}
      isWaiqin={r.type === 2}
      supplement={r.supplement}
      showDashedLine={n >= 2}
      isFirst={i === 0}
      isLast={i === n - 1}
    />
  );
}

function OverviewView({ state, props }: { state: MonthlyOverviewState; props: AttendanceMonthlyOverviewProps }) {
  const { model } = state;
  useNotifier(model);
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen(({ key }) => key === LiveDataKeys.refreshStatistics && state.refreshData());
    return () => subscription.cancel();
  }, [state]);
  const project = state.tabIndex === 1;
  const events: Record<string, AttendanceRecordModel[]> = Object.fromEntries([...model.recordsByDate.entries()].map(([date, pair]) => [date, pair.filter((r) => r.time !== undefined)]));
  const choose = () => {
    if (props.selectProject) props.selectProject();
    else void selectAttendanceProject(model, (p) => state.onSelectProjectResult(p));
  };
  const canChoose = props.canChooseProject ?? true;
  // Only the view shown has data: the other page of the pager stays blank until it settles and reloads.
  const viewBody = (
    <>
      {project && (
        <OrvItemMiniCard name={model.project.projectName ?? ''} icon="assets/icons/icon_project.png" isArrowVisible={canChoose} onTap={canChoose ? choose : undefined} margin="0 0 10px" />
      )}
      <OrvWorkCalendar
        key={state.tabIndex}
        daysInfo={model.calendarDays}
        defaultDate={parseDay(model.selectedDate)}
        showTimes={!project}
        events={events}
        onChangedWithStartEndTime={(first, last) => void model.getCalendarDays(DateTimeUtils.formatYYYYMMDD(last)!, DateTimeUtils.formatYYYYMMDD(first)!)}
        onDaySelected={(day) => state.onDaySelected(day)}
        onMonthChanged={(first) => state.onMonthChanged(first)}
      />
      {model.monthlyOverview && <AttendanceOverviewCard overview={model.monthlyOverview} isProject={project} />}
      {model.records.length > 0 ? (
        <OrvCard padding="0 15px" className="orv-overview-records">
          <div data-testid="overview-records">{model.records.map((r, i) => recordRow(r, i, model.records.length, project))}</div>
        </OrvCard>
      ) : model.recordsFailure !== undefined ? (
        <EmptyPage message={model.recordsFailure} onRetry={() => state.reloadDay()} />
      ) : (
        <EmptyPage message="暂无内容" />
      )}
    </>
  );
  return (
    <div className="orv-overview" data-testid="monthly-overview">
      {state.both && (
        <div className="orv-overview-tabs" role="tablist" aria-label="考勤类型">
          {TABS.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={state.tabIndex === i} className="orv-bare-button orv-overview-tab" onClick={() => state.showView(i)}>
              {title}
            </button>
          ))}
        </div>
      )}
      {state.both ? (
        <TabPager index={state.tabIndex} count={TABS.length} onSettled={(i) => state.onTabChanged(i)} page={(i) => (i === state.tabIndex ? viewBody : null)} />
      ) : (
        viewBody
      )}
    </div>
  );
}

/** The overview's state, made with the page's model the first time it is asked for, and shown to the holder. */
class OverviewHolder {
  private state?: MonthlyOverviewState;

  constructor(private readonly props: AttendanceMonthlyOverviewProps) {}

  stateOf(model: AttendanceModel): MonthlyOverviewState {
    this.state ??= new MonthlyOverviewState(model, this.props);
    if (this.props.handle) this.props.handle.current = this.state;
    return this.state;
  }
}

/** A person's month: the calendar with the day marks, the figures and the chosen day's records. */
export function AttendanceMonthlyOverview(props: AttendanceMonthlyOverviewProps) {
  const [holder] = useState(() => new OverviewHolder(props));
  return <ProviderWrapper model={AttendanceModel} onModelInit={(model) => holder.stateOf(model).start()} builder={(model) => <OverviewView state={holder.stateOf(model)} props={props} />} />;
}
