import { AttendancePages } from '../../oa/attendance/attendance_page_names';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import type { JsonValue } from '../../../base/json';
import { JsonReader } from '../../../base/json_reader';
import { MALFORMED_REPLY_TEXT } from '../../../common/utils/error_presenter';
import { OrvException } from '../../../common/utils/exception';
import { UserService } from '../../../services/user_serivce';
import { ProjectInfo } from '../../../models/project_list_model';
import type { HomePagerModel } from './home_pager_model';

/** The project known from the session's project detail; its values are empty texts when absent. */
function sessionProject(): ProjectInfo | undefined {
  const detail = locator.get(SharedInfo).projectDetail as { name?: string; projId?: JsonValue } | undefined;
  const projId = detail?.projId;
  return ProjectInfo.fromJson({ projectName: detail?.name ?? '', id: projId === undefined ? '' : projId });
}

/** The membership kind the server sent: a whole number, or none; anything else fails the check. */
function membershipKind(front: JsonValue): number | undefined {
  try {
    return JsonReader.strict({ kind: front }).int('kind');
  } catch {
    throw new OrvException(MALFORMED_REPLY_TEXT, { reason: 'membership kind is not a whole number' });
  }
}

function known(project: ProjectInfo | undefined): project is ProjectInfo {
  return project !== undefined && project.id !== undefined;
}

/**
 * "我的考勤": opens the attendance page that fits the user's project membership and resolves when it closes.
 * Kinds 0 and 2 open the attendance tabs like kind 3: for the project when one is known.
 */
export async function checkAttendanceIdentity(model: HomePagerModel): Promise<void> {
  const kind = membershipKind(await locator.get(UserService).getUserFront());
  if (kind === undefined) return;
  let project = sessionProject();
  // Company-mode attendance (kind 1) needs no project; kind 0 keeps the session's.
  if (kind !== 0 && kind !== 1 && locator.get(SharedInfo).isEnterprise) project = await model.getProjectForList();
  switch (kind) {
    case 1:
      await orvNavigator.pushNamed(AttendancePages.tabBar.name, { isProject: false, initialTab: 0 });
      return;
    case 0:
    case 2:
    case 3:
      await orvNavigator.pushNamed(AttendancePages.tabBar.name, { isProject: known(project), project: known(project) ? project : undefined, initialTab: 0 });
      return;
    case 4:
      await orvNavigator.pushNamed(AttendancePages.leaderAttendance.name, { project, isPartTime: false });
      return;
    default:
  }
}
