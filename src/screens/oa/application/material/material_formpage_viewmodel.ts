import { stringNotBlank } from '../../../../base/http_utils';
import { Decimal } from '../../../../common/utils/decimal';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { Observable } from '../../../../base/observable';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import type { AttachFile } from '../../../../models/attach_file';
import type { JsonWritableObject } from '../../../../base/json';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { selectProject } from '../viewmodel/project_choice';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { DetailsModels, MaterialApply } from '../../../../models/material_apply';
import { computeLineTotal, validateGoods } from './material_formpage_model';
import { MaterialService } from '../../../../services/application/material_service';
import type { ObjectDetailsViewState } from './object_details_state';
import { need, picked } from '../../../../common/viewmodels/required_fields';

const FILE_CATALOG = 'DAILY_REIMBURSEMENT';
const COST_TYPE_TITLE = '材料费';
export const NO_PROJECT = '请选择关联项目';

/** The lines' exact sum, each line's total worked out again from its quantity and price. */
const totalOf = (lines: readonly DetailsModels[]) => Decimal.sum(lines.map(computeLineTotal));
const lineStarted = (line: DetailsModels) => stringNotBlank(line.name) || line.amount !== undefined || line.inputCount !== undefined;
const positive = (n: DetailsModels['amount']) => (Decimal.of(n)?.compare(Decimal.ZERO) ?? 0) > 0;
const lineFields = (line: DetailsModels) => [need('名称及规格', stringNotBlank(line.name)), need('数量', positive(line.inputCount)), need('单价', positive(line.amount))];

/**
 * "零星材料报销": a project's stocked materials claimed line by line, their total, the reason and the payee's
 * account. The lines are one list shared with the goods-line editor; the other modes are the base's.
 */
export class MaterialFormPageViewModel extends RuledFormModel<MaterialFormPageViewModel> {
  static readonly moduleKey = FINANCE_KINDS.material.moduleKey;
  static readonly categoryId = FINANCE_KINDS.material.categoryId;

  readonly materialService = locator.get(MaterialService);
  /** The amount ("报销金额"): the exact sum of the line totals; its row follows it alone. */
  readonly amountNotifier = new Observable<Decimal>(Decimal.ZERO);
  remark = '';
  payeeContact = '';
  bankName = '';
  bankNumber = '';
  costType?: number;
  readonly detailsKey = new GlobalKey<ObjectDetailsViewState>();
  detailsModels: DetailsModels[] = [];
  materialApply = new MaterialApply();
  /** The record the last commit built, which a save hands to the kind's own service. */
  private outgoing?: MaterialApply;

  readonly rules: FormRules<MaterialFormPageViewModel> = {
    moduleKey: MaterialFormPageViewModel.moduleKey,
    categoryId: MaterialFormPageViewModel.categoryId,
    reset: ['remark', 'payeeContact', 'bankName', 'bankNumber'],
    // Texts of blanks are none, and every line needs its name, price and quantity.
    required: {},
    resetAlso: (m) => m.detailsModels.some(lineStarted),
    requiredAlso: (m) => [
      need('报销事由', stringNotBlank(m.remark)),
      picked('收款人', stringNotBlank(m.payeeContact)),
      need('开户行', stringNotBlank(m.bankName)),
      need('账号', stringNotBlank(m.bankNumber)),
      ...m.detailsModels.flatMap(lineFields),
    ],
    // The loaded values (or none) again; a loaded record keeps its lines as they are.
    cleared: (m) => m.valuesOf(m.materialApply),
    body: (m, fileIds) => {
      const record = m.buildRecord();
      if (m.files.length > 0) record.fileIds = fileIds;
      m.outgoing = record;
      return record.toJson() as JsonWritableObject;
    },
    loaded: [],
    attachments: true,
    keepsFiles: true,
    uploadTo: FILE_CATALOG,
    payee: { name: 'payeeContact', bank: 'bankName', account: 'bankNumber' },
  };

  /** The lines as the editor holds them; before it is drawn, the model's own. */
  get selectedGoods(): DetailsModels[] {
    return this.detailsKey.currentState?.selectedGoods ?? this.detailsModels;
  }

  setRemark(text: string): void {
    this.typed('remark', text);
  }

