import { Observable } from '../../../../base/observable';
import { jsonNumber } from '../../../../base/json';
import { formatByPattern, parseIsoDate } from '../../../../base/date_pattern';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { SupplyTypesMixin } from '../../../../common/viewmodels/supply_types_mixin';
import type { AddressInfo } from '../../../../models/address_info';
import type { AttachFile } from '../../../../models/attach_file';
import { OrganizationModel } from '../../../../models/organization_model';
import type { UserLevelEntity } from '../../../../models/user_level_entity';
import { CreateProjectServices } from '../../../../services/project/create_project_services';
import { isAcceptedPhone, isTeamLayout, listTypeOf, tabOfUnit, tabTitlesOf, unitFormButtons, unitFormFields } from './unit_form_rules';
import { sendsNoUnreadTime } from '../../../../common/viewmodels/unread_times';

export const PHONE_REFUSED_TEXT = '请输入正确的11位手机号';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored date in another pattern, or nothing when it is not a date. */
function reformat(value: unknown, pattern: string): string | undefined {
  try {
    return formatByPattern(parseIsoDate(textOf(value).trim()), pattern);
  } catch {
    return undefined;
  }
}

/** A stored day as the row shows it; a text that is no date as the server wrote it. */
const dayOf = (value: unknown): string => reformat(value, 'yyyy-MM-dd') ?? textOf(value);

/**
 * The downstream unit and labour team form: the unit being entered or edited, which layout and buttons apply,
 * the lookups of the company's own units, and the save.
 */
export class CreateProjectUnitViewModel extends SupplyTypesMixin(BaseModel) {
  tabTitles: readonly [string, string] = tabTitlesOf(1);
  topIndex = 0;
  groupType = 1;
  isEdit = false;
  projectId?: bigint;
  organizationModel = new OrganizationModel();
  editOrganizationModel = new OrganizationModel();
  inputIsEnable = true;
  readonly userLevelNotifier = new Observable('');
  readonly supplyTypeNotifier = new Observable('');
  readonly registerTimeNotifier = new Observable('');
  readonly addressNotifier = new Observable('');
  readonly comImageFilesNotifier = new Observable<AttachFile[]>([]);
  readonly checkStateNotifier = new Observable<readonly [boolean, boolean]>([false, false]);
  userLevelDataList: UserLevelEntity[] = [];
  organizationList?: OrganizationModel[];
  /** A save is on its way: 提交 does nothing meanwhile. */
  saving = false;
  private readonly services = locator.get(CreateProjectServices);

  /** Takes the opener's arguments; an edited unit is changed in place, with a copy kept for 重置. */
  open({ groupType, projectId, unit }: { groupType: number; projectId?: bigint; unit?: OrganizationModel }): void {
    void this.getSupplyTypes();
    this.groupType = groupType;
    this.projectId = projectId;
    this.tabTitles = tabTitlesOf(groupType);
    this.isEdit = unit !== undefined;
    if (unit) {
      this.organizationModel = unit;
      this.editOrganizationModel = unit.clone();
      this.initData();
    } else {
      this.organizationModel.laborFlag = jsonNumber(0);
    }
    void this.requestUserLevelData();
  }

  get listType(): number {
    return listTypeOf(this.groupType, this.topIndex);
  }

  get isTeamLayout(): boolean {
    return isTeamLayout(this.topIndex, this.organizationModel.laborFlag);
  }

  initData(): void {
    const unit = this.organizationModel;
    if (unit.source === 0) this.inputIsEnable = false;
    this.addressNotifier.value = [unit.provinceName, unit.cityName, unit.areaName].map((p) => p ?? '').join('');
    this.registerTimeNotifier.value = dayOf(unit.registeredDate);
    this.userLevelNotifier.value = unit.customLevelName ?? '';
    this.supplyTypeNotifier.value = unit.supplyCategory ?? '';
    for (const file of unit.files ?? []) file.operateType = undefined;
    this.comImageFilesNotifier.value = unit.files ?? [];
    if (unit.flag === 1) this.topIndex = tabOfUnit(unit);
    this.checkStatus();
  }

