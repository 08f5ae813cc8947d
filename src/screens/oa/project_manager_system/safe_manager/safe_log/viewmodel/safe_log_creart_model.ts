import { DateTimeUtils } from '../../../../../../base/date_time_utils';
import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { AttachFile } from '../../../../../../models/attach_file';
import { SaveSafeLog } from '../../../../../../models/safe_log_save_model';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { formUser } from '../../form_user';
import { announced } from '../../safety_notice';
import { allFilled, filledText, need, type RequiredField } from '../../../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, sendsNoUnreadTime, timeRow } from '../../../../../../common/viewmodels/unread_times';

const TIME = 'yyyy-MM-dd HH:mm:ss';

/** What a log needs before it is sent: a reporter, a time and a text that is more than blanks. */
export const logFields = (r: SaveSafeLog): RequiredField[] => [need('上报人员', filledText(r.reportUserName)), timeRow('上报时间', r.reportTime, MINUTE_ROW), need('日志内容', filledText(r.reportDesc))];

export const logComplete = (r: SaveSafeLog): boolean => allFilled(logFields(r));

/** The safety-log form: a new log of the project by the signed-in user, or a copy of one to edit. */
export class SafeLogCreartModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  saveModel = new SaveSafeLog();
  fileList: AttachFile[] = [];
  canSubmit = false;
  resets = 0;

  requiredFields(): RequiredField[] {
    return logFields(this.saveModel);
  }
  private project?: bigint;
  private opened?: SaveSafeLog;

  get isEdit(): boolean {
    return this.opened !== undefined;
  }

  init(projectId: bigint | undefined, log: SaveSafeLog | undefined): void {
    this.project = projectId;
    if (log) {
      this.opened = log.copy();
      this.saveModel = log.copy();
      this.fileList = this.saveModel.attachedFiles ?? [];
    } else this.fresh();
    this.checkStatus();
  }

  private fresh(): void {
    this.saveModel = new SaveSafeLog({ projId: this.project, reportTime: DateTimeUtils.format(new Date(), { format: TIME }) });
    this.fileList = [];
    void this.getUserInfo();
  }

  /** The reporter is the signed-in user; 提交 is checked again once he has arrived. */
  async getUserInfo(): Promise<void> {
    const record = this.saveModel;
    const user = await formUser();
    if (!user) return;
    record.reportUserId = user.id;
    record.reportUserName = user.username;
    this.checkStatus();
  }

  checkStatus(): void {
    this.canSubmit = logComplete(this.saveModel);
    this.notifyListeners();
  }

  edit(change: (record: SaveSafeLog) => void): void {
    change(this.saveModel);
    this.checkStatus();
  }

  setFiles(files: AttachFile[]): void {
    this.fileList = files;
    this.checkStatus();
  }

  /** Create mode starts again; edit mode restores the log's texts and keeps the attachments as edited. */
  reset(): void {
    if (this.opened) {
      this.saveModel = this.opened.copy();
      this.saveModel.attachedFiles = this.fileList;
    } else this.fresh();
    this.resets += 1;
    this.checkStatus();
  }

  /** Uploads the attachments, then saves; false (with the reason shown) when either fails or a stored time did not read. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      this.saveModel.attachedIds = await new UpLoadUtils().getFileIds(this.fileList);
      return announced(await this.service.commitsafeLog(this.saveModel));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeLogCreartModel);
