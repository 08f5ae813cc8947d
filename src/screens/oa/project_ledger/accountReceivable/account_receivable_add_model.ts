import { DateTimeUtils } from '../../../../base/date_time_utils';
import { FormPageUtils, type SelectItem } from '../../../../common/components/frompage_utils';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountReceivableServices } from '../../../../services/account_receivable_services';
import { PickList } from '../AccountImport/pick_list';
import { typedAmount } from '../AccountImport/register_texts';
import { VoucherFormModel, type CommitOutcome } from '../AccountImport/voucher_form_model';
import { allFilled, notAboveZero, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW } from '../../../../common/viewmodels/unread_times';

/** The attachments' file catalogue. */
export const RECEIVABLE_FILE_CATALOG = 'CONTRACT_TEXT';

/**
 * "新增应收记录" / "编辑应收记录". A stored record is edited on a copy of the loaded one, and nothing can be sent
 * until it has loaded with its id, so a failed load never creates a second record. Each pick list fails alone.
 */
export class AccountReceivableAddModel extends VoucherFormModel<AccountReceivableDataModel> {
  private readonly services = locator.get(AccountReceivableServices);
  editModel = new AccountReceivableDataModel({ files: [] });
  readonly units = new PickList(() => this.services.getunitList(this.project?.id ?? 0n));
  readonly categories = new PickList(() => this.services.getCategoruList(this.project?.id ?? 0n));

  get unitList(): SelectItem[] | undefined {
    return this.units.items;
  }

  get categoryList(): SelectItem[] | undefined {
    return this.categories.items;
  }

  /** The start: the creator, both pick lists side by side, then the new record's date or the stored record. */
  async open(project: ProjectManagementModel | undefined, id?: bigint): Promise<void> {
    this.project = project;
    this.id = id;
    this.replace(this.fresh(id === undefined));
    this.checkStatus();
    const lists = Promise.all([this.units.load(), this.categories.load()]);
    if (id !== undefined) await Promise.all([lists, this.getData(id)]);
    else await lists;
    this.checkStatus({ isRefresh: true });
  }

  /** A new record by the signed-in user; dated now at the start, undated after a reset. */
  protected fresh(atStart: boolean): AccountReceivableDataModel {
    const user = locator.get(SharedInfo).userInfo;
    return new AccountReceivableDataModel({ userId: user?.id, userName: user?.username, files: [], happenDate: atStart ? DateTimeUtils.formatYYYYMMDDHHMMSS(new Date()) : undefined });
  }

  getData(id: bigint): Promise<void> {
    return this.loadStored(() => this.services.getDetailData(id));
  }

  /** Whether the record to edit is there with its id (a new one always is). */
  private get ready(): boolean {
    return this.recordLoaded && (!this.isEdit || this.loadedModel?.id !== undefined);
  }

  override requiredFields(): RequiredField[] {
    const r = this.editModel;
    return new FormPageUtils().requiredOf([
      ['发生日期', r.happenDate, 'chosen', DAY_ROW],
      ['应收款类别', r.category],
      ['付款单位', r.paymentUnit],
      ['应收金额', r.money],
      ['附件', r.files, 'uploaded'],
    ]);
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const utils = new FormPageUtils();
    const r = this.editModel;
    this.canSubmit = this.ready && allFilled(this.requiredFields());
    this.canReset = utils.checkReset([...Object.values(r.toJson()), r.files]);
    super.checkStatus({ isRefresh });
  }

  /** The day picked, at 00:00:00. */
  chooseDate(date: Date): void {
    this.editModel.happenDate = DateTimeUtils.formatYMD0(date);
    this.checkStatus({ isRefresh: true });
  }

  typeCategory(text: string): void {
    this.editModel.category = text;
    this.checkStatus();
  }

  chooseCategory(name: string): void {
    this.editModel.category = name;
    this.checkStatus({ isRefresh: true });
  }

  typeUnit(text: string): void {
    this.editModel.paymentUnit = text;
    this.checkStatus();
  }

  chooseUnit(name: string): void {
    this.editModel.paymentUnit = name;
    this.checkStatus({ isRefresh: true });
  }

  /** An emptied amount or a lone "." is no amount. */
  typeAmount(text: string): void {
    this.editModel.money = typedAmount(text);
    this.checkStatus();
  }

  /** Uploads the new attachments and saves the record; nothing is sent while 提交 is off, nor for an amount of nothing. */
  async commit(): Promise<CommitOutcome> {
    const held = this.heldBack();
    if (held) return held;
    const refused = notAboveZero([['应收金额', this.editModel.money]]);
    if (refused !== undefined) return { ok: false, refused };
    try {
      const record = this.editModel.clone();
      record.fileIds = await new UpLoadUtils().getFileIds(this.editModel.files, { fileCatalog: RECEIVABLE_FILE_CATALOG });
      record.projectId = this.project?.id;
      record.id = this.isEdit ? this.id : undefined;
      return (await this.services.commit(record)) ? { ok: true } : { ok: false };
    } catch {
      return { ok: false };
    }
  }
}

provideFactory(AccountReceivableAddModel);
