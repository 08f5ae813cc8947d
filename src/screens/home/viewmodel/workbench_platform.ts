import { RouteNames } from '../../../app/route_names';
import { LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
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

/**
 * Re-reads the platform from the session: identities 3 and 4 without a current project work on the project
 * platform with the session's project. Answers the platform shown.
 */
export function initView(): PlatformPair {
  const info = locator.get(SharedInfo);
  const user = info.userInfo;
  logUserInfo(user, '当前用户信息');
  if ((info.identity === 3 || info.identity === 4) && user && user.currentProjectId === undefined && info.currentProjectId !== undefined) {
    user.currentProjectId = info.currentProjectId;
    info.platformSwitched({ isEnterprise: false });
    const model = locator.get(HomePagerModel);
    void model.getProjectDetail(user.currentProjectId).then(() => {
      user.currentProjectName = info.projectDetail?.name ?? '';
    });
  }
  logger.info(`userType ${info.identity} , currProjId: ${user?.currentProjectId}`);
  return shownPlatform();
}

/** The platform the session shows now, read only. */
export function shownPlatform(): PlatformPair {
  return locator.get(SharedInfo).userInfo?.currentProjectId === undefined ? platformList[0]! : platformList[1]!;
}

/**
 * Switches to the project platform (the first attendance project of today) or back to the enterprise one.
 * The session changes only once the server agreed; the loading dialog closes on every path. After a switch
 * the main page starts again on the workbench. Answers whether the switch happened.
 */
export async function chagePingtai(model: HomePagerModel, toProject: boolean): Promise<boolean> {
  const info = locator.get(SharedInfo);
  const loading = showLoading();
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
    await reloadSession();
  } catch (e) {
    logger.info(`chagePingtai: ${String(e)}`);
    return false;
  } finally {
    loading.close();
  }
  void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex: WORKBENCH_TAB });
  return true;
}

/** The user and the menus for the platform just chosen. */
async function reloadSession(): Promise<void> {
  const info = locator.get(SharedInfo);
  const enterprise = info.isEnterprise;
  const user = await locator.get(UserService).getCurrentUserInfo({ refreshData: true, setdefaultProject: true });
  // A fresh user brings the default project back; the enterprise platform has none.
  if (enterprise) {
    user.currentProjectId = undefined;
    user.currentProjectName = undefined;
  }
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
