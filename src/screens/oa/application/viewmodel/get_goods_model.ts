import type { JsonObject, JsonWritable } from '../../../../common/json/json';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError } from '../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { UserInfo } from '../../../../models/user_info';
import { ApproveModel } from './approve_model';
import { REQUIRED_MISSING } from './required_fields';
import { requireForm, storedFiles, storedProject, storedText } from './stored_form';
import { brandOptions, type BrandOption } from './spare_cash_model';

/** One goods line: its texts as typed; a loaded line may carry a remark. */
export interface GoodsLine {
  name: string;
  amount: string;
  unit: string;
  remark?: string;
}

/** A catalogue name as the single-choice page takes it. */
export interface GoodsNameEntry extends Record<string, unknown> {
  id: string;
  name: string;
  select: boolean;
}

export const GOODS_LINES_MISSING = '请填写物品明细';
const ADMINISTRATION_CATALOG = 'DAILY_ADMINISTRATION';
const filled = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** "物品领用" (type 0) and "物品采购" (type 1): the goods line by line, their use and a remark, charged to a unit or a project. */
export class GetGoodsModel extends ApproveModel {
  static readonly moduleKey = ADMINISTRATION_KINDS.getGoods.moduleKey;

  dailyItemsDetailsModels: GoodsLine[] = [];
  uses = '';
  remark = '';
  type?: number;
  goodsNames?: string[];
  approvalType = 0;
  brandList: BrandOption[] = [];
  companyId?: string;
  companyName = '';
  userInfo?: UserInfo;

  get categoryId(): number {
    return Number((this.type === 1 ? ADMINISTRATION_KINDS.purchase : ADMINISTRATION_KINDS.getGoods).categoryId);
  }

  setUses(text: string): void {
    this.uses = text;
    this.checkStatus();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.checkStatus();
  }