  /** A fresh record that keeps only whether it is a unit or a team. */
  cleanModelVar(): void {
    const laborFlag = this.organizationModel.laborFlag ?? jsonNumber(0);
    this.organizationModel = new OrganizationModel();
    this.organizationModel.laborFlag = laborFlag;
    this.userLevelNotifier.value = '';
    this.registerTimeNotifier.value = '';
    this.supplyTypeNotifier.value = '';
    this.addressNotifier.value = '';
    this.comImageFilesNotifier.value = [];
    this.inputIsEnable = true;
    this.checkStatus();
    this.refresh();
  }

  /** Another tab starts the record afresh; the tab the form is on, tapped again, changes nothing. */
  changeTabIndex(index: number): void {
    if (index === this.topIndex) return;
    this.topIndex = index;
    this.cleanModelVar();
  }

  /** 合作类别: 个人 is a team, anything else a unit; either way the record starts afresh. The one chosen, chosen again, changes nothing. */
  chooseCategory(name: string): void {
    const laborFlag = name === '个人' ? 1 : 0;
    if (this.organizationModel.laborFlag !== undefined && Number(this.organizationModel.laborFlag) === laborFlag) return;
    this.organizationModel.laborFlag = jsonNumber(laborFlag);
    this.cleanModelVar();
  }

  /** 重置: a new record, or the edited unit as it was at opening (a copy, never the kept one itself). */
  reset(): void {
    if (!this.isEdit) {
      this.cleanModelVar();
      return;
    }
    this.organizationModel = this.editOrganizationModel.clone();
    this.inputIsEnable = true;
    this.initData();
    this.refresh();
  }

  refresh(): void {
    this.notifyListeners();
  }

  checkStatus(): void {
    const { reset, submit } = unitFormButtons(this.organizationModel, this.groupType, this.topIndex);
    const [oldReset, oldSubmit] = this.checkStateNotifier.value;
    if (oldReset !== reset || oldSubmit !== submit) this.checkStateNotifier.value = [reset, submit];
  }

  async requestUserLevelData(): Promise<void> {
    await this.whileBusy(async () => {
      try {
        this.userLevelDataList = [...this.userLevelDataList, ...(await this.services.requestUserLevelData())];
      } catch (e) {
        presentError(e);
      }
    });
  }

  /**
   * The company's units of the current kind; by the typed name when `isListener`, which takes the unit
   * whose name is exactly the typed one (the server also answers partial matches). `quiet` keeps the form
   * usable meanwhile.
   */
  async requestCooperationUnit(projectId: bigint | undefined, { isListener = false, quiet = false }: { isListener?: boolean; quiet?: boolean } = {}): Promise<void> {
    if (projectId === undefined) return;
    const unit = this.organizationModel;
    const name = isListener ? (unit.name ?? '').trim() : undefined;
    const load = async () => {
      try {
        const laborFlag = Number(unit.laborFlag ?? 0);
        const found = await this.services.lookupCompanyUnits({ projectId, listType: this.listType, laborFlag, ...(name === undefined ? {} : { name }) });
        if (found) this.organizationList = found;
        const hit = name === undefined || name === '' ? undefined : found?.find((u) => (u.name ?? '').trim() === name);
        // A record replaced meanwhile (another tab, a reset) is not filled any more.
        if (hit && this.organizationModel === unit) {
          this.takeUnit(hit, { keepCharger: true });
          if (quiet) this.refresh();
        }
      } catch (e) {
        presentError(e);
      }
    };
    // Leaving the name field looks up quietly, so the tap that left it still reaches its row.
    await (quiet ? load() : this.whileBusy(load));
  }

  /**
   * Fills the form with a company unit and locks its own data. The typed person in charge and phone stay
   * (a name lookup) or are emptied (a unit chosen from the list, whose own are the company's).
   */
  takeUnit(chosen: OrganizationModel, { keepCharger = false }: { keepCharger?: boolean } = {}): void {
    const taken = chosen.clone();
    const typed = this.organizationModel;
    taken.charger = keepCharger ? typed.charger : undefined;
    taken.chargerContact = keepCharger ? typed.chargerContact : undefined;
    this.inputIsEnable = false;
    this.organizationModel = taken;
    this.initData();
  }

