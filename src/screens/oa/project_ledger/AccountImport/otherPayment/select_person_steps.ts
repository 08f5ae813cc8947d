import { orvNavigator } from '../../../../../common/navigation/navigator';
import { locator } from '../../../../../common/utils/locator';
import type { ContactsItemEntity } from '../../../../../models/contacts';
import type { SelectProjectPersonMdel } from '../../../../../models/select_project_person_mdel';
import { TaskService } from '../../../../../services/task_service';
import { PersonSelectPageNames, type PersonSelectCompyArgs, type PersonSelectProjectDetailArgs } from '../../../../common/person_select_args';
import { PersonSelectModel } from '../../../../common/person_select_viewmodel';

/** A fresh single-choice selection for one step, so a step left without choosing leaves no trace. */
function singleChoice(): PersonSelectModel {
  const model = new PersonSelectModel();
  model.isDanxuan = true;
  return model;
}

/** The first person chosen once the picker has closed, however it closed (a tap before going back counts). */
const chosenOf = (model: PersonSelectModel): ContactsItemEntity | undefined => model.selectPersons[0];

/** "企业成员": the company's members, one to choose. */
export async function pickCompanyMember(): Promise<ContactsItemEntity | undefined> {
  const model = singleChoice();
  const args: PersonSelectCompyArgs = { isDanXuan: true, model, isDirect: true, showPermissionUsers: false, title: '企业成员' };
  await orvNavigator.push(PersonSelectPageNames.company, args);
  return chosenOf(model);
}

/** The project's own node: sought on the tree's second level only, below the company. */
export function projectNodeOf(tree: readonly SelectProjectPersonMdel[], projectId: bigint): SelectProjectPersonMdel | undefined {
  return tree.flatMap((top) => top.projTreeChildren).find((node) => node?.projId === projectId);
}

/** "项目成员": the project's members, one to choose; nothing opens when its tree cannot be had or lacks the project. */
export async function pickProjectMember(projectId: bigint | undefined): Promise<ContactsItemEntity | undefined> {
  if (projectId === undefined) return undefined;
  const model = singleChoice();
  const from = orvNavigator.currentPage;
  const tree = await locator
    .get(TaskService)
    .getProjectTree({ projId: projectId })
    .catch(() => undefined);
  const node = tree && projectNodeOf(tree, projectId);
  if (!node) return undefined;
  const args: PersonSelectProjectDetailArgs = { label: node.label, node, model, isDanXuan: true, isDirect: true, title: '项目成员' };
  if (!orvNavigator.stillOnTop(from)) return undefined;
  await orvNavigator.push(PersonSelectPageNames.projectDetail, args);
  return chosenOf(model);
}
