import { isJsonNumber, isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable, type JsonWritableObject } from '../../base/json';
import { appendPath, buildUrlString, idSegment } from '../../base/http_utils';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { HomeProjectModel } from '../../models/home_work_records';
import { OrganizationModel } from '../../models/organization_model';
import { AuditItemModel, ContractItemModel, ProjectBandModel, ProjectMemberModel, SectionItemModel } from '../../models/project_centre_rows';
import { ProjectDetailsModel } from '../../models/project_details_model';
import { ProjectMainDetails } from '../../models/project_main_details';
import { ProjectManagementModel } from '../../models/project_management_model';
import { CooperationUnit, ProjectSection, type CooperationUnitQuery } from '../../models/project_units';
import { textForm } from '../../models/record_fields';
import { SelectDicModel } from '../../models/select_dic_model';
import { ApplicationSubmitService } from '../application/application_submit_service';
import { BaseService, serviceCall } from '../base_service';
import { sessionReadContext } from '../read_context';
import { DataShapeError, pageRows, replyData } from '../reply_patterns';

/** The rows of a project list (null rows skipped); a reply without rows has none to give (the list shown stays). */
const rows = replyData.records((item) => HomeProjectModel.fromJson(item)!);
const projectRows = replyData.custom((data, reply) => (data === undefined ? undefined : rows.read(data, reply)));

/** Rows the list pages page through: 15 a page. */
export const PROJECT_PAGE_SIZE = 15;

/** One page of the project list; a reply without its rows is no page. */
export interface ProjectPage {
  readonly rows: ProjectManagementModel[];
  /** The server says this is the last page. */
  readonly last: boolean;
}

/** What the project lists ask for: a state (0, 1, the text "1" with a year, the empty text for a search), a year, a name. */
export interface ProjectPageQuery {
  readonly page: number;
  readonly status: number | string;
  readonly date?: string;
  readonly keyWord?: string;
  /** "2" for the project centre's own module. */
  readonly projModule?: string;
}

const projectPage = replyData.custom((data): ProjectPage => {
  if (!isJsonObject(data) || !Array.isArray(data.content)) throw new DataShapeError('data.content: expected a list');
  const rows = data.content.filter((row) => row !== null);
  if (!rows.every(isJsonObject)) throw new DataShapeError('data.content: expected a list of objects');
  return { rows: rows.map((row) => ProjectManagementModel.fromJson(row)), last: data.last === true };
});

/** An option of a choice list, keys as the choosers read them; ids as their decimal text, as the choosers compare them. */
export type ProjectOption = Record<string, string | boolean | null>;

/** A value of the server's list as an option's text: numbers by their digits, texts as sent, anything else none. */
function optionText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' || isJsonNumber(value) ? textForm(value) : null;
}

/** Objects of a list that must be there, each turned into an option. */
const options = (option: (row: JsonObject) => ProjectOption) => replyData.records(option, { required: true });

/** The server's "success", once the code said yes. */
const successFlag = replyData.custom((_data, reply) => reply.success === true);

/** A dictionary's entries; no entries is an empty list. */
const dictionary = replyData.records((row) => SelectDicModel.fromJson(row)!);

/** The units of one group of the setup menu's lists. */
export interface ProjectUnitQuery {
  readonly flag: number;
  /** None on the project platform without a current project: the server is asked with null. */
  readonly projectId: bigint | undefined;
  readonly type: number;
  readonly laborFlag?: number;
}

export interface AuditQuery {
  readonly projectId: bigint;
  /** The audit unit whose reports are asked for; without it every report of the project. */
  readonly companyId?: bigint;
}

/**
 * The projects of the company, their dictionaries, units, audit reports, sections and contract summaries.
 * Lists and records fail with the server's message when it refuses; the few calls whose answer is the
 * server's "success" say so.
 */
export class ProjectMannagmentService extends BaseService {
  private get sharedInfo(): SharedInfo {
    return locator.get(SharedInfo);
  }

  /** True when the user's company works as general contractor: it keeps subcontract rows, others link to one. */
  isGeneralContractor(): boolean {
    return this.sharedInfo.userInfo?.isBrandPropertyZero === true;
  }

  private postJson(path: string, body: JsonWritable) {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }

  /** One page of the project list. */
  async projectPage({ page, status, date, keyWord, projModule }: ProjectPageQuery): Promise<ProjectPage> {
    const data: JsonWritableObject = { contractingUnit: '', name: keyWord ?? null, date: date ?? null, projectType: '', status, projModule };
    return serviceCall(this.postJson('/project/page', { page, size: PROJECT_PAGE_SIZE, data }), projectPage, { check: 'successRequired' });
  }

  /** The projects of one status (0 under construction, 1 completed), none from a reply without data; a refusal fails with the server's message. */
  async homeProjectPage(projectStatus: number): Promise<HomeProjectModel[] | undefined> {
    return serviceCall(this.postJson('/tree/proj/option', { projectStatus }), projectRows, { check: 'successRequired' });
  }

