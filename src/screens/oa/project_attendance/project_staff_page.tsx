import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { ProjectNameView } from '../../../common/components/project_item_component';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ProjectInfo } from '../../../models/project_list_model';
import { dayTextOf } from '../attendance/viewmodel/attendance_utils';
import { useProjectChosen } from './project_chosen';
import { projectInfoOf, ProjectStaffCardItem, ProjectStaffCountCard } from './project_staff_cards';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';

/** The staff list shows those who came. */
const PRESENT = 1;

export interface ProjectStaffPageArgs {
  info: ProjectInfo;
  /** The day the tabs were opened on; today when absent. */
  defaultDay?: Date;
}

/** The day's counters and present staff of a project. */
function loadDay(model: ProjectAttendanceModel, project: ProjectInfo): void {
  if (project.id === undefined) return;
  void model.getProjectDayStatic(model.dateText, project.id);
  void model.getProjectUserList(model.dateText, project.id, PRESENT);
}

/** Keeps the calendar's marks in step with the range it shows. */
export function calendarRangeLoader(model: ProjectAttendanceModel) {
  return (first: Date, last: Date) => void model.getCalendarDays(dayTextOf(last), dayTextOf(first));
}

function StaffBody({ model, project, defaultDay }: { model: ProjectAttendanceModel; project: ProjectInfo; defaultDay?: Date }) {
  const [calendar] = useState(() => new CalendarController(model.currentDate));
  const figures = model.projectDayStatiModel;
  const people = (n: number | undefined) => `${n ?? 0} 人`;
  return (
    <div className="orv-staff-page" data-testid="project-staff">
      <ProjectNameView name={project.projectName} />
      <OrvCalendar
        calendarController={calendar}
        calendarFormat="week"
        defaultDate={model.currentDate}
        daysInfo={model.daysInfo}
        onChangedWithStartEndTime={calendarRangeLoader(model)}
        onDaySelected={(day) => {
          model.showDay(day);
          loadDay(model, project);
        }}
      />
      <div className="orv-staff-gap" />
      <ProjectStaffCountCard labels={['应到', '实到']} values={[people(figures?.projectYingDao), people(figures?.projectShiDao)]} tones={['blue', 'green']} />
      {model.projectUserList.length === 0 ? (
        <div className="orv-staff-empty">
          <OrvPlaceHolderPager message="暂无数据" />
        </div>
      ) : (
        model.projectUserList.map((member, i) => <ProjectStaffCardItem key={`${String(member.userId)}-${i}`} member={member} project={project} day={defaultDay} />)
      )}
    </div>
  );
}

/**
 * "项目部成员": one day of a project's own staff, the head counts and a card for each member who came. It
 * loads the day it shows: the default day, then the day picked, also after another project was chosen.
 */
export function ProjectStaffPage({ info, defaultDay }: ProjectStaffPageArgs) {
  const [project, setProject] = useState(info);
  const [model, setModel] = useState<ProjectAttendanceModel>();
  useProjectChosen((chosen) => {
    setProject(chosen);
    if (model) loadDay(model, chosen);
  });
  return (
    <ProviderWrapper
      model={ProjectAttendanceModel}
      onModelInit={(m) => {
        setModel(m);
        if (defaultDay) m.showDay(defaultDay);
        loadDay(m, project);
      }}
      builder={(m) => <StaffBody model={m} project={project} defaultDay={defaultDay} />}
    />
  );
}

/** The staff tab as a page of its own. */
export default function ProjectStaffRoutePage() {
  const args = usePageArguments<ProjectStaffPageArgs>();
  return (
    <OrvScaffold appBar={<OrvAppBar title="项目部成员" />}>
      <ProjectStaffPage info={projectInfoOf(args.info)} defaultDay={args.defaultDay} />
    </OrvScaffold>
  );
}
