import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { RxBus } from '../../../common/utils/rxbus';
import { ProjectListPort } from '../../../common/utils/service_ports';
import { ProjectInfo } from '../../../models/project_list_model';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { ATTENDANCE_TAB_BAR_PAGE } from './attendance_page_names';
import { ProjectData, REFRESH_TEAM_MEMBERS } from './project_data';
import { TEAM_LEADER_MEMBER_TYPE, chooseProjectFrom, memberTypeIn } from './project_selection';
import type { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';

/** Member types of staff in a project: they clock in themselves. */
const STAFF_MEMBER_TYPES = [10, 20];

/** Every team-leader page follows a switch of project; the answer ends the subscription. */
export function onTeamProject(onProject: (project: ProjectInfo) => void): () => void {
  const subscription = RxBus.getInstance()
    .toObservable(ProjectData)
    .listen(({ key, project }) => {
      if (key === REFRESH_TEAM_MEMBERS && project instanceof ProjectInfo) onProject(project);
    });
  return () => subscription.cancel();
}

/**
 * A project chosen on a team-leader page: a team leader there (and any casual-worker attendance) moves
 * every team-leader page to it; staff of it get the personal attendance in place of these pages.
 */
export async function applyLeaderProject(model: LeaderAttendanceModel, project: ProjectInfo, isLG: boolean): Promise<void> {
  const from = orvNavigator.currentPage;
  const type = await memberTypeIn(model, project);
  if (type === 'failed') return;
  if (isLG || type === TEAM_LEADER_MEMBER_TYPE) {
    RxBus.getInstance().post(new ProjectData(REFRESH_TEAM_MEMBERS, project));
    return;
  }
  // Replacing the page on top once the person has left these pages would replace the page they went back to.
  if (type !== undefined && STAFF_MEMBER_TYPES.includes(type) && orvNavigator.stillOnTop(from)) {
    void orvNavigator.replace(ATTENDANCE_TAB_BAR_PAGE, { isProject: true, project, initialTab: 0 });
  }
}

/** The projects the leader may switch to; none when the server sends none. */
function loadProjects(): Promise<ProjectManagementModel[] | undefined> {
  const data = { year: -1, type: -2, isfilterAuthProj: true, contractingUnit: '', name: null, projectType: '', status: null };
  return locator.get(ProjectListPort).getContractProjectList({ page: 1, size: 99999, data }, (row) => ProjectManagementModel.fromJson(row));
}

/** The clock-in tab's project choice: a failed load closes the loading dialog, tells why and opens no chooser. */
export async function chooseLeaderProject(model: LeaderAttendanceModel, isLG: boolean, onChosen: () => void): Promise<void> {
  const project = await chooseProjectFrom(loadProjects);
  if (!project) return;
  onChosen();
  await applyLeaderProject(model, project, isLG);
}