  private detailPath(projectId: bigint | string): string {
    return appendPath(this.baseUrl, 'project', 'main', this.isGeneralContractor() ? 0 : 1, idSegment(projectId));
  }

  /**
   * A project's details; the path says whether the user's company is a general contractor (0) or not (1).
   * A refusal or a reply without a project fails with the server's message.
   */
  async getProjectDetails(projectId: bigint | string): Promise<ProjectMainDetails> {
    return serviceCall(this.client.getHttp(this.detailPath(projectId)), replyData.record((json) => ProjectMainDetails.fromJson(json)!));
  }

  /** The whole project as the detail page shows it and the form edits it, from the same address. */
  async getProjectDetailsModel(projectId: bigint | string): Promise<ProjectDetailsModel> {
    return serviceCall(this.client.getHttp(this.detailPath(projectId)), replyData.detail(ProjectDetailsModel.fromJson), { check: 'successRequired' });
  }

  /** A project as the project menu reads it. */
  async getProjectDetail(projectId: bigint | string): Promise<ProjectDetailsModel> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'project', idSegment(projectId)));
    return serviceCall(request, replyData.record(ProjectDetailsModel.fromJson), { check: 'successRequired' });
  }

  /** Saves a project of a company that links its projects to a general contractor's. */
  async createOrEditProject(project: ProjectDetailsModel): Promise<void> {
    return serviceCall(this.postJson('/project/save', project.toJson()), replyData.nothing, { check: 'successRequired' });
  }

  /** Saves a general contractor's project with its subcontract rows. */
  async newCreateOrEditProject(project: ProjectDetailsModel): Promise<void> {
    return serviceCall(this.postJson('/project', project.toJson()), replyData.nothing, { check: 'successRequired' });
  }

  async deleteProject(projectId: bigint | string): Promise<void> {
    const request = this.client.deleteHttp(appendPath(this.baseUrl, 'project', 'delete', idSegment(projectId)));
    return serviceCall(request, replyData.nothing, { check: 'successRequired' });
  }

  /** The project's team, first 1000. */
  async getProjectMember(projectId: bigint): Promise<ProjectMemberModel[]> {
    const body = { data: { projIds: [projectId], projectId, tabType: 2, type: 2 }, page: 1, size: 1000 };
    const members = await serviceCall(this.postJson('/userinfo/proj/list/page', body), pageRows, { check: 'successRequired' });
    return members.map((row) => ProjectMemberModel.fromJson(row));
  }

  /** The project types; the form lookups make the one call. */
  async getProjectType(): Promise<SelectDicModel[]> {
    const entries = await locator.get(ApplicationSubmitService).getProjectType();
    return entries.map((row) => SelectDicModel.fromJson(row)!);
  }

  /** The project categories (工程类别); none sent is none. */
  async getProjectCategoryType(): Promise<SelectDicModel[]> {
    return serviceCall(this.client.getHttp(appendPath(this.baseUrl, 'dictionary', 'project_category_type')), dictionary);
  }

  /** The signing and construction units; the form lookups make the one call. */
  async getProjectUnit(): Promise<SelectDicModel[]> {
    return locator.get(ApplicationSubmitService).getProjectUnit();
  }

  /** The company units a project may belong to (业务归属). */
  async getProjectBrand(): Promise<ProjectBandModel[]> {
    const request = this.client.getHttp(buildUrlString(appendPath(this.baseUrl, 'project', 'brand'), { subFilter: 'true' }));
    return serviceCall(request, replyData.records(ProjectBandModel.fromJson), { check: 'successRequired' });
  }

  /** A general contractor's sub-projects, as options {title, id, select}. */
  async getSubProjName(brandId: bigint): Promise<ProjectOption[]> {
    const url = buildUrlString(appendPath(this.baseUrl, 'project', 'sub', 'list', 'subProjName'), { brandId: idSegment(brandId), projName: '' });
    return serviceCall(this.client.getHttp(url), options((row) => ({ title: optionText(row.name), id: optionText(row.projSubId), select: false })));
  }

  /** The general contractors, as options {title, id}. */
  async getInputMainList(): Promise<ProjectOption[]> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'input', 'main', 'list'));
    return serviceCall(request, options((row) => ({ title: optionText(row.brandName), id: optionText(row.id) })));
  }

  /** The subcontractors, as chooser entries {name, id, select}. */
  async getSupplyList(): Promise<ProjectOption[]> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'supply', 'list'));
    return serviceCall(request, options((row) => ({ name: optionText(row.brandName), id: optionText(row.id), select: false })));
  }

  /**
   * The company's units of one kind (first 999 unless asked otherwise), for the unit pickers; labour units also
   * by labour category, a project's own by its id. A refusal fails with the server's message.
   */
  async getCooperationUnit({ flag, type, laborFlag, projectId, resourceName, size = 999 }: CooperationUnitQuery): Promise<CooperationUnit[]> {
    const data = { flag, type, projectId, laborFlag, resourceName };
    const rows = await serviceCall(this.postJson('/resource/page', { data, page: 1, size }), pageRows);
    return rows.map((json) => CooperationUnit.fromJson(json)!);
  }

  /**
   * A project's cooperating units of one side (0 upstream, 1 downstream) and type, labour ones also by
   * labour category, all of them (up to 999) in one page. A refusal fails with the server's message, as a reply
   * that cannot be read does.
   */
  async getProjectUnits({ flag, projectId, type, laborFlag }: ProjectUnitQuery): Promise<OrganizationModel[]> {
    const data: JsonWritableObject = laborFlag === undefined ? { flag, projectId: projectId ?? null, type } : { flag, projectId: projectId ?? null, type, laborFlag };
    const context = sessionReadContext();
    const rows = await serviceCall(this.postJson('/resource/page', { data, page: 1, size: 999 }), pageRows, { check: 'successRequired' });
    return rows.map((json) => OrganizationModel.fromJson(json, context)!);
  }

  /** One unit, with the project's view of it when a project is given; none when the server has none. */
  async fetchOrgDetails(unitId: bigint, projectId?: bigint): Promise<OrganizationModel | undefined> {
    const path = projectId === undefined ? appendPath(this.baseUrl, 'resource', idSegment(unitId)) : appendPath(this.baseUrl, 'resource', idSegment(unitId), idSegment(projectId));
    return serviceCall(this.client.getHttp(path), replyData.optionalRecord((json) => OrganizationModel.fromJson(json)));
  }

  /** Removes a unit (kind 1, or 2 and 3 for labour units), from the project when one is given; the server's "success". */
  async deleteFenBao(projectId: bigint | undefined, unitId: bigint, kind: number): Promise<boolean> {
    const path = appendPath(this.baseUrl, 'resource', idSegment(unitId), kind);
    const url = projectId === undefined ? path : buildUrlString(path, { projectId: idSegment(projectId) });
    return serviceCall(this.client.deleteHttp(url), successFlag);
  }

  /** Removes a unit from a project as `deleteFenBao` does; a reply without "success" fails with the server's message. */
  async removeFromProject(projectId: bigint, unitId: bigint, kind: number): Promise<void> {
    const url = buildUrlString(appendPath(this.baseUrl, 'resource', idSegment(unitId), kind), { projectId: idSegment(projectId) });
    return serviceCall(this.client.deleteHttp(url), replyData.nothing, { check: 'successRequired' });
  }

  /** Audit reports of a project, of one audit unit when one is named; first 100. */
  async getAuditPager({ projectId, companyId }: AuditQuery): Promise<AuditItemModel[]> {
    const data = companyId === undefined ? { projectId } : { projectId, flag: 0, type: 1, companyId };
    const rows = await serviceCall(this.postJson('/project/audit/page', { data, page: 1, size: 100 }), pageRows, { check: 'successRequired' });
    return rows.map((row) => AuditItemModel.fromJson(row)!);
  }

  /** Creates or changes (with its id) an audit report; its attachments travel by their ids, empty keys not at all. */
  async fetchCreateOrUpdateAudit(audit: AuditItemModel): Promise<boolean> {
    const body = Object.fromEntries(Object.entries(audit.toJson()).filter(([key, value]) => key !== 'files' && value !== null));
    return serviceCall(this.postJson('/project/audit', body), successFlag);
  }

  async fetchDeleteAudit(auditId: bigint): Promise<true> {
    await serviceCall(this.client.deleteHttp(appendPath(this.baseUrl, 'project', 'audit', idSegment(auditId))), replyData.nothing);
    return true;
  }

  /** The sections of a project; none sent is none. A refusal fails with the server's message. */
  async getSectionList(projectId: bigint | string): Promise<ProjectSection[]> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'project', 'section', 'list', idSegment(projectId)));
    return serviceCall(request, replyData.records((json) => ProjectSection.fromJson(json)!));
  }

  /** The sections of a project as the contract pages list them; first 100. */
  async getTargetPager(projId: bigint): Promise<SectionItemModel[]> {
    const rows = await serviceCall(this.postJson('/project/section/page', { data: { projId }, page: 1, size: 100 }), pageRows, { check: 'successRequired' });
    return rows.map((row) => SectionItemModel.fromJson(row)!);
  }

  /** The contract summary of a project; the pages ask with the kind -1. */
  async getContractRequest(projectId: bigint, kind = -1): Promise<JsonObject | undefined> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'contract', 'header', idSegment(projectId), kind));
    return serviceCall(request, replyData.optionalRecord((json) => json), { check: 'successRequired' });
  }

  /** The contracts of a project; the pages ask with the kind -1. */
  async getContractPager(projectId: bigint, kind = -1): Promise<ContractItemModel[]> {
    const request = this.client.getHttp(appendPath(this.baseUrl, 'contract', 'project', idSegment(projectId), kind));
    return serviceCall(request, replyData.records(ContractItemModel.fromJson), { check: 'successRequired' });
  }
}

provideLazySingleton(ProjectMannagmentService);
