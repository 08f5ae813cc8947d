import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { ViewState } from '../../../common/constants/viewstate';
import type { JsonValue } from '../../../base/json';
import { JsonReader } from '../../../base/json_reader';
import { OrvException } from '../../../common/utils/exception';
import { locator, provideLazySingleton } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel, DEFAULT_ERROR_MESSAGE } from '../../../common/viewmodels/base_model';
import type { AddressInfo } from '../../../models/address_info';
import type { Company } from '../../../models/company';
import type { Id } from '../../../services/system_organization_lookups';
import type { UserInfo } from '../../../models/user_info';
import type { UserRole } from '../../../models/user_role';
import { SystemService } from '../../../services/system_service';
import { UserService } from '../../../services/user_serivce';
import { withDefaultPlatform } from '../default_platform';
import { CompanyReviewStatus } from '../../../models/company_review_status';
import { AreaSelectModel } from '../../common/area_select_model';

/** What the server answered to a company selection. */
export interface CompanySelection {
  /** Only true means the account now works in the company. */
  bindSuccess?: boolean;
  /** The project the account works on there; 0 means "keep the session's". */
  projectId?: bigint;
}

/** The text a failed call shows: the server's message, else the plain default (never a transport's wording). */
/** The text shown for a failed company call; the same rule as every page's. */
export function failureText(error: unknown): string {
  return userMessage(error, DEFAULT_ERROR_MESSAGE);
}

/** The server bound the company, or did not say so in a way that can be read. */
export const COMPANY_NOT_BOUND = '企业选择失败，请重试';

/** The answer to a company choice; one without its binding flag is no answer, and fails the choice. */
function selectionOf(data: JsonValue | undefined): CompanySelection {
  const reader = JsonReader.strict(data ?? {});
  const bindSuccess = reader.bool('bindSuccess');
  if (bindSuccess === undefined) throw new OrvException(COMPANY_NOT_BOUND);
  return { bindSuccess, projectId: reader.int64('projectId') };
}

type ListField = 'companyList' | 'pendingCompanyList' | 'rejectedCompanyList';

/**
 * The company pages' view model, one instance shared by the company home page and its tabs: the user's
 * companies in their three review states, the user of the greeting card, the trial roles, and the form of
 * one company application. The creation page and the application editor make instances of their own.
 */
export class CompanyModel extends BaseModel {
  readonly logger = new Logger('CompanyModel');
  readonly systemService = locator.get(SystemService);
  readonly userService = locator.get(UserService);

  /** The approved companies, in the server's order. */
  companyList?: Company[];
  /** Applications under review. */
  pendingCompanyList?: Company[];
  /** Rejected applications. */
  rejectedCompanyList?: Company[];
  /** Why the last read of a list failed; none once one arrived. */
  listFailures: Partial<Record<ListField, string>> = {};
  /** The signed-in user, for the greeting card. */
  userInfo?: UserInfo;
  /** Why the last read of the greeting's user failed; none once one arrived or while one is on its way. */
  userInfoFailure?: string;
  userRoleList?: UserRole[];
  /** Why the last read of the trial roles failed; none once they arrived. */
  roleListFailure?: string;
  /** The trial role the user tapped last. */
  selectedRole?: UserRole;

  // The application form; the pages write these directly, without a notification.
  /** The stored application being edited; none for a new one. */
  companyId?: bigint;
  brandName?: string;
  brandAbbr?: string;
  legalRep?: string;
  /** The unified social credit code. */
  creditCode?: string;
  /** Display addresses of the pictures already on the server. */
  licenseImageUrl?: string;
  authorizationImageUrl?: string;
  province?: AddressInfo;
  city?: AddressInfo;
  area?: AddressInfo;
  addressDetail?: string;
  referrer?: string;
  private _licenseImagePath?: string;
  private _authorizationImagePath?: string;

  /** Each load tags its request; an answer to an older one is dropped. */
  private readonly serials = new Map<string, number>();
  private userInfoLoad?: Promise<void>;
  private lastSerial = 0;
  private areas?: AreaSelectModel;
  /** The session the lists and the user were loaded in. */
  private loadedFor?: string;

  /** A newly picked picture of the business licence (a local path). */
  get licenseImagePath(): string | undefined {
    return this._licenseImagePath;
  }

