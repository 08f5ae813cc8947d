import { ProjectManagementModel } from '../../../../models/project_management_model';
import type { SessionProject } from '../../../../common/utils/shared_info_records';

/**
 * The project of a ledger page: the record handed in; the project platform's menu hands in the session's
 * project as it keeps it, and without any the page works on the session's current project.
 */
export function ledgerProject(given: unknown, session: { isEnterprise?: boolean; projectDetail?: SessionProject }): ProjectManagementModel | undefined {
  if (given instanceof ProjectManagementModel) return given;
  const handed = typeof given === 'object' && given !== null ? (given as SessionProject) : undefined;
  const source = handed ?? (session.isEnterprise ? undefined : session.projectDetail);
  return source?.id === undefined ? undefined : Object.assign(new ProjectManagementModel(), { id: source.id, name: source.name });
}
