/*
 * Draws one worker's attendance as a year of months or as a month of days with the punches of one
 * day. A holder waits for a worker id and a project id, then makes one state object, whose first
 * requests go out from an effect. That object keeps the tab, year and day as plain fields; a
 * choice changes its field first and then asks the model for data, which the views draw. React
 * does not watch plain fields, so the tab switch brings its own redraw.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { OrvCard } from '../../../common/components/card';
import { OrvPersonBrief } from '../../../common/components/orv/orv_person_brief';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvTabSwicher } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { LaborWorkerInfo } from '../../../models/labor_worker_info';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ClockItem } from '../attendance/clock_item';
import { dayTextOf } from '../attendance/viewmodel/attendance_utils';
import { calendarRangeLoader } from './project_day_page';
import { ProjectStaffCountCard, ProjectYearCalendar } from './project_staff_cards';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import { attendanceMarks, dateChange, figureTexts, leaderText, punchLine, workDates, WORKER_ATTENDANCE_TABS } from './worker_attendance_texts';
import { WorkerTabFrame } from './worker_tab_frame';
import { bracketed } from '../../../common/utils/bracketed_name';
import '../attendance/attendance.css';

export const pageTitle = '人员管理';

export interface WorkerAttendanceArgs {
  /** Absent until the opener's record has come; nothing is asked before. */
  worker?: LaborWorkerInfo;
  project: ProjectInfo;
  /** The general contractor's view: attendance days instead of work days. */
  isZongBao?: boolean;
}

/** The page's choices: the tab, the year of the year view and the chosen day of the month view. */
class WorkerAttendanceState {
  tab = 0;
  /**
   * The year as text, such as "2024", beside a full date for the day: the two views keep separate
   * choices, so moving in one leaves the other's period alone.
   */
  selectedDate = String(new Date().getFullYear());
  chosenDay = dayTextOf(new Date());
  started = false;

  constructor(
    readonly model: ProjectAttendanceModel,
    readonly worker: LaborWorkerInfo,
    readonly projectId: bigint,
  ) {}

  /**
   * The `!` rests on the holder, which builds this object only for a worker with an id.
   */
  private get workerId(): bigint {
    return this.worker.id!;
  }

  /**
   * The model gets its view flag and its worker before the first request goes out. Year figures
   * and the list of months go by the chosen year, total info and punches by the chosen day.
   */
  start(isZongBao: boolean): void {
    this.started = true;
    this.model.isZongBao = isZongBao;
    this.model.workerInfo = this.worker;
    void this.model.getLaborYearWorkday(this.selectedDate, this.workerId, this.projectId);
    void this.model.getMonthAttendanceList(this.selectedDate, this.projectId, this.workerId);
    void this.model.getLaborTotalInfo(this.chosenDay, this.projectId, this.workerId);
    this.loadPunches();
  }

  /**
   * A single day is asked for by giving it as both start and end. The worker's own project id goes
   * before the page's; `??` falls back only on null or undefined, so an id of 0 would be kept.
   */
  loadPunches(): void {
    const punchProject = this.worker.projId ?? this.projectId;
    void this.model.getLaborSigninList(this.chosenDay, this.chosenDay, punchProject, this.workerId);
  }

  /**
   * Each tab asks again for its own figures, the month tab by the chosen day and the year tab by
   * the chosen year. The list of months is not reloaded here; `start` and `chooseYear` do that.
   */
  chooseTab(index: number): void {
    this.tab = index;
    if (index === 1) void this.model.getLaborYearMonthWorkday(this.chosenDay, this.workerId, this.projectId);
    else void this.model.getLaborYearWorkday(this.selectedDate, this.workerId, this.projectId);
  }

  /** The year view's year as the first day of it. */
  get shownYear(): Date {
    // Built from parts in local time, so "2024" gives 1 January 2024. Parsing the text as a date
    // would give midnight UTC, which is still 2023 west of Greenwich.
    return new Date(Number(this.selectedDate), 0, 1);
  }

  // Kept, so the year view opens on it again after 月度 and its total is asked for that year.
  chooseYear(year: Date): void {
    this.selectedDate = String(year.getFullYear());
    void this.model.getLaborYearWorkday(this.selectedDate, this.workerId, this.projectId);
    void this.model.getMonthAttendanceList(this.selectedDate, this.projectId, this.workerId);
  }

  /**
   * The date handed over also becomes the chosen day, so the month's figures and the punches are
   * asked for with the same text. Choosing a day reloads the punches alone.
   */
  chooseMonth(month: Date): void {
    this.chosenDay = dayTextOf(month);
    void this.model.getLaborYearMonthWorkday(this.chosenDay, this.workerId, this.projectId);
    this.loadPunches();
  }

  chooseDay(day: Date): void {
    this.chosenDay = dayTextOf(day);
    this.loadPunches();
  }
}

/** The page's state, made once the worker record is there; its loads start once, from an effect. */
class AttendanceHolder {
  private state?: WorkerAttendanceState;

  /**
   * Called while rendering. It gives undefined until both ids are there, then builds the state
   * once and keeps returning that object, so the tab and dates survive redraws.
   */
  of(model: ProjectAttendanceModel, worker: LaborWorkerInfo | undefined, projectId: bigint | undefined): WorkerAttendanceState | undefined {
    if (!this.state && worker?.id !== undefined && projectId !== undefined) this.state = new WorkerAttendanceState(model, worker, projectId);
    return this.state;
  }