  set licenseImagePath(path: string | undefined) {
    this._licenseImagePath = path;
    this.setState(ViewState.Idle);
  }

  /** A newly picked picture of the administrator's letter of authorisation (a local path). */
  get authorizationImagePath(): string | undefined {
    return this._authorizationImagePath;
  }

  set authorizationImagePath(path: string | undefined) {
    this._authorizationImagePath = path;
    this.setState(ViewState.Idle);
  }

  /**
   * The instance outlives a sign-out: what it holds of another sign-in (another account's companies,
   * greeting and trial role) goes before a page shows it.
   */
  forgetOtherSession(): void {
    const current = locator.get(SharedInfo).xToken;
    if (this.loadedFor === current) return;
    this.loadedFor = current;
    // Answers still on their way belong to the other sign-in.
    this.serials.clear();
    this.userInfoLoad = undefined;
    this.companyList = this.pendingCompanyList = this.rejectedCompanyList = undefined;
    this.listFailures = {};
    this.userInfo = undefined;
    this.userInfoFailure = undefined;
    this.userRoleList = undefined;
    this.roleListFailure = undefined;
    this.selectedRole = undefined;
  }

  fetchCompanyList(): Promise<void> {
    return this.loadList('companyList', CompanyReviewStatus.Passed);
  }

  fetchPendingCompanyList(): Promise<void> {
    return this.loadList('pendingCompanyList', CompanyReviewStatus.Pending);
  }

  fetchRejectedCompanyList(): Promise<void> {
    return this.loadList('rejectedCompanyList', CompanyReviewStatus.Failed);
  }

  /**
   * The user of the greeting card, fetched anew for the real account, never made the session's user. The
   * page and its first tab both ask as they open; a call while one is on its way shares it.
   */
  getUserInfo(): Promise<void> {
    if (this.userInfoLoad) return this.userInfoLoad;
    const load = this.loadUserInfo().finally(() => {
      if (this.userInfoLoad === load) this.userInfoLoad = undefined;
    });
    this.userInfoLoad = load;
    return load;
  }

  private async loadUserInfo(): Promise<void> {
    const serial = this.tag('userInfo');
    if (this.userInfoFailure !== undefined) {
      this.userInfoFailure = undefined;
      this.notifyListeners();
    }
    try {
      const user = await this.userService.getCurrentUserInfo({ ephemeral: true, refreshData: true, forceUseRealData: true });
      if (this.isCurrent('userInfo', serial)) this.userInfo = user;
    } catch (e) {
      if (this.isCurrent('userInfo', serial)) {
        // The user held from before stays on the card; without one the card says why, with "重试".
        this.userInfoFailure = failureText(e);
        ResponseHandler.handleError(e);
      }
    }
    this.setState(ViewState.Idle);
  }

