import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { showCenterToast, showConfirmDialog } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { NOTHING_TO_CHOOSE } from '../../application/form_pages/nothing_to_choose';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { PayRegisterServices } from '../../../../services/pay_register_services';
import { GetRouteConfig } from '../../../system/get_route_config';
import type { CreateOrEditCollectionCompanyArgs } from '../create_or_edit_collection_company/create_or_edit_collection_company_logic';

/** What the chooser of a payee or a payee's account is opened with. */
export interface CollectionCompanyChooseArgs {
  isDianfu?: boolean;
  projectId?: bigint;
  showEmptyPage?: boolean;
  companyName?: string;
  selectedCardNo?: string;
  title?: string;
  /** Why there is nothing to choose, said in place of "暂无内容". */
  emptyMessage?: string;
}

/** What the caller calls the payees it lets the user choose among. */
export const payeeKindOf = (args: CollectionCompanyChooseArgs) => args.title ?? '收款单位';

export const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** Opens the account editor; true once it saved. */
export type EditorOpener = (args: CreateOrEditCollectionCompanyArgs) => Promise<boolean | undefined>;

const openEditorPage: EditorOpener = (args) => GetRouteConfig.pushNamed<boolean>('/createOrEditCollectionCompanyPage', { ...args });

/**
 * The payees of a project's payments (the advance payees' bare names for an advance) or one payee's accounts,
 * the row chosen, and the accounts added, edited and deleted on the way. A failed load is shown and keeps the
 * rows there were; of overlapping loads the newest one's answer wins.
 */
export class CollectionCompanyChooseLogic extends BaseModel {
  args: CollectionCompanyChooseArgs = {};
  loading = true;
  companyList: CollectionCompanyModel[] = [];
  selectedCompany?: CollectionCompanyModel;
  /** The row the list is to bring into view (a hit chosen in the search). */
  scrollTarget?: number;
  openEditor: EditorOpener = openEditorPage;
  private loads = 0;
  private readonly service = locator.get(PayRegisterServices);

  /** The page starts: its arguments, and the first load unless it only shows that there is nothing. */
  onInit(args: CollectionCompanyChooseArgs): void {
    this.args = args;
    if (!args.showEmptyPage) void this.doGetCompanyData();
  }

  get title(): string {
    return payeeKindOf(this.args);
  }

  get isJustShowCompany(): boolean {
    return this.args.isDianfu === true && blank(this.args.companyName);
  }

  /** The rows can be added to and edited: not the empty page, not the advance payees' names. */
  get canEdit(): boolean {
    return !this.args.showEmptyPage && !this.isJustShowCompany;
  }

  /** What the page says with nothing to choose: why, and where one is added. */
  get emptyText(): string {
    if (this.args.emptyMessage !== undefined) return this.args.emptyMessage;
    if (this.args.showEmptyPage) return NOTHING_TO_CHOOSE.receiverFirst;
    if (this.isJustShowCompany) return NOTHING_TO_CHOOSE.advancingUnits;
    return blank(this.args.companyName) ? NOTHING_TO_CHOOSE.receivingUnits : NOTHING_TO_CHOOSE.receiverAccounts;
  }

  async doGetCompanyData(): Promise<void> {
    const { companyName, projectId, isDianfu = false, selectedCardNo } = this.args;
    const load = ++this.loads;
    if (projectId !== undefined) {
      try {
        const rows = this.isJustShowCompany ? await this.service.fetchDianfuPaymentInfo(projectId) : await this.service.fetchRelatedContractPaymentInfo(blank(companyName) ? undefined : companyName, projectId, isDianfu);
        if (load !== this.loads) return;
        this.companyList = rows;
      } catch (error) {
        if (load !== this.loads) return;
        presentError(error);
      }
    }
    if (!blank(selectedCardNo)) this.selectedCompany = this.companyList.find((row) => row.companyName === companyName && row.bankCardNo === selectedCardNo);
    // A chosen account that is gone (deleted here or elsewhere) is chosen no longer.
    else if (this.selectedCompany && !this.companyList.some((row) => row.equals(this.selectedCompany))) this.selectedCompany = undefined;
    this.loading = false;
    this.notifyListeners();
  }

  /** The rows whose payee name holds the text, in list order; no server call. */
  doSearch(text: string): CollectionCompanyModel[] {
    return this.companyList.filter((row) => (row.companyName ?? '').includes(text));
  }

  onItemClick(row: CollectionCompanyModel): void {
    this.selectedCompany = row;
    this.notifyListeners();
  }

  /** A hit of the search: chosen, and its row brought into view on the list. */
  onSearchHit(row: CollectionCompanyModel): void {
    this.scrollTarget = this.companyList.indexOf(row);
    this.onItemClick(row);
  }

  /** The list has brought the row into view. */
  scrolled(): void {
    this.scrollTarget = undefined;
  }

  doReset(): void {
    this.selectedCompany = undefined;
    this.notifyListeners();
  }

  isSelected(row: CollectionCompanyModel): boolean {
    return row.equals(this.selectedCompany);
  }

  /** The editor for the row, or for a new account; the list is loaded again once it saved. */
  async doEdit(row?: CollectionCompanyModel): Promise<void> {
    const { companyName, projectId, isDianfu = false } = this.args;
    const title = this.title;
    const saved = await this.openEditor(row ? { isEdit: true, companyName, projId: projectId, title, model: row } : { isEdit: false, companyName, projId: projectId, title, isDianfu });
    if (saved === true) await this.doGetCompanyData();
  }

  doDeleteData(id: bigint | undefined): void {
    showConfirmDialog('确认删除吗？', () => void this._fetchDeleteCompanyData(id));
  }

  async _fetchDeleteCompanyData(id: bigint | undefined): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await this.service.fetchDeleteRelatedContractPaymentInfo(id ?? '');
    } catch (error) {
      this.loading = false;
      this.notifyListeners();
      presentError(error);
      return;
    }
    void this.doGetCompanyData();
    showCenterToast('删除成功');
  }
}

provideFactory(CollectionCompanyChooseLogic);
