/*
 * Shows a project's day: its figures, and the staff matching the filter tab chosen in the bottom
 * bar. ProjectDayPage hands its model and project to loadDay, which starts both reads;
 * StatisticsBody draws what they leave in the model. The tab bar lies outside that frame, so
 * loadDay keeps the model and project in a ref, through which chooseTab rereads the staff alone.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProAttendanceOverviewCard } from '../../home/components/home_view_attendance';
import { PROJECT_ATTENDANCE_FILTERS } from './project_attendance_types';
import { ProjectDayPage } from './project_day_page';
import { projectInfoOf, ProjectStaffList } from './project_staff_cards';
import type { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';

export const pageTitle = '项目部考勤统计';

export interface ProjectStatisticsArgs {
  project: ProjectInfo;
}

/** The model and project the frame last loaded, for the filter tabs under it. */
interface Shown {
  model?: ProjectAttendanceModel;
  project?: ProjectInfo;
}

function StatisticsBody({ model, project, onRetry }: { model: ProjectAttendanceModel; project: ProjectInfo; onRetry: () => void }) {
  return (
    <>
      <ProAttendanceOverviewCard statistics={model.projectDayStatiModel} />
      <div className="orv-staff-gap" />
      <ProjectStaffList members={model.projectUserList} project={project} day={model.currentDate} failure={model.failures.users} onRetry={onRetry} />
    </>
  );
}

/**
 * "项目部考勤统计": a project's day with its overview and the staff of one attendance type. After another
 * project is chosen in a member's month it loads that project for the day it shows.
 */
export default function ProjectStatisticsPage() {
  const { project } = usePageArguments<ProjectStatisticsArgs>();
  // Converted once, so redraws hand the frame the same ProjectInfo even when the argument is a
  // plain record, which projectInfoOf would wrap in a new object each time.
  const [info] = useState(() => projectInfoOf(project));
  const [tab, setTab] = useState(0);
  // A ref beside the tab state, because chooseTab loads within the tap itself, when the state
  // still holds the previous tab.
  const type = useRef(PROJECT_ATTENDANCE_FILTERS[0]!.type);
  const shown = useRef<Shown>({});
  const loadUsers = (model: ProjectAttendanceModel, id: bigint) => void model.getProjectUserList(model.dateText, id, type.current);
  const loadDay = (model: ProjectAttendanceModel, chosen: ProjectInfo) => {
    // Kept before the id check: after a project without an id, a tab tap then loads nothing
    // instead of the earlier project's staff.
    shown.current = { model, project: chosen };
    if (chosen.id === undefined) return;
    void model.getProjectDetailDayStatic(model.dateText, chosen.id);
    loadUsers(model, chosen.id);
  };
  const chooseTab = (index: number) => {
    setTab(index);
    type.current = PROJECT_ATTENDANCE_FILTERS[index]!.type;
    const { model, project: chosen } = shown.current;
    // Before the first loadDay there is no model; the tap then just sets the type which that load
    // will use.
    if (model && chosen?.id !== undefined) loadUsers(model, chosen.id);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} bottomBar={<OrvTabBar titles={PROJECT_ATTENDANCE_FILTERS.map((f) => f.name)} currentIndex={tab} onTap={chooseTab} />}>
      <div className="orv-staff-page" data-testid="project-statistics">
        <ProjectDayPage info={info} load={loadDay} loadDay={loadDay}>
          {(model, chosen) => <StatisticsBody model={model} project={chosen} onRetry={() => loadDay(model, chosen)} />}
        </ProjectDayPage>
      </div>
    </OrvScaffold>
  );
}
