import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../../common/utils/project_member_util';
import type { ApproveModel } from './approve_model';

/**
 * The project picker of a form over the kind's projects, its tabs hidden once the list came from the
 * kind; a choice becomes the form's project, cancelling changes nothing.
 */
export async function selectProject(model: ApproveModel): Promise<void> {
  const args: CommSingleProjectArgs = { projects: model.projectList, hideTab: model.hideProjectTabs };
  const choice = await orvNavigator.push<CommSingleProjectArgs, ProjectChoice | string>(KitPageNames.commSingleProject, args);
  if (!choice || typeof choice === 'string' || !choice.model) return;
  model.takeProject(choice.model);
}
