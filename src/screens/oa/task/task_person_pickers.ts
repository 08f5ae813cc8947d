import { orvNavigator } from '../../../common/navigation/navigator';
import { presentError } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import type { ContactsItemEntity } from '../../../models/contacts';
import { TaskService } from '../../../services/task_service';
import { PersonSelectPageNames, type PersonSelectCompyArgs, type PersonSelectProjectDetailArgs } from '../../common/person_select_args';
import { PersonSelectModel } from '../../common/person_select_viewmodel';
import type { TaskCreateModel } from './task_create_model';

/** 1 the executor (one person), 2 the supervisors, 3 the copied persons. */
export type PersonKind = 1 | 2 | 3;

const chosen = (model: TaskCreateModel, kind: PersonKind): ContactsItemEntity[] =>
  kind === 1 ? (model.executor ? [model.executor] : []) : kind === 2 ? model.supervisors : model.ccPersons;

/**
 * Picks the persons of a role: the members of the linked project ("项目成员"), or the company's ("企业成员")
 * without one. However the picker closes, the role takes its selection; no picker opens when the project's
 * members cannot be had.
 */
export async function pickTaskPersons(model: TaskCreateModel, kind: PersonKind): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const picking = new PersonSelectModel();
  const single = kind === 1;
  picking.isDanxuan = single;
  picking.selectPersons = chosen(model, kind);
  const projectId = model.selectedProject?.id;
  if (projectId !== undefined && projectId !== 0n) {
    const from = orvNavigator.currentPage;
    const tree = await locator
      .get(TaskService)
      .getProjectTree({ projId: projectId })
      .catch((error: unknown) => {
        // No picker opens, and the person hears why rather than nothing.
        presentError(error);
        return undefined;
      });
    const node = tree?.flatMap((top) => top.projTreeChildren ?? []).find((child) => child?.projId === projectId);
    if (!node) return;
    const args: PersonSelectProjectDetailArgs = { label: node.label, node, model: picking, isDanXuan: single, isDirect: true, title: '项目成员' };
    if (!orvNavigator.stillOnTop(from)) return;
    await orvNavigator.push(PersonSelectPageNames.projectDetail, args);
  } else {
    const args: PersonSelectCompyArgs = { isDanXuan: single, model: picking, isDirect: true, showPermissionUsers: false, title: '企业成员' };
    await orvNavigator.push(PersonSelectPageNames.company, args);
  }
  if (kind === 1) model.setExecutor(picking.selectPersons);
  else model.setPersons(kind === 2 ? 'supervisors' : 'ccPersons', picking.selectPersons);
}
