import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../common/viewmodels/detail_read';
import { ProgressDetailModel } from '../../../../models/progress_detail_model';
import { ProgressService } from '../../../../services/project/progress_service';

/** Whether a new record can be added: every sub-work needs its planned start and finish. */
export type AddCheck = 'open' | 'planFirst' | 'notLoaded';

export function addCheck(detail: ProgressDetailModel): AddCheck {
  if (!detail.child) return 'notLoaded';
  const unplanned = detail.child.some((c) => c.beginTime == null || c.endTime == null);
  return unplanned ? 'planFirst' : 'open';
}

/** The index badge of a part: its place in the list, filled with zeros to three digits. */
export function indexText(index: number): string {
  return String(index).padStart(3, '0');
}

/** A part's plan, sub-works and progress records; deleting a record. A failed load keeps what was shown, or with nothing shown keeps why. */
export class SafeProgressDetailModel extends BaseModel {
  readonly progressService = locator.get(ProgressService);
  partId?: bigint;
  projectId?: bigint;
  private readonly blank = new ProgressDetailModel();
  private readonly detail = new DetailRead<ProgressDetailModel>(() => this.notifyListeners());

  init(partId: bigint, projectId: bigint): void {
    this.partId = partId;
    this.projectId = projectId;
  }

  async getData(): Promise<void> {
    const partId = this.partId;
    if (partId === undefined) return;
    await this.detail.read(() => this.progressService.getProgressDetailInfo(partId));
  }

  /** The part as read; an empty one until it arrives. */
  get detailModel(): ProgressDetailModel {
    return this.detail.value ?? this.blank;
  }

  /** Why the part is not shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
  }

  /** True once the server deleted it. */
  async deleteProgress(id: bigint): Promise<boolean> {
    try {
      await this.progressService.deleteProgressList(id);
      return true;
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}

provideFactory(SafeProgressDetailModel);
