import type { JsonObject, JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ReportService } from '../../../../services/report_service';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import {
  familyCategory,
  familyRules,
  familyTypeNo,
  pickedOption,
  pickedValue,
  shownValue,
  titleFrom,
  typedValue,
  type ChoiceRow,
  type FamilyOption,
  type FamilyViewModel,
} from './family_viewmodel';
import { BID_TYPES, FAMILIES, METERING_TYPES, type FamilyField, type FamilyKind, type ListName } from './operating_kinds';
import { OperatingInfoModel, ProjectInfoModel } from './operating_records';

/** Shown when a project application is sent or its units are asked for without a project. */
export const NO_PROJECT = '请选择关联项目';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "yyyy-MM-dd HH:mm" with or without seconds; anything else is left as it is. */
const MINUTES = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?$/;
export const withSeconds = (time: string | undefined) => (time && MINUTES.test(time) ? `${MINUTES.exec(time)![1]}:00` : time);
export const toMinutes = (time: string | undefined) => (time && MINUTES.test(time) ? MINUTES.exec(time)![1] : time);

/** The bidding applications (投标申请, 投标报名, 标书审查), kept under "management". */
export class OperatingViewModel extends RuledFormModel<FamilyViewModel> implements FamilyViewModel<OperatingInfoModel> {
  kind?: FamilyKind;
  readonly moduleKey = FAMILIES.management.moduleKey;
  infoModel = new OperatingInfoModel();
  projectTypeList: FamilyOption[] = [];
  brandPersonList: FamilyOption[] = [];
  toubiaoProjectList: FamilyOption[] = [];
  readonly bidTypeList: readonly FamilyOption[] = BID_TYPES;
  private readonly listsLoad = new PendingLoad();

  get rules(): FormRules<FamilyViewModel> {
    return familyRules(this, { fresh: () => new OperatingInfoModel(), bodyKeys: () => this.bodyKeys() });
  }

  setType(kind: FamilyKind | undefined): void {
    if (kind?.family === 'management') this.kind = kind;
  }

  shown = (field: FamilyField): string => shownValue(this, field);
  setText = (field: FamilyField, text: string): void => typedValue(this, field, text);
  pick = (row: ChoiceRow, option: FamilyOption): void => pickedOption(this, row, option);
  setPicked = (field: 'managementTime' | 'month', text: string): void => pickedValue(this, field, text);

  /** A list asked for while the lists are on their way opens once they came (or failed). */
  async options(list: ListName): Promise<FamilyOption[]> {
    await this.listsLoad.settled();
    if (list === 'projectTypes') return this.projectTypeList;
    if (list === 'brandPeople') return this.brandPersonList;
    if (list === 'bidProjects') return this.toubiaoProjectList;
    return list === 'bidTypes' ? [...this.bidTypeList] : [];
  }

  /** The three read lists come in one load; the bid types are fixed. */
  listLoad(list: ListName): PendingLoad | undefined {
    return list === 'bidTypes' ? undefined : this.listsLoad;
  }

  /** The three lists the stored choices are read against and the choice rows open. */
  loadLists(): Promise<void> {
    return this.listsLoad.track(this.fetchLists());
  }

  private async fetchLists(): Promise<void> {
    await this.getProjectTypeList();
    await this.getBrandPersonList();
    await this.getToubiaoProjectList();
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

  private bodyKeys(): Record<string, JsonWritable> {
    // A bid-document review names the bid project it reviews; the other kinds are tied to none.
    const projectId = this.kind?.type === 'shengchaType' ? (this.infoModel.projectId ?? '') : this.projectIdText();
    return { categoryId: familyCategory(this), projectId, type: familyTypeNo(this) };
  }

  /** The stored record, read whole before its attachments; a form that cannot be read fails the start-up. */
  protected override storedFields(form: JsonObject): Partial<FamilyViewModel> {
    return { infoModel: OperatingInfoModel.fromJson(form)! };
  }

  protected override afterLoad(): void {
    this.infoModel.managementTime = toMinutes(this.infoModel.managementTime);
    titleFrom(this, this.projectTypeList, 'projectType', 'projectTypeText');
    titleFrom(this, this.bidTypeList, 'bidType', 'bidTypeText');
    titleFrom(this, this.brandPersonList, 'organizationUserId', 'organizationUserName');
  }
}

/** The project applications (计量申请, 项目策划, 罚款通知), kept under "project", each tied to a project. */
export class ProjectViewModel extends RuledFormModel<FamilyViewModel> implements FamilyViewModel<ProjectInfoModel> {
  kind?: FamilyKind;
  readonly moduleKey = FAMILIES.project.moduleKey;
  infoModel = new ProjectInfoModel();
  readonly meteringTypeList: readonly FamilyOption[] = METERING_TYPES;

  /** Nothing is sent without the project the application belongs to. */
  get rules(): FormRules<FamilyViewModel> {
    return familyRules(this, { fresh: () => new ProjectInfoModel(), bodyKeys: () => this.bodyKeys(), completeAlso: () => this.defultProject !== undefined });
  }

  setType(kind: FamilyKind | undefined): void {
    if (kind?.family === 'project') this.kind = kind;
  }

  get categoryId(): number {
    return familyCategory(this);
  }

  options(list: ListName): Promise<FamilyOption[]> | FamilyOption[] {
    if (list === 'meteringTypes') return [...this.meteringTypeList];
    return list === 'punishedUnits' ? this.getUnitList() : [];
  }

  shown = (field: FamilyField): string => shownValue(this, field);
  setText = (field: FamilyField, text: string): void => typedValue(this, field, text);
  pick = (row: ChoiceRow, option: FamilyOption): void => pickedOption(this, row, option);
  setPicked = (field: 'managementTime' | 'month', text: string): void => pickedValue(this, field, text);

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

  private bodyKeys(): Record<string, JsonWritable> {
    const project = this.defultProject;
    if (!project) throw new OrvException(NO_PROJECT);
    return { type: familyTypeNo(this), categoryId: familyCategory(this), projectId: project.id ?? null, projectName: project.label ?? null };
  }

  protected override storedFields(form: JsonObject): Partial<FamilyViewModel> {
    return { infoModel: ProjectInfoModel.fromJson(form)! };
  }

  /** The record's project becomes the form's; a unit list that fails keeps the stored unit name. */
  protected override async afterLoad(): Promise<void> {
    const info = this.infoModel;
    this.defultProject = new CategoryProjectModel({ id: info.projectId, label: info.projectName });
    titleFrom(this, this.meteringTypeList, 'meteringType', 'meteringTypeText');
    if (info.punishComp === undefined) return;
    try {
      titleFrom(this, await this.getUnitList(), 'punishComp', 'punishCompText');
    } catch (e) {
      presentError(e);
    }
  }
}

provideFactory(OperatingViewModel);
provideFactory(ProjectViewModel);
