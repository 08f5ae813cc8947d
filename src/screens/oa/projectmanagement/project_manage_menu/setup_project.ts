import { useState } from 'react';
import { locator } from '../../../../common/utils/locator';
import { ProjectMemberUtil } from '../../../../common/utils/project_member_util';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { useSession } from '../../../../common/viewmodels/use_session';
import { ProjectInfo } from '../../../../models/project_list_model';
import type { SetupPageArgs } from './project_setup_page_names';
import { chooseCompanyProject } from './project_select_item_widget';

/** The project the menu opened a setup page for: the chooser's, else the user's current one. */
export function projectOfArgs(args: SetupPageArgs | undefined, current: { id?: bigint; name?: string }): ProjectInfo {
  const model = args?.model;
  return model ? new ProjectInfo({ id: model.id, projectName: model.name }) : new ProjectInfo({ id: current.id, projectName: current.name });
}

/** The project a page opens on, read from the session at the call. */
export function openingProject(args: SetupPageArgs | undefined): ProjectInfo {
  const user = locator.get(SharedInfo).userInfo;
  return projectOfArgs(args, { id: user?.currentProjectId, name: user?.currentProjectName });
}

/** The page's project, settled once when it opens; only the project card changes it afterwards. */
export function useSetupProject(args: SetupPageArgs | undefined): [ProjectInfo, (project: ProjectInfo) => void] {
  const user = useSession((s) => s.userInfo);
  return useState(() => projectOfArgs(args, { id: user?.currentProjectId, name: user?.currentProjectName }));
}

/** Another project for the page: the company's chooser on the enterprise platform, the user's projects otherwise. */
export async function chooseSetupProject(args: SetupPageArgs | undefined): Promise<ProjectInfo | undefined> {
  if (locator.get(SharedInfo).isEnterprise) return chooseCompanyProject(args);
  const project = await ProjectMemberUtil.chooseProject();
  return project ? new ProjectInfo({ id: project.id, projectName: project.name }) : undefined;
}
