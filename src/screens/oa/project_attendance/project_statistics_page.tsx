import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { ProjectNameView } from '../../../common/components/project_item_component';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProAttendanceOverviewCard } from '../../home/components/home_view_attendance';
import { dayTextOf } from '../attendance/viewmodel/attendance_utils';
import { PROJECT_ATTENDANCE_FILTERS } from './project_attendance_types';
import { useProjectChosen } from './project_chosen';
import { projectInfoOf, ProjectStaffCardItem } from './project_staff_cards';
import { calendarRangeLoader } from './project_day_page';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';

export interface ProjectStatisticsArgs {
  project: ProjectInfo;
}

/** What the page shows: the day and the filter tab; the figures are the model's. */
class StatisticsState {
  tab = 0;
  selectedDate = dayTextOf(new Date());

  constructor(
    readonly model: ProjectAttendanceModel,
    public project: ProjectInfo,
  ) {}

  get type(): number {
    return PROJECT_ATTENDANCE_FILTERS[this.tab]!.type;
  }

  loadDay(): void {
    const id = this.project.id;
    if (id === undefined) return;
    void this.model.getProjectDetailDayStatic(this.selectedDate, id);
    void this.model.getProjectUserList(this.selectedDate, id, this.type);
  }

  switchProject(project: ProjectInfo): void {
    this.project = project;
    this.loadDay();
  }

  chooseTab(index: number): void {
    this.tab = index;
    if (this.project.id !== undefined) void this.model.getProjectUserList(this.selectedDate, this.project.id, this.type);
  }

  chooseDay(day: Date): void {
    this.selectedDate = dayTextOf(day);
    this.loadDay();
  }
}

function StatisticsBody({ state }: { state: StatisticsState }) {
  const { model, project } = state;
  const [calendar] = useState(() => new CalendarController());
  const day = new Date(`${state.selectedDate}T00:00:00`);
  return (
    <div className="orv-staff-page" data-testid="project-statistics">
      <ProjectNameView name={project.projectName} />
      <OrvCalendar
        calendarController={calendar}
        calendarFormat="week"
        daysInfo={model.daysInfo}
        onChangedWithStartEndTime={calendarRangeLoader(model)}
        onDaySelected={(picked) => state.chooseDay(picked)}
      />
      <div className="orv-staff-gap" />
      <ProAttendanceOverviewCard statistics={model.projectDayStatiModel} />
      <div className="orv-staff-gap" />
      {model.projectUserList.map((member, i) => (
        <ProjectStaffCardItem key={`${String(member.userId)}-${i}`} member={member} project={project} day={day} />
      ))}
    </div>
  );
}

/** Makes the page state with the page's model the first time it is asked. */
class StateHolder {
  private state?: StatisticsState;

  constructor(private readonly project: ProjectInfo) {}

  of(model: ProjectAttendanceModel): StatisticsState {
    this.state ??= new StatisticsState(model, this.project);
    return this.state;
  }
}

function StatisticsFrame({ state }: { state: StatisticsState }) {
  const [, rebuild] = useState(0);
  useProjectChosen((chosen) => {
    state.switchProject(chosen);
    rebuild((n) => n + 1);
  });
  return (
    <OrvScaffold
      appBar={<OrvAppBar title="项目部考勤统计" />}
      bottomBar={
        <OrvTabBar
          titles={PROJECT_ATTENDANCE_FILTERS.map((f) => f.name)}
          currentIndex={state.tab}
          onTap={(i) => {
            state.chooseTab(i);
            rebuild((n) => n + 1);
          }}
        />
      }
    >
      <StatisticsBody state={state} />
    </OrvScaffold>
  );
}

/**
 * "项目部考勤统计": a project's day with its overview and the staff of one attendance type. After another
 * project is chosen in a member's month it loads that project for the day it shows.
 */
export default function ProjectStatisticsPage() {
  const { project } = usePageArguments<ProjectStatisticsArgs>();
  const [holder] = useState(() => new StateHolder(projectInfoOf(project)));
  return <ProviderWrapper model={ProjectAttendanceModel} onModelInit={(model) => holder.of(model).loadDay()} builder={(model) => <StatisticsFrame state={holder.of(model)} />} />;
}
