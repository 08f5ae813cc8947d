import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { TaskService } from '../../../../services/task_service';
import { PersonSelectPageNames, type PersonSelectProjectDetailArgs } from '../../../common/person_select_args';
import { PersonSelectModel } from '../../../common/person_select_viewmodel';

/**
 * Picks members of the project ("项目成员"), starting from `chosen`. Undefined when no picker could open: no
 * project, the tree could not be had, or it has no node of the project.
 */
export async function pickProjectMembers(projectId: bigint | undefined, chosen: readonly ContactsItemEntity[]): Promise<ContactsItemEntity[] | undefined> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (projectId === undefined) return undefined;
  const from = orvNavigator.currentPage;
  const tree = await locator
    .get(TaskService)
    .getProjectTree({ projId: projectId })
    .catch((error: unknown) => {
      presentError(error);
      return undefined;
    });
  const node = tree?.flatMap((top) => top.projTreeChildren ?? []).find((child) => child?.projId === projectId);
  if (!node) return undefined;
  const picking = new PersonSelectModel();
  picking.isDanxuan = false;
  picking.selectPersons = [...chosen];
  const args: PersonSelectProjectDetailArgs = { label: node.label, node, model: picking, isDanXuan: false, isDirect: true, title: '项目成员' };
  if (!orvNavigator.stillOnTop(from)) return undefined;
  await orvNavigator.push(PersonSelectPageNames.projectDetail, args);
  return picking.selectPersons;
}
