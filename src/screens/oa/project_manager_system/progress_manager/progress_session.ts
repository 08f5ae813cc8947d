import type { SharedInfo } from '../../../../common/utils/shared_info';
import type { ProgressProjectRef } from './progress_page_names';

/**
 * The project platform's current project: its loaded detail, else the one the platform switch named. None on
 * the enterprise platform, where the page works on the project it is handed.
 */
export function currentProjectOf(session: SharedInfo): ProgressProjectRef | undefined {
  if (session.isEnterprise) return undefined;
  const detail = session.projectDetail;
  if (detail?.id !== undefined) return { id: detail.id, name: detail.name };
  const user = session.userInfo;
  return user?.currentProjectId === undefined ? undefined : { id: user.currentProjectId, name: user.currentProjectName };
}
