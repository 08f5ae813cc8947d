/*
 * Opens the two pickers of the report form and writes their results into the SubmitReportModel.
 * The project picker passes a choice on to the model. The person picker works on a temporary
 * PersonSelectModel that starts with the persons copied so far, and hands its selection to the
 * report once the pushed page has closed.
 */
import { orvNavigator } from '../../../common/navigation/navigator';
import { presentError } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { CategoryProjectModel } from '../../../models/category_project_model';
import type { ContactsItemEntity } from '../../../models/contacts';
import { TaskService } from '../../../services/task_service';
import { PersonSelectPageNames, type PersonSelectArgs, type PersonSelectCompyArgs } from '../../common/person_select_args';
import { PersonSelectModel } from '../../common/person_select_viewmodel';
import { chosenProject } from '../application/viewmodel/project_choice';
import type { SubmitReportModel } from './viewmodel/submit_report_model';

const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The project picker over the report's projects; the model decides what a choice changes. */
export async function pickReportProject(model: SubmitReportModel): Promise<void> {
  const project = await chosenProject(model, false);
  // A cancelled choice changes nothing. A project without an id is stored with 0n, which
  // pickCopiedPersons treats as no linked project.
  if (project) model.chooseProject(new CategoryProjectModel({ label: project.name, id: project.id ?? 0n }));
}

/**
 * "抄送": the members of the linked project, or the company tree without one. However the picker closes,
 * the copied persons become its selection.
 */
export async function pickCopiedPersons(model: SubmitReportModel): Promise<void> {
  blur();
  const picking = new PersonSelectModel();
  // Starting from the present selection means that closing the picker without a choice writes the
  // same persons back.
  picking.selectPersons = model.ccUsers;
  const projectId = model.defultProject?.id;
  if (projectId !== undefined && projectId !== 0n) {
    // The page is remembered before the request, because the person may navigate away while the
    // tree loads.
    const from = orvNavigator.currentPage;
    const tree = await locator
      .get(TaskService)
      .getProjectTree({ projId: projectId })
      .catch((error: unknown) => {
        // No picker opens, and the person hears why rather than nothing.
        presentError(error);
        return undefined;
      });
    if (!tree) return;
    // The search covers the direct children of the top nodes, not the tops themselves or deeper
    // levels. Without a match no picker opens.
    const node = tree.flatMap((top) => top.projTreeChildren ?? []).find((child) => child?.projId === projectId);
    if (!node) return;
    const args: PersonSelectArgs = {
      onSelected: (persons: ContactsItemEntity[]) => {
        // An empty choice leaves the earlier selection in place.
        if (persons.length > 0) picking.selectPersons = persons;
      },
      selectModel: model.ccUsers,
      isForSingleProject: true,
      subProj: node,
      showEnterprise: true,
    };
    // If another page has come on top meanwhile, the picker must not open over it.
    if (!orvNavigator.stillOnTop(from)) return;
    await orvNavigator.push(PersonSelectPageNames.entry, args);
  } else {
    const args: PersonSelectCompyArgs = { isDanXuan: false, model: picking, isDirect: true, showPermissionUsers: false, title: '企业成员' };
    await orvNavigator.push(PersonSelectPageNames.company, args);
  }
  // Reached only after a picker has closed; the early returns above leave the report's copied
  // persons as they were.
  model.setCcUsers(picking.selectPersons);
}
