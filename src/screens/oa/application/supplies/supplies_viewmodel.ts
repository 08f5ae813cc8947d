import dayjs from 'dayjs';
import { type JsonObject, type JsonWritableObject, type LosslessNumber } from '../../../../base/json';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { RetryingLoad } from '../../../../common/utils/pending_load';
import type { AttachFile } from '../../../../models/attach_file';
import { GoodsModel, Supplier } from '../../../../models/goods_model';
import { typedNumber, valueOf } from './exact_numbers';
import { InvoiceLeadgerServices, MATERIAL_SUPPLIER_UNITS } from '../../../../services/invoice_leadger_services';
import { ProjectManagerService } from '../../../../services/project/project_manager_services';
import type { CommSelectUnitEntry } from '../../projectmanagement/comm_select_unit_page';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { LOAD_FAILED, requireForm, storedProject } from '../viewmodel/stored_form';
import { idOfEntry, textOfEntry } from './supplies_entries';
import { SuppliesInfoModel } from './supplies_info_model';
import { SUPPLIES_KINDS, SUPPLIES_MODULE, suppliesKindOf, type SuppliesKind } from './supplies_kinds';
import { canReset, submitFields, countColour, datesProblem, linesProblem, offerAmounts, suppliesForm } from './supplies_rules';
import { need } from '../../../../common/viewmodels/required_fields';

/** Every supply kind is kept under this module key. */
const ATTACHMENT_CATALOG = 'CONTRACT_TEXT';
const STAMP = 'YYYY-MM-DD HH:mm:ss';

const idText = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** A new record: the contract switch on and the warehousing time now. */
function freshInfo(): SuppliesInfoModel {
  return new SuppliesInfoModel({ status: 1, operationTime: dayjs().format(STAMP) });
}

