import { RouteNames } from '../../../common/navigation/route_names';
import { LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
import { presentError } from '../../../common/utils/error_presenter';
import { showLoading } from '../../../common/utils/toast_helper';
import type { UserInfo } from '../../../models/user_info';
import { MenuService } from '../../../services/menu_service';
import { Platform } from '../../../services/home_service';
import { UserService } from '../../../services/user_serivce';
import { HomePagerModel } from './home_pager_model';

export const WORKBENCH_TAB = 2;
export const PLATFORM_SWITCHED = LiveDataKeys.platformSwitch;

const logger = new Logger('HomeWorkbenchPage');

export interface PlatformPair {
  readonly name: string;
  readonly number: number;
}

export const platformList: readonly PlatformPair[] = [
  { name: '企业平台', number: Platform.enterprise },
  { name: '项目平台', number: Platform.project },
];

function logUserInfo(user: UserInfo | undefined, label: string): void {
  logger.info(
    `【平台切换】 [${label}] userInfo => targetIdentity: ${user?.targetIdentity ?? null}, currProjId: ${user?.currentProjectId ?? null}, currProjMemberType: ${user?.currentProjMemberType ?? null}`,
  );
}

/** The platform the session is on: the project platform once the user has a current project. */
export function platformOf(info: SharedInfo): PlatformPair {
  return info.userInfo?.currentProjectId === undefined ? platformList[0]! : platformList[1]!;
}

/**
 * Identities 3 and 4 always work on the project platform: a user of theirs without a current project takes
 * the session's. Answers the project taken, if any; its detail is the caller's to load.
 */
export function settleIdentityPlatform(): bigint | undefined {
  const info = locator.get(SharedInfo);
  const user = info.userInfo;
  logUserInfo(user, '当前用户信息');
  let taken: bigint | undefined;
  if ((info.identity === 3 || info.identity === 4) && user && user.currentProjectId === undefined && info.currentProjectId !== undefined) {
    taken = info.currentProjectId;
    info.platformSwitched({ isEnterprise: false, project: { id: taken, name: user.currentProjectName } });
  }
  logger.info(`userType ${info.identity} , currProjId: ${info.userInfo?.currentProjectId}`);
  return taken;
}

/** The project taken by `settleIdentityPlatform` is named after its detail, once the page's model has it. */
export function nameTakenProject(taken: bigint): void {
  const info = locator.get(SharedInfo);
  if (info.userInfo?.currentProjectId !== taken) return;
  info.platformSwitched({ isEnterprise: info.isEnterprise, project: { id: taken, name: info.projectDetail?.name ?? '' } });
}

/** The re-initialisation after the page's figures or project changed: settles the platform, with the page's own model. */
export function initView(model: HomePagerModel): PlatformPair {
  const taken = settleIdentityPlatform();
  if (taken !== undefined) void model.getProjectDetail(taken).then(() => nameTakenProject(taken));
  return platformOf(locator.get(SharedInfo));
}

/**
 * Switches to the project platform (the first attendance project of today) or back to the enterprise one.
 * The session changes only once the server agreed; the loading dialog closes on every path. After a switch
 * the main page starts again on the workbench, also when the user could not be read again (said in a toast):
 * the server is on the new platform already and refuses a second switch so soon, so the workbench follows it
 * and loads the new platform's cards itself rather than keep the old platform's under the new title. Answers
 * whether the switch happened.
 */
export async function chagePingtai(model: HomePagerModel, toProject: boolean): Promise<boolean> {
  const info = locator.get(SharedInfo);
  const session = info.renewalMark();
  const loading = showLoading();
  try {
    if (!(await switchOnServer(model, toProject))) return false;
    await reloadAfterSwitch();
  } finally {
    loading.close();
  }
  // A reply that ended the session (kicked off, signed out) leads to the sign-in page, not back in here.
  if (info.isCurrent(session)) void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex: WORKBENCH_TAB });
  return true;
}

/** The server's agreement to the switch, then the session's; a failure is shown and changes nothing. */
async function switchOnServer(model: HomePagerModel, toProject: boolean): Promise<boolean> {
  const info = locator.get(SharedInfo);
  try {
    if (toProject) {
      const project = await model.getProjectForList();
      if (!project || project.id === undefined) return false;
      if (!(await model.chooseProject(Platform.project, { projectId: project.id }))) return false;
      info.platformSwitched({ isEnterprise: false, project: { id: project.id, name: project.projectName } });
    } else {
      if (!(await model.chooseProject(Platform.enterprise))) return false;
      info.platformSwitched({ isEnterprise: true, project: undefined });
    }
    return true;
  } catch (e) {
    logger.info(`chagePingtai: ${String(e)}`);
    presentError(e);
    return false;
  }
}

/** Once the switch stands, a user or menus that cannot be read again are told; the switch stays. */
async function reloadAfterSwitch(): Promise<void> {
  try {
    await reloadSession();
  } catch (e) {
    logger.info(`chagePingtai reload: ${String(e)}`);
    presentError(e);
  }
}

/** The user and the menus for the platform just chosen. */
async function reloadSession(): Promise<void> {
  const info = locator.get(SharedInfo);
  const enterprise = info.isEnterprise;
  await locator.get(UserService).getCurrentUserInfo({ refreshData: true, setdefaultProject: true });
  // A fresh user brings the default project back; the enterprise platform has none.
  if (enterprise) info.platformSwitched({ isEnterprise: true, project: undefined });
  await locator.get(MenuService).fetchUserMenus({ doNotRefreshIsEnterprisePlatfrom: true });
}

/**
 * Another current project on the project platform. Nothing changes unless the server agreed; then the
 * user, the project detail, the menus and the figures are loaded again and the cards are told.
 */
export async function selectProjectItem(model: HomePagerModel, item: { projectId?: bigint; projectName?: string }, current: PlatformPair): Promise<boolean> {
  if (item.projectId === undefined) return false;
  const info = locator.get(SharedInfo);
  const loading = showLoading();
  try {
    if (!(await model.chooseProject(Platform.project, { projectId: item.projectId }))) return false;
    info.platformSwitched({ isEnterprise: false, project: { id: item.projectId, name: item.projectName } });
    await refreshData(model);
  } catch (e) {
    logger.info(`selectProjectItem: ${String(e)}`);
    presentError(e);
  } finally {
    loading.close();
  }
  RxBus.getInstance().post(new LiveData(PLATFORM_SWITCHED, String(current.number)));
  return true;
}

async function refreshData(model: HomePagerModel): Promise<void> {
  const info = locator.get(SharedInfo);
  logUserInfo(info.userInfo, '刷新数据[true]*当前用户信息');
  const user = await locator.get(UserService).getCurrentUserInfo({ refreshData: true });
  await model.getProjectDetail(user.currentProjectId);
  await locator.get(MenuService).fetchUserMenus({ doNotRefreshIsEnterprisePlatfrom: true });
  await model.getHomeThingData();
  logger.info('刷新完成');
}
