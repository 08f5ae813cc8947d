import { KitPageNames } from '../components/kit_pages';
import { orvNavigator, type OrvNavigator } from '../navigation/navigator';
import { ProjectManagementModel } from '../../models/project_management_model';
import { presentError } from './error_presenter';
import { locator } from './locator';
import { ProjectListPort } from './service_ports';

/** What the chooser page is opened with. */
export interface CommSingleProjectArgs {
  projects: ProjectManagementModel[];
  /** True: only the projects under construction, without tabs. */
  hideTab: boolean;
  /** Why a list has no project, said in place of "暂无内容". */
  emptyMessage?: string;
}

/** What the chooser page closes with when a project was picked. */
export interface ProjectChoice {
  model?: ProjectManagementModel;
}

export interface ProjectQuery {
  /** -1: every state. */
  status?: number;
  type?: number;
  year?: number;
}

/** The signed-in user's projects, and choosing one of them. */
export const ProjectMemberUtil = {
  /** Every project of the user in one large page; nothing when the server sends no rows, a refusal fails. */
  async requestCommProject({ status = -1, type = -2, year = -1 }: ProjectQuery = {}): Promise<ProjectManagementModel[] | undefined> {
    const body = {
      page: 1,
      size: 99999,
      data: { year, type, isfilterAuthProj: false, contractingUnit: '', name: null, projectType: '', status: status === -1 ? null : status },
    };
    return locator.get(ProjectListPort).getContractProjectList(body, (row) => ProjectManagementModel.fromJson(row));
  },

  /** Lets the user pick one of his projects; nothing when he goes back, or (told why) when they could not be had. */
  async chooseProject(navigator: OrvNavigator = orvNavigator): Promise<ProjectManagementModel | undefined> {
    const from = navigator.currentPage;
    let projects: ProjectManagementModel[];
    try {
      projects = (await ProjectMemberUtil.requestCommProject()) ?? [];
    } catch (e) {
      presentError(e);
      return undefined;
    }
    if (!navigator.stillOnTop(from)) return undefined;
    const args: CommSingleProjectArgs = { projects, hideTab: false };
    const choice = (await navigator.push<CommSingleProjectArgs, ProjectChoice>(KitPageNames.commSingleProject, args)) ?? {};
    return choice.model;
  },
};
