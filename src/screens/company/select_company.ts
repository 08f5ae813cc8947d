import { RouteNames } from '../../app/route_names';
import { JPushClient } from '../../common/components/jpush_config';
import { orvNavigator } from '../../common/navigation/navigator';
import { preferencesStore } from '../../common/platform/preferences';
import { locator } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { ResponseHandler } from '../../common/utils/response_handler';
import { SharedInfo } from '../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../common/utils/toast_helper';
import type { Company } from '../../models/company';
import { CompanyEntity } from '../../models/companyentity';
import { MenuService } from '../../services/menu_service';
import type { CompanyModel } from './viewmodel/company_model';

export const NO_COMPANY_CHOSEN = '请选择一个企业';
export const MENUS_NOT_LOADED = '获取用户权限失败';

/** Preferences the next start shows the company by before anything is loaded. */
export const CompanyPreferenceKeys = { name: 'companyName', logo: 'companyLogo' } as const;

const logger = new Logger('MyCompanyListPage');

/** The company becomes the session's, in memory and in the preferences. */
async function keepInSession(info: SharedInfo, company: Company): Promise<void> {
  info.company = company;
  info.setCompanyEntity(new CompanyEntity(company.brandAbbr, company.appLogoShow));
  const prefs = preferencesStore();
  await prefs.setString(CompanyPreferenceKeys.name, company.brandAbbr ?? '');
  await prefs.setString(CompanyPreferenceKeys.logo, company.appLogoShow ?? '');
  await info.setBrandId(company.id);
}

/**
 * Enters a company: the server is told (and whether to enter it directly next time), and only once it has
 * accepted does the session take the company, the user, his platform and his menus; then the main page
 * replaces every page. Any refusal or failure leaves the user on the page he chose from, told why.
 * True when the main page opened.
 */
export async function selectCompany(model: CompanyModel, company: Company | undefined, makeDefault: boolean): Promise<boolean> {
  if (!company) {
    showCenterToast(NO_COMPANY_CHOSEN);
    return false;
  }
  const loading = showLoading();
  try {
    const info = locator.get(SharedInfo);
    logger.info(`选中的企业： ${company.id ?? ''} ---- ${company.brandAbbr ?? ''}`);
    const answer = await model.setActiveCompany(company, makeDefault);
    logger.info(`选择企业绑定结果: ${answer ? `bindSuccess=${answer.bindSuccess}, projectId=${answer.projectId}` : 'none'}`);
    // A refusal has been shown already; a selection not bound is left without a word, as the server gave none.
    if (answer?.bindSuccess !== true) return false;

    await keepInSession(info, company);
    if (info.userInfo) {
      info.userInfo.currentProjectId = undefined;
      info.userInfo.currentProjectName = undefined;
    }
    if (answer.projectId !== 0n) info.currentProjectId = answer.projectId;
    if (!(await model.forceRefreshingUserInfo())) return false;
    if (!(await locator.get(MenuService).fetchUserMenus())) {
      showCenterToast(MENUS_NOT_LOADED);
      return false;
    }
    if (info.userInfo) JPushClient.bindUserInfo(info.userInfo);
    info.setOpenTrial(false);
    loading.close();
    void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex: 0 });
    return true;
  } catch (e) {
    ResponseHandler.handleError(e);
    return false;
  } finally {
    if (loading.isOpen) loading.close();
  }
}
