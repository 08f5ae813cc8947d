import type { RequiredField } from '../../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime } from '../../../../../common/viewmodels/unread_times';
import type { JsonWritable } from '../../../../../base/json';
import { Observable } from '../../../../../base/observable';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { presentFailure } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { spanToast } from './material_form_dates';
import { UpLoadUtils } from '../../../../../common/utils/upload_imge_utils';
import type { AttachFile } from '../../../../../models/attach_file';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { findByIdKey, findByKey, type CellScalar, type MaterialCell, type MaterialSection, type MaterialTemplate } from '../base/material_cells';
import { CommRequestType, materialPath, ProjectBaseModel } from '../base/project_base_model';
import {
  blankSection,
  buildGoods,
  checkUserStatus,
  requiredCells,
  colourQuantity,
  duplicateNameToast,
  holdsBothRuns,
  manualLayout,
  hasSelectedPlan,
  numberCells,
  presetHead,
  quantityToasts,
  residualRun,
  runOf,
  updateSubtotal,
  type GoodsMap,
} from './material_form_rules';

const FILE_CATALOG = 'GOODS_MANAGEMENT';
export const SAVE_FAILED = '保存失败';
const nowText = () => DateTimeUtils.formatYYYYMMDDHHMMSS(new Date()) ?? '';

/**
 * One material document while it is created or edited in the generic form: the template's cells as one
 * working copy (never a template shared with another page), the two bottom buttons and the save.
 */
export class MaterialFormDataModel extends ProjectBaseModel {
  readonly service = locator.get(ProjectManagerService);
  basic: MaterialCell[] = [];
  detail: MaterialSection[] = [];
  remark = '';
  files: AttachFile[] = [];
  sectionTemplate?: MaterialSection;
  resetEnabled = false;
  commitEnabled = false;
  /** Flipped by every check, so that the bottom bar alone redraws after typing. */
  readonly buttonsNotifier = new Observable<boolean>(false);
  createUserId?: CellScalar;
  /** Grows with every change of the sections' layout; the rows of a section are keyed by it. */
  layoutVersion = 0;
  /** Grows with every input into a section, so that a change redraws that section alone. */
  private readonly stamps = new WeakMap<MaterialSection, number>();
  /** Whether this is a new document; times are preset only for those. */
  isNew = true;

  /** Takes the template in (the model's own copy from now on), lays it out and checks it. */
  initData(template: MaterialTemplate): void {
    this.basic = template.basic;
    this.detail = template.detail;
    this.layOut(template, true);
    const first = this.detail[0];
    if (first) this.sectionTemplate = blankSection(first);
    presetHead(this.basic, nowText(), this.isNew);
    numberCells(this.basic, this.detail);
    this.checkUserStatus(false);
  }

  /** The layout switch of come-in documents, after a plan or a method was chosen: one section in the chosen run. */
  initForMaterialWarehouse(template: MaterialTemplate): void {
    this.layOut(template, false);
    numberCells(this.basic, this.detail);
    this.checkUserStatus(true);
  }

  private layOut(template: MaterialTemplate, opening: boolean): void {
    if (!findByKey(this.basic, 'warehousingMethod')) return;
    const source = template.detail[0];
    const first = this.detail[0];
    if (!source || !first) return;
    const manual = manualLayout(this.basic);
    const planChosen = hasSelectedPlan(this.basic);
    const full = source.cellList.length;
    const laidOut = runOf(source.cellList, manual, planChosen);
    if (opening) {
      // A stored document keeps every line, each in the first line's run.
      this.detail = this.detail.map((s, i) => (i === 0 ? { ...s, cellList: laidOut } : holdsBothRuns(s, full) ? { ...s, cellList: runOf(s.cellList, manual, planChosen) } : s));
    } else {
      this.detail = [{ ...first, cellList: laidOut }];
    }
    this.sectionTemplate = blankSection(this.detail[0]!);
    this.layoutVersion++;
  }

  /** 余存登记: the first section's cells after its six goods cells follow the kind chosen in the head (kind 17). */
  setResidualRegistrationDetails(template: MaterialTemplate): void {
    const first = this.detail[0];
    const source = template.detail[0];
    const choice = this.basic.find((c) => c.type === 17)?.value;
    if (template.title === '余存登记' && first && source) {
      this.detail[0] = { ...first, cellList: residualRun(source.cellList, first.cellList, choice) };
      this.sectionTemplate = blankSection(this.detail[0]);
      numberCells(this.basic, this.detail);
      this.layoutVersion++;
    }
    this.checkUserStatus(true);
  }

  /** One input: a head cell (group -1) or a section's cell; a section's last cell is its remark. */
  commChange(value: CellScalar, index: number, group: number, { id = null, refresh = false }: { id?: CellScalar; refresh?: boolean } = {}): void {
    if (group === -1) {
      const cell = this.basic[index];
      if (!cell) return;
      cell.value = value;
      cell.id = id;
    } else {
      const section = this.detail[group];
      const cell = section?.cellList[index];
      if (!section || !cell) return;
      cell.value = value;
      if (index === section.cellList.length - 1) section.remark = value;
      colourQuantity(this.menuId, this.basic, section.cellList, cell.key);
      updateSubtotal(section.cellList, cell.key);
      this.stamps.set(section, this.sectionStamp(section) + 1);
    }
    this.checkUserStatus(refresh);
  }