  /** After a change of company: the user anew, made the session's user, with his platform. False once told. */
  async forceRefreshingUserInfo(): Promise<boolean> {
    try {
      await this.userService.getCurrentUserInfo({ refreshData: true, forCompany: true, ...withDefaultPlatform });
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** The trial roles. A failure keeps why, for a page without roles to say so, and still fails the call. */
  async getUserRoleList(): Promise<UserRole[]> {
    const serial = this.tag('userRoleList');
    if (this.roleListFailure !== undefined) {
      this.roleListFailure = undefined;
      this.notifyListeners();
    }
    try {
      const roles = await this.systemService.fetchRoles();
      if (this.isCurrent('userRoleList', serial)) {
        this.userRoleList = roles;
        this.setState(ViewState.Idle);
      }
      return roles;
    } catch (e) {
      if (this.isCurrent('userRoleList', serial)) {
        this.roleListFailure = failureText(e);
        this.setState(ViewState.Error);
      }
      throw e;
    }
  }

  /** Switches the account into the selected trial role; false without a role, or once the refusal is shown. */
  async selectRole(): Promise<boolean> {
    const role = this.selectedRole;
    if (!role) return false;
    try {
      return await this.systemService.selectRoles(role.brandId, role.id);
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /**
   * Asks the server to make the company the account's current one; `makeDefault` asks it to enter this
   * company directly at the next sign-in. None once a refusal or a fault has been shown.
   */
  async setActiveCompany(company: Company, makeDefault: boolean): Promise<CompanySelection | undefined> {
    try {
      if (company.id === undefined) throw new OrvException('企业信息不全');
      return selectionOf(await this.systemService.setSelectedCompany(company.id, makeDefault ? 1 : 0));
    } catch (e) {
      this.logger.warning(`setActiveCompany: ${String(e)}`);
      presentError(e);
      return undefined;
    }
  }

  /**
   * Sends the application held in the form, with any newly picked pictures; it is through only when the
   * application and every picture were accepted. Failures are the page's to report.
   */
  async submit(): Promise<void> {
    const { companyId, brandName, brandAbbr, legalRep, creditCode, province, city, area, addressDetail, referrer } = this;
    const [licensePath, authorizationPath] = [this.licenseImagePath, this.authorizationImagePath];
    const user = await this.userService.getCurrentUserInfo({ ephemeral: true });
    if (user.id === undefined) throw new OrvException('获取用户信息失败');
    await this.systemService.applyForCompanyCreation(
      {
        brandName: brandName ?? '',
        brandAbbr: brandAbbr ?? '',
        legalRep: legalRep ?? '',
        uniSocCreditCode: creditCode ?? '',
        tryUserId: user.id,
        provinceId: province?.id,
        provinceName: province?.name,
        cityId: city?.id,
        cityName: city?.name,
        areaId: area?.id,
        areaName: area?.name,
        addressDetail: addressDetail ?? '',
        referrer: referrer ?? '',
        companyId,
      },
      licensePath,
      authorizationPath,
    );
  }

  /** Empties the application form; the lists, the user and the trial roles stay. No notification. */
  /**
   * A new form filled from a stored application, its province, city and area looked up from their ids.
   * Throws what the service throws.
   */
  async applicationForm(companyId: Id): Promise<CompanyModel> {
    const company = await this.systemService.getCompanyInfo(companyId);
    const form = new CompanyModel();
    form.companyId = company.id;
    form.brandName = company.brandName;
    form.brandAbbr = company.brandAbbr;
    form.legalRep = company.legalRep;
    form.creditCode = company.uniSocCreditCode;
    form.licenseImageUrl = company.entpBusLicShow;
    form.authorizationImageUrl = company.adminPowerOfAttShow;
    // The lookups are cached here, so editing one application after another asks for each area list once.
    this.areas ??= locator.get(AreaSelectModel);
    const [province, city, area] = (await this.areas.queryAddressData(company.cityId, company.areaId, company.provinceId)) ?? [];
    form.province = province;
    form.city = city;
    form.area = area;
    form.addressDetail = company.addressDetail;
    form.referrer = company.referrer;
    return form;
  }

  clearFormFields(): void {
    this.companyId = undefined;
    this._licenseImagePath = undefined;
    this._authorizationImagePath = undefined;
    this.licenseImageUrl = undefined;
    this.authorizationImageUrl = undefined;
    this.creditCode = undefined;
    this.brandName = undefined;
    this.brandAbbr = undefined;
    this.legalRep = undefined;
    this.province = undefined;
    this.city = undefined;
    this.area = undefined;
    this.addressDetail = undefined;
    this.referrer = undefined;
  }

  /**
   * A failed load keeps what the list held, sets the Error state and keeps why, for a page with nothing to
   * show to say so in place of an empty list; no toast.
   */
  private async loadList(field: ListField, status: CompanyReviewStatus): Promise<void> {
    const serial = this.tag(field);
    try {
      const companies = await this.systemService.fetchCompanies(status);
      if (!this.isCurrent(field, serial)) return;
      this[field] = companies;
      delete this.listFailures[field];
      this.setState(ViewState.Idle);
    } catch (e) {
      if (!this.isCurrent(field, serial)) return;
      this.logger.warning(`${field}: ${String(e)}`);
      this.listFailures[field] = failureText(e);
      this.setState(ViewState.Error);
    }
  }

  private tag(key: string): number {
    const serial = ++this.lastSerial;
    this.serials.set(key, serial);
    return serial;
  }

  private isCurrent(key: string, serial: number): boolean {
    return this.serials.get(key) === serial;
  }
}

// One model shared by the company pages until the next server switch.
provideLazySingleton(CompanyModel);
