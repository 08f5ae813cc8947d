import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, presentFailure } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { OPERATE_DELETE, type AttachFile } from '../../../../models/attach_file';
import { DataDetailListModel } from '../../../../models/document_data_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { DataService } from '../../../../services/data_manager_services';
import type { CommSelectUnitEntry } from '../../projectmanagement/comm_select_unit_page_entries';
import { formOf } from './data_kinds';
import { writtenTime } from './data_dates';
import { filledRichText, filledText, need, uploaded, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, sendsNoUnreadTime, timeRow, unreadTime } from '../../../../common/viewmodels/unread_times';

/** What a save that failed for no reason given says. */
export const SUBMIT_FAILED = '提交失败!';

export interface FormFlags {
  checkRecord: boolean;
  checkPhotoPlace: boolean;
  checkRemark: boolean;
}

/** Which of "重置" and "提交" a document form enables: every domain needs a type, a name and a kept attachment. */
export function documentStatus(record: DataDetailListModel, initialDate: string, flags: FormFlags): { reset: boolean; submit: boolean } {
  let reset = filledText(record.fileType) || filledText(record.name);
  let submit = filledText(record.fileType) && filledText(record.name);
  if (flags.checkRecord) {
    reset ||= (record.recordDate ?? '') !== initialDate;
    submit &&= filledText(record.recordDate) && unreadTime(record.recordDate, DAY_ROW) === undefined;
  }
  if (flags.checkPhotoPlace) {
    reset ||= filledText(record.photoTakenPlace);
    submit &&= filledText(record.photoTakenPlace);
  }
  if (flags.checkRemark) submit &&= filledRichText(record.remark);
  const files = record.attachFiles ?? [];
  reset ||= files.length > 0 || filledText(record.remark);
  submit &&= files.some((f) => f.operateType !== OPERATE_DELETE);
  return { reset, submit };
}

/** Stored meeting content as the read-only view shows it: line feeds as breaks, no zero-width space before one. */
export const meetingHtml = (html: string): string => html.replace(/\u200B(?=<br>)/g, '').replace(/\n/g, '<br>');

/** The document form: a new document of a domain code by the signed-in user, or a copy of one to edit. */
export class DataEditViewModel extends BaseModel {
  private readonly service = locator.get(DataService);
  fileDomain = 0;
  projectModel?: ProjectManagementModel;
  record = new DataDetailListModel();
  flags: FormFlags = { checkRecord: true, checkPhotoPlace: false, checkRemark: false };
  resetEnabled = false;
  submitEnabled = false;
  /** Counts the resets, so the rows take the restored record's texts. */
  resets = 0;
  private initialDate = '';
  private opened?: DataDetailListModel;
  private types?: CommSelectUnitEntry[];

  get isEdit(): boolean {
    return this.opened !== undefined;
  }

  setUp(fileDomain: number, projectModel: ProjectManagementModel | undefined, record: DataDetailListModel | undefined): void {
    this.fileDomain = fileDomain;
    this.projectModel = projectModel;
    const form = formOf(fileDomain);
    this.flags = { checkRecord: form.checkRecord, checkPhotoPlace: form.checkPhotoPlace, checkRemark: form.checkRemark };
    this.opened = record?.clone;
    this.initData(record?.clone);
  }

  initData(record: DataDetailListModel | undefined): void {
    if (record) {
      this.initialDate = record.recordDate ?? '';
      this.record = record;
    } else {
      this.initialDate = writtenTime(new Date());
      const user = locator.get(SharedInfo).userInfo;
      this.record = new DataDetailListModel({
        recordUserId: user?.id,
        recordUserName: user?.username,
        fileDomain: this.fileDomain,
        projectId: this.projectModel?.id,
        brandId: this.projectModel?.brandId,
        recordDate: this.initialDate,
      });
    }
    this.checkDataStatus();
  }

  /** What 提交 waits for, as the domain's form shows its rows; the same checks as the switch's. */
  requiredFields(): RequiredField[] {
    const r = this.record;
    const titleOf = (view: string) => formOf(this.fileDomain).rows.find((row) => row.view === view)?.title ?? '';
    return [
      need(titleOf('type'), filledText(r.fileType)),
      need(titleOf('name'), filledText(r.name)),
      ...(this.flags.checkPhotoPlace ? [need('拍摄部位', filledText(r.photoTakenPlace))] : []),
      ...(this.flags.checkRecord ? [timeRow(titleOf('date'), r.recordDate, DAY_ROW)] : []),
      ...(this.flags.checkRemark ? [need('会议内容', filledRichText(r.remark))] : []),
      uploaded('附件', (r.attachFiles ?? []).some((f) => f.operateType !== OPERATE_DELETE)),
    ];
  }

  checkDataStatus(needRefresh = false): void {
    const { reset, submit } = documentStatus(this.record, this.initialDate, this.flags);
    const changed = reset !== this.resetEnabled || submit !== this.submitEnabled;
    this.resetEnabled = reset;
    this.submitEnabled = submit;
    if (needRefresh || changed) this.notifyListeners();
  }

  /** A typed field: written as typed, no trimming. */
  type(change: (record: DataDetailListModel) => void): void {
    change(this.record);
    this.checkDataStatus();
  }

  /** A picked value (type, date, meeting content, files): the page redraws. */
  pick(change: (record: DataDetailListModel) => void): void {
    change(this.record);
    this.checkDataStatus(true);
  }

  setFiles(files: AttachFile[]): void {
    this.pick((r) => (r.attachFiles = files));
  }

  /** Create mode starts a new document with a new date; edit mode restores the document as it came. */
  reset(): void {
    if (this.opened) {
      const date = this.initialDate;
      this.record = this.opened.clone;
      this.initialDate = date;
    } else this.initData(undefined);
    this.resets += 1;
    this.checkDataStatus(true);
  }

  /** The domain's type names, loaded once; a failed load is shown and tried again at the next opening. */
  async selectedTypes(): Promise<CommSelectUnitEntry[]> {
    const id = this.projectModel?.id;
    if (!this.types && id !== undefined) {
      try {
        const names = await this.whileBusy(() => this.service.fetchTypesList(id, this.fileDomain));
        this.types = names.map((name) => ({ id: name, name, select: false }));
      } catch (error) {
        presentError(error);
      }
      this.setState(ViewState.Idle);
    }
    const chosen = this.types?.find((t) => t.name === this.record.fileType);
    if (chosen) chosen.select = true;
    return this.types ?? [];
  }

  /** Uploads the new files, then saves; false (with the reason shown) when either fails or a stored time did not read, the input kept. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      return await this.whileBusy(async () => {
        const ids = await new UpLoadUtils().getFileIds(this.record.attachFiles ?? []);
        if (filledText(ids)) this.record.attachId = ids;
        return this.service.fetchSaveData(this.record);
      });
    } catch (error) {
      // One toast: the server's reason, "提交失败!" when it gave none.
      presentFailure(error, SUBMIT_FAILED);
      return false;
    } finally {
      // A failure leaves the form as it was, not in an error view.
      this.setState(ViewState.Idle);
    }
  }
}

provideFactory(DataEditViewModel);
