import { DateTimeUtils } from '../../../../../../base/date_time_utils';
import { presentError, userMessage } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { AttachFile } from '../../../../../../models/attach_file';
import { SaveSafeDisclosureModel, type DisclosureUserModel } from '../../../../../../models/safe_disclosure_save_model';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { formUser } from '../../form_user';
import { announced } from '../../safety_notice';
import { allFilled, filledRichText, filledText, need, picked, type RequiredField } from '../../../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, sendsNoUnreadTime, timeRow } from '../../../../../../common/viewmodels/unread_times';

const TIME = 'yyyy-MM-dd HH:mm:ss';

/** What a disclosure needs before it is sent, row by row: a title, a time, at least one person briefed and content. */
export function disclosureFields(r: SaveSafeDisclosureModel): RequiredField[] {
  return [need('交底标题', filledText(r.title)), timeRow('交底时间', r.disclosureTime, MINUTE_ROW), picked('交底对象', (r.disclosureUserList ?? []).length > 0), need('交底内容', filledRichText(r.content))];
}

export const disclosureComplete = (r: SaveSafeDisclosureModel): boolean => allFilled(disclosureFields(r));

/** The disclosure form: a new disclosure of the project by the signed-in user, or one loaded to edit. */
export class SafeDisclosureCreartModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  saveModel = new SaveSafeDisclosureModel({ disclosureUserList: [] });
  fileList: AttachFile[] = [];
  canSubmit = false;

  requiredFields(): RequiredField[] {
    return disclosureFields(this.saveModel);
  }

  /** Whether the edited record has arrived; 提交 waits for it. */
  loaded = false;
  /** Why the edited record could not be read: the page shows it with 重试 in place of the form. */
  failure?: string;
  /** Counts what replaced the record under the inputs (a reset, the loaded record), so that they show it. */
  resets = 0;
  private project?: bigint;
  private id?: bigint | string;

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  /** The record to edit is on its way: the form waits for it, so nothing typed meanwhile is lost when it comes. */
  get awaitingStored(): boolean {
    return this.isEdit && !this.loaded && this.failure === undefined;
  }

  init(projectId: bigint | undefined, id: bigint | string | undefined): void {
    this.project = projectId;
    this.id = id;
    if (id === undefined) this.fresh();
    else void this.getEditData();
    this.checkStatus();
  }

  private fresh(): void {
    this.saveModel = new SaveSafeDisclosureModel({ projId: this.project, disclosureUserList: [], disclosureTime: DateTimeUtils.format(new Date(), { format: TIME }) });
    this.fileList = [];
    this.loaded = true;
    void this.getUserInfo();
  }

  /** The giver is the signed-in user; a failure leaves him empty. */
  async getUserInfo(): Promise<void> {
    const record = this.saveModel;
    const user = await formUser();
    if (!user) return;
    record.createUser = user.id;
    record.createUsername = user.username;
    this.checkStatus();
  }

  /** The server's version of the disclosure replaces whatever the form held. */
  async getEditData(): Promise<void> {
    if (this.id === undefined) return;
    this.failure = undefined;
    this.notifyListeners();
    try {
      this.saveModel = await this.service.getSafeDisclosureEditData(this.id);
      this.fileList = [...(this.saveModel.files ?? [])];
      this.loaded = true;
      this.resets += 1;
      this.checkStatus();
    } catch (error) {
      this.failure = userMessage(error);
      presentError(error);
      this.notifyListeners();
    }
  }

  getProJectLeader(): Promise<DisclosureUserModel[]> {
    return this.service.getProjectLeader(this.saveModel.projId ?? 0n);
  }

  checkStatus(): void {
    this.canSubmit = this.loaded && disclosureComplete(this.saveModel);
    this.notifyListeners();
  }

  edit(change: (record: SaveSafeDisclosureModel) => void): void {
    change(this.saveModel);
    this.checkStatus();
  }

  setPersons(persons: DisclosureUserModel[]): void {
    this.edit((r) => (r.disclosureUserList = persons));
  }

  removePerson(index: number): void {
    this.edit((r) => (r.disclosureUserList = (r.disclosureUserList ?? []).filter((_, i) => i !== index)));
  }

  setFiles(files: AttachFile[]): void {
    this.fileList = files;
    this.checkStatus();
  }

  /** Create mode starts again from an empty disclosure; edit mode reloads the server's. */
  reset(): void {
    if (this.isEdit) void this.getEditData();
    else this.fresh();
    this.resets += 1;
    this.checkStatus();
  }

  /** Uploads the attachments, then saves; false (with the reason shown) when either fails or a stored time did not read. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      this.saveModel.fileIds = await new UpLoadUtils().getFileIds(this.fileList);
      this.saveModel.brandId = locator.get(SharedInfo).brandId();
      return announced(await this.service.commitsafeDisclosure(this.saveModel));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeDisclosureCreartModel);
