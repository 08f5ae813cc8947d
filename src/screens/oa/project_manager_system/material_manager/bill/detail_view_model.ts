import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../../base/json';
import { ViewState } from '../../../../../common/constants/viewstate';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { AttachFile } from '../../../../../models/attach_file';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { PagedRows } from '../../safe_manager/paged_rows';
import { cloneTemplate, sameId, textOf, type CellScalar, type MaterialCell, type MaterialSection, type MaterialTemplate } from '../base/material_cells';
import { CommRequestType, materialPath, ProjectBaseModel } from '../base/project_base_model';

/** One list row as the module's cards show it. */
export interface BillCard {
  leftTop: string;
  rightTop: string;
  center: string;
  leftBottom: string | null;
  rightBottom: string | null;
  createUserId: CellScalar;
  id: CellScalar;
  /** Plans only: false marks a plan other documents refer to. */
  edit?: boolean;
}

/** Modules whose operation cards name the using unit rather than the supplier. */
const USING_UNIT_MENUS: readonly number[] = [6, 15, 19];

const str = (v: JsonValue | undefined): string => textOf(v) ?? '';

/** A list record as a card, by the module's family. */
export function cardOf(record: JsonObject, cellType: number | undefined, menuId: number | undefined): BillCard {
  const base = { createUserId: record.createUserId as CellScalar, id: record.id as CellScalar };
  const unit = textOf(record.cooperationUnitName);
  if (cellType === 0) {
    // A plan the supply forms made carries its title as a name, as the home card reads it.
    const created = textOf(record.createTime);
    const card: BillCard = { ...base, leftTop: '', rightTop: '', center: str(record.theme) || str(record.name), leftBottom: textOf(record.userName) ?? null, rightBottom: created === undefined ? null : DateTimeUtils.deleteSs(created) };
    if (typeof record.edit === 'boolean') card.edit = record.edit;
    return card;
  }
  if (cellType === 1) {
    const label = menuId !== undefined && USING_UNIT_MENUS.includes(menuId) ? '使用单位：' : '供应商：';
    return { ...base, leftTop: str(record.number), rightTop: str(record.operationTime), center: str(record.name), leftBottom: unit === undefined ? '' : `${label}${unit}`, rightBottom: '' };
  }
  const time = cellType === 3 ? record.repairTime : record.remainTime;
  return { ...base, leftTop: str(record.number), rightTop: str(time), center: str(record.name), leftBottom: `供应商：${unit ?? ''}`, rightBottom: '' };
}

/**
 * Merges a stored document into the template: head values by key (as text) and ids by id key; one section per
 * item line, line i filled into section i, so typed and repeated goods keep their own values.
 */
export function mergeDocument(template: MaterialTemplate, sectionPattern: MaterialSection, doc: JsonObject, detailKey: string | null): { remark: CellScalar; files: AttachFile[] } {
  for (const [key, value] of Object.entries(doc))
    for (const row of template.basic) {
      if (row.key === key) row.value = value === null ? null : textOf(value) ?? (value as CellScalar);
      if (row.idKey === key) row.id = value as CellScalar;
    }
  const linked = template.basic.find((r) => r.name === '是否关联合同');
  const contract = template.basic.find((r) => r.name === '关联合同');
  if (linked && contract) linked.value = contract.value !== null && contract.value !== undefined ? 1 : 0;
  const files = Array.isArray(doc.files) ? doc.files.flatMap((f) => (isJsonObject(f) ? (AttachFile.fromJson(f) ?? []) : [])) : [];
  const lines = detailKey !== null && Array.isArray(doc[detailKey]) ? (doc[detailKey] as JsonValue[]).filter(isJsonObject) : [];
  template.detail = lines.map((line) => {
    const section = cloneTemplate(sectionPattern);
    section.id = line.id as CellScalar;
    section.goodsId = line.goodsId as CellScalar;
    section.remark = line.remark as CellScalar;
    let dashed: MaterialCell | undefined;
    for (const cell of section.cellList) {
      if (cell.key in line) cell.value = line[cell.key] as CellScalar;
      else if (cell.key.includes('-')) dashed = cell;
    }
    if (dashed) {
      const at = section.cellList.indexOf(dashed);
      const [key, name] = [dashed.key, dashed.name];
      const head = (t: string) => t.slice(0, t.indexOf('-'));
      const tail = (t: string) => t.slice(t.lastIndexOf('-') + 1);
      section.cellList.splice(at, 1, { ...dashed, key: head(key), name: head(name), value: undefined }, { ...dashed, key: tail(key), name: tail(name), value: undefined });
    }
    return section;
  });
  return { remark: doc.remark as CellScalar, files };
}

/** The list, view and item list of one table-driven module. */
export class DetailViewModel extends ProjectBaseModel {
  readonly service = locator.get(ProjectManagerService);
  readonly list = new PagedRows<BillCard>(
    (page) => this.getData(page, null, 15),
    () => this.notifyListeners(),
  );
  sectionTemplate?: MaterialSection;
  files: AttachFile[] = [];
  remark: CellScalar;
  template: MaterialTemplate = { basic: [], detail: [] };
  /** The loaded document's own "edit" and creator, read by the view. */
  loadedEdit?: boolean;
  loadedCreator?: CellScalar;

  get dataList(): BillCard[] {
    return this.list.rows;
  }

  get basic(): MaterialCell[] {
    return this.template.basic;
  }

  get detail(): MaterialSection[] {
    return this.template.detail;
  }

  initData(template: MaterialTemplate): void {
    this.template = template;
  }

  /** One page of the module's documents as cards; a keyword filters plans by theme, the rest by name. */
  async getData(page: number, keyword: string | null, size: number): Promise<BillCard[]> {
    const info = this.returnInfoWithType(CommRequestType.queryList);
    const data = { ...info.bodyMap?.data };
    if (keyword) data[this.template.basic.some((r) => r.key === 'theme') ? 'theme' : 'name'] = keyword;
    const rows = await this.service.materialQueryDataList(materialPath(info.urlString), { data, size, page });
    return rows.map((r) => cardOf(r, this.cellType, this.menuId));
  }

  /** Loads the document and merges it into the current template; a copy of the filled template. */
  async materialQueryDataWithId(): Promise<MaterialTemplate> {
    return this.whileBusy(async () => {
      const info = this.returnInfoWithType(CommRequestType.queryData);
      const doc = await this.service.materialQueryData(materialPath(info.urlString));
      if (!this.sectionTemplate) throw new TypeError('no item pattern');
      const merged = mergeDocument(this.template, this.sectionTemplate, doc, info.detailString);
      this.remark = merged.remark;
      this.files = merged.files;
      this.loadedEdit = typeof doc.edit === 'boolean' ? doc.edit : undefined;
      this.loadedCreator = doc.createUserId as CellScalar;
      this.viewState = ViewState.Idle;
      return cloneTemplate(this.template);
    });
  }

  /** Deletes the document; a refusal, a failed transport or a path the table cannot build throws. */
  async materialDeleteData(): Promise<true> {
    const info = this.returnInfoWithType(CommRequestType.delete);
    return this.service.materialDeleteData(materialPath(info.urlString));
  }

  /** The document a tapped card stands for becomes the one the model is on. */
  openDocument(id: bigint | string): void {
    this.id = id;
  }

  /** Whether a card's id is the document the model is on. */
  isCurrent(id: CellScalar): boolean {
    return sameId(id, this.id);
  }
}

provideFactory(DetailViewModel);
