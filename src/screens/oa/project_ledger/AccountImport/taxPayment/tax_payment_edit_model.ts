import type { LosslessNumber } from '../../../../../base/json';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { userMessage } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { FormPageModel } from '../../../../../common/viewmodels/formpage_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { FEE_STATEMENTS, TAX_STATEMENTS, TaxPayMentEditDataModel } from '../../../../../models/tax_payment_records';
import { TaxPaymentServices } from '../../../../../services/tax_payment_services';
import { presentServerMessage } from '../register_failures';
import { typedAmount } from '../register_texts';
import type { CommitOutcome } from '../voucher_form_model';
import { allFilled, type RequiredField } from '../../../../../common/viewmodels/required_fields';

/** The rates a form types in, all in percent. */
export type RateKey = 'addedTax' | 'surtax' | 'stampTax' | 'individualIncomeTax' | 'enterpriseTax' | 'otherTax';

/** The rates a tax month cannot be saved without. */
/** The rates 提交 needs, by their rows. */
const REQUIRED_RATES = [
  ['增值税', 'addedTax'],
  ['附加税', 'surtax'],
  ['印花税', 'stampTax'],
  ['个人所得税', 'individualIncomeTax'],
  ['企业所得税税率', 'enterpriseTax'],
] as const;

/** What the confirmation says before a month's saved mode changes. */
export const MODE_CHANGE_WARNING = '当前企业所得税计算基数已应用到税款缴纳中，重新编辑之后历史数据将重新计算。';

/**
 * The rates of one month: the tax form's (type 0, `checkStatus`) and the fee form's (type 1, `checkOtherStatus`).
 * Edits go to a copy of what was read, which "重置" brings back. A month without rates opens empty with its
 * date; a read that was refused or failed keeps "提交" off, so a form that never loaded saves nothing.
 */
export class TaxPaymentEditModel extends FormPageModel {
  readonly typelist = [
    { title: '固定税率', id: 0 },
    { title: '开票金额-回票金额', id: 1 },
  ] as const;
  type: number = TAX_STATEMENTS;
  project?: ProjectManagementModel;
  editData = new TaxPayMentEditDataModel();
  originData?: TaxPayMentEditDataModel;
  /** Why the month's rates could not be read; "提交" stays off. */
  loadFailed?: string;
  /** The month's rates are on their way: the form waits for them, so nothing typed meanwhile is lost when they come. */
  awaitingStored = false;
  /** Bumped whenever the record is replaced, so the fields show the new one. */
  formVersion = 0;
  private readonly services = locator.get(TaxPaymentServices);

  /** Whether the month was read (with or without rates). */
  get loaded(): boolean {
    return this.originData !== undefined && this.loadFailed === undefined;
  }

  /** Reads the month's rates; true when it could be read. */
  async getData(date: string): Promise<boolean> {
    const projectId = this.project?.id;
    this.awaitingStored = true;
    this.loadFailed = undefined;
    this.notifyListeners();
    try {
      if (projectId === undefined) throw new Error('no project');
      const read = await this.services.getDetailData(date, projectId, this.type);
      // A month without rates yet: the form starts empty, on the month it was opened for.
      this.originData = read ?? new TaxPayMentEditDataModel({ date });
      this.loadFailed = undefined;
      this.replace(this.originData.clone());
    } catch (e) {
      this.loadFailed = userMessage(e);
      presentServerMessage(e);
    } finally {
      this.awaitingStored = false;
    }
    return this.loaded;
  }

  /** The body of the save: the record's keys with the project in its place, then `type`. */
  body(): Record<string, ReturnType<TaxPayMentEditDataModel['toJson']>[string]> {
    return { ...this.editData.toJson(), projectId: this.project?.id ?? null, type: this.type };
  }

  async commit(): Promise<CommitOutcome> {
    if (!this.loaded) return { ok: false };
    try {
      await this.services.commit(this.body());
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** The tax form: "提交" once the five rates are there; "重置" once anything is. */
  override requiredFields(): RequiredField[] {
    return new FormPageUtils().requiredOf(REQUIRED_RATES.map(([label, key]) => [label, this.editData[key]]));
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const utils = new FormPageUtils();
    this.canSubmit = this.loaded && allFilled(this.requiredFields());
    this.canReset = utils.checkReset(Object.values(this.editData.toJson()));
    super.checkStatus({ isRefresh });
  }

  /** The fee form: "提交" while the other fee is off or has its rate; "重置" once read. */
  checkOtherStatus(isOtherOpen: boolean, { isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.canSubmit = this.loaded && (!isOtherOpen || this.editData.otherTax !== undefined);
    this.canReset = this.loaded;
    super.checkStatus({ isRefresh });
  }

  /** A typed rate, kept as typed (13 stays whole, 13.5 a fraction); a text that is no number leaves it absent. */
  setRate(key: RateKey, text: string): LosslessNumber | undefined {
    const value = typedAmount(text);
    this.editData[key] = value;
    return value;
  }

  /** Whether changing the mode must be confirmed first: the month already has one saved. */
  get modeNeedsConfirm(): boolean {
    return this.originData?.enterpriseTaxType !== undefined;
  }

  modeTitle(): string {
    return this.typelist.find((m) => m.id === this.editData.enterpriseTaxType)?.title ?? '';
  }

  setMode(id: number): void {
    this.editData.enterpriseTaxType = id;
    this.checkStatus({ isRefresh: true });
  }

  /** "重置": what was read; nothing when nothing was. */
  reset(): void {
    if (this.originData && this.loaded) this.replace(this.originData.clone());
    this.checkStatus({ isRefresh: true });
  }

  // The fee form (type 1): the management-fee rate read-only, the other fee switched on with its rate or off.
  /** The "其他费用" switch. */
  isOtherOpen = false;

  async openFees(date: string | undefined): Promise<void> {
    this.type = FEE_STATEMENTS;
    if (date !== undefined && (await this.getData(date))) this.isOtherOpen = this.editData.otherTax !== undefined;
    this.checkOtherStatus(this.isOtherOpen, { isRefresh: true });
  }

  /** Switching the other fee off clears its rate. */
  switchOther(on: boolean): void {
    this.isOtherOpen = on;
    if (!on) this.editData.otherTax = undefined;
    this.checkOtherStatus(on, { isRefresh: true });
  }

  typeOtherRate(text: string): void {
    this.setRate('otherTax', text);
    this.checkOtherStatus(this.isOtherOpen);
  }

  resetFees(): void {
    if (this.originData && this.loaded) this.replace(this.originData.clone());
    this.isOtherOpen = this.editData.otherTax !== undefined;
    this.checkOtherStatus(this.isOtherOpen, { isRefresh: true });
  }

  private replace(record: TaxPayMentEditDataModel): void {
    this.editData = record;
    this.formVersion += 1;
  }
}

provideFactory(TaxPaymentEditModel);
