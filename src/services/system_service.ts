import { appendPath } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { OrvException } from '../common/utils/exception';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { maskSecrets } from '../base/log_masking';
import { isFailedReply, logsBodies } from '../common/http/call_log';
import { AttachFile } from '../models/attach_file';
import { Company } from '../models/company';
import { UserRole } from '../models/user_role';
import type { CompanyReviewStatus } from '../models/company_review_status';
import { serviceCall } from './base_service';
import { FileService } from './file_service';
import { sessionReadContext } from './read_context';
import { replyData } from './reply_patterns';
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
  /** The account's companies in one review state. A data that is not a list fails the call. */
  async fetchCompanies(status: CompanyReviewStatus): Promise<Company[]> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/brand/v2/list/brand`, status));
    return serviceCall(request, replyData.records(listedCompany, { required: true }), { check: 'unchecked' });
  }

  /**
   * Makes a company the current one; `directEntry` is 1 when the user ticked to enter it directly next time.
   * A refusal throws the server's message.
   */
  async setSelectedCompany(companyId: Id, directEntry: 0 | 1): Promise<JsonObject | undefined> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/brand/select`, companyId, directEntry));
    return serviceCall(request, replyData.optionalRecord((data) => data));
  }

  /** The trial roles of the demo companies. A data that is not a list fails the call. */
  async fetchRoles(): Promise<UserRole[]> {
    const request = this.client.getHttp(`${this.baseUrl}/role/list`);
    return serviceCall(request, replyData.records((item) => UserRole.fromJson(item), { required: true }), { check: 'unchecked' });
  }

  /** Enters a demo company in a trial role (the role's company and id). A refusal throws the server's message. */
  async selectRoles(brandId: Id, roleId: Id): Promise<true> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/brand/trail/select`, brandId, roleId)).then((response) => {
      if (logsBodies(isFailedReply(response.reply))) this.logger.info(maskSecrets(response.reply.rawText));
      return response;
    });
    return serviceCall(request, replyData.custom(() => true as const));
  }

  /**
   * A stored company application, its two certificate pictures turned into display addresses
   * (`entpBusLicShow`, `adminPowerOfAttShow`). A refusal, or a reply without the application, throws
   * "查询企业详细失败! 请稍后重试" for the form to show.
   */
  async getCompanyInfo(companyId: Id): Promise<Company> {
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/brand`, companyId));
    const data = await serviceCall(request, replyData.optionalRecord((d) => d), { check: 'codeTest', neutral: undefined, fallback: COMPANY_INFO_FAILED });
    if (!data) throw new OrvException(COMPANY_INFO_FAILED, { reason: 'no application in the reply' });
    const company = Company.fromJson(data);
    if (data.adminPowerOfAttFileMeta != null) company.adminPowerOfAttShow = AttachFile.fromJson(data.adminPowerOfAttFileMeta, sessionReadContext()).fileFullPath;
    if (data.entpBusLicFileMeta != null) company.entpBusLicShow = AttachFile.fromJson(data.entpBusLicFileMeta, sessionReadContext()).fileFullPath;
    this.logger.info(
      `comp: ${company.brandName ?? 'null'} --- ${company.id ?? 'null'}  authorizationImageUrl = ${company.adminPowerOfAttShow ?? 'null'} , licenseImageUrl = ${company.entpBusLicShow ?? 'null'}`,
    );
    return company;
  }

  /**
   * Sends a company application with the pictures the user picked (the licence with a watermark), then
   * stores the pictures into the slots the reply returns, one for each picture. A refused application
   * throws the server's message; missing slots or a picture that could not be stored throw
   * "附件上传失败，请重试", so the form never reports an application whose pictures are lost.
   */
  async applyForCompanyCreation(application: CompanyApplication, licenseImagePath?: string | null, authorizationImagePath?: string | null): Promise<void> {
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

    const request = this.client.postHttp(`${this.baseUrl}/user/entp/add/v2`, { body: stringifyJson(body) }).then((response) => {
      this.logger.info(`applyForCompanyCreation: ${response.reply.success ?? false}`);
      return response;
    });
    const slots = await serviceCall(request, replyData.records((slot) => slot), { check: 'successRequired' });
    const paths = [licenseImagePath, authorizationImagePath].filter((p): p is string => p != null);
    if (paths.length > 0) await files.uploadEvery(paths, slots);
  }
}

provideLazySingleton(SystemService);