  /** A typed change of one line; the editors are not rebuilt. */
  setLine(index: number, key: keyof GoodsLine, text: string): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    line[key] = text;
    this.checkStatus();
  }

  addItem(): void {
    if (!this.isApplication) return;
    this.dailyItemsDetailsModels = [...this.dailyItemsDetailsModels, { name: '', amount: '', unit: '' }];
    this.generateWidgets();
  }

  deleteItem(index: number): void {
    this.dailyItemsDetailsModels = this.dailyItemsDetailsModels.filter((_, i) => i !== index);
    this.generateWidgets();
  }

  generateWidgets(): void {
    this.notifyListeners();
    this.checkStatus();
  }

  /** The goods names of `type`, asked for once; a refusal is shown and asked again next time. */
  async _getGoodsNamesList(): Promise<string[]> {
    if (this.goodsNames) return this.goodsNames;
    this.setState(ViewState.Busy);
    try {
      this.goodsNames = await this.service.fetchGoodsListByType(String(this.type ?? 0));
    } catch (error) {
      presentError(error);
    }
    this.setState(ViewState.Idle);
    return this.goodsNames ?? [];
  }

  /** The catalogue as the single-choice page shows it, the line's own name marked. */
  async getSelectedGoodsListMap(index: number): Promise<GoodsNameEntry[]> {
    const names = await this._getGoodsNamesList();
    const current = this.dailyItemsDetailsModels[index]?.name;
    return names.map((name) => ({ id: name, name, select: name === current }));
  }

  /** A name picked from the catalogue for line `index`; the editors follow. */
  chooseGoodsName(index: number, name: string): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    this.dailyItemsDetailsModels = this.dailyItemsDetailsModels.map((l, i) => (i === index ? { ...l, name } : l));
    this.generateWidgets();
  }

  selectBrand(item: { id?: unknown; title?: unknown }): void {
    this.companyId = item.id === undefined || item.id === null ? undefined : String(item.id);
    this.companyName = typeof item.title === 'string' ? item.title : '';
    this.notifyListeners();
    this.checkStatus();
  }

  /** A tab of the switch: a fresh start of the texts and lines; the unit, the project and the files stay. */
  switchTie(index: number): void {
    this.approvalType = index;
    this.cleanrModelVar();
    this.checkStatus();
    if (index === 1) void this.getProjectList({ id: 16 });
  }

  cleanrModelVar(): void {
    this.dailyItemsDetailsModels = [];
    this.addItem();
    this.uses = '';
    this.remark = '';
    this.notifyListeners();
  }

  private tieChosen(): boolean {
    return this.approvalType === 1 ? this.defultProject !== undefined : filled(this.companyId);
  }

  checkStatus(): void {
    const lines = this.dailyItemsDetailsModels;
    this.onReset = this.uses !== '' || this.remark !== '' || lines.some((l) => l.name !== '' || l.amount !== '' || l.unit !== '');
    this.onCommit = this.uses !== '' && this.tieChosen() && lines.every((l) => filled(l.name) && filled(l.amount) && filled(l.unit));
    this.refreshBar();
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    if (this.uses === '' || (this.approvalType === 1 && this.defultProject?.id === undefined)) {
      showCenterToast(REQUIRED_MISSING);
      return false;
    }
    if (this.dailyItemsDetailsModels.some((l) => l.name === '' && l.amount === '' && l.unit === '')) {
      showCenterToast(GOODS_LINES_MISSING);
      return false;
    }
    let fileIds = '';
    try {
      if (this.files.length > 0) fileIds = await new UpLoadUtils().getFileIds(this.files, { fileCatalog: ADMINISTRATION_CATALOG });
    } catch (error) {
      presentError(error);
      return false;
    }
    const body: Record<string, JsonWritable> = {
      id: this.businessIdText(),
      type: this.type === undefined ? 'null' : String(this.type),
      remark: this.remark,
      categoryId: this.categoryId,
      uses: this.uses,
      dailyItemsDetailsModels: this.dailyItemsDetailsModels.map((l) => ({ ...l })),
    };
    if (fileIds.trim() !== '') body.fileIds = fileIds;
    if (this.approvalType === 0) {
      body.companyId = this.companyId ?? null;
      body.companyName = this.companyName;
    } else {
      body.projectId = this.defultProject?.id ?? null;
      body.projectName = this.defultProject?.label ?? '';
    }
    return this.send(GetGoodsModel.moduleKey, body, isSave);
  }

  async getCurrentUserInfo(): Promise<void> {
    this.userInfo = await this.userService.getCurrentUserInfo();
    this.notifyListeners();
  }

  /** The units of the company; the first becomes the choice unless one is chosen or loaded already. */
  async getBrandList(companyId: string): Promise<BrandOption[]> {
    this.brandList = brandOptions(await this.service.getbrandList(companyId));
    const first = this.brandList[0];
    if (this.companyId === undefined && first) {
      this.companyId = first.id;
      this.companyName = first.title;
      this.notifyListeners();
    }
    return this.brandList;
  }

  async getPageData(id: string): Promise<void> {
    const form: JsonObject = requireForm(await this.service.getViewData(GetGoodsModel.moduleKey, id));
    this.uses = storedText(form, 'uses');
    this.remark = storedText(form, 'remark');
    this.files = storedFiles(form);
    const companyId = storedText(form, 'companyId');
    this.companyId = companyId === '' ? undefined : companyId;
    this.companyName = storedText(form, 'companyName');
    this.defultProject = storedProject(form);
    this.presetProjectId = this.defultProject.id;
    this.approvalType = this.companyId === undefined ? 1 : 0;
    const lines = Array.isArray(form.dailyItemsDetailsModels) ? form.dailyItemsDetailsModels : [];
    this.dailyItemsDetailsModels = lines.flatMap((e) =>
      e !== null && typeof e === 'object' && !Array.isArray(e)
        ? [{ name: storedText(e as JsonObject, 'name'), amount: storedText(e as JsonObject, 'amount'), unit: storedText(e as JsonObject, 'unit'), remark: storedText(e as JsonObject, 'remark') }]
        : [],
    );
    if (this.dailyItemsDetailsModels.length === 0) this.addItem();
    this.generateWidgets();
  }
}

provideFactory(GetGoodsModel);
