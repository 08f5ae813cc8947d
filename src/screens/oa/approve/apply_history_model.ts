import { locator, provideFactory } from '../../../common/utils/locator';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { ApplyHistoryGroup } from '../../../models/approval_lists';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';

/** The month's decided items by kind, grouped by category group: the user's own applications or his decisions. */
export class ApplyHistoryModel extends BaseModel {
  private readonly service = locator.get(ApplicationSubmitService);
  isApply = false;
  /** "yyyy-MM" of the month shown. */
  date?: string;
  list: ApplyHistoryGroup[] = [];

  /**
   * Asks for the month in `date`. Only the reply for the month still shown replaces the groups; a failure is
   * shown and keeps them.
   */
  async getDataList(): Promise<boolean> {
    const date = this.date;
    if (date === undefined) return true;
    try {
      const groups = this.isApply ? await this.service.getAppliactionApproveList(date) : await this.service.getApproveList(date);
      if (date !== this.date || groups === undefined) return true;
      this.list = groups;
      this.notifyListeners();
    } catch (e) {
      if (date === this.date) ResponseHandler.handleError(e);
    }
    return true;
  }

  /** The month the selector shows now. */
  changeMonth(date: string): Promise<boolean> {
    if (date === this.date) return Promise.resolve(true);
    this.date = date;
    return this.getDataList();
  }
}

provideFactory(ApplyHistoryModel);
