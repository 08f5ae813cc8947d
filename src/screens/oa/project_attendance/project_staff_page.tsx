import { OrvAppBar } from '../../../common/components/appbar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectDayPage } from './project_day_page';
import { projectInfoOf, ProjectStaffCountCard, ProjectStaffList } from './project_staff_cards';
import type { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';

export const pageTitle = '项目部成员';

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

function StaffBody({ model, project, defaultDay }: { model: ProjectAttendanceModel; project: ProjectInfo; defaultDay?: Date }) {
  const figures = model.projectDayStatiModel;
  const people = (n: number | undefined) => `${n ?? 0} 人`;
  return (
    <>
      <ProjectStaffCountCard labels={['应到', '实到']} values={[people(figures?.projectYingDao), people(figures?.projectShiDao)]} tones={['blue', 'green']} />
      <ProjectStaffList members={model.projectUserList} project={project} day={defaultDay} failure={model.failures.users} onRetry={() => loadDay(model, project)} emptyText="暂无数据" />
    </>
  );
}

/** "项目部成员": one day of a project's own staff, the head counts and a card for each member who came. */
export function ProjectStaffPage({ info, defaultDay }: ProjectStaffPageArgs) {
  return (
    <div className="orv-staff-page" data-testid="project-staff">
      <ProjectDayPage info={info} defaultDay={defaultDay} load={loadDay} loadDay={loadDay}>
        {(model, project) => <StaffBody model={model} project={project} defaultDay={defaultDay} />}
      </ProjectDayPage>
    </div>
  );
}

/** The staff tab as a page of its own. */
export default function ProjectStaffRoutePage() {
  const args = usePageArguments<ProjectStaffPageArgs>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProjectStaffPage info={projectInfoOf(args.info)} defaultDay={args.defaultDay} />
    </OrvScaffold>
  );
}
