import { appendPath } from '../common/http/utils';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { OrvException } from '../common/utils/exception';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { toast } from '../common/utils/toast';
import { AttachFile } from '../models/attach_file';
import { Company } from '../models/company';
import { UserRole } from '../models/user_role';
import { AreaSelectModel } from '../screens/common/area_select_model';
import type { CompanyReviewStatus } from '../screens/company/review_status';
import { CompanyModel } from '../screens/company/viewmodel/company_model';
import { recordsOf } from './data_records';
import { FileService } from './file_service';
import { sessionReadContext } from './read_context';
import { codeCheck, codeTest, uncheckedData } from './reply_patterns';
import { SystemOrganizationLookups, type Id } from './system_organization_lookups';

export const COMPANY_INFO_FAILED = '查询企业详细失败! 请稍后重试';

/** The form values of a company application; ids and names as the pickers give them. */
export interface CompanyApplication {
  brandName: string;
  brandAbbr: string;
  legalRep: string;
  uniSocCreditCode: string;
  /** The applicant: the signed-in user, as the current-user call answered. */
  tryUserId: Id;
  provinceId?: Id | null;
  provinceName?: string | null;
  cityId?: Id | null;
  cityName?: string | null;
  areaId?: Id | null;
  areaName?: string | null;
  addressDetail: string;
  referrer?: string | null;
  /** A rejected application sent again. */
  companyId?: Id | null;
}

const text = (value: Id | string | null | undefined): string | null => (value === null || value === undefined ? null : String(value));

/** A certificate's display address as the company lists carry it. */
function fileShowOf(meta: JsonValue | undefined): string | undefined {
  return isJsonObject(meta) ? JsonReader.strict(meta).str('fileShow') : undefined;
}

function listedCompany(item: JsonObject): Company {
  const company = Company.fromJson(item);
  if (item.adminPowerOfAttFileMeta != null) company.adminPowerOfAttShow = fileShowOf(item.adminPowerOfAttFileMeta);
  if (item.entpBusLicFileMeta != null) company.entpBusLicShow = fileShowOf(item.entpBusLicFileMeta);
  return company;
}

/**
 * The company system: the account's companies by review state, choosing one, the trial roles, a company
 * application for editing and sending one with its two certificate pictures; and the organisation lookups.
 */
export class SystemService extends SystemOrganizationLookups {
  /** Its own model, so its cached provinces, cities and areas live as long as the service. */
  readonly areaSelectModel = locator.get(AreaSelectModel);

