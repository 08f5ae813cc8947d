import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { openOnce } from '../../../../common/utils/pending_load';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../../common/utils/project_member_util';
import { SharedInfo } from '../../../../common/utils/shared_info';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import type { ApproveModel } from './approve_model';

/**
 * The project a person picks for a form, or nothing when cancelled: with `wholeCompany` the enterprise
 * chooser over every company and year ("选择项目"), otherwise the picker over the kind's projects, its tabs
 * hidden once the list came from the kind.
 */
export async function chosenProject(model: ApproveModel, wholeCompany: boolean): Promise<ProjectManagementModel | undefined> {
  const from = orvNavigator.currentPage;
  if (!wholeCompany && (model.projectsOnTheWay() || model.projectsFailed()) && !(await listCame(model))) return undefined;
  if (!orvNavigator.stillOnTop(from)) return undefined;
  const choice = wholeCompany
    ? await orvNavigator.push<{ title: string }, ProjectChoice | string>(KitPageNames.commProjectList, { title: '选择项目' })
    : await orvNavigator.push<CommSingleProjectArgs, ProjectChoice | string>(KitPageNames.commSingleProject, {
        projects: model.projectList,
        hideTab: model.hideProjectTabs,
        emptyMessage: model.projectsRefused ? NOTHING_TO_CHOOSE.projectsRefused : NOTHING_TO_CHOOSE.projects,
      });
  if (!choice || typeof choice === 'string' || !choice.model) return undefined;
  return choice.model;
}

/**
 * Waits for the kind's project list on its way, or asks again for one that failed: the picker shows the list
 * it is handed, so opened before the answer, or after a failure, it would show 暂无内容 for projects there are.
 * False for a list that failed (its failure is shown) and for a tap made while an earlier one waits, which
 * open nothing.
 */
async function listCame(model: ApproveModel): Promise<boolean> {
  let came = false;
  await openOnce(KitPageNames.commSingleProject, async () => {
    if (model.projectsFailed()) void model.askProjectsAgain();
    // A list asked for again meanwhile is the one the picker shows.
    for (let onTheWay = model.projectsOnTheWay(); onTheWay; onTheWay = model.projectsOnTheWay()) await onTheWay;
    came = !model.projectsFailed();
  });
  return came;
}

/** The picker over the kind's projects; a choice becomes the form's project, cancelling changes nothing. */
export async function selectProject(model: ApproveModel): Promise<void> {
  const project = await chosenProject(model, false);
  if (project) model.takeProject(project);
}

/**
 * A form not held to the kind's list: on the enterprise platform any of the company's projects, on a project
 * platform the loaded list.
 */
export async function selectAnyProject(model: ApproveModel): Promise<void> {
  model.useProjectList = false;
  const project = await chosenProject(model, locator.get(SharedInfo).isEnterprise);
  if (project) model.takeProject(project);
}
