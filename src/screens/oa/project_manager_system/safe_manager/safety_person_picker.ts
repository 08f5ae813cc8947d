import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { locator } from '../../../../common/utils/locator';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { TaskService } from '../../../../services/task_service';
import { PersonSelectPageNames, type PersonSelectProjectDetailArgs } from '../../../common/person_select_args';
import { PersonSelectModel } from '../../../common/person_select_viewmodel';
import { NOTHING_TO_CHOOSE } from '../../application/form_pages/nothing_to_choose';

/**
 * Picks members of the project ("项目成员"), starting from `chosen`. Undefined when no picker could open: no
 * project, the tree could not be had (its failure is shown), or it has no node of the project (said so).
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
  if (!tree) return undefined;
  const node = tree.flatMap((top) => top.projTreeChildren ?? []).find((child) => child?.projId === projectId);
  // A project none of whose people the tree holds: the tap says so rather than opening nothing.
  if (!node) {
    if (orvNavigator.stillOnTop(from)) showCenterToast(NOTHING_TO_CHOOSE.projectMembers);
    return undefined;
  }
  const picking = new PersonSelectModel();
  picking.isDanxuan = false;
  picking.selectPersons = [...chosen];
  const args: PersonSelectProjectDetailArgs = { label: node.label, node, model: picking, isDanXuan: false, isDirect: true, title: '项目成员' };
  if (!orvNavigator.stillOnTop(from)) return undefined;
  await orvNavigator.push(PersonSelectPageNames.projectDetail, args);
  return picking.selectPersons;
}