  /** The account's companies in one review state. A data that is not a list fails the call. */
  async fetchCompanies(status: CompanyReviewStatus): Promise<Company[]> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/brand/v2/list/brand`, status));
    return uncheckedData(reply.body, (data) => recordsOf(data, listedCompany, { required: true }));
  }

  /**
   * Makes a company the current one; `directEntry` is 1 when the user ticked to enter it directly next time.
   * A refusal throws the server's message.
   */
  async setSelectedCompany(companyId: Id, directEntry: 0 | 1): Promise<JsonValue | undefined> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/brand/select`, companyId, directEntry));
    return codeCheck(reply.body, (data) => data);
  }

  /** The trial roles of the demo companies. A data that is not a list fails the call. */
  async fetchRoles(): Promise<UserRole[]> {
    const reply = await this.client.getHttp(`${this.baseUrl}/role/list`);
    return uncheckedData(reply.body, (data) => recordsOf(data, (item) => UserRole.fromJson(item), { required: true }));
  }

  /** Enters a demo company in a trial role (the role's company and id). A refusal throws the server's message. */
  async selectRoles(brandId: Id, roleId: Id): Promise<true> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/brand/trail/select`, brandId, roleId));
    this.logger.info(reply.body);
    return codeCheck(reply.body, () => true as const);
  }

  /** A company application filled into a new company model; nothing (and a toast) when the server says no. */
  async getCompanyInfo(companyId: Id): Promise<CompanyModel | undefined> {
    const reply = await this.client.getHttp(appendPath(`${this.baseUrl}/brand`, companyId));
    const data = codeTest<JsonObject | undefined>(reply.body, (d) => (isJsonObject(d) ? d : undefined), undefined);
    if (!data) {
      void toast(COMPANY_INFO_FAILED);
      return undefined;
    }
    const company = Company.fromJson(data);
    if (data.adminPowerOfAttFileMeta != null) company.adminPowerOfAttShow = AttachFile.fromJson(data.adminPowerOfAttFileMeta, sessionReadContext()).fileFullPath;
    if (data.entpBusLicFileMeta != null) company.entpBusLicShow = AttachFile.fromJson(data.entpBusLicFileMeta, sessionReadContext()).fileFullPath;

    const model = new CompanyModel();
    model.companyId = company.id;
    model.brandName = company.brandName;
    model.brandAbbr = company.brandAbbr;
    model.legalRep = company.legalRep;
    model.creditCode = company.uniSocCreditCode;
    model.licenseImageUrl = company.entpBusLicShow;
    model.authorizationImageUrl = company.adminPowerOfAttShow;
    const [province, city, area] = (await this.areaSelectModel.queryAddressData(company.cityId, company.areaId, company.provinceId)) ?? [];
    model.province = province;
    model.city = city;
    model.area = area;
    model.addressDetail = company.addressDetail;
    model.referrer = company.referrer;
    this.logger.info(
      `comp: ${company.brandName ?? 'null'} --- ${company.id ?? 'null'}  authorizationImageUrl = ${model.authorizationImageUrl ?? 'null'} , licenseImageUrl = ${model.licenseImageUrl ?? 'null'}`,
    );
    return model;
  }

  /**
   * Sends a company application with the pictures the user picked (the licence with a watermark), then
   * stores the pictures into the slots the reply returns. True when the application and every picture went
   * through, false when a picture store was refused. A refused application throws the server's message.
   */
  async applyForCompanyCreation(application: CompanyApplication, licenseImagePath?: string | null, authorizationImagePath?: string | null): Promise<boolean> {
    const files = locator.get(FileService);
    const body: Record<string, JsonWritable> = {
      brandName: application.brandName,
      brandAbbr: application.brandAbbr,
      legalRep: application.legalRep,
      uniSocCreditCode: application.uniSocCreditCode,
      tryUserId: String(application.tryUserId),
      provinceId: text(application.provinceId),
      provinceName: application.provinceName ?? null,
      cityId: text(application.cityId),
      cityName: application.cityName ?? null,
      areaId: text(application.areaId),
      areaName: application.areaName ?? null,
      addressDetail: application.addressDetail,
      referrer: application.referrer ?? '',
    };
    if (application.companyId != null) {
      body.id = String(application.companyId);
      body.auditStatus = '0';
    }
    if (licenseImagePath != null) body.entpBusLicFileMeta = (await files.generateMultipleFileInfoMaps([licenseImagePath], { watermark: 1 }))[0] ?? null;
    if (authorizationImagePath != null) body.adminPowerOfAttFileMeta = (await files.generateMultipleFileInfoMaps([authorizationImagePath]))[0] ?? null;

    const reply = await this.client.postHttp(`${this.baseUrl}/user/entp/add/v2`, { body: stringifyJson(body) });
    const envelope = JsonReader.strict(parseJson(reply.body));
    const success = envelope.bool('success') ?? false;
    this.logger.info(`applyForCompanyCreation: ${success}`);
    if (!success) throw new OrvException(envelope.str('message'));
    const slots = recordsOf(envelope.raw('data'), (slot) => slot);
    if (slots.length === 0) return true;
    const paths = [licenseImagePath, authorizationImagePath].filter((p): p is string => p != null);
    return files.upload(paths, slots);
  }
}

provideLazySingleton(SystemService);
