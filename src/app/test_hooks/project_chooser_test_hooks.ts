import { ProjectMemberUtil } from '../../common/utils/project_member_util';

export interface ChosenProject {
  done: boolean;
  project?: { id: string | null; name: string | null };
}

/** Test builds only: what a project-name row does, until the pages with such rows exist. */
export function projectChooserTestHooks() {
  let chosen: ChosenProject = { done: false };
  return {
    /** Opens the chooser over the current page; `result` tells what it answered once it closed. */
    open(): void {
      chosen = { done: false };
      void ProjectMemberUtil.chooseProject().then((project) => {
        chosen = { done: true, project: project && { id: project.id === undefined ? null : String(project.id), name: project.name ?? null } };
      });
    },
    result: (): ChosenProject => chosen,
  };
}
