import type { JsonOut } from '../../../../models/record_fields';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { OrvBottomButtonsState } from '../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { PayRegisterServices } from '../../../../services/pay_register_services';
import { getBankList, selectBank, type BankItem } from '../../../common/bank_choice';
import { allFilled, filledText, need, type RequiredField } from '../../../../common/viewmodels/required_fields';

/** What the account editor is opened with: an account to edit, or the payee (and kind) of a new one. */
export interface CreateOrEditCollectionCompanyArgs {
  isEdit?: boolean;
  model?: CollectionCompanyModel;
  companyName?: string;
  projId?: bigint;
  title?: string;
  isDianfu?: boolean;
}

/**
 * The editor of one payee account: the four texts, the bar's switches and the save. Typing changes a text
 * without drawing the form again; loading, reset and a picked bank do (`formVersion` tells the page to take
 * the texts anew). A refused save is shown and keeps what was typed.
 */
export const accountFormTitle = (args: CreateOrEditCollectionCompanyArgs) => `${args.isEdit ? '编辑' : '新增'}${args.title ?? '账号'}`;

export class CreateOrEditCollectionCompanyLogic extends BaseModel {
  args: CreateOrEditCollectionCompanyArgs = {};
  inputCompanyName = '';
  inputBankCardNo = '';
  inputBankName = '';
  inputBankNo = '';
  canReset = false;
  canCommit = false;
  formVersion = 0;
  readonly buttonsKey = new GlobalKey<OrvBottomButtonsState>();
  private readonly service = locator.get(PayRegisterServices);

  onInit(args: CreateOrEditCollectionCompanyArgs): void {
    this.args = args;
    this._initData();
  }

  get title(): string {
    return accountFormTitle(this.args);
  }

  /** The payee is typed only when the caller named none. */
  get companyEditable(): boolean {
    const name = this.args.companyName;
    return name === undefined || name.trim() === '';
  }

  _initData(): void {
    const { model, companyName } = this.args;
    this.inputCompanyName = (model ? model.companyName : companyName) ?? '';
    this.inputBankCardNo = model?.bankCardNo ?? '';
    this.inputBankName = model?.bankName ?? '';
    this.inputBankNo = model?.bankNo ?? '';
    this._checkStatus();
    this.formVersion += 1;
    this.notifyListeners();
  }

  /** "行号" is optional. */
  requiredFields(): RequiredField[] {
    return [need('收款单位', filledText(this.inputCompanyName)), need('账号', filledText(this.inputBankCardNo)), need('开户行', filledText(this.inputBankName))];
  }

  _checkStatus(): void {
    const values = [this.inputCompanyName, this.inputBankName, this.inputBankNo, this.inputBankCardNo];
    this.canReset = values.some((t) => t !== '');
    this.canCommit = allFilled(this.requiredFields());
    this.buttonsKey.currentState?.onRefresh(this.canReset, this.canCommit);
  }

  onCollectionCompanyChanged(text: string): void {
    this.inputCompanyName = text;
    this._checkStatus();
  }

  onBankAccountChanged(text: string): void {
    this.inputBankCardNo = text;
    this._checkStatus();
  }

  onBankNameChanged(text: string): void {
    this.inputBankName = text;
    this._checkStatus();
  }

  onBankNoChanged(text: string): void {
    this.inputBankNo = text;
    this._checkStatus();
  }

  getBankList(): Promise<BankItem[]> {
    return getBankList();
  }

  /** The icon of "开户行": "选择到账银行"; a picked bank replaces what was typed. */
  doSelectBank(): Promise<void> {
    return selectBank(this.inputBankName, (name) => {
      this.inputBankName = name;
      this._checkStatus();
      this.formVersion += 1;
      this.notifyListeners();
    });
  }

  doReset(): void {
    this._initData();
  }

  /** An edit keeps the account's own keys (its id and old name among them) under the typed values. */
  body(): JsonOut {
    const { isDianfu, model, projId } = this.args;
    const body: JsonOut = {};
    if (isDianfu) body.companyType = '1';
    if (model) Object.assign(body, model.toJson());
    Object.assign(body, { accountName: this.inputCompanyName, bankNo: this.inputBankNo, bankName: this.inputBankName, bankCardNo: this.inputBankCardNo });
    if (projId !== undefined) body.projectId = projId;
    return body;
  }

  /** "提交": true once the server kept it. */
  async doCommit(): Promise<boolean> {
    const loading = showLoading();
    try {
      await this.service.fetchCreateOrUpdateCollectionCompany(this.body());
      loading.close();
      showCenterToast('提交成功');
      return true;
    } catch (error) {
      loading.close();
      presentError(error);
      return false;
    }
  }
}

provideFactory(CreateOrEditCollectionCompanyLogic);
