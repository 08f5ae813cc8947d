import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { presentError } from '../../../../../../common/utils/error_presenter';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../../../common/viewmodels/detail_read';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { SafeCheckSaveModel } from '../../../../../../models/safe_check_save_model';
import { announced } from '../../safety_notice';

/** One inspection as the server has it, and its deletion. */
export class SafeCheckWatchModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  id?: bigint | string;
  isQa = false;
  saveModel = new SafeCheckSaveModel();
  /** Whether a record has arrived; the menu waits for it. */
  loaded = false;
  private readonly detail = new DetailRead<SafeCheckSaveModel>(() => this.notifyListeners());

  init(id: bigint | string, isQa: boolean): void {
    this.id = id;
    this.isQa = isQa;
  }

  /** Reads the record again; a failure is shown and the page keeps what it showed. */
  async getData(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    if (!(await this.detail.read(() => this.service.getSafeCheckData(id, this.isQa), { shown: this.loaded }))) return;
    this.saveModel = this.detail.value ?? this.saveModel;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Why no record is shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
  }

  /** True when the server deleted it; a refusal shows the server's message. */
  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return announced(await this.service.deleteCheckSafe(this.id, this.isQa));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }

  /** The copy the form edits: the record with the page's project. */
  editCopy(projectId: bigint | string | undefined): SafeCheckSaveModel {
    const copy = this.saveModel.copy();
    if (this.id !== undefined) copy.id = BigInt(this.id);
    if (projectId !== undefined) copy.projId = BigInt(projectId);
    return copy;
  }
}

provideFactory(SafeCheckWatchModel);
