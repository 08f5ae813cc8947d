import { useState, type ReactNode } from 'react';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { ProjectNameView } from '../../../common/components/project_item_component';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import type { ProjectInfo } from '../../../models/project_list_model';
import { dayTextOf } from '../attendance/viewmodel/attendance_utils';
import { useProjectChosen } from './project_chosen';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';

/** Keeps the calendar's marks in step with the range it shows. */
export function calendarRangeLoader(model: ProjectAttendanceModel) {
  return (first: Date, last: Date) => void model.getCalendarDays(dayTextOf(last), dayTextOf(first));
}

type Loader = (model: ProjectAttendanceModel, project: ProjectInfo) => void;

export interface ProjectDayPageProps {
  info: ProjectInfo;
  /** The day the tabs were opened on; today when absent. */
  defaultDay?: Date;
  /** Everything the tab shows: at the start and for another project chosen. */
  load: Loader;
  /** What another day changes. */
  loadDay: Loader;
  /** The figures and lists under the week calendar. */
  children: (model: ProjectAttendanceModel, project: ProjectInfo) => ReactNode;
}

function DayHeader({ model, project, loadDay }: { model: ProjectAttendanceModel; project: ProjectInfo; loadDay: Loader }) {
  const [calendar] = useState(() => new CalendarController(model.currentDate));
  return (
    <>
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
    </>
  );
}

/**
 * A tab of one project's day, over a model of its own: the project's name, a week calendar and what the tab
 * shows of the day. It loads the day it shows: the default day, then the day picked, also after another
 * project was chosen ("考勤记录项目回传").
 */
export function ProjectDayPage({ info, defaultDay, load, loadDay, children }: ProjectDayPageProps) {
  const [project, setProject] = useState(info);
  const [model, setModel] = useState<ProjectAttendanceModel>();
  useProjectChosen((chosen) => {
    setProject(chosen);
    if (model) load(model, chosen);
  });
  return (
    <ProviderWrapper
      model={ProjectAttendanceModel}
      onModelInit={(m) => {
        setModel(m);
        if (defaultDay) m.showDay(defaultDay);
        load(m, project);
      }}
      builder={(m) => (
        <>
          <DayHeader model={m} project={project} loadDay={loadDay} />
          {children(m, project)}
        </>
      )}
    />
  );
}
