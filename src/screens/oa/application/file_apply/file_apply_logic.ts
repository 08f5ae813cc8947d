import { stringNotBlank } from '../../../../base/http_utils';
import type { JsonObject } from '../../../../base/json';
import { provideFactory } from '../../../../common/utils/locator';
import type { Application } from '../../../../models/application';
import type { AttachFile } from '../../../../models/attach_file';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { ApproveMixin } from '../viewmodel/approve_mixin';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { keptFiles, storedFiles } from '../viewmodel/stored_form';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { need, picked, uploaded } from '../../../../common/viewmodels/required_fields';

const fileApply = ADMINISTRATION_KINDS.fileApply;
const FILE_CATALOG = 'DAILY_ADMINISTRATION';

export interface FileTypeOption {
  id: string;
  title: string;
}

/**
 * The file application (文件申请): a name, a type from the server's dictionary, at least one attachment and
 * a remark. Its approval actions are the mixin's: a handler must add a picture, and a draft is deleted
 * under this kind's own key whatever key the sheet passes.
 */
export class FileApplyLogic extends RuledFormModel<FileApplyLogic> {
  fileName = '';
  categoryName = '';
  remark = '';
  category = '';
  fileTypes: FileTypeOption[] = [];
  readonly typesLoad = new PendingLoad();
  /** The stored application as loaded; a reset restores it. */
  detail?: JsonObject;
  private readonly approval = new ApproveMixin();

  readonly rules: FormRules<FileApplyLogic> = {
    moduleKey: fileApply.moduleKey,
    categoryId: fileApply.categoryId,
    // A name or type of blanks is none.
    reset: [],
    required: {},
    resetAlso: (m) => stringNotBlank(m.fileName) || stringNotBlank(m.categoryName) || stringNotBlank(m.remark),
    requiredAlso: (m) => [need('文件名称', stringNotBlank(m.fileName)), picked('文件类型', stringNotBlank(m.categoryName)), uploaded('附件', keptFiles(m.files).length > 0)],
    // A new form empties; a loaded draft goes back to what was loaded.
    cleared: (m) => (m.detail ? m.storedValues(m.detail) : { fileName: '', categoryName: '', remark: '', category: '' }),
    /** "id" only for a loaded draft, "fileIds" only when there are any. */
    body: (m, fileIds) => ({
      ...(m.detail ? { id: m.detail.id ?? null } : {}),
      categoryId: fileApply.categoryId,
      ...(fileIds === '' ? {} : { fileIds }),
      name: m.fileName,
      remark: m.remark,
      category: m.category,
    }),
    loaded: [
      ['fileName', 'name', 'text'],
      ['remark', 'remark', 'text'],
      ['category', 'category', 'text'],
    ],
    attachments: true,
    keptFilesOnly: true,
    uploadTo: FILE_CATALOG,
  };

  /** The file types, in the server's order; a failure is shown and leaves the list empty. */
  getFileTypes(): Promise<void> {
    return this.typesLoad.trackShown(this.loadFileTypes());
  }

  /** The file types once those on their way have come: the type picker opened before then waits for them. */
  async fileTypesReady(): Promise<FileTypeOption[]> {
    await this.typesLoad.settled();
    return this.fileTypes;
  }

  private async loadFileTypes(): Promise<void> {
    this.fileTypes = (await this.service.fetchFileTypesDictionary()).map((d) => d.option);
  }

  /** The stored form; a failure is shown and the form stays as it was, so the history still loads. */
  override async getPageData(id: string): Promise<void> {
    const form = await this.service.getViewData(fileApply.moduleKey, id);
    if (form) await this.takeForm(form);
  }

  /** The loaded application as the fields show it; a type the dictionary lacks shows as unchosen. */
  private storedValues(form: JsonObject): Partial<FileApplyLogic> {
    const values = this.storedFields(form);
    return { ...values, categoryName: this.fileTypes.find((t) => t.id === values.category)?.title ?? '', files: storedFiles(form) };
  }

  protected override afterLoad(form: JsonObject): void {
    this.detail = form;
    this.categoryName = this.storedValues(form).categoryName ?? '';
  }

  /** A type picked, or none after the picker's reset. */
  chooseType(option: FileTypeOption): void {
    this.setAll({ category: option.id, categoryName: option.title });
  }

  override setFiles(files: AttachFile[]): void {
    super.setFiles(files);
    this.notifyListeners();
  }

  /** The bar follows a reset at once. */
  protected override afterClear(): void {
    this.checkStatus();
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
