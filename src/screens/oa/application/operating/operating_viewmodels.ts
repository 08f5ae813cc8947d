import type { JsonObject, JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ReportService } from '../../../../services/report_service';
import { FamilyViewModel, type FamilyOption } from './family_viewmodel';
import { BID_TYPES, FAMILIES, METERING_TYPES, type ListName } from './operating_kinds';
import { OperatingInfoModel, ProjectInfoModel } from './operating_records';

/** Shown when a project application is sent or its units are asked for without a project. */
export const NO_PROJECT = '请选择关联项目';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "yyyy-MM-dd HH:mm" with or without seconds; anything else is left as it is. */
const MINUTES = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?$/;
export const withSeconds = (time: string | undefined) => (time && MINUTES.test(time) ? `${MINUTES.exec(time)![1]}:00` : time);
export const toMinutes = (time: string | undefined) => (time && MINUTES.test(time) ? MINUTES.exec(time)![1] : time);

/** The bidding applications (投标申请, 投标报名, 标书审查), kept under "management". */
export class OperatingViewModel extends FamilyViewModel<OperatingInfoModel> {
  readonly family = 'management';
  readonly moduleKey = FAMILIES.management.moduleKey;
  infoModel = new OperatingInfoModel();
  projectTypeList: FamilyOption[] = [];
  brandPersonList: FamilyOption[] = [];
  toubiaoProjectList: FamilyOption[] = [];
  readonly bidTypeList: readonly FamilyOption[] = BID_TYPES;

  protected freshRecord() {
    return new OperatingInfoModel();
  }

  protected readRecord(form: JsonObject) {
    return OperatingInfoModel.fromJson(form)!;
  }

  options(list: ListName): FamilyOption[] {
    if (list === 'projectTypes') return this.projectTypeList;
    if (list === 'brandPeople') return this.brandPersonList;
    if (list === 'bidProjects') return this.toubiaoProjectList;
    return list === 'bidTypes' ? [...this.bidTypeList] : [];
  }

  async getProjectTypeList(): Promise<void> {
    this.projectTypeList = (await this.service.getProjectType()).map((r) => ({ id: text(r.propItem), title: text(r.propTitle) }));
  }

  /** The people of the user's company, for the preparer. */
  async getBrandPersonList(): Promise<void> {
    const user = await this.userService.getCurrentUserInfo();
    const rows = await locator.get(ReportService).getBrandList({ brandId: text(user.brandId) });
    this.brandPersonList = rows.map((r) => ({ id: text(r.id), title: text(r.username) }));
  }

  async getToubiaoProjectList(): Promise<void> {
    this.toubiaoProjectList = (await this.service.getToubiaoProjectType()).map((r) => ({ id: text(r.id), type: text(r.projectType), title: text(r.projectName) }));
  }

  /** Before anything is sent the time gets its seconds in the record, so a second try after a failure sends the same. */
  protected override refusal(): string | undefined {
    const refused = super.refusal();
    if (refused === undefined) this.infoModel.managementTime = withSeconds(this.infoModel.managementTime);
    return refused;
  }

  protected bodyKeys(): Record<string, JsonWritable> {
    // A bid-document review names the bid project it reviews; the other kinds are tied to none.
    const projectId = this.kind?.type === 'shengchaType' ? (this.infoModel.projectId ?? '') : this.projectIdText();
    return { categoryId: this.categoryId, projectId, type: this.type };
  }

  protected override async afterLoad(): Promise<void> {
    this.infoModel.managementTime = toMinutes(this.infoModel.managementTime);
    this.titleFrom(this.projectTypeList, 'projectType', 'projectTypeText');
    this.titleFrom(this.bidTypeList, 'bidType', 'bidTypeText');
    this.titleFrom(this.brandPersonList, 'organizationUserId', 'organizationUserName');
  }
}

/** The project applications (计量申请, 项目策划, 罚款通知), kept under "project", each tied to a project. */
export class ProjectViewModel extends FamilyViewModel<ProjectInfoModel> {
  readonly family = 'project';
  readonly moduleKey = FAMILIES.project.moduleKey;
  infoModel = new ProjectInfoModel();
  readonly meteringTypeList: readonly FamilyOption[] = METERING_TYPES;

  protected freshRecord() {
    return new ProjectInfoModel();
  }

  protected readRecord(form: JsonObject) {
    return ProjectInfoModel.fromJson(form)!;
  }

  options(list: ListName): Promise<FamilyOption[]> | FamilyOption[] {
    if (list === 'meteringTypes') return [...this.meteringTypeList];
    return list === 'punishedUnits' ? this.getUnitList() : [];
  }

  /** Nothing is sent without the project the application belongs to. */
  protected override tableComplete(): boolean {
    return super.tableComplete() && this.defultProject !== undefined;
  }

  protected override refusal(): string | undefined {
    return this.defultProject ? super.refusal() : NO_PROJECT;
  }

  /** The units of the current project that may be fined, fetched on each ask. */
  async getUnitList(): Promise<FamilyOption[]> {
    const id = this.defultProject?.id;
    if (id === undefined) throw new OrvException(NO_PROJECT);
    const rows = await this.service.getPunishCompList(String(id));
    if (!rows) throw new OrvException('受罚单位加载失败');
    return rows.map((r) => ({ id: text(r.id), title: text(r.name) }));
  }

  /** A fined unit belongs to the project that was left. */
  override updateProjectData(): void {
    this.infoModel.punishComp = undefined;
    this.infoModel.punishCompText = undefined;
    this.checkStatus();
  }

  protected bodyKeys(): Record<string, JsonWritable> {
    const project = this.defultProject;
    if (!project) throw new OrvException(NO_PROJECT);
    return { type: this.type, categoryId: this.categoryId, projectId: project.id ?? null, projectName: project.label ?? null };
  }

  /** The record's project becomes the form's; a unit list that fails keeps the stored unit name. */
  protected override async afterLoad(): Promise<void> {
    const info = this.infoModel;
    this.defultProject = new CategoryProjectModel({ id: info.projectId, label: info.projectName });
    this.titleFrom(this.meteringTypeList, 'meteringType', 'meteringTypeText');
    if (info.punishComp === undefined) return;
    try {
      this.titleFrom(await this.getUnitList(), 'punishComp', 'punishCompText');
    } catch (e) {
      presentError(e);
    }
  }
}

provideFactory(OperatingViewModel);
provideFactory(ProjectViewModel);
