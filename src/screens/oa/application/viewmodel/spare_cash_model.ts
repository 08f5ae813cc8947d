import type { JsonObject, JsonWritable } from '../../../../common/json/json';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { Decimal } from '../../../../common/utils/decimal';
import { presentError } from '../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { PayeeModel } from '../../../../models/payee_model';
import type { UserInfo } from '../../../../models/user_info';
import { ApproveModel } from './approve_model';
import { tieApprovalType } from './money_tie';
import { REQUIRED_MISSING } from './required_fields';
import { optionsOf } from './seal_use_model';
import { requireForm, storedFiles, storedNumber, storedProject, storedText } from './stored_form';

/** An organisation a money application may be charged to, as the pickers offer it. */
export interface BrandOption extends Record<string, unknown> {
  id: string;
  title: string;
}

/** The company's units as the pickers offer them. */
export function brandOptions(rows: readonly JsonObject[]): BrandOption[] {
  return optionsOf(rows, 'organizationName').map((option) => ({ ...option }));
}

/** Shown when the organisation list has no name for a stored form's organisation. */
export const NO_COMPANY = '未关联公司';
const RESERVE_FUND_CATALOG = 'DAILY_RESERVE_FUND';

/** What a stored form is charged to: the bodies send it as text, a server may answer a number. */
export function storedTie(form: JsonObject): number {
  const text = storedText(form, 'approvalType');
  return /^-?\d+$/.test(text) ? Number(text) : (storedNumber(form, 'approvalType') ?? 0);
}

/** An amount as the body sends it: plain decimal text with at least one decimal; nothing when it is no number. */
export function amountText(typed: string): string | undefined {
  return Decimal.parse(typed)?.toText(1);
}

/**
 * The organisations and the payee of the money forms, shared by petty cash and reimbursement: the units of
 * the user's company, the authority for the kind and what it charges the form to, and the payee account.
 */
export abstract class MoneyApproveModel extends ApproveModel {
  payee = '';
  bank = '';
  account = '';
  companyId = '';
  companyName = '';
  brandList: BrandOption[] = [];
  approvalType = 0;
  authValue = 0;
  userInfo?: UserInfo;

  selectBrand(item: { id?: unknown; title?: unknown }): void {
    this.companyId = item.id === undefined || item.id === null ? '' : String(item.id);
    this.companyName = typeof item.title === 'string' ? item.title : '';
    this.notifyListeners();
    this.checkStatus();
  }

  /** The payee picker's answer: its name, bank and card number become the form's; none changes nothing. */
  takePayee(payee: PayeeModel | undefined): void {
    if (!payee) return;
    this.payee = payee.accountName ?? '';
    this.bank = payee.bankName ?? '';
    this.account = payee.bankCardNo ?? '';
    this.checkStatus();
    this.notifyListeners();
  }

  async getCurrentUserInfo(): Promise<void> {
    this.userInfo = await this.userService.getCurrentUserInfo();
    this.notifyListeners();
  }

  /** The units of the company; the first becomes the choice, replacing a former one. */
  async getBrandList(companyId: string): Promise<BrandOption[]> {
    this.brandList = brandOptions(await this.service.getbrandList(companyId));
    const first = this.brandList[0];
    if (first) {
      this.companyId = first.id;
      this.companyName = first.title;
    }
    return this.brandList;
  }

  /** The authority for the kind and what the form starts charged to. */
  async loadTie(categoryId: number, isEnterprise: boolean): Promise<void> {
    const auth = await this.userService.getUserAuthForApplication(categoryId);
    this.authValue = auth ?? 0;
    this.approvalType = tieApprovalType(auth, isEnterprise);
  }

  /** A tab of the switch: the form is charged anew and its texts start over; organisation and project stay. */
  switchTie(index: number): void {
    this.approvalType = index;
    this.cleanrModelVar();
  }

