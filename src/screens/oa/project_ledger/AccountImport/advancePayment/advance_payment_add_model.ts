import type { SelectItem } from '../../../../../common/components/frompage_utils';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { PendingLoad } from '../../../../../common/utils/pending_load';
import { UpLoadUtils } from '../../../../../common/utils/upload_imge_utils';
import { FormPageModel } from '../../../../../common/viewmodels/formpage_model';
import { AdvanceEditModel, type DetailModelList } from '../../../../../models/advance_edit_model';
import type { AttachFile } from '../../../../../models/attach_file';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { AdvanceServices } from '../../../../../services/advance_services';
import { presentServerMessage } from '../register_failures';
import { ADVANCE_FILE_CATALOG, newAdvanceRow, rowEdits, rowRequiredRows } from './advance_row_edits';
import { allFilled, notAboveZero, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import type { CommitOutcome } from '../voucher_form_model';

/** "新增垫付款登记": the advancing unit and one or more rows, saved whole in one request. */
export class AdvancePaymentAddModel extends FormPageModel {
  private readonly advanceServices = locator.get(AdvanceServices);
  project?: ProjectManagementModel;
  editModel = new AdvanceEditModel();
  unitList: SelectItem[] = [];
  /** Set once the first row is there; "新增垫付" waits for it. */
  ready = false;
  /** Bumped when rows are replaced or removed, so the blocks show the rows they hold. */
  formVersion = 0;
  readonly unitLoad = new PendingLoad();

  get rows(): DetailModelList[] {
    return (this.editModel.detailModelList ??= []);
  }

  async open(project: ProjectManagementModel | undefined): Promise<void> {
    this.project = project;
    await this.getUnitList();
    this.editModel.detailModelList = [newAdvanceRow(project?.id)];
    this.ready = true;
    this.checkStatus({ isRefresh: true });
  }

  /** The units the server knows; a refusal is shown and the picker offers none. */
  async getUnitList(): Promise<void> {
    await this.unitLoad.trackShown(this.loadUnits(), presentServerMessage);
    this.notifyListeners();
  }

  /** The units once those on their way have come (or failed): the picker opened before then waits. */
  async unitsReady(): Promise<SelectItem[]> {
    await this.unitLoad.settled();
    return this.unitList;
  }

  private async loadUnits(): Promise<void> {
    const names = await this.advanceServices.getPaymentUnitList();
    this.unitList = names.map((name) => ({ id: name, title: name }));
  }

  override requiredFields(): RequiredField[] {
    return new FormPageUtils().requiredOf([['垫付款单位', this.editModel.paymentUnit], ...this.rows.flatMap(rowRequiredRows)]);
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const utils = new FormPageUtils();
    this.canSubmit = this.ready && allFilled(this.requiredFields());
    this.canReset = utils.checkReset([this.editModel.paymentUnit, ...this.rows.flatMap((row) => [...Object.values(row.toJson()), row.files])]);
    super.checkStatus({ isRefresh });
  }

  typeUnit(text: string): void {
    this.editModel.paymentUnit = text;
    this.checkStatus();
  }

  chooseUnit(name: string): void {
    this.editModel.paymentUnit = name;
    this.formVersion += 1;
    this.checkStatus({ isRefresh: true });
  }

  addRow(): void {
    if (!this.ready) return;
    this.rows.push(newAdvanceRow(this.project?.id));
    this.checkStatus({ isRefresh: true });
  }

  /** A record keeps at least one row. */
  removeRow(index: number): void {
    if (this.rows.length < 2) return;
    this.rows.splice(index, 1);
    this.formVersion += 1;
    this.checkStatus({ isRefresh: true });
  }

  editRow<K extends keyof typeof rowEdits>(index: number, edit: K, value: Parameters<(typeof rowEdits)[K]>[1]): void {
    const row = this.rows[index];
    if (!row) return;
    (rowEdits[edit] as (row: DetailModelList, value: unknown) => void)(row, value);
    this.checkStatus({ isRefresh: edit === 'date' || edit === 'files' });
  }

  changeFiles(index: number, files: AttachFile[]): void {
    this.editRow(index, 'files', files);
  }

  /** No unit and one row dated now, of the project. */
  reset(): void {
    this.editModel = new AdvanceEditModel({ detailModelList: [newAdvanceRow(this.project?.id)] });
    this.formVersion += 1;
    this.checkStatus({ isRefresh: true });
  }

  /** Uploads each row's vouchers, one row after the other, then sends the record once; a row advancing nothing stops it first. */
  async commit(): Promise<CommitOutcome> {
    const refused = notAboveZero(this.rows.map((row) => ['本次垫付', row.amount] as const));
    if (refused !== undefined) return { ok: false, refused };
    try {
      for (const row of this.rows) row.fileIds = await new UpLoadUtils().getFileIds(row.files, { fileCatalog: ADVANCE_FILE_CATALOG });
      // The rows go out as typed: a copy would read their amounts again ("1500" becoming "1500.0").
      await this.advanceServices.commit(new AdvanceEditModel({ ...this.editModel, projectId: this.project?.id }));
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

provideFactory(AdvancePaymentAddModel);
