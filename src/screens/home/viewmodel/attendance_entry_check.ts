import { AttendancePages, type AttendanceTabBarArgs, type AttendanceTabBarPending, type LeaderAttendanceArgs } from '../../oa/attendance/attendance_page_names';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import type { JsonValue } from '../../../base/json';
import { nextTask } from '../../../base/next_task';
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

type AttendanceEntry =
  | { page: 'tabs'; args: AttendanceTabBarArgs }
  | { page: 'leader'; args: LeaderAttendanceArgs };

/**
 * The attendance page that fits the user's project membership, with its arguments; none for no kind.
 * Kinds 0 and 2 open the attendance tabs like kind 3: for the project when one is known.
 */
async function attendanceEntry(model: HomePagerModel): Promise<AttendanceEntry | undefined> {
  const kind = membershipKind(await locator.get(UserService).getUserFront());
  if (kind === undefined) return undefined;
  let project = sessionProject();
  // Company-mode attendance (kind 1) needs no project; kind 0 keeps the session's.
  if (kind !== 0 && kind !== 1 && locator.get(SharedInfo).isEnterprise) project = await model.getProjectForList();
  switch (kind) {
    case 1:
      return { page: 'tabs', args: { isProject: false, initialTab: 0 } };
    case 0:
    case 2:
    case 3:
      return { page: 'tabs', args: { isProject: known(project), project: known(project) ? project : undefined, initialTab: 0 } };
    case 4:
      return { page: 'leader', args: { project, isPartTime: false } };
    default:
      return undefined;
  }
}

/** How long an answer may take before the tabs' frame stands in for the page: well within what a tap may wait. */
export const FRAME_AFTER_MS = 50;

function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  const settled = work.then(
    () => true,
    () => true,
  );
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

/**
 * "我的考勤": opens the attendance page that fits the user's project membership and resolves when it closes.
 * The tabs, which most kinds open, show their frame while a slow membership answer is awaited; they take the
 * place of the leader's clock-in for its kind, and close again when no page fits or the question failed
 * (the failure is thrown on, for the caller to tell).
 */
export async function checkAttendanceIdentity(model: HomePagerModel): Promise<void> {
  const entry = attendanceEntry(model);
  // A refusal may come before anything below awaits the answer: marked as handled here, it is still thrown on.
  entry.catch(() => undefined);
  // The question goes out first: drawn before it, the frame's render held it back and then its answer too.
  await nextTask();
  // A quick answer opens its page straight away, as a frame would only be drawn to be replaced or closed.
  if (await settlesWithin(entry, FRAME_AFTER_MS)) {
    const chosen = await entry;
    if (chosen?.page === 'tabs') await orvNavigator.pushNamed(AttendancePages.tabBar.name, { ...chosen.args });
    else if (chosen?.page === 'leader') await orvNavigator.pushNamed(AttendancePages.leaderAttendance.name, { ...chosen.args });
    return;
  }
  const tabsArgs = entry.then(
    (chosen) => (chosen?.page === 'tabs' ? chosen.args : undefined),
    () => undefined,
  );
  const frameArgs: AttendanceTabBarPending = { pending: tabsArgs, initialTab: 0 };
  const opened = orvNavigator.pushNamed(AttendancePages.tabBar.name, { ...frameArgs });
  const frame = orvNavigator.currentPage?.id;
  const close = () => {
    if (frame !== undefined) orvNavigator.remove(frame);
  };
  let chosen: AttendanceEntry | undefined;
  try {
    chosen = await entry;
  } catch (e) {
    close();
    throw e;
  }
  if (chosen?.page === 'tabs') {
    await opened;
    return;
  }
  // The person may have left the frame meanwhile: then nothing more opens.
  if (chosen === undefined || frame === undefined || orvNavigator.currentPage?.id !== frame) {
    close();
    return;
  }
  await orvNavigator.replace(AttendancePages.leaderAttendance, chosen.args, { transition: 'fade' });
}
