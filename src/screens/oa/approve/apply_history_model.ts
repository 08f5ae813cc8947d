import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { DetailRead } from '../../../common/viewmodels/detail_read';
import type { ApplyHistoryGroup } from '../../../models/approval_lists';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';

/** The month's decided items by kind, grouped by category group: the user's own applications or his decisions. */
export class ApplyHistoryModel extends BaseModel {
  private readonly service = locator.get(ApplicationSubmitService);
  isApply = false;
  /** "yyyy-MM" of the month shown. */
  date?: string;
  /** The groups of the month shown; while they are on their way none, and a failure is kept for the page to show with 重试. */
  readonly groups = new DetailRead<ApplyHistoryGroup[]>(() => this.notifyListeners());

  get list(): ApplyHistoryGroup[] {
    return this.groups.value ?? [];
  }

  /** True once the month's reply came without a decided kind; not while it is on its way nor after a failure. */
  get noKinds(): boolean {
    return this.date !== undefined && !this.groups.pending && this.groups.failure === undefined && this.list.every((group) => (group.list ?? []).length === 0);
  }

  /** Asks for the month in `date`. Only the reply for the month still shown replaces the groups. */
  async getDataList(): Promise<boolean> {
    const date = this.date;
    if (date === undefined) return true;
    await this.groups.read(() => (this.isApply ? this.service.getAppliactionApproveList(date) : this.service.getApproveList(date)));
    return true;
  }

  /** The month the selector shows now. */
  changeMonth(date: string): Promise<boolean> {
    if (date === this.date) return Promise.resolve(true);
    this.date = date;
    // Another month's kinds are not this month's: a tap on one would open this month's list of that kind.
    this.groups.value = undefined;
    return this.getDataList();
  }
}

provideFactory(ApplyHistoryModel);