/** A stored "yyyy-MM-dd HH:mm…" shown as its day; anything else is left as it is. */
const dayOf = (text: string | undefined) => (text && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(text) ? text.slice(0, 10) : text);
/** A day sent back as a time stamp at midnight. */
const stampOf = (text: string | undefined) => (text && /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} 00:00:00` : text);

/**
 * The one view model of the nine supply kinds: the record, its goods lines and the choice lists of the
 * pickers; the kind table decides everything that differs. The lines are edited in place; `linesVersion`
 * tells the cards when the set of lines or offers changed.
 */
export class SuppliesViewModel extends RuledFormModel<SuppliesViewModel> {
  kind: SuppliesKind = SUPPLIES_KINDS.purchaseType;
  infoModel = freshInfo();
  goodsItems: GoodsModel[] = [];
  linesVersion = 0;
  /** A stored form that could not be read: nothing typed over it may be saved as a new one. */
  loadFailed = false;
  private supplierOptions: CommSelectUnitEntry[] = [];
  private readonly supplierNames = new RetryingLoad(async () => {
    this.supplierOptions = (await this.service.fetchSuppliersList()).map((name) => ({ id: name, name }));
  });
  private readonly projects = locator.get(ProjectManagerService);

  get categoryId(): number {
    return this.kind.categoryId;
  }

  /** The kind's rules, from its entry of the supplies table; nothing may be sent over a form that failed to load. */
  get rules(): FormRules<SuppliesViewModel> {
    return {
      moduleKey: SUPPLIES_MODULE,
      categoryId: String(this.kind.categoryId),
      reset: [],
      required: {},
      resetAlso: (m) => !m.loadFailed && canReset(m.kind, m.infoModel, m.goodsItems, m.files.length),
      // A form that could not be read is not sent again.
      requiredAlso: (m) => [need('', !m.loadFailed), ...submitFields(m.kind, m.infoModel, m.goodsItems)],
      amounts: (m) => offerAmounts(m.kind, m.goodsItems),
      cleared: (m) => ({ infoModel: freshInfo(), goodsItems: [m.emptyLine()], files: [] }),
      body: (m, fileIds) => suppliesForm(m.kind, m.infoModel, m.goodsItems, m.defultProject, fileIds),
      loaded: [],
      // The kind's rules count the attachments themselves.
      attachments: true,
      keepsFiles: true,
      uploadTo: ATTACHMENT_CATALOG,
      projects: this.kind.categoryId,
    };
  }

  get detailTitle(): string {
    return this.kind.detailTitle;
  }

  /** The kind by its name; an unknown name keeps the one set. */
  setType(type: unknown): void {
    this.kind = suppliesKindOf(type) ?? this.kind;
  }

  private emptyLine(): GoodsModel {
    const line = new GoodsModel();
    if (this.kind.submit.lines === 'offers') line.supplierList = [new Supplier()];
    return line;
  }

  addItem(): void {
    this.goodsItems.push(this.emptyLine());
    this.generateWidgets();
  }

  deleteItem(index: number): void {
    this.goodsItems.splice(index, 1);
    this.generateWidgets();
  }

  addSupplierItem(index: number): void {
    const line = this.goodsItems[index];
    if (!line) return;
    line.supplierList = [...(line.supplierList ?? []), new Supplier()];
    this.checkStatus();
    this.generateWidgets();
  }

  deleteSupplierItem(index: number, offer: number): void {
    const line = this.goodsItems[index];
    if (!line?.supplierList) return;
    line.supplierList.splice(offer, 1);
    this.checkStatus();
    this.generateWidgets();
  }

  /** The cards are drawn afresh. */
  generateWidgets(): void {
    this.linesVersion++;
    this.notifyListeners();
    this.checkStatus();
  }

  refresh(): void {
    this.notifyListeners();
  }

  protected override afterClear(): void {
    this.generateWidgets();
  }

  /** Another project drops the plan and every line. */
  override updateProjectData(): void {
    this.infoModel.planId = undefined;
    this.infoModel.planName = undefined;
    this.goodsItems = [];
    this.addItem();
  }

  /**
   * A purchase plan chosen. Warehousing starts its lines afresh; the inquiry takes the plan's supplier and
   * keeps its lines for a first plan, starting afresh only when it replaces one.
   */
  takePlan(plan: CommSelectUnitEntry): void {
    // The plan the form has, chosen again, replaces nothing: the lines typed stay.
    if (this.infoModel.planId !== undefined && this.infoModel.planId === idOfEntry(plan.id)) return;
    const hadPlan = this.infoModel.planId !== undefined;
    this.infoModel.planId = idOfEntry(plan.id);
    this.infoModel.planName = textOfEntry(plan.name);
    if (!this.kind.warehousing) {
      this.infoModel.cooperationUnitId = idOfEntry(plan.cooperationUnitId);
      this.infoModel.cooperationUnitName = textOfEntry(plan.cooperationUnitName);
      if (!hadPlan) {
        this.generateWidgets();
        return;
      }
    }
    this.goodsItems = [];
    this.addItem();
  }

  /** The related-contract switch; either way the contract and its supplier are cleared. */
  setContractLinked(on: boolean): void {
    const info = this.infoModel;
    info.status = on ? 1 : 0;
    info.contractId = undefined;
    info.contractName = undefined;
    info.cooperationUnitName = undefined;
    info.cooperationUnitId = undefined;
    this.checkStatus();
    this.refresh();
  }

  /** A head field the person typed or picked; the bar follows, a picked value redraws the row. */
  setInfo(values: Partial<SuppliesInfoModel>, { redraw = true }: { redraw?: boolean } = {}): void {
    Object.assign(this.infoModel, values);
    this.checkStatus();
    if (redraw) this.refresh();
  }

  /** A typed text of a line; an emptied one is absent. */
  setLineText(index: number, key: 'name' | 'category' | 'unit' | 'remark', text: string): void {
    const line = this.goodsItems[index];
    if (!line) return;
    line[key] = text === '' ? undefined : text;
    this.checkStatus();
  }

  /** The line's count or unit price as typed; the line amount follows, and the count's colour. */
  setLineNumber(index: number, key: 'inputCount' | 'unitPrice', text: string): void {
    const line = this.goodsItems[index];
    if (!line) return;
    line[key] = typedNumber(text.replace(/,/g, ''));
    line.setTotalAmount(valueOf(line.unitPrice).times(valueOf(line.inputCount)).toJsonNumber(0));
    this.checkStatus();
    this.getHasPayedAmountColor(index);
  }

  /** An offer's field as typed or picked. */
  setOffer(index: number, offer: number, values: Partial<Pick<Supplier, 'supplier' | 'remark'>> | { amountText: string }): void {
    const entry = this.goodsItems[index]?.supplierList?.[offer];
    if (!entry) return;
    if ('amountText' in values) entry.amount = typedNumber(values.amountText);
    else Object.assign(entry, values);
    this.checkStatus();
  }

  /** The lines after a pick, drawn afresh. */
  setLines(lines: GoodsModel[]): void {
    this.goodsItems = lines;
  }

  /** The line's controlled total, as the card shows it. */
  getTotalValue(index: number): LosslessNumber | undefined {
    const line = this.goodsItems[index];
    const total = this.kind.total;
    return line && total ? line[total.field] : undefined;
  }

  getHasPayedAmountColor(index: number): void {
    const line = this.goodsItems[index];
    const colour = line && countColour(this.kind, line);
    if (line && colour !== undefined) line.countColor.value = colour;
  }

  override async getPageData(id: string): Promise<void> {
    let form: JsonObject;
    try {
      form = requireForm(await this.service.getViewData(SUPPLIES_MODULE, id));
    } catch (e) {
      this.loadFailed = true;
      this.checkStatus();
      throw e;
    }
    this.loadFailed = false;
    await this.takeForm(form);
  }

  protected override async readStored(form: JsonObject): Promise<void> {
    const info = SuppliesInfoModel.fromJson(form) ?? new SuppliesInfoModel();
    info.status = info.contractId === undefined ? 0 : 1;
    info.arrivalTime = dayOf(info.arrivalTime);
    info.useTime = dayOf(info.useTime);
    const key = this.kind.linesKey;
    info[key] ??= [];
    this.infoModel = info;
    this.goodsItems = info[key];
    this.goodsItems.forEach((_, i) => this.getHasPayedAmountColor(i));
    this.generateWidgets();
    this.defultProject = storedProject(form);
    await super.readStored(form);
  }

  /** The chosen project; a picker tapped before the project list came waits for the default it brings. */
  private async projectId(): Promise<bigint> {
    await this.projectsLoad.settled();
    const id = this.defultProject?.id;
    if (id === undefined) throw new Error('no project chosen');
    return id;
  }

  /** The catalogue's goods of the kind's category in the chosen project; a refusal throws, so no picker opens on it. */
  async getGoodsList(): Promise<GoodsModel[]> {
    const goods = await this.service.goodsListData({ data: { categoryId: this.categoryId, projectId: await this.projectId() }, page: '1', size: '9999' });
    for (const g of goods) g.goodsId = g.id;
    return goods;
  }

  /**
   * The known supplier names as options, fetched once per form. A failed fetch throws, so the picker tells it
   * and opens on nothing, and the next tap asks again: kept, it would open every later picker of the form empty.
   */
  async suppliers(): Promise<CommSelectUnitEntry[]> {
    await this.supplierNames.ready();
    return this.supplierOptions;
  }

  async getPurchasePlans(): Promise<CommSelectUnitEntry[]> {
    const rows = await this.projects.materialQueryDataList('/goods/plan/page', { data: { type: this.kind.planType, projectId: await this.projectId() }, page: 1, size: 999 });
    const chosen = idText(this.infoModel.planId);
    return rows.map((plan) => ({
      id: plan.id ?? null,
      name: plan.theme ?? plan.name ?? null,
      number: plan.number ?? null,
      cooperationUnitName: plan.cooperationUnitName ?? null,
      cooperationUnitId: plan.cooperationUnitId ?? null,
      contractId: plan.contractId ?? null,
      operationTime: plan.operationTime ?? null,
      select: chosen !== undefined && idText(plan.id ?? plan.operationId) === chosen,
    }));
  }

  async getRelatedContracts(): Promise<CommSelectUnitEntry[]> {
    const rows = await this.service.getPayFormPageGlHtListForProjectId(String(await this.projectId()), 4);
    if (!rows) throw new Error('no contracts');
    const chosen = idText(this.infoModel.contractId);
    return rows.map((c: JsonObject) => ({
      id: c.id ?? null,
      name: c.name ?? null,
      cooperationUnit: c.cooperationUnit ?? null,
      cooperationUnitId: c.cooperationUnitId ?? null,
      select: chosen !== undefined && idText(c.id) === chosen,
    }));
  }

  /** The project's members; kind 1 marks the purchaser, 2 the custodian. */
  async getSelectedPersons(kind: 1 | 2): Promise<CommSelectUnitEntry[]> {
    const rows = await this.projects.materialMemberQuery(await this.projectId());
    const chosen = idText(kind === 1 ? this.infoModel.purchaseUserId : this.infoModel.safekeepUserId);
    return rows.map((m) => ({ name: m.username ?? null, id: m.userId ?? null, select: chosen !== undefined && idText(m.userId) === chosen }));
  }

  /** Kind 1 the chosen plan's goods (none without a plan, nothing asked), kind 2 the project's goods of the category. */
  async getPurchaseGoods(kind: 1 | 2): Promise<GoodsModel[]> {
    if (kind === 1 && this.infoModel.planId === undefined) return [];
    const data = { type: 1, projectId: await this.projectId(), categoryId: this.categoryId, ...(kind === 1 ? { planId: this.infoModel.planId } : {}) };
    const rows = await this.projects.materialQueryDataList('/daily/goods/apply/goods/list', { data, page: 1, size: 999 });
    return rows.map((row) => {
      const goods = GoodsModel.fromJson(row)!;
      goods.goodsId = goods.id;
      return goods;
    });
  }

  /** The project's material suppliers, the current one marked. */
  async getSupplierUnits(): Promise<CommSelectUnitEntry[]> {
    const projectId = this.infoModel.projectId ?? (await this.projectId());
    const rows = await locator.get(InvoiceLeadgerServices).getUnit(undefined, projectId, MATERIAL_SUPPLIER_UNITS);
    const chosen = idText(this.infoModel.cooperationUnitId);
    return rows.map((unit) => ({ ...unit, select: chosen !== undefined && idText(unit.id) === chosen }));
  }

  /** The lines' problem, if any; before anything is sent the days become time stamps in the record. */
  protected override refusal(): string | undefined {
    const problem = this.loadFailed ? LOAD_FAILED : (datesProblem(this.kind, this.infoModel) ?? linesProblem(this.kind, this.infoModel, this.goodsItems));
    if (problem) return problem;
    this.infoModel.arrivalTime = stampOf(this.infoModel.arrivalTime);
    this.infoModel.useTime = stampOf(this.infoModel.useTime);
    return undefined;
  }

  /** A filing carries the attachment list too; a save only their ids. */
  protected override sendForm(body: JsonWritableObject, isSave: boolean): Promise<boolean> {
    const sentWith: AttachFile[] | undefined = isSave ? undefined : this.files;
    return super.sendForm(body, isSave, sentWith);
  }
}

provideFactory(SuppliesViewModel);
