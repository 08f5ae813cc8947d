import { ProjectManagementModel } from './project_management_model';
import { recordOf } from './record_base';
import { field } from './record_fields';
import { PAGE_WHEN_SET, springPageFields } from './spring_page_fields';

/*
 * The safety and quality project list. Strict: a value of the wrong JSON type fails the reply. The counts
 * the rows show are 0 when the server leaves them out.
 */

const zero = (read: typeof field.int) => field.orElse(read, 0);

const rowFields = {
  checkPassWarning: field.int,
  accidentRecordCount: field.int,
  rectificationCount: zero(field.int),
  checkToBeRectifiedCount: zero(field.int),
  checkRecordCount: zero(field.int),
  code: field.str,
  constructionUnitName: field.str,
  hazardSourceCount: zero(field.int),
  id: field.id,
  name: field.str,
  period: field.int,
  planCompDate: field.str,
  safetyDisclosureCount: field.int,
  startTime: field.str,
  status: field.int,
  toBeRectifiedCount: zero(field.int),
  toBeReviewedCount: zero(field.int),
  workIngDays: field.int,
  /** The picture: an attachment id as digits, or an address. */
  projectUrl: field.str,
  actualCompDate: field.str,
};

/** One project of the list, with its safety or quality counts. */
export class SafeSelectProjectEntityDataContent extends recordOf(rowFields, {
  writes: [
    'accidentRecordCount',
    'checkRecordCount',
    'code',
    'constructionUnitName',
    'hazardSourceCount',
    'id',
    'name',
    'period',
    'planCompDate',
    'safetyDisclosureCount',
    'startTime',
    'status',
    'toBeRectifiedCount',
    'toBeReviewedCount',
    'workIngDays',
    'checkPassWarning',
    'checkToBeRectifiedCount',
    'rectificationCount',
  ],
}) {}

/** The project a row opens: the nine keys a dashboard is handed. */
export function projectOfRow(row: SafeSelectProjectEntityDataContent): ProjectManagementModel {
  const { id, name, period, planCompDate, startTime, status, constructionUnitName, code, workIngDays } = row;
  return new ProjectManagementModel({ id, name, period, planCompDate, startTime: startTime ?? '', status, constructionUnitName, code, workIngDays, ...(row.projectUrl === undefined ? {} : { projectUrl: row.projectUrl }) });
}

/** One page of the list. */
export class SafeSelectProjectEntityData extends recordOf(springPageFields(field.list(SafeSelectProjectEntityDataContent.fromJson, 'fail')), { whenSet: PAGE_WHEN_SET }) {}

/** The whole reply of the list. */
export class SafeSelectProjectEntity extends recordOf(
  { code: field.int, data: field.object(SafeSelectProjectEntityData.fromJson), message: field.str, success: field.bool },
  { whenSet: ['data'] },
) {}