  start(isZongBao: boolean): void {
    if (this.state && !this.state.started) this.state.start(isZongBao);
  }
}

function HeadCard({ worker, model, inDays }: { worker?: LaborWorkerInfo; model: ProjectAttendanceModel; inDays: boolean }) {
  const { headLabel } = figureTexts(inDays, model.yearMonthStatistics);
  return (
    <OrvCard padding="15px 22px" margin="10px 15px 0">
      <OrvPersonBrief
        title={worker?.name ?? ''}
        label={leaderText(worker?.positionType)}
        subtitle={bracketed(worker?.laborTeamName)}
        avatar={worker?.avatarUrl}
        avatarId={worker?.avatarId}
        trailing={
          <div className="orv-worker-total" data-testid="worker-total">
            <span className="orv-worker-total-value">{String(model.yearMonthStatistics?.total ?? 0)}</span>
            <span>{headLabel}</span>
          </div>
        }
      />
    </OrvCard>
  );
}

function MonthView({ state, inDays }: { state: WorkerAttendanceState; inDays: boolean }) {
  const { model } = state;
  const [calendar] = useState(() => new CalendarController());
  // The contractor's line takes `total`, the other one `month`: with total 12 and month 9 it reads
  // 本月出勤天数:12 or 本月工日:9工日.
  const { monthLine } = figureTexts(inDays, model.yearMonthStatistics);
  return (
    <>
      <OrvCard padding="10px">
        <OrvCalendar
          calendarController={calendar}
          events={attendanceMarks(model.yearMonthStatistics)}
          daysInfo={model.daysInfo}
          onChangedWithStartEndTime={calendarRangeLoader(model)}
          onMonthChanged={(month) => state.chooseMonth(month)}
          onDaySelected={(day) => state.chooseDay(day)}
        />
        <div className="orv-worker-month-line">{monthLine}</div>
      </OrvCard>
      <div className="orv-worker-day">{dateChange(state.chosenDay)}</div>
      <OrvCard padding="10px 15px">
        {model.laborSigninList.length === 0 ? (
          <div className="orv-worker-no-punch">暂无考勤数据</div>
        ) : (
          <ul className="orv-worker-punches" aria-label="考勤打卡">
            {model.laborSigninList.map((punch, i) => (
              <ClockItem
                key={i}
                address={punch.address ?? ''}
                attachImageFiles={punch.files ?? []}
                photoUrl={punch.imageUrl ?? ''}
                title={`考勤打卡时间 ${punch.time ?? ''}`}
                fulltype={punchLine(punch)}
              />
            ))}
          </ul>
        )}
      </OrvCard>
    </>
  );
}

function AttendanceBody({ state, worker, inDays }: { state: WorkerAttendanceState | undefined; worker?: LaborWorkerInfo; inDays: boolean }) {
  // The state object is changed in place, so this counter is what makes the new tab appear.
  const [, rebuild] = useState(0);
  const [entry, exit] = workDates(worker?.startWorkTime, worker?.endWorkTime);
  return (
    <div className="orv-worker-body">
      <ProjectStaffCountCard labels={['进场日期', '退场时间']} values={[entry, exit]} />
      <OrvTabSwicher
        items={WORKER_ATTENDANCE_TABS.map((text) => ({ text }))}
        currentIndex={state?.tab ?? 0}
        onChanged={(i) => {
          state?.chooseTab(i);
          rebuild((n) => n + 1);
        }}
      />
      <div className="orv-staff-gap" />
      {state &&
        (state.tab === 0 ? (
          state.model.laborMonthAttendanceList.length > 0 && <ProjectYearCalendar inDays={inDays} months={state.model.laborMonthAttendanceList} initialYear={state.shownYear} onYearChanged={(year) => state.chooseYear(year)} />
        ) : (
          <MonthView state={state} inDays={inDays} />
        ))}
    </div>
  );
}

function AttendanceContent({ model, worker, project, inDays }: { model: ProjectAttendanceModel; worker?: LaborWorkerInfo; project: ProjectInfo; inDays: boolean }) {
  const [holder] = useState(() => new AttendanceHolder());
  const state = holder.of(model, worker, project.id);
  // `state` is a dependency because it is undefined until the worker record comes; its arrival
  // runs the effect again and the loads start then. Later runs, such as after a change of
  // `inDays`, stop at the `started` flag.
  useEffect(() => holder.start(inDays), [holder, state, inDays]);
  return (
    <>
      <HeadCard worker={worker} model={model} inDays={inDays} />
      <AttendanceBody state={state} worker={worker} inDays={inDays} />
    </>
  );
}

/** "人员管理": a worker's entry and exit, his year month by month and his month day by day with the punches. */
export function WorkerAttendancePage({ worker, project, isZongBao = false, embedded = false }: WorkerAttendanceArgs & { embedded?: boolean }) {
  // The view flag goes down as `inDays`, where it picks the wording, and reaches the model through
  // `start`.
  return (
    <WorkerTabFrame embedded={embedded} appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper model={ProjectAttendanceModel} builder={(model) => <AttendanceContent model={model} worker={worker} project={project} inDays={isZongBao} />} />
    </WorkerTabFrame>
  );
}

/** The worker's attendance as a page of its own. */
export default function WorkerAttendanceRoutePage() {
  // The route's arguments do not declare `embedded`, so it takes its default of false.
  const args = usePageArguments<WorkerAttendanceArgs>();
  return <WorkerAttendancePage {...args} />;
}
