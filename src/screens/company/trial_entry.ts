import { RouteNames } from '../../common/navigation/route_names';
import { orvNavigator } from '../../common/navigation/navigator';
import { locator } from '../../common/utils/locator';
import { presentError } from '../../common/utils/error_presenter';
import { SharedInfo } from '../../common/utils/shared_info';
import { whileLoading } from '../../common/utils/form_submit';
import { showCenterToast, showLoading } from '../../common/utils/toast_helper';
import { CompanyEntity } from '../../models/companyentity';
import type { UserRole } from '../../models/user_role';
import { MENUS_NOT_LOADED } from '../../services/auth_service';
import { MenuService } from '../../services/menu_service';
import { UserService } from '../../services/user_serivce';
import { withDefaultPlatform } from './default_platform';
import { OnboardingSidePages } from '../user/onboarding_side_routes';
import { CompanyPageNames } from './company_pages';
import type { CompanyModel } from './viewmodel/company_model';

/** The main page's first tab, "主页". */
const HOME_TAB = 0;

/** The picture of a trial role's tile; roles the app has no picture for look like ordinary staff. */
export function rolePicture(roleName: string | undefined): string {
  const known = ['总经理', '部门经理', '一般职员', '项目经理', '劳资专员'].indexOf(roleName ?? '');
  return `assets/icons/icon_role_${known < 0 ? 3 : known + 1}.png`;
}

/** A role the client can enter: the demo company's short name and logo come with it. */
function isComplete(role: UserRole): boolean {
  return Boolean(role.brandAbbr) && Boolean(role.appLogoShow) && role.id !== undefined && role.brandId !== undefined;
}

/**
 * "体验试用": switches the account into the selected trial role of the demo company and opens the main page.
 * The role record is checked before the server is asked, and the trial flag is set as soon as the server
 * agreed, so the user information that follows is the trial account's. Every failure is told.
 */
export async function enterTrialRole(model: CompanyModel): Promise<boolean> {
  const role = model.selectedRole;
  if (!role) {
    showCenterToast('请选择角色');
    return false;
  }
  if (!isComplete(role)) {
    showCenterToast('角色信息不全');
    return false;
  }
  // The loading dialog takes a second tap: one switch, one main page.
  const loading = showLoading();
  try {
    if (!(await model.selectRole())) return false;
    const session = locator.get(SharedInfo);
    session.trialChanged(true);
    await locator.get(UserService).getCurrentUserInfo({ refreshData: true, forCompany: true, ...withDefaultPlatform });
    const entity = new CompanyEntity(role.brandAbbr, role.appLogoShow);
    await session.companyChosen({ entity, roleId: role.id, brandId: role.brandId, userOfNewCompany: true });
    if (!(await locator.get(MenuService).fetchUserMenus())) {
      showCenterToast(MENUS_NOT_LOADED);
      return false;
    }
  } catch (e) {
    presentError(e);
    return false;
  } finally {
    loading.close();
  }
  void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex: HOME_TAB });
  return true;
}

/** What "创建企业" leads to: the form, or first the profile of an account that has none. */
export type CreationStep = 'form' | 'profile';

/** "创建企业": a temporary account (no login name, not from the trial sign-up) completes its profile first. */
export async function creationStep(): Promise<CreationStep | undefined> {
  try {
    // Under the loading dialog, which takes a second tap: one form opens.
    const user = await whileLoading(() => locator.get(UserService).getCurrentUserInfo({ refreshData: true }));
    const channel = locator.get(SharedInfo).channelCode();
    return !user.loginName && channel !== '1' ? 'profile' : 'form';
  } catch (e) {
    presentError(e);
    return undefined;
  }
}

export function openCreationForm(): void {
  void orvNavigator.push(CompanyPageNames.creation, { isCreate: true });
}

export function openProfileCompletion(): void {
  void orvNavigator.push(OnboardingSidePages.submitAccountInfo);
}

/** A tap on a role tile: it becomes the selected role (tapping it again keeps it). */
export function chooseRole(model: CompanyModel, role: UserRole): void {
  model.selectedRole = role;
  model.notifyListeners();
}

export function isSameRole(a: UserRole | undefined, b: UserRole): boolean {
  return a !== undefined && a.id === b.id && a.brandId === b.brandId;
}
