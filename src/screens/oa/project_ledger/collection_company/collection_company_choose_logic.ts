import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { sameAccount, type CollectionCompanyModel } from '../../../../models/collection_company_model';
import { PayRegisterServices } from '../../../../services/pay_register_services';

/** What the chooser of a payee or a payee's account is opened with. */
export interface CollectionCompanyChooseArgs {
  isDianfu?: boolean;
  projectId?: bigint;
  showEmptyPage?: boolean;
  companyName?: string;
  selectedCardNo?: string;
  title?: string;
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * The payees of a project's payments (the advance payees' bare names for an advance) or one payee's accounts,
 * and the row chosen. A failed load is shown and keeps the rows there were.
 */
export class CollectionCompanyChooseLogic extends BaseModel {
  readonly args: CollectionCompanyChooseArgs;
  loading = true;
  companyList: CollectionCompanyModel[] = [];
  selectedCompany?: CollectionCompanyModel;
  private readonly service = locator.get(PayRegisterServices);

  constructor(args: CollectionCompanyChooseArgs) {
    super();
    this.args = args;
  }

  get isJustShowCompany(): boolean {
    return this.args.isDianfu === true && blank(this.args.companyName);
  }

  async doGetCompanyData(): Promise<void> {
    const { companyName, projectId, isDianfu = false, selectedCardNo } = this.args;
    if (projectId === undefined) {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    try {
      this.companyList = this.isJustShowCompany ? await this.service.fetchDianfuPaymentInfo(projectId) : await this.service.fetchRelatedContractPaymentInfo(blank(companyName) ? undefined : companyName, projectId, isDianfu);
    } catch (error) {
      presentError(error);
    }
    if (!blank(selectedCardNo)) this.selectedCompany = this.companyList.find((row) => row.companyName === companyName && row.bankCardNo === selectedCardNo);
    this.loading = false;
    this.notifyListeners();
  }

  onItemClick(row: CollectionCompanyModel): void {
    this.selectedCompany = row;
    this.notifyListeners();
  }

  doReset(): void {
    this.selectedCompany = undefined;
    this.notifyListeners();
  }

  isSelected(row: CollectionCompanyModel): boolean {
    return sameAccount(row, this.selectedCompany);
  }
}
