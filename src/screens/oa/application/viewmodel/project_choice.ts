import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { ApproveModel } from './approve_model';

/** The single-project chooser's name and what it closes with. */
const SINGLE_PROJECT_PAGE = '/CommSingleProjectPage';

/**
 * The project picker of a form over the kind's projects, its tabs hidden once the list came from the
 * kind; a choice becomes the form's project, cancelling changes nothing.
 */
export async function selectProject(model: ApproveModel): Promise<void> {
  const choice = await orvNavigator.pushNamed<{ model?: ProjectManagementModel } | string>(SINGLE_PROJECT_PAGE, { projects: model.projectList, hideTab: model.hideProjectTabs });
  if (!choice || typeof choice === 'string' || !choice.model) return;
  model.takeProject(choice.model);
}
