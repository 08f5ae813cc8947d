import { DateTimeUtils } from '../../../../base/date_time_utils';
import { presentError } from '../../../../common/utils/error_presenter';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { SupplyTypesMixin } from '../../../../common/viewmodels/supply_types_mixin';
import type { AddressInfo } from '../../../../models/address_info';
import type { AttachFile } from '../../../../models/attach_file';
import type { JsonOut } from '../../../../models/record_fields';
import { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { CreateProjectServices } from '../../../../services/project/create_project_services';
import { formViewOf, type ResourceUnitConfig, type UnitFormView } from './resource_unit_kinds';
import { formRowsOf, writeTyped, type TypedField } from './unit_form_layout';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow, sendsNoUnreadTime } from '../../../../common/viewmodels/unread_times';

export interface Option {
  id: string;
  title: string;
}

export const LABOR_FLAGS: readonly Option[] = [
  { id: '0', title: '单位' },
  { id: '1', title: '个人' },
];

/** The record as the server takes it: every key but those without a value ("" kept), lists by their own form. */
export function unitBody(unit: UpstreamUnitInfo): JsonOut {
  return Object.fromEntries(Object.entries(unit.toJson()).filter(([, v]) => v !== null));
}

const keptFiles = (files: readonly AttachFile[] | undefined) => (files ?? []).some((f) => f.operateType !== 'DELETE');

/** Whether "重置" has anything to undo, by the form. */
export function canResetUnit(view: UnitFormView, u: UpstreamUnitInfo): boolean {
  if (view === 'upstream') return [u.name, u.provinceName, u.addressDetail, u.remark].some(filledText);
  if (view === 'labour' && u.laborFlag !== 0) return true;
  return (
    [u.name, u.customLevelName, u.provinceName, u.addressDetail, u.registeredDate, u.legalPerson, u.remark].some(filledText) ||
    u.personnelSize !== undefined ||
    u.registeredCapital !== undefined ||
    keptFiles(u.files)
  );
}

/** What "提交" waits for: a name (a unit's or a team's, as the form asks), and for 物资采购 a supply category too. */
export function unitFields(view: UnitFormView, u: UpstreamUnitInfo): RequiredField[] {
  const nameRow = formRowsOf(view, u.laborFlag).rows.find((row) => row.field === 'name');
  return [need(nameRow?.label ?? '单位名称', filledText(u.name)), ...optionalTimeRow('注册时间', u.registeredDate, DAY_ROW), ...(view === 'supplierWithCategory' ? [picked('供应分类', filledText(u.supplyCategory))] : [])];
}

export const canSubmitUnit = (view: UnitFormView, u: UpstreamUnitInfo): boolean => allFilled(unitFields(view, u));

/**
 * The unit form of one kind, new or edited: the record it edits, the buttons' state, the choices and the
 * save. A refused save keeps everything typed.
 */
export class UnitCreateViewModel extends SupplyTypesMixin(BaseModel) {
  config: ResourceUnitConfig = { type: 0, flag: -1, name: '' };
  view?: UnitFormView;
  details = new UpstreamUnitInfo();
  originInfo?: UpstreamUnitInfo;
  userLevels: Option[] = [];
  canReset = false;
  canSubmit = false;
  private readonly services = locator.get(CreateProjectServices);

  initData(info: UpstreamUnitInfo | undefined, config: ResourceUnitConfig): void {
    this.config = config;
    this.view = formViewOf(config);
    this.originInfo = info?.clone();
    if (this.originInfo) this.details = this.originInfo.clone();
    else this.initModel();
    this.checkBottomStatus();
  }

  get isEdit(): boolean {
    return this.originInfo?.id !== undefined;
  }

  /** A labour team (个人) takes the short layout. */
  get isTeam(): boolean {
    return this.view === 'labour' && this.details.laborFlag !== 0;
  }