  /** The project a project-charged form needs; absent, nothing may be sent. */
  protected missingProject(): boolean {
    return this.approvalType === 1 && this.defultProject?.id === undefined;
  }

  /** Runs the body builder and the call, showing any failure (an upload included) and giving false. */
  protected async sendBuilt(moduleKey: string, isSave: boolean, build: () => Promise<Record<string, JsonWritable>>): Promise<boolean> {
    let body: Record<string, JsonWritable>;
    try {
      body = await build();
    } catch (error) {
      presentError(error);
      return false;
    }
    return this.send(moduleKey, body, isSave);
  }
}

/** "备用金": the advance asked for, the balance still held, the reason, the payee and attachments. */
export class SpareCashModel extends MoneyApproveModel {
  static readonly moduleKey = FINANCE_KINDS.spareCash.moduleKey;
  static readonly categoryId = FINANCE_KINDS.spareCash.categoryId;

  applyAmount = '';
  earlyAmount = '';
  applicationReasons = '';

  setApplyAmount(text: string): void {
    this.applyAmount = text;
    this.checkStatus();
  }

  setEarlyAmount(text: string): void {
    this.earlyAmount = text;
    this.checkStatus();
  }

  setReasons(text: string): void {
    this.applicationReasons = text;
    this.checkStatus();
  }

  cleanrModelVar(): void {
    this.bank = '';
    this.payee = '';
    this.account = '';
    this.applyAmount = '';
    this.applicationReasons = '';
    this.earlyAmount = '';
    this.notifyListeners();
  }

  private required(): string[] {
    return [this.bank, this.payee, this.account, this.applyAmount, this.applicationReasons];
  }

  checkStatus(): void {
    this.onReset = [...this.required(), this.companyName, this.earlyAmount].some((v) => v !== '');
    this.onCommit = this.required().every((v) => v !== '');
    this.refreshBar();
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    const apply = amountText(this.applyAmount);
    const early = this.earlyAmount === '' ? null : amountText(this.earlyAmount);
    if (this.required().some((v) => v === '') || apply === undefined || early === undefined || this.missingProject()) {
      showCenterToast(REQUIRED_MISSING);
      return false;
    }
    return this.sendBuilt(SpareCashModel.moduleKey, isSave, async () => {
      const body: Record<string, JsonWritable> = {
        id: this.businessIdText(),
        categoryId: SpareCashModel.categoryId,
        bank: this.bank,
        payee: this.payee,
        accountsReceivable: this.account,
        applyAmount: apply,
        applicationReasons: this.applicationReasons,
        earlyAmount: early,
        approvalType: String(this.approvalType),
      };
      // Charged to anything but a project, the form names the organisation its row showed.
      if (this.approvalType === 1) body.projectId = this.projectIdText();
      else body.companyId = this.companyId;
      if (this.files.length > 0) body.fileIds = await new UpLoadUtils().getFileIds(this.files, { fileCatalog: RESERVE_FUND_CATALOG });
      return body;
    });
  }

  async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(SpareCashModel.moduleKey, id));
    this.applyAmount = storedText(form, 'applyAmount');
    this.applicationReasons = storedText(form, 'applicationReasons');
    this.payee = storedText(form, 'payee');
    this.bank = storedText(form, 'bank');
    this.account = storedText(form, 'accountsReceivable');
    this.companyId = storedText(form, 'companyId');
    this.companyName = storedText(form, 'companyName') || NO_COMPANY;
    this.earlyAmount = storedText(form, 'earlyAmount');
    this.approvalType = storedTie(form);
    this.files = storedFiles(form);
    this.defultProject = storedProject(form);
    // A draft charged to a project keeps it when the project list arrives.
    this.presetProjectId = this.defultProject.id;
    this.notifyListeners();
    this.checkStatus();
  }

  override getProjectList({ id = 15 }: { id?: number | string } = {}): Promise<void> {
    return super.getProjectList({ id });
  }
}

provideFactory(SpareCashModel);