  /** The record as loaded (or the empty one) as the fields hold it. */
  private valuesOf(record: MaterialApply): Partial<MaterialFormPageViewModel> {
    return {
      bankName: record.bankName ?? '',
      bankNumber: record.bankNumber ?? '',
      payeeContact: record.payeeContact ?? '',
      remark: record.remark ?? '',
      detailsModels: record.detailsModels ?? [],
      defultProject: new CategoryProjectModel({ id: record.projectId, label: record.projectName }),
      files: record.files ?? [],
    };
  }

  /** After a reset the amount is the lines' own. */
  protected override afterClear(): void {
    this.amountNotifier.value = totalOf(this.detailsModels);
    this.checkStatus();
  }

  /** The project picker over every project open to the kind. */
  async selectProject(): Promise<void> {
    this.useProjectList = false;
    await selectProject(this);
  }

  /** The payee goes with the project: tapping the project row empties the account, the reason stays. */
  onProjectSelect(): void {
    this.payeeContact = '';
    this.bankName = '';
    this.bankNumber = '';
    this.notifyListeners();
  }

  /** Another project: the lines were chosen from the old one's stock, so they start over with their amount. */
  override updateProjectData(): void {
    this.detailsModels = [];
    this.addItem();
    this.amountNotifier.value = Decimal.ZERO;
    this.checkStatus();
  }

  /** The editor's change: its lines are the model's, the amount their exact sum. Nothing else is drawn again. */
  computeAmount(): void {
    this.detailsModels = this.selectedGoods;
    this.amountNotifier.value = totalOf(this.detailsModels);
    this.checkStatus();
  }

  /** A new application starts with one placeholder line. */
  addItem(): void {
    if (this.isApplication) this.detailsModels.push(new DetailsModels());
  }

  /** The code of "材料费" in the project cost types; the last entry of that title wins. */
  async getPayType(): Promise<void> {
    let rows;
    try {
      rows = (await this.service.getReimburseGoodsType(true)) ?? [];
    } catch (error) {
      presentError(error);
      return;
    }
    for (const row of rows) {
      const code = Number(row.propItem);
      if (row.propTitle === COST_TYPE_TITLE && row.propItem !== undefined && Number.isSafeInteger(code)) this.costType = code;
    }
  }

  /** The stored reimbursement; when it cannot be read the message is shown and the form keeps its values. */
  override async getPageData(id: string): Promise<void> {
    const record = await this.materialService.fetchMaterialApplyDetails(id);
    this.materialApply = record;
    this.amountNotifier.value = Decimal.of(record.amount) ?? Decimal.ZERO;
    Object.assign(this, this.valuesOf(record));
    this.onCommit = true;
    this.refreshBar();
    this.notifyListeners();
  }

  /** The record to send: a copy of the loaded one with the form's values and the editor's live lines. */
  buildRecord(): MaterialApply {
    const record = this.materialApply.clone();
    const lines = this.selectedGoods;
    // The amount sent is the lines' own, whatever a stored record said.
    record.amount = totalOf(lines).toJsonNumber(1);
    record.bankName = this.bankName;
    record.bankNumber = this.bankNumber;
    record.payeeContact = this.payeeContact;
    record.remark = this.remark;
    record.costType = this.costType;
    record.detailsModels = lines;
    record.projectId = this.defultProject?.id;
    record.projectName = this.defultProject?.label;
    record.userId = locator.get(SharedInfo).userInfo?.id;
    record.files = this.files;
    record.categoryId = Number(FINANCE_KINDS.material.categoryId);
    return record;
  }

  /** What stops the record before anything is uploaded; nothing when it may go. */
  protected override refusal(): string | undefined {
    if (this.defultProject?.id === undefined) return NO_PROJECT;
    const message = this.detailsKey.currentState?.validate() ?? validateGoods(this.selectedGoods);
    return stringNotBlank(message) ? message : undefined;
  }

  /** A save goes through the kind's own service with the record built; a submission files it. */
  protected override async sendForm(body: JsonWritableObject, isSave: boolean, sentWith: AttachFile[] | undefined): Promise<boolean> {
    if (!isSave) return super.sendForm(body, false, sentWith);
    try {
      return await this.materialService.fetchCreateOrUpdateMaterialApply(this.outgoing ?? this.buildRecord());
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}

provideFactory(MaterialFormPageViewModel);
