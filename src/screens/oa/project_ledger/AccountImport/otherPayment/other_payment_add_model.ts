import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { userMessage } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { FormPageModel } from '../../../../../common/viewmodels/formpage_model';
import type { ContactsItemEntity } from '../../../../../models/contacts';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { OtherEditModel } from '../../../../../models/tax_payment_records';
import type { UserInfo } from '../../../../../models/user_info';
import { OtherPaymentServices } from '../../../../../services/other_payment_services';
import type { OtherPayMentAddArgs } from '../register_pages';
import { presentServerMessage } from '../register_failures';
import { typedAmount } from '../register_texts';
import { unreadHold, type CommitOutcome } from '../voucher_form_model';
import { allFilled, notAboveZero, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { DAY_ROW } from '../../../../../common/viewmodels/unread_times';

/**
 * "新增其他缴纳" / "编辑其他缴纳": one other payment. A new one is dated now with the signed-in user as 经办人; a
 * stored one is edited on a copy of what was read. While a stored one has not been read (or could not be),
 * nothing may be sent, so a failed read never saves a second payment.
 */
export class OtherPaymentAddModel extends FormPageModel {
  project?: ProjectManagementModel;
  id?: bigint;
  editModel = new OtherEditModel();
  originModel?: OtherEditModel;
  loadFailed?: string;
  formVersion = 0;
  private user?: UserInfo;
  private readonly services = locator.get(OtherPaymentServices);

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  open({ project, id }: OtherPayMentAddArgs, user: UserInfo | undefined): void {
    this.project = project;
    this.id = id;
    this.user = user;
    if (id === undefined) this.editModel = this.fresh();
    else void this.getData(id);
    this.checkStatus();
  }

  private fresh(): OtherEditModel {
    return new OtherEditModel({ date: DateTimeUtils.formatYYYYMMDDHHMMSS(new Date()), userId: this.user?.id, userName: this.user?.username });
  }

  async getData(id: bigint): Promise<void> {
    try {
      const read = await this.services.getDetailData(id);
      this.originModel = read;
      this.loadFailed = undefined;
      this.replace(read.clone());
    } catch (e) {
      this.loadFailed = userMessage(e);
      presentServerMessage(e);
    }
    this.checkStatus({ isRefresh: true });
  }

  private get recordLoaded(): boolean {
    return !this.isEdit || (this.originModel !== undefined && this.loadFailed === undefined);
  }

  /** "提交" needs a name, an amount and a date; "重置" anything at all. */
  override requiredFields(): RequiredField[] {
    const e = this.editModel;
    return new FormPageUtils().requiredOf([
      ['日期', e.date, 'chosen', DAY_ROW],
      ['费用名称', e.name],
      ['金额', e.amount],
    ]);
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const utils = new FormPageUtils();
    this.canSubmit = this.recordLoaded && allFilled(this.requiredFields());
    this.canReset = utils.checkReset(Object.values(this.editModel.toJson()));
    super.checkStatus({ isRefresh });
  }

  /** A day picked, at 00:00:00. */
  pickDate(date: Date): void {
    this.editModel.date = DateTimeUtils.formatYMD0(date);
    this.checkStatus({ isRefresh: true });
  }

  typeName(text: string): void {
    this.editModel.name = text;
    this.checkStatus();
  }

  /** A text that is no number leaves the amount absent. */
  typeAmount(text: string): void {
    this.editModel.amount = typedAmount(text);
    this.checkStatus();
  }

  chooseHandler(person: ContactsItemEntity): void {
    this.editModel.userId = person.id;
    this.editModel.userName = person.username;
    this.checkStatus({ isRefresh: true });
  }

  /** A new payment starts over; a stored one goes back to what was read (nothing before it was). */
  reset(): void {
    if (!this.isEdit) this.replace(this.fresh());
    else if (this.originModel) this.replace(this.originModel.clone());
    this.checkStatus({ isRefresh: true });
  }

  /** The payment with the project's id in its place. */
  body(): OtherEditModel {
    return new OtherEditModel({ ...this.editModel, projectId: this.project?.id });
  }

  /** Nothing is sent for a payment of nothing. */
  async commit(): Promise<CommitOutcome> {
    if (!this.recordLoaded) return { ok: false };
    const held = unreadHold(this.requiredFields());
    if (held) return held;
    const refused = notAboveZero([['金额', this.editModel.amount]]);
    if (refused !== undefined) return { ok: false, refused };
    try {
      await this.services.commit(this.body());
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private replace(record: OtherEditModel): void {
    this.editModel = record;
    this.formVersion += 1;
  }
}

provideFactory(OtherPaymentAddModel);
