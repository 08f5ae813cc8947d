import { RouteNames } from '../../common/navigation/route_names';
import { JPushClient } from '../../common/components/jpush_config';
import { orvNavigator } from '../../common/navigation/navigator';
import { preferencesStore } from '../../common/platform/preferences';
import { locator } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { presentError } from '../../common/utils/error_presenter';
import { SharedInfo } from '../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../common/utils/toast_helper';
import type { Company } from '../../models/company';
import { CompanyEntity } from '../../models/companyentity';
import { MENUS_NOT_LOADED } from '../../services/auth_service';
import { MenuService } from '../../services/menu_service';
import { COMPANY_NOT_BOUND, type CompanyModel } from './viewmodel/company_model';

export { MENUS_NOT_LOADED };
export const NO_COMPANY_CHOSEN = '请选择一个企业';

/** Preferences the next start shows the company by before anything is loaded. */
export const CompanyPreferenceKeys = { name: 'companyName', logo: 'companyLogo' } as const;

const logger = new Logger('MyCompanyListPage');

/** The company becomes the session's, in memory and in the preferences, with the project the server named. */
async function keepInSession(info: SharedInfo, company: Company, projectId: bigint | undefined): Promise<void> {
  const entity = new CompanyEntity(company.brandAbbr, company.appLogoShow);
  // 0 means: keep the session's project.
  const project = projectId === 0n ? {} : { currentProjectId: projectId };
  await info.companyChosen({ company, entity, brandId: company.id, ...project });
  const prefs = preferencesStore();
  await prefs.setString(CompanyPreferenceKeys.name, company.brandAbbr ?? '');
  await prefs.setString(CompanyPreferenceKeys.logo, company.appLogoShow ?? '');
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
    // A refusal has been shown already.
    if (!answer) return false;
    if (answer.bindSuccess !== true) {
      loading.close();
      showCenterToast(COMPANY_NOT_BOUND);
      return false;
    }

    await keepInSession(info, company, answer.projectId);
    if (!(await model.forceRefreshingUserInfo())) return false;
    if (!(await locator.get(MenuService).fetchUserMenus())) {
      loading.close();
      showCenterToast(MENUS_NOT_LOADED);
      return false;
    }
    if (info.userInfo) JPushClient.bindUserInfo(info.userInfo);
    info.trialChanged(false);
    loading.close();
    void orvNavigator.pushAndRemoveAll(RouteNames.main, { initialIndex: 0 });
    return true;
  } catch (e) {
    loading.close();
    presentError(e);
    return false;
  } finally {
    if (loading.isOpen) loading.close();
  }
}