  sectionStamp(section: MaterialSection): number {
    return this.stamps.get(section) ?? 0;
  }

  commRemarkChange(text: string): void {
    this.remark = text;
  }

  commFilesChange(files: AttachFile[]): void {
    this.files = files;
  }

  requiredFields(): RequiredField[] {
    return requiredCells(this.basic, this.detail);
  }

  checkUserStatus(notify: boolean): void {
    const status = checkUserStatus(this.basic, this.detail);
    this.resetEnabled = status.resetEnabled;
    this.commitEnabled = status.commitEnabled;
    this.buttonsNotifier.value = !this.buttonsNotifier.value;
    if (notify) this.notifyListeners();
  }

  /** The chosen goods as sections; goods kept keep their inputs. */
  buildGoods(goods: readonly GoodsMap[]): void {
    if (!this.sectionTemplate) return;
    this.detail = buildGoods(this.detail, this.sectionTemplate, goods, this.menuId);
    numberCells(this.basic, this.detail);
    this.layoutVersion++;
    this.checkUserStatus(true);
  }

  addSection(): void {
    if (!this.sectionTemplate) return;
    this.detail.push(blankSection(this.sectionTemplate));
    numberCells(this.basic, this.detail);
    this.layoutVersion++;
    this.checkUserStatus(true);
  }

  /** Removes a section; the last one stays. Answers whether it went. */
  deleteCellTap(group: number): boolean {
    if (this.detail.length <= 1) return false;
    this.detail.splice(group, 1);
    numberCells(this.basic, this.detail);
    this.layoutVersion++;
    this.checkUserStatus(true);
    return true;
  }

  /** The related contract and the supplier it brought, both cleared, with the contract the supplier carried. */
  cleanContractInfo(): void {
    const contract = this.basic.find((c) => c.key === 'contractName' && c.idKey === 'contractId');
    const supplier = this.basic.find((c) => c.key === 'cooperationUnitName' && c.idKey === 'cooperationUnitId');
    for (const cell of [contract, supplier]) {
      if (!cell) continue;
      cell.id = null;
      cell.value = null;
    }
    if (supplier) supplier.contractId = null;
  }

  /** Back to the template given (the blank one, or the document as loaded). */
  cleanModel(template: MaterialTemplate): void {
    this.initData(template);
    this.layoutVersion++;
    this.notifyListeners();
  }

  /** The body the save posts, from the form as it stands. */
  saveBody(fileIds: string | null): { path: string; body: Record<string, JsonWritable> } {
    const info = this.returnInfoWithType(CommRequestType.save);
    const body: Record<string, JsonWritable> = { ...(info.bodyMap ?? {}) };
    body.fileIds = fileIds;
    body.files = this.files.map((f) => f.toJson() as JsonWritable);
    body.createUserId = this.createUserId ?? null;
    for (const cell of this.basic) {
      body[cell.key] = cell.value ?? null;
      if (cell.idKey !== undefined) body[cell.idKey] = cell.id ?? null;
    }
    const supplier = findByIdKey(this.basic, 'cooperationUnitId');
    // The stored contract stays unless this form chose another or switched the contract off.
    if (supplier && supplier.contractId !== undefined) body.contractId = supplier.contractId;
    else if (supplier && body.contractId === undefined) body.contractId = null;
    body.remark = this.remark;
    body[info.detailString ?? 'goodsRemainDetailModelList'] = this.detail.map((s) => {
      const line: Record<string, JsonWritable> = { goodsId: s.goodsId ?? null, remark: s.remark ?? null, id: s.id ?? null };
      for (const cell of s.cellList) line[cell.key] = cell.value ?? null;
      return line;
    });
    return { path: info.urlString ?? '/goods/remain', body };
  }

  /** Validates, uploads new attachments and saves; true when the server accepted. Failures are shown. */
  async formDataCommit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    const span = spanToast(this.basic);
    if (span) {
      showCenterToast(span);
      return false;
    }
    const duplicate = duplicateNameToast(this.detail, this.menuId);
    if (duplicate) {
      showCenterToast(duplicate);
      return false;
    }
    const toasts = quantityToasts(this.detail, this.menuId);
    if (toasts.length > 0) {
      toasts.forEach(showCenterToast);
      return false;
    }
    try {
      const fileIds = this.files.length > 0 ? await new UpLoadUtils().getFileIds(this.files, { fileCatalog: FILE_CATALOG }) : null;
      const { path, body } = this.saveBody(fileIds);
      return await this.service.materialSaveOrEditFormData(body, materialPath(path));
    } catch (e) {
      // Everything typed stays for another try.
      presentFailure(e, SAVE_FAILED);
      return false;
    }
  }

  /** Copies of the attachments given, so the form never changes the view's. */
  static copyFiles(files: readonly AttachFile[] | undefined): AttachFile[] {
    return (files ?? []).map((f) => Object.assign(Object.create(Object.getPrototypeOf(f) as object) as AttachFile, f));
  }
}

provideFactory(MaterialFormDataModel);
