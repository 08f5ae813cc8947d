import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../../../common/viewmodels/detail_read';
import type { SafeRectificationLogModel, SafeRectificationSaveModel } from '../../../../../../models/safe_rectification_save_model';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { announced } from '../../safety_notice';

/** One rectification and its step log. */
export class SafeRectificationWatchModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  id?: bigint | string;
  isQa = false;
  private readonly detail = new DetailRead<SafeRectificationSaveModel>(() => this.notifyListeners());
  logList: SafeRectificationLogModel[] = [];

  init(id: bigint | string, isQa: boolean): void {
    this.id = id;
    this.isQa = isQa;
  }

  /** The record, then its log; a failed record asks no log. */
  async load(): Promise<void> {
    if (await this.getData()) void this.getLogData();
  }

  /** The record as loaded; undefined until it arrives. */
  get saveModel(): SafeRectificationSaveModel | undefined {
    return this.detail.value;
  }

  /** Why no record is shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
  }

  /** Reads it again; a failure is shown and the page keeps what it showed. */
  getData(): Promise<boolean> {
    const id = this.id;
    if (id === undefined) return Promise.resolve(false);
    return this.detail.read(() => this.service.getRectifiCationData(id, this.isQa));
  }

  async getLogData(): Promise<void> {
    if (this.id === undefined) return;
    try {
      this.logList = await this.service.getRectifiCationLogData(this.id, this.isQa);
      this.notifyListeners();
    } catch (error) {
      presentError(error);
    }
  }

  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return announced(await this.service.deleteRectifiCation(this.id, this.isQa));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }

  /** The copy the form edits. */
  editCopy(): SafeRectificationSaveModel | undefined {
    const copy = this.saveModel?.copy();
    if (copy && this.id !== undefined) copy.id = BigInt(this.id);
    return copy;
  }

  /** The earliest time a review may take: the last step's. */
  get lastStepTime(): string | undefined {
    return this.logList.at(-1)?.stepTime;
  }
}

provideFactory(SafeRectificationWatchModel);
