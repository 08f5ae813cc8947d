import { jsonNumber } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { FormPageModel } from '../../../../common/viewmodels/formpage_model';
import type { AddressInfo } from '../../../../models/address_info';
import { Audits, Contacts, OrganizationModel } from '../../../../models/organization_model';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { CreateProjectServices } from '../../../../services/project/create_project_services';
import { AUDIT_TYPE, contactRefusal, UPSTREAM_TYPES, upstreamButtons, upstreamFields } from './upstream_form_rules';
import type { RequiredField } from '../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime } from '../../../../common/viewmodels/unread_times';

/** The keys a unit taken from the chooser brings into the form; contacts and reports stay. */
const TAKEN_KEYS = ['id', 'name', 'provinceId', 'cityId', 'areaId', 'provinceName', 'cityName', 'areaName', 'addressDetail', 'remark'] as const;

/** The upstream unit form: a construction, supervision or audit unit with its contacts and audit reports. */
export class UpstreamUnitCreateOrEditViewModel extends FormPageModel {
  project?: ProjectInfo;
  unit = new OrganizationModel();
  isCreate = true;
  orgsList: OrganizationModel[] = [];
  /** The unit as the page was opened with it, for 重置 in edit mode. */
  private opened?: OrganizationModel;
  private readonly services = locator.get(CreateProjectServices);
  /** The latest load of the kind's units: true once they came, false when it failed or none was asked yet. */
  private orgsLoad: Promise<boolean> = Promise.resolve(false);

  /** Takes a copy of the unit to edit, or starts a new one; then loads the company's units of its kind. */
  initData(project: ProjectInfo, unit?: OrganizationModel): Promise<void> {
    this.project = project;
    this.isCreate = unit === undefined;
    if (unit) {
      this.opened = unit.clone();
      this.unit = unit.clone();
      this.checkBottomButtonStatus();
    } else this.initModel();
    return this.getOrgsList();
  }

  initModel(): void {
    const user = locator.get(SharedInfo).userInfo;
    this.unit = new OrganizationModel({
      flag: 0,
      listType: UPSTREAM_TYPES[0]![0],
      projectId: this.projectIdValue(),
      contacts: [this.newContact],
      delFlag: 0,
      brandId: user?.brandId,
      organizationId: user?.deptId,
      audits: [],
    });
  }

  private projectIdValue() {
    const id = this.project?.id;
    return id === undefined ? undefined : jsonNumber(id);
  }

  get newContact(): Contacts {
    return new Contacts({ delFlag: 0, projectId: this.project?.id });
  }

  get newAudit(): Audits {
    return new Audits({ projId: this.project?.id, name: this.project?.projectName, companyId: this.unit.id, auditCompany: this.unit.name, delFlag: 0 });
  }

  get tabIndex(): number {
    const at = UPSTREAM_TYPES.findIndex(([key]) => key === this.unit.listType);
    if (at >= 0) return at;
    this.unit.listType = UPSTREAM_TYPES[0]![0];
    return 0;
  }

  get isAudit(): boolean {
    return this.unit.listType === AUDIT_TYPE;
  }

  /** The chooser's unit is taken, and its own data locked, only in create mode. */
  get isTaken(): boolean {
    return this.isCreate && this.unit.id !== undefined;
  }

