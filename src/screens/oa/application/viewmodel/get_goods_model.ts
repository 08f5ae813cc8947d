import type { JsonObject } from '../../../../base/json';
import { isQuantity, quantityRefusal } from '../../../../common/utils/quantity_rule';
import { presentError } from '../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../common/utils/locator';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { LinedFormModel, type LineRules } from './lined_form';
import { MoneyTie } from './money_tie';
import { REQUIRED_MISSING } from './required_fields';
import type { FormRules } from './ruled_form';
import { storedText } from './stored_form';
import { filledText, need, picked } from '../../../../common/viewmodels/required_fields';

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


type GoodsKind = (typeof ADMINISTRATION_KINDS)['getGoods' | 'purchase'];

/** The requisition's rules, and the purchase's: the same form filed under the kind's category. */
function goodsRules(kind: GoodsKind): FormRules<GetGoodsModel> {
  return {
    moduleKey: kind.moduleKey,
    categoryId: kind.categoryId,
    reset: ['uses', 'remark'],
    required: { uses: kind === ADMINISTRATION_KINDS.purchase ? '采购事由' : '物品用途' },
    requiredAlso: (m) => [picked(m.tie.toProject ? '关联项目' : '关联公司', m.tie.chosen(m.defultProject))],
    requiredAlsoFirst: true,
    cleared: () => ({ uses: '', remark: '' }),
    body: (m, fileIds) => ({
      id: m.businessIdText(),
      type: m.type === undefined ? 'null' : String(m.type),
      remark: m.remark,
      categoryId: Number(kind.categoryId),
      uses: m.uses,
      dailyItemsDetailsModels: m.dailyItemsDetailsModels.map((l) => ({ ...l })),
      ...(fileIds.trim() === '' ? {} : { fileIds }),
      ...(m.tie.toProject ? { projectId: m.defultProject?.id ?? null, projectName: m.defultProject?.label ?? '' } : { companyId: m.tie.companyId ?? null, companyName: m.tie.companyName }),
    }),
    loaded: [
      ['uses', 'uses', 'text'],
      ['remark', 'remark', 'text'],
      ['defultProject', 'projectName', 'project'],
    ],
    attachments: true,
    uploadTo: 'DAILY_ADMINISTRATION',
    keepsFiles: true,
  };
}

/** "物品领用" (type 0) and "物品采购" (type 1): the goods line by line, their use and a remark, charged to a unit or a project. */
export class GetGoodsModel extends LinedFormModel<GetGoodsModel, GoodsLine> {
  static readonly moduleKey = ADMINISTRATION_KINDS.getGoods.moduleKey;

  uses = '';
  remark = '';
  type?: number;
  goodsNames?: string[];
  // The goods forms offer the projects of the reimbursement kind.
  readonly tie = new MoneyTie(this, { noneId: undefined, keepsChoice: true, onSwitch: (index) => this.afterSwitch(index) });

  private readonly kinds = { getGoods: goodsRules(ADMINISTRATION_KINDS.getGoods), purchase: goodsRules(ADMINISTRATION_KINDS.purchase) };

  get rules(): FormRules<GetGoodsModel> {
    return this.type === 1 ? this.kinds.purchase : this.kinds.getGoods;
  }

  readonly lineRules: LineRules<GoodsLine> = {
    empty: () => ({ name: '', amount: '', unit: '' }),
    started: (l) => l.name !== '' || l.amount !== '' || l.unit !== '',
    required: (l) => [need('物品', filledText(l.name)), need('单位', filledText(l.unit)), need('数量', filledText(l.amount))],
    stored: (e) => ({ name: storedText(e, 'name'), amount: storedText(e, 'amount'), unit: storedText(e, 'unit'), remark: storedText(e, 'remark') }),
  };

  get categoryId(): number {
    return Number(this.rules.categoryId);
  }

  /** The goods names of `type`, asked for once; a refusal is shown and asked again next time. */
  async _getGoodsNamesList(): Promise<string[]> {
    if (this.goodsNames) return this.goodsNames;
    await this.whileBusy(async () => {
      try {
        this.goodsNames = await this.service.fetchGoodsListByType(String(this.type ?? 0));
      } catch (error) {
        // Told; the picker opens with no names and the next tap asks again.
        presentError(error);
      }
    });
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
    this.replaceLine(index, { name });
  }

  /** A switch of "公司"/"项目" re-checks the bar at once: the emptied form must not stay sendable. */
  private afterSwitch(index: number): void {
    this.checkStatus();
    if (index === 1) void this.getProjectList({ id: 16 });
  }

  protected override refusal(): string | undefined {
    if (this.tie.toProject && this.defultProject?.id === undefined) return REQUIRED_MISSING;
    if (this.dailyItemsDetailsModels.some((l) => l.name === '' && l.amount === '' && l.unit === '')) return GOODS_LINES_MISSING;
    // The line keeps its quantity as typed; one that is no quantity is told and nothing is sent.
    const miscounted = this.dailyItemsDetailsModels.find((l) => !isQuantity(l.amount));
    return miscounted && quantityRefusal(miscounted.name.trim(), miscounted.amount);
  }

  protected override afterLoad(form: JsonObject): void {
    const companyId = storedText(form, 'companyId');
    this.tie.companyId = companyId === '' ? undefined : companyId;
    this.tie.companyName = storedText(form, 'companyName');
    this.tie.approvalType = this.tie.companyId === undefined ? 1 : 0;
    this.presetProjectId = this.defultProject?.id;
  }
}

provideFactory(GetGoodsModel);
