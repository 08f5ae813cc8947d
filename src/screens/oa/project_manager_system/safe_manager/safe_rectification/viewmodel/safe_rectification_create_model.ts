/*
 * Backs the form that creates or edits a rectification. init either copies the given record or
 * starts a fresh one whose checker is filled in later from the signed-in user. Edits go through
 * the model, which recomputes canSubmit and notifies the listeners. On commit the chosen person
 * lists are written into the record, which is then sent. The supervisor and copy lists live beside
 * the record until that moment, so whatever replaces the record has to set them as well.
 */
import { presentError } from '../../../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../../../common/utils/locator';
import { SafeRectificationSaveModel } from '../../../../../../models/safe_rectification_save_model';
import { EMPTY_REFUSAL_TEXT } from '../../../../../../services/project/safe_project_manager_services';
import { contactsOf, partyFields, userModelsOf } from '../../safe_check/viewmodel/safe_check_form_rules';
import { PartyFormModel } from '../../party_form_model';
import { getListIds } from './person_ids';
import { formUser } from '../../form_user';
import { announced } from '../../safety_notice';
import { allFilled, filledRichText, filledText, need, type RequiredField } from '../../../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, sendsNoUnreadTime, timeRow } from '../../../../../../common/viewmodels/unread_times';

/** What a rectification needs before it is saved, row by row: every value the form marks required, the name among them. */
export function recFields(r: SafeRectificationSaveModel): RequiredField[] {
  // The rows stand in the order given here, with those of the responsible party between the check
  // time and the requirement.
  return [need('整改名称', filledText(r.recName)), need('检查人', filledText(r.checkUserName)), timeRow('检查时间', r.checkTime, MINUTE_ROW), ...partyFields(r), need('整改要求', filledRichText(r.requirement))];
}

export const recComplete = (r: SafeRectificationSaveModel): boolean => allFilled(recFields(r));

/** The rectification form: a new record of the project by its checker, or a copy to edit. */
export class SafeRectifiCationCreartModel extends PartyFormModel {
  /**
   * Names the field that takes a chosen team's name: picking team 4 "钢筋班组" puts that text into
   * teamName.
   */
  protected readonly teamNameKey = 'teamName';
  isQa = false;
  saveModel = SafeRectificationSaveModel.fresh();
  /**
   * The record as it was opened, set only in edit mode. It is never handed to the form, and its
   * presence is what makes isEdit true.
   */
  private opened?: SafeRectificationSaveModel;
  private project?: bigint;
  canSubmit = false;
  /**
   * Grows by one at each reset, so an observer sees a different value after every one.
   */
  resets = 0;

  requiredFields(): RequiredField[] {
    return recFields(this.saveModel);
  }

  get party(): SafeRectificationSaveModel {
    return this.saveModel;
  }

  get projectId(): bigint | undefined {
    return this.saveModel.projId;
  }

  get isEdit(): boolean {
    return this.opened !== undefined;
  }

  init(isQa: boolean, projectId: bigint | undefined, record: SafeRectificationSaveModel | undefined): void {
    this.isQa = isQa;
    this.project = projectId;
    if (record) {
      // Two separate copies: the form changes saveModel, while opened stays as it was, so that
      // reset can copy it again.
      this.opened = record.copy();
      this.saveModel = record.copy();
      this.initSaveData();
    } else {
      this.saveModel.projId = projectId;
      // Not awaited, so the form shows at once and the checker appears when the user has been
      // read.
      void this.getUserInfo();
    }
    this.checkStatus();
  }

  private initSaveData(): void {
    this.supervisorList = contactsOf(this.saveModel.superviseUserName);
    this.copyList = contactsOf(this.saveModel.copyUserName);
  }

  /** The checker is the signed-in user. */
  async getUserInfo(): Promise<void> {
    // The record is held before the wait. If a reset replaces it meanwhile, the late answer fills
    // the dropped record, and the new one gets its checker from the call reset makes itself.
    const record = this.saveModel;
    const user = await formUser();
    if (!user) return;
    record.checkUserId = user.id;
    record.checkUserName = user.username;
    this.checkStatus();
  }

  checkStatus(): void {
    this.canSubmit = recComplete(this.saveModel);
    this.notifyListeners();
  }

  edit(change: (record: SafeRectificationSaveModel) => void): void {
    change(this.saveModel);
    this.checkStatus();
  }

  reset(): void {
    if (this.opened) {
      // A copy again, not opened itself; otherwise the next edit would change the state that a
      // later reset must bring back.
      this.saveModel = this.opened.copy();
      this.initSaveData();
    } else {
      this.saveModel = SafeRectificationSaveModel.fresh();
      this.saveModel.projId = this.project;
      this.supervisorList = [];
      this.copyList = [];
      void this.getUserInfo();
    }
    this.resets += 1;
    this.checkStatus();
  }

  /** Saves with the person lists of the persons chosen; false (with the reason shown) when refused, a stored time did not read or the deadline precedes the check. */
  async commit(): Promise<boolean> {
    // Stops at a time that is filled but cannot be read, such as "2026/12/20 09:30". Rows left
    // empty do not stop it here; those are what canSubmit tells.
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      // A deadline on 2026-12-19 with a check on 2026-12-20 09:30 is refused here, before the
      // record is touched.
      if (!this.deadlineInOrder(this.saveModel.checkTime)) return false;
      const r = this.saveModel;
      // Ids and names are both rebuilt from the same lists, so they agree in content and order.
      // Persons 1 and 2 give "1,2", and an empty list gives the empty text, which replaces ids
      // stored earlier.
      r.copyUserId = getListIds(this.copyList);
      r.superviseUserId = getListIds(this.supervisorList);
      r.copyUserName = userModelsOf(this.copyList);
      r.superviseUserName = userModelsOf(this.supervisorList);
      return announced(await this.service.commitRectification(this.isQa, r));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeRectifiCationCreartModel);
