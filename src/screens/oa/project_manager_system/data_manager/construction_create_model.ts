import { isJsonNumber } from '../../../../base/json';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { NO_STORED_RECORD } from '../../../../common/viewmodels/detail_read';
import type { AttachFile } from '../../../../models/attach_file';
import { CcUserId, ConstructionLog } from '../../../../models/construction_log';
import { ContactsItemEntity } from '../../../../models/contacts';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { DataService } from '../../../../services/data_manager_services';
import { TaskService } from '../../../../services/task_service';
import type { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import { writtenTime } from './data_dates';
import { allFilled, filledText, need, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, optionalTimeRow, sendsNoUnreadTime } from '../../../../common/viewmodels/unread_times';

/** A picked person as a copy-to record. */
export function ccUserOf(person: ContactsItemEntity): CcUserId {
  const projId = person.projId;
  const projectId = typeof projId === 'bigint' ? projId : isJsonNumber(projId) && /^-?\d+$/.test(projId.value) ? BigInt(projId.value) : undefined;
  return new CcUserId({ id: person.id, label: person.username, projectId });
}

/** A copy-to record as the person pickers hold it. */
export const personOf = (cc: CcUserId): ContactsItemEntity => new ContactsItemEntity({ id: cc.id, username: cc.label ?? '', projId: cc.projectId });

/** What a log needs, row by row: its content, and a time in place of a stored one that does not read. */
export const logFields = (log: ConstructionLog): RequiredField[] => [...optionalTimeRow('上报时间', log.reportTime, MINUTE_ROW), need('日志内容', filledText(log.reportDesc))];

/** Which of "重置" and "提交" the log form enables: content is the one thing a log needs. */
export function logStatus(log: ConstructionLog, copies: readonly unknown[]): { reset: boolean; submit: boolean } {
  const reset = copies.length > 0 || filledText(log.weather) || filledText(log.reportDesc) || (log.attachedFiles ?? []).length > 0;
  return { reset, submit: allFilled(logFields(log)) };
}

/**
 * The construction-log form: a new log by the signed-in user, the previous log's copy-to persons taken over
 * while the user has not changed the list; or an existing log loaded by id.
 */
export class ConstructionRecordCreateViewModel extends BaseModel {
  private readonly service = locator.get(DataService);
  project?: ProjectManagementModel;
  log = new ConstructionLog();
  private loaded = new ConstructionLog();
  copies: ContactsItemEntity[] = [];
  private defaultCopies: ContactsItemEntity[] = [];
  /** The user changed the copy-to list: the previous log's persons no longer apply. */
  private copiesTouched = false;
  resetEnabled = false;
  submitEnabled = false;
  resets = 0;
  id?: bigint;
  /** The log to edit is on its way: the form waits for it, so nothing typed meanwhile is lost when it comes. */
  awaitingStored = false;
  /** Why the log to edit could not be read: the page shows it with 重试 rather than a form that would save a new log. */
  failure?: string;

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  init(project: ProjectManagementModel | undefined, id: bigint | undefined): void {
    this.project = project;
    this.id = id;
    if (id === undefined) {
      this.initModel();
      void this.getPreviousCcUsers();
    } else void this.getRecordDetailsById(id);
  }

  private initModel(): void {
    const user = locator.get(SharedInfo).userInfo;
    this.log = new ConstructionLog({ projId: this.project?.id, reportUserId: user?.id, reportUserName: user?.username, reportTime: writtenTime(new Date()), attachedFiles: [] });
    this.copies = [...this.defaultCopies];
    this.checkStatus(true);
  }

  private async getPreviousCcUsers(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined) return;
    let previous: ConstructionLog | undefined;
    try {
      previous = await this.service.fetchPreviousConstruction(id);
    } catch {
      // A log starts without copies then.
      return;
    }
    const persons = (previous?.ccUserIds ?? []).map(personOf);
    if (persons.length === 0) return;
    this.defaultCopies = persons;
    if (this.copiesTouched) return;
    this.copies = [...persons];
    this.checkStatus(true);
  }

  async getRecordDetailsById(id: bigint): Promise<void> {
    this.awaitingStored = true;
    this.failure = undefined;
    this.notifyListeners();
    try {
      const found = await this.service.fetchConstructionDetails(id);
      if (!found) throw new OrvException(NO_STORED_RECORD);
      this.loaded = found.clone;
      this.log = found.clone;
      this.copies = (this.log.ccUserIds ?? []).map(personOf);
      this.checkStatus(true);
    } catch (error) {
      this.failure = userMessage(error);
      presentError(error);
    } finally {
      this.awaitingStored = false;
      this.notifyListeners();
    }
  }

  requiredFields(): RequiredField[] {
    return logFields(this.log);
  }

  checkStatus(isRefresh = false): void {
    const { reset, submit } = logStatus(this.log, this.copies);
    const changed = reset !== this.resetEnabled || submit !== this.submitEnabled;
    this.resetEnabled = reset;
    this.submitEnabled = submit;
    if (isRefresh || changed) this.notifyListeners();
  }

  type(change: (log: ConstructionLog) => void): void {
    change(this.log);
    this.checkStatus();
  }

  pick(change: (log: ConstructionLog) => void): void {
    change(this.log);
    this.checkStatus(true);
  }

  setCopies(persons: ContactsItemEntity[]): void {
    this.copiesTouched = true;
    this.copies = persons;
    this.checkStatus(true);
  }

  setFiles(files: AttachFile[]): void {
    this.pick((l) => (l.attachedFiles = files));
  }

  /** The log's project in the organisation tree, for "选择人员"; none when it cannot be had (a failure is shown). */
  async projectNode(): Promise<SelectProjectPersonMdel | undefined> {
    const projId = this.log.projId;
    const tree = await locator
      .get(TaskService)
      .getProjectTree(this.project?.id === undefined ? {} : { projId: this.project.id })
      .catch((error: unknown) => {
        presentError(error);
        return undefined;
      });
    const same = (node: { projId?: unknown } | undefined) => node?.projId !== undefined && node.projId !== null && String(node.projId) === String(projId);
    // Asked for one project, the tree may start at that project's node rather than at the company's.
    return tree?.find(same) ?? tree?.flatMap((top) => top.projTreeChildren ?? []).find(same);
  }

  doReset(): void {
    if (this.log.id === undefined) {
      this.copiesTouched = false;
      this.initModel();
    } else {
      this.log = this.loaded.clone;
      this.copies = (this.log.ccUserIds ?? []).map(personOf);
    }
    this.resets += 1;
    this.checkStatus(true);
  }

  /** Uploads the files, then saves the whole log; false (with the reason shown) when either fails or a stored time did not read. */
  async doCommit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      this.log.ccUserIds = this.copies.map(ccUserOf);
      const files = this.log.attachedFiles ?? [];
      if (files.length > 0) this.log.attachedIds = await new UpLoadUtils().getFileIds(files, { fileCatalog: 'ZL_SAFETY_FILE' });
      return await this.service.fetchSaveConstruction(this.log);
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}

provideFactory(ConstructionRecordCreateViewModel);
