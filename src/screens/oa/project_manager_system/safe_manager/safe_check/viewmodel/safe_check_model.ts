import { provideFactory } from '../../../../../../common/utils/locator';
import { presentError } from '../../../../../../common/utils/error_presenter';
import { UpLoadUtils } from '../../../../../../common/utils/upload_imge_utils';
import type { AttachFile } from '../../../../../../models/attach_file';
import { EMPTY_REFUSAL_TEXT } from '../../../../../../services/project/safe_project_manager_services';
import { PartyFormModel } from '../../party_form_model';
import { getListIds } from '../../safe_rectification/viewmodel/person_ids';
import { RecModel, RESULT_RECTIFY, SafeCheckSaveModel } from '../../../../../../models/safe_check_save_model';
import { checkFields, contactsOf, userModelsOf } from './safe_check_form_rules';
import { formUser } from '../../form_user';
import { announced } from '../../safety_notice';
import { allFilled, type RequiredField } from '../../../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime } from '../../../../../../common/viewmodels/unread_times';

/** The inspection form: a new record of the project, or a copy of one to edit. */
export class SafeCheckModel extends PartyFormModel {
  protected readonly teamNameKey = 'unitName';
  isQa = false;
  saveModel = new SafeCheckSaveModel();
  /** Edit mode: the record as it was opened, copied afresh for every 重置. */
  private opened?: SafeCheckSaveModel;
  fileList: AttachFile[] = [];
  canSubmit = false;
  /** Counts the resets, so that the inputs show what a reset put back. */
  resets = 0;

  get party(): RecModel | undefined {
    return this.saveModel.recModel;
  }

  get projectId(): bigint | undefined {
    return this.saveModel.projId;
  }

  getPosition(): Promise<string[]> {
    return this.service.getPosition(this.saveModel.projId ?? 0n);
  }

  get isEdit(): boolean {
    return this.opened !== undefined;
  }

  /** Create mode with the project; edit mode with the record handed over. */
  init(isQa: boolean, projectId: bigint | undefined, record: SafeCheckSaveModel | undefined): void {
    this.isQa = isQa;
    if (record) {
      this.opened = record.copy();
      this.saveModel = record;
      this.saveModel.projId ??= projectId;
      this.initSaveData();
    } else {
      this.saveModel.projId = projectId;
      this.saveModel.recModel = undefined;
      void this.getUserInfo();
    }
    this.checkStatus();
  }

  /** The inspector is the signed-in user; a failure leaves him empty and 提交 off. */
  async getUserInfo(): Promise<void> {
    const user = await formUser();
    if (!user) return;
    this.saveModel.checkUserName = user.username;
    this.checkStatus();
  }

  private initSaveData(): void {
    const block = this.saveModel.recModel;
    this.supervisorList = contactsOf(block?.superviseUserName);
    this.copyList = contactsOf(block?.copyUserName);
    this.fileList = this.saveModel.fileDatas ?? [];
  }

  /** What 提交 waits for, row by row. */
  requiredFields(): RequiredField[] {
    return checkFields(this.saveModel, !this.isEdit);
  }

  /** Recomputes whether 提交 is on; 重置 always is. */
  checkStatus(): void {
    this.canSubmit = allFilled(this.requiredFields());
    this.notifyListeners();
  }

  edit(change: (record: SafeCheckSaveModel) => void): void {
    change(this.saveModel);
    this.checkStatus();
  }

  /** A result of 整改 starts a fresh block; 通过 and 警告 carry none. */
  chooseResult(result: number): void {
    this.edit((r) => {
      r.checkResult = result;
      r.recModel = result === RESULT_RECTIFY ? RecModel.fresh() : undefined;
    });
  }

  setFiles(files: AttachFile[]): void {
    this.fileList = files;
    this.checkStatus();
  }

  /** Create mode clears what was typed and picked, keeping inspector, project and persons; edit mode restores the opened record. */
  reset(): void {
    if (this.opened) {
      this.saveModel = this.opened.copy();
      this.initSaveData();
    } else {
      const r = this.saveModel;
      Object.assign(r, { checkName: undefined, checkType: undefined, checkTime: undefined, checkPart: undefined, checkResult: undefined, checkDescription: undefined, checkDescId: undefined, recModel: undefined });
      this.fileList = [];
    }
    this.resets += 1;
    this.checkStatus();
  }

  /** Uploads the attachments, then saves; false (with the reason shown) when either fails, a stored time did not read or the deadline precedes the check. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      if (!this.deadlineInOrder(this.saveModel.checkTime)) return false;
      this.saveModel.attachedIds = await new UpLoadUtils().getFileIds(this.fileList);
      const block = this.saveModel.recModel;
      if (block) {
        block.copyUserId = getListIds(this.copyList);
        block.superviseUserId = getListIds(this.supervisorList);
        block.copyUserName = userModelsOf(this.copyList);
        block.superviseUserName = userModelsOf(this.supervisorList);
      }
      return announced(await this.service.commitCheckSafe(this.isQa, this.saveModel));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeCheckModel);
