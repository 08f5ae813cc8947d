import { stringNotBlank } from '../../../../base/http_utils';
import type { JsonObject, JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { Application } from '../../../../models/application';
import { OPERATE_DELETE, type AttachFile } from '../../../../models/attach_file';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { ApproveMixin } from '../viewmodel/approve_mixin';
import { ApproveModel } from '../viewmodel/approve_model';
import { storedFiles, storedText } from '../viewmodel/stored_form';

const fileApply = ADMINISTRATION_KINDS.fileApply;
const FILE_CATALOG = 'DAILY_ADMINISTRATION';

export interface FileTypeOption {
  id: string;
  title: string;
}

/** The attachments that stay: a stored file removed in the editor is only marked, not dropped. */
export const keptFiles = (files: readonly AttachFile[]) => files.filter((f) => f.operateType !== OPERATE_DELETE);

/**
 * The file application (文件申请): a name, a type from the server's dictionary, at least one attachment and
 * a remark. Its approval actions are the mixin's: a handler must add a picture, and a draft is deleted
 * under this kind's own key whatever key the sheet passes.
 */
export class FileApplyLogic extends ApproveModel {
  fileName = '';
  categoryName = '';
  remark = '';
  category = '';
  fileTypes: FileTypeOption[] = [];
  /** The stored application as loaded; a reset restores it. */
  detail?: JsonObject;
  private readonly approval = new ApproveMixin();

  /** The file types, in the server's order; a failure is shown and leaves the list empty. */
  async getFileTypes(): Promise<void> {
    try {
      this.fileTypes = (await this.service.fetchFileTypesDictionary()).map((d) => d.option);
    } catch (e) {
      presentError(e);
    }
  }

  /** The stored form; a failure is shown and the form stays as it was, so the history still loads. */
  async getPageData(id: string): Promise<void> {
    try {
      const form = await this.service.getViewData(fileApply.moduleKey, id);
      if (!form || Array.isArray(form)) return;
      this.detail = form;
      this.setSaveData();
    } catch (e) {
      presentError(e);
    }
  }

  /** The loaded application into the fields; a type the dictionary lacks shows as unchosen. */
  setSaveData(): void {
    const form = this.detail;
    if (!form) return;
    this.fileName = storedText(form, 'name');
    this.remark = storedText(form, 'remark');
    this.category = storedText(form, 'category');
    this.categoryName = this.fileTypes.find((t) => t.id === this.category)?.title ?? '';
    this.files = storedFiles(form);
    this.checkStatus();
    this.notifyListeners();
  }

  set(field: 'fileName' | 'remark', text: string): void {
    this[field] = text;
    this.checkStatus();
  }

  /** A type picked, or none after the picker's reset. */
  chooseType(option: FileTypeOption): void {
    this.category = option.id;
    this.categoryName = option.title;
    this.checkStatus();
    this.notifyListeners();
  }

  override setFiles(files: AttachFile[]): void {
    super.setFiles(files);
    this.notifyListeners();
  }

  checkStatus(): void {
    const hasFiles = keptFiles(this.files).length > 0;
    this.onCommit = stringNotBlank(this.fileName) && stringNotBlank(this.categoryName) && hasFiles;
    this.onReset = stringNotBlank(this.fileName) || stringNotBlank(this.categoryName) || stringNotBlank(this.remark) || hasFiles;
    this.refreshBar();
  }

  /** A new form empties; a loaded draft goes back to what was loaded. */
  cleanrModelVar(): void {
    if (this.detail) {
      this.setSaveData();
      return;
    }
    this.fileName = '';
    this.categoryName = '';
    this.remark = '';
    this.category = '';
    this.files = [];
    this.checkStatus();
    this.notifyListeners();
  }

  /** The body in the server's key order: "id" only for a loaded draft, "fileIds" only when there are any. */
  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    let fileIds = '';
    try {
      if (this.files.length > 0) fileIds = await new UpLoadUtils().getFileIds(this.files, { fileCatalog: FILE_CATALOG });
    } catch (e) {
      presentError(e);
      return false;
    }
    const body: Record<string, JsonWritable> = {
      ...(this.detail ? { id: this.detail.id ?? null } : {}),
      categoryId: fileApply.categoryId,
      ...(fileIds === '' ? {} : { fileIds }),
      name: this.fileName,
      remark: this.remark,
      category: this.category,
    };
    return this.send(fileApply.moduleKey, body, isSave);
  }

  private syncApproval(): ApproveMixin {
    this.approval.approveText = this.approveText;
    this.approval.approveImage = this.approveImage;
    return this.approval;
  }

  override commitApprove(application: Application, agree: boolean): Promise<boolean> {
    return this.syncApproval().commitApprove(application, agree);
  }

  /** The handler's step wants a picture: without one it says so and sends nothing. */
  override commitTransactorApprove(application: Application, transactorType: number): Promise<boolean> {
    return this.syncApproval().commitTransactorApprove(application, transactorType);
  }

  override deletApplication(moduleKey: string, application: Application | undefined): Promise<boolean> {
    return this.approval.deletApplication(moduleKey, application);
  }
}

provideFactory(FileApplyLogic);