  /** Another kind starts the unit afresh with that kind's units to choose; the kind shown, tapped again, changes nothing. */
  async onIndexChange(index: number): Promise<void> {
    if (index === this.tabIndex) return;
    this.initModel();
    this.unit.listType = UPSTREAM_TYPES[index]?.[0] ?? UPSTREAM_TYPES[0]![0];
    this.checkBottomButtonStatus({ needRefresh: true });
    await this.getOrgsList();
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  setDataToOrg(chosen: OrganizationModel): void {
    const unit = this.unit as unknown as Record<string, unknown>;
    for (const key of TAKEN_KEYS) unit[key] = chosen[key];
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  /** A typed value of the unit, a contact or a report: stored, and only the bar follows. */
  typed<T extends object>(record: T, patch: Partial<T>): void {
    Object.assign(record, patch);
    this.checkBottomButtonStatus();
  }

  /** A chosen value of the unit or a report: stored, and the form rebuilt. */
  chosen<T extends object>(record: T, patch: Partial<T>): void {
    Object.assign(record, patch);
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  setAddress(province: AddressInfo, city: AddressInfo, district: AddressInfo): void {
    Object.assign(this.unit, { provinceId: province.id, cityId: city.id, areaId: district.id, provinceName: province.name, cityName: city.name, areaName: district.name });
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  addContact(): void {
    this.unit.contacts = [...(this.unit.contacts ?? []), this.newContact];
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  removeContact(index: number): void {
    this.unit.contacts = (this.unit.contacts ?? []).filter((_, i) => i !== index);
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  addAudit(): void {
    this.unit.audits = [...(this.unit.audits ?? []), this.newAudit];
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  removeAudit(index: number): void {
    this.unit.audits = (this.unit.audits ?? []).filter((_, i) => i !== index);
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  /** 重置: a blank unit of the first kind (its chooser reloaded), or the edited unit as it was opened. */
  async reset(): Promise<void> {
    if (this.isCreate) {
      this.initModel();
      this.checkBottomButtonStatus({ needRefresh: true });
      await this.getOrgsList();
    } else if (this.opened) this.unit = this.opened.clone();
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  override requiredFields(): RequiredField[] {
    return upstreamFields(this.unit);
  }

  checkBottomButtonStatus({ needRefresh = false }: { needRefresh?: boolean } = {}): void {
    const { reset, submit } = upstreamButtons(this.unit);
    this.canReset = reset;
    this.canSubmit = submit;
    this.checkStatus({ isRefresh: needRefresh });
  }

  /** The company's units of the unit's kind; a failure is told and leaves no units. */
  getOrgsList(): Promise<void> {
    const load = this.loadOrgs();
    this.orgsLoad = load;
    return load.then(() => undefined);
  }

  /**
   * The units to choose from, once the latest load has answered: a tap while a kind's units load waits for them.
   * Units that failed to come are asked again; nothing when they fail again (told), so the chooser opens on nothing.
   */
  async unitsToChoose(): Promise<OrganizationModel[] | undefined> {
    if (await this.latestLoadCame()) return this.orgsList;
    void this.getOrgsList();
    return (await this.latestLoadCame()) ? this.orgsList : undefined;
  }

  private async latestLoadCame(): Promise<boolean> {
    // A tab changed while waiting starts another load: wait for that one too.
    let load: Promise<boolean> | undefined;
    let came = false;
    while (load !== this.orgsLoad) {
      load = this.orgsLoad;
      came = await load;
    }
    return came;
  }

  private async loadOrgs(): Promise<boolean> {
    const projectId = this.project?.id;
    if (projectId === undefined) return true;
    const type = this.unit.listType ?? UPSTREAM_TYPES[0]![0];
    // A tab changed meanwhile: that kind's answer is the one to keep.
    const shown = () => (this.unit.listType ?? UPSTREAM_TYPES[0]![0]) === type;
    try {
      const rows = await this.services.lookupUpstreamUnits(projectId, type);
      if (shown()) this.orgsList = rows;
      return true;
    } catch (e) {
      presentError(e);
      // Kept, the list would offer the last kind's units as this kind's.
      if (shown()) this.orgsList = [];
      return false;
    }
  }

  /** Uploads every audit report's files together; each keeps the ids of its kept and new files. */
  private async getData(): Promise<void> {
    const unit = this.unit;
    unit.addFlag = unit.id === undefined ? 0 : 1;
    if (unit.listType !== AUDIT_TYPE) {
      unit.audits = undefined;
      return;
    }
    const uploads = new UpLoadUtils();
    await Promise.all(
      (unit.audits ?? []).map(async (audit) => {
        audit.files = audit.files ?? [];
        audit.attachmentUrl = await uploads.getFileIds(audit.files);
      }),
    );
  }

  /** 提交: checks the contacts, prepares and saves the unit; true when the server took it. */
  async commit(): Promise<boolean> {
    if (this.viewState === ViewState.Busy) return false;
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    const refusal = contactRefusal(this.unit.contacts ?? []);
    if (refusal) {
      showCenterToast(refusal);
      return false;
    }
    return this.whileBusy(async () => {
      try {
        await this.getData();
        await this.services.requestCommitData(this.unit.toFullJson());
        return true;
      } catch (e) {
        presentError(e);
        return false;
      }
    });
  }
}

provideFactory(UpstreamUnitCreateOrEditViewModel);
