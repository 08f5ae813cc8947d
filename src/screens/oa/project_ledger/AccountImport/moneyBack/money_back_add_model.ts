import { DateTimeUtils } from '../../../../../base/date_time_utils';
import type { SelectItem } from '../../../../../common/components/frompage_utils';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../../common/utils/upload_imge_utils';
import { CONTRACT_MONEY_BACK, MoneyBackEditModel, RECEIVABLE_MONEY_BACK } from '../../../../../models/money_back_edit_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { AccountReceivableServices } from '../../../../../services/account_receivable_services';
import { MoneyBackServices } from '../../../../../services/money_back_services';
import { presentServerMessage } from '../register_failures';
import { PickList } from '../pick_list';
import { typedAmount } from '../register_texts';
import { MONEY_BACK_EMPTIES, rowFilledBy, shownRows } from './money_back_form_rows';
import { VoucherFormModel, type CommitOutcome } from '../voucher_form_model';
import { allFilled, notAboveZero, type FilledBy, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { DAY_ROW } from '../../../../../common/viewmodels/unread_times';

/** The vouchers' file catalogue. */
export const MONEY_BACK_FILE_CATALOG = 'CONTRACT_TEXT';

const now = () => DateTimeUtils.formatYYYYMMDDHHMMSS(new Date());

/**
 * "新增回款登记" / "编辑回款登记". An existing entry is edited on a copy of the loaded one; while it has not
 * loaded (or failed to) nothing can be sent, so a failed load never creates a second entry.
 */
export class MoneyBackAddModel extends VoucherFormModel<MoneyBackEditModel> {
  private readonly service = locator.get(MoneyBackServices);
  editModel = new MoneyBackEditModel({ collectionType: CONTRACT_MONEY_BACK });
  private readonly categoryPicks = new PickList(() => (this.project?.id === undefined ? Promise.resolve([]) : locator.get(AccountReceivableServices).getCategoruList(this.project.id)));

  get categoryList(): SelectItem[] | undefined {
    return this.categoryPicks.items;
  }

  /** The start: the categories (a failure is shown and the start goes on), then the new entry's defaults or the entry. */
  async open(project: ProjectManagementModel | undefined, id?: bigint): Promise<void> {
    this.project = project;
    this.id = id;
    await this.categoryPicks.load();
    if (id === undefined) this.replace(this.fresh(true));
    else await this.getData(id);
    this.checkStatus({ isRefresh: true });
  }

  /** A new entry by the signed-in user, now; the construction company pays it only at the start. */
  protected fresh(payer: boolean): MoneyBackEditModel {
    const user = locator.get(SharedInfo).userInfo;
    const entry = new MoneyBackEditModel({ collectionType: CONTRACT_MONEY_BACK, arrivalDate: now(), userId: user?.id, userName: user?.username });
    if (payer) this.fillConstructionCompany(entry);
    return entry;
  }

  private fillConstructionCompany(entry: MoneyBackEditModel): void {
    entry.payCompanyId = this.project?.constructId;
    entry.payCompanyName = this.project?.constructCompany;
  }

  /** The categories for the picker, waiting for them when they have not come yet; none when they cannot be had. */
  categories(): Promise<SelectItem[] | undefined> {
    return this.categoryPicks.load();
  }

  /** The banks for the picker; a failure is shown and answers none (no picker opens). */
  getBankList = async (): Promise<string[] | undefined> => {
    try {
      return (await this.service.getBankList()).filter((name) => name !== '');
    } catch (e) {
      presentServerMessage(e);
      return undefined;
    }
  };

  /** The paying units of the chosen category; a failure is shown and answers none. */
  async getUnitList(): Promise<SelectItem[] | undefined> {
    try {
      const units = await this.service.getPaymentUnitList(this.editModel.receivableCategory, this.project?.id ?? 0n);
      return units.map((u) => ({ id: u.id, title: u.paymentUnit }));
    } catch (e) {
      presentServerMessage(e);
      return undefined;
    }
  }

  getData(id: bigint): Promise<void> {
    return this.loadStored(() => this.service.getDetailData(id));
  }

  /** The values "提交" needs, in the rows' order, for the rows the entry's kind shows. */
  override requiredFields(): RequiredField[] {
    const entry = this.editModel;
    return new FormPageUtils().requiredOf(shownRows(entry.collectionType).flatMap((row) => row.requires.map((key): [string, unknown, FilledBy, string?] => [row.title, entry[key], rowFilledBy(row), row.control === 'date' ? DAY_ROW : undefined])));
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const utils = new FormPageUtils();
    const loaded = this.recordLoaded;
    this.canSubmit = loaded && allFilled(this.requiredFields());
    this.canReset = utils.checkReset([...Object.values(this.editModel.toJson()), this.editModel.files]);
    super.checkStatus({ isRefresh });
  }

  private empty(keys: readonly string[]): void {
    for (const key of keys) (this.editModel as unknown as Record<string, unknown>)[key] = undefined;
  }

  chooseKind(kind: number): void {
    if (kind !== this.editModel.collectionType) this.empty(MONEY_BACK_EMPTIES.kind);
    this.editModel.collectionType = kind;
    if (kind === CONTRACT_MONEY_BACK) this.fillConstructionCompany(this.editModel);
    this.checkStatus({ isRefresh: true });
  }

  chooseCategory(name: string): void {
    this.editModel.receivableCategory = name;
    this.empty(MONEY_BACK_EMPTIES.category);
    this.checkStatus({ isRefresh: true });
  }

  choosePayer(id: bigint, name: string): void {
    this.editModel.payCompanyId = id;
    this.editModel.payCompanyName = name;
    this.checkStatus({ isRefresh: true });
  }

  chooseBank(name: string): void {
    this.editModel.bankName = name;
    this.checkStatus({ isRefresh: true });
  }

  typeBank(text: string): void {
    this.editModel.bankName = text;
    this.checkStatus();
  }

  /** The day picked, at 00:00:00. */
  chooseDate(date: Date): void {
    this.editModel.arrivalDate = DateTimeUtils.formatYMD0(date);
    this.checkStatus({ isRefresh: true });
  }

  typeAmount(text: string): void {
    this.editModel.amount = typedAmount(text);
    this.checkStatus();
  }

  /** Uploads the vouchers and saves the entry; nothing is sent for an entry that did not load, nor for a receipt of nothing. */
  async commit(): Promise<CommitOutcome> {
    const held = this.heldBack();
    if (held) return held;
    const refused = notAboveZero([['回款金额', this.editModel.amount]]);
    if (refused !== undefined) return { ok: false, refused };
    try {
      const entry = this.editModel.clone();
      entry.fileIds = await new UpLoadUtils().getFileIds(this.editModel.files, { fileCatalog: MONEY_BACK_FILE_CATALOG });
      entry.projectId = this.project?.id;
      if (this.isEdit) entry.id = this.id;
      await this.service.commit(entry);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

/** Kind 1 needs its category before the payer can be chosen. */
export const needsCategoryFirst = (entry: MoneyBackEditModel): boolean => entry.collectionType === RECEIVABLE_MONEY_BACK && !entry.receivableCategory;

provideFactory(MoneyBackAddModel);