  /** A team chosen from the list: taken as it is, its own data locked. */
  takeTeam(team: OrganizationModel): void {
    this.organizationModel = team.clone();
    this.inputIsEnable = false;
    this.checkStatus();
    this.refresh();
  }

  chooseLevel(id: unknown, title: string): void {
    this.organizationModel.customLevelName = title;
    this.organizationModel.customLevelId = typeof id === 'bigint' ? id : id === undefined || id === null ? undefined : BigInt(String(id));
    this.userLevelNotifier.value = title;
    this.checkStatus();
  }

  chooseSupplyCategories(ids: readonly unknown[]): void {
    const codes = ids.map((id) => String(id)).join(',');
    this.organizationModel.supplyCategory = codes;
    this.supplyTypeNotifier.value = codes;
    this.checkStatus();
  }

  /** The calendar's answer; closing it without a day clears the date. */
  chooseRegisterDate(date: Date | undefined): void {
    this.organizationModel.registeredDate = date ? DateTimeUtils.formatYYYYMMDDHHMMSS(date) : undefined;
    this.registerTimeNotifier.value = date ? (DateTimeUtils.formatYYYYMMDD(date) ?? '') : '';
    this.checkStatus();
  }

  chooseAddress(province: AddressInfo, city: AddressInfo, district: AddressInfo): void {
    const unit = this.organizationModel;
    unit.provinceId = province.id;
    unit.cityId = city.id;
    unit.areaId = district.id;
    unit.provinceName = province.name;
    unit.cityName = city.name;
    unit.areaName = district.name;
    this.addressNotifier.value = [province.name, city.name, district.name].map((p) => p ?? '').join('');
    this.checkStatus();
  }

  changeFiles(files: AttachFile[]): void {
    this.organizationModel.files = files;
    this.comImageFilesNotifier.value = files;
    this.checkStatus();
  }

  /** The supply categories' names for their codes. */
  supplyNames(): string {
    const codes = this.supplyTypeNotifier.value;
    return codes === '' ? '' : this.getSupplyTypeNames(codes);
  }

  /** An empty contact phone or a mobile number; anything else is refused with its toast. */
  phoneAccepted(): boolean {
    if (isAcceptedPhone(this.organizationModel.chargerContact)) return true;
    showCenterToast(PHONE_REFUSED_TEXT);
    return false;
  }

  /**
   * 提交: checks the phone, looks the typed name up once more (a new unit only), then saves. True when
   * saved; a refusal or failure shows its message and keeps the form.
   */
  async submit(): Promise<boolean> {
    if (this.saving || !sendsNoUnreadTime(unitFormFields(this.organizationModel, this.groupType, this.topIndex)) || !this.phoneAccepted()) return false;
    this.saving = true;
    try {
      if (!this.isEdit && this.inputIsEnable) await this.requestCooperationUnit(this.projectId, { isListener: true });
      const unit = this.organizationModel;
      unit.flag = 1;
      unit.projectId = this.projectId === undefined ? undefined : jsonNumber(this.projectId);
      unit.delFlag = 0;
      return await this.requestCommitData(this.isEdit);
    } finally {
      this.saving = false;
    }
  }

  /** Prepares the record (date, file ids, type, capital, addFlag) and saves it. */
  async requestCommitData(isEdit: boolean): Promise<boolean> {
    const unit = this.organizationModel;
    try {
      const date = reformat(unit.registeredDate, 'yyyy-MM-dd HH:mm:ss');
      if (date !== undefined) unit.registeredDate = date;
      if (unit.files) unit.fileId = await new UpLoadUtils().getFileIds(unit.files);
      unit.listType = this.listType;
      if (typeof unit.registeredCapital === 'string' && unit.registeredCapital.includes(',')) unit.registeredCapital = unit.registeredCapital.replaceAll(',', '');
      unit.addFlag = isEdit ? 1 : 0;
      await this.services.requestCommitData(unit.toJson());
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }
}

provideFactory(CreateProjectUnitViewModel);