  resetValues(fromReset = false): UpstreamUnitInfo {
    const fresh = new UpstreamUnitInfo({ flag: this.config.flag, listType: this.config.type, delFlag: 0 });
    if (this.view === 'labour') fresh.laborFlag = fromReset ? 0 : (this.details.laborFlag ?? 0);
    return fresh;
  }

  initModel(fromReset = false): void {
    this.details = this.resetValues(fromReset);
  }

  requiredFields(): RequiredField[] {
    return this.view === undefined ? [] : unitFields(this.view, this.details);
  }

  /** The buttons follow every change, typed or chosen. */
  checkBottomStatus(): void {
    const view = this.view;
    this.canReset = view !== undefined && canResetUnit(view, this.details);
    this.canSubmit = view !== undefined && canSubmitUnit(view, this.details);
    this.notifyListeners();
  }

  resetData(): void {
    if (this.originInfo) this.details = this.originInfo.clone();
    else this.initModel(true);
    this.checkBottomStatus();
  }

  /** A typed text: a cleared detailed address is none, a cleared remark stays the empty text. */
  typed(field: TypedField | 'addressDetail' | 'remark', text: string): void {
    if (field === 'addressDetail') this.details.addressDetail = text === '' ? undefined : text;
    else if (field === 'remark') this.details.remark = text;
    else writeTyped(this.details, field, text);
    this.checkBottomStatus();
  }

  getLaborFlagById(id: number | undefined): string {
    return LABOR_FLAGS.find((f) => f.id === String(id))?.title ?? '';
  }

  /** A new cooperation type starts the record again, keeping only its kind. */
  chooseLaborFlag(id: number): void {
    this.details.laborFlag = id;
    this.initModel();
    this.checkBottomStatus();
  }

  /** The customer levels, asked again while none came. */
  async requestUserLevelData(): Promise<void> {
    if (this.userLevels.length > 0) return;
    try {
      const levels = await this.services.requestUserLevelData();
      this.userLevels = levels.filter((l) => l.id !== undefined).map((l) => ({ id: String(l.id), title: l.propTitle ?? '' }));
    } catch (error) {
      presentError(error);
    }
  }

  chooseLevel(option: Option): void {
    this.details.customLevelId = BigInt(option.id);
    this.details.customLevelName = option.title;
    this.checkBottomStatus();
  }

  chooseSupplyCategories(ids: readonly string[]): void {
    this.details.supplyCategory = ids.join(',');
    this.checkBottomStatus();
  }

  chooseAddress(province: AddressInfo, city: AddressInfo, area: AddressInfo): void {
    const d = this.details;
    d.provinceId = province.id === undefined ? undefined : Number(province.id);
    d.cityId = city.id === undefined ? undefined : Number(city.id);
    d.areaId = area.id === undefined ? undefined : Number(area.id);
    d.provinceName = province.name;
    d.cityName = city.name;
    d.areaName = area.name;
    this.checkBottomStatus();
  }

  /** No date picked empties the date. */
  chooseRegisteredDate(date: Date | undefined): void {
    this.details.registeredDate = date === undefined ? undefined : DateTimeUtils.formatYYYYMMDDHHMMSS(date);
    this.checkBottomStatus();
  }

  changeFiles(files: AttachFile[]): void {
    this.details.files = files;
    this.checkBottomStatus();
  }

  /** Saves the unit; true once the server took it (the lists are told before the form closes). */
  async commit(): Promise<boolean> {
    const d = this.details;
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      if (d.files && d.files.length > 0) d.fileId = await new UpLoadUtils().getFileIds(d.files, { fileCatalog: 'COMPANY_RESOURCE_MANAGEMENT' });
      await this.services.requestCommitData(unitBody(d));
    } catch (error) {
      presentError(error);
      return false;
    }
    bus.notify(UPSTREAM_UNIT_CHANGED, true);
    return true;
  }
}

provideFactory(UnitCreateViewModel);
