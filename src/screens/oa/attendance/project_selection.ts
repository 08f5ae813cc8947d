import { KitPageNames } from '../../../common/components/kit_pages';
import { orvNavigator } from '../../../common/navigation/navigator';
import { presentError } from '../../../common/utils/error_presenter';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../common/utils/project_member_util';
import { showLoading } from '../../../common/utils/toast_helper';
import { ProjectInfo } from '../../../models/project_list_model';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { LEADER_ATTENDANCE_PAGE, type LeaderAttendanceArgs } from './attendance_page_names';
import type { AttendanceModel } from './viewmodel/attendance_model';

/** A team leader's member type in a project: he clocks in his team there, not himself. */
export const TEAM_LEADER_MEMBER_TYPE = 40;

/**
 * The project choice of "我的考勤": the user's projects in the kit's chooser; a team leader of the chosen
 * project goes on to the team-leader clock-in in place of this page, anyone else gets it handed to `onProject`.
 */
export async function selectAttendanceProject(model: AttendanceModel, onProject: (project: ProjectInfo) => void): Promise<void> {
  const project = await chooseProjectFrom(() => model.requestCommProjectDataFromYear());
  if (!project) return;
  const from = orvNavigator.currentPage;
  const type = await memberTypeIn(model, project);
  if (type === 'failed') return;
  if (type === TEAM_LEADER_MEMBER_TYPE) {
    if (!orvNavigator.stillOnTop(from)) return;
    void orvNavigator.replace<LeaderAttendanceArgs, unknown>(LEADER_ATTENDANCE_PAGE, { project, isPartTime: false });
    return;
  }
  onProject(project);
}

/**
 * The kit's single-project chooser over the projects `load` gives, loaded under the loading dialog: a failed
 * load closes it, tells why and opens no chooser. Nothing when nothing was chosen.
 */
export async function chooseProjectFrom(load: () => Promise<ProjectManagementModel[] | undefined>): Promise<ProjectInfo | undefined> {
  const loading = showLoading();
  let projects;
  try {
    projects = (await load()) ?? [];
  } catch (e) {
    presentError(e);
    return undefined;
  } finally {
    loading.close();
  }
  const args: CommSingleProjectArgs = { projects, hideTab: false };
  const choice = await orvNavigator.push<CommSingleProjectArgs, ProjectChoice>(KitPageNames.commSingleProject, args);
  return choice?.model ? new ProjectInfo({ id: choice.model.id, projectName: choice.model.name }) : undefined;
}

/** The user's member type in the project; a failed lookup is shown. */
export async function memberTypeIn(model: { getType(project: ProjectInfo): Promise<number | undefined> }, project: ProjectInfo): Promise<number | undefined | 'failed'> {
  try {
    return await model.getType(project);
  } catch (e) {
    presentError(e);
    return 'failed';
  }
}
