import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { DebitItemModel } from '../../../../models/debit_item_model';
import { OrvPageGetMixin, OrvPageModel, type FetchOptions } from '../../../../models/orv_page_model';
import type { PayRegisterEditModel } from '../../../../models/pay_register_edit_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { PayRegisterServices } from '../../../../services/pay_register_services';
import { DateTimeUtils } from '../../../../base/date_time_utils';

export const PETTY_CASH = '备用金';

/** The petty-cash list: the route's project under "model", the title the opener gives. */
export interface ReserveListArgs {
  model?: unknown;
  title?: string;
}

export interface ReserveDetailsArgs {
  projectId?: bigint;
  personName?: string;
}

/** The holders of a project's petty cash, paged; the search asks page 1 with the name. */
export class ReserveListPageLogic extends OrvPageGetMixin<DebitItemModel, typeof BaseModel>(BaseModel) {
  project?: ProjectManagementModel;

  /** The project once it is known; another project loads its holders from page 1. */
  followProject(project: ProjectManagementModel): void {
    if (this.project?.id === project.id) return;
    this.project = project;
    void this.doRefresh().catch(presentError);
  }

  async fetchData(page: number, size: number, { keyword }: FetchOptions = {}): Promise<OrvPageModel<DebitItemModel>> {
    const reply = await locator.get(PayRegisterServices).fetchDebitPage(page, size, this.project?.id, { keyword });
    return OrvPageModel.of(reply.content, reply.last);
  }
}

/** Newest first; the same time keeps the order the records came in. */
export function byDateDesc(records: readonly PayRegisterEditModel[]): PayRegisterEditModel[] {
  // A time that does not read sorts as none.
  const time = (r: PayRegisterEditModel) => DateTimeUtils.serverTime(r.payDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...records].sort((a, b) => time(b) - time(a));
}

/** One person's petty cash: the payments to him and the payments deducted from it, merged by time. */
export class ReserveDetailsLogic extends BaseModel {
  personName = '';
  projectId?: bigint;
  propItem?: bigint;
  records: PayRegisterEditModel[] = [];
  loaded = false;
  /** Why the records could not be asked for, for the page to say so with 重试. */
  failure?: string;

  private get register() {
    return locator.get(PayRegisterServices);
  }

  /** The petty-cash type's id; false when the types could not be had (their failure kept for the page). */
  private async getCostType(): Promise<boolean> {
    try {
      const types = (await locator.get(ApplicationSubmitService).getReimburseGoodsType(true)) ?? [];
      const item = types.find((t) => t.propTitle === PETTY_CASH)?.propItem;
      this.propItem = item !== undefined && /^\d+$/.test(item) ? BigInt(item) : undefined;
      return true;
    } catch (error) {
      this.failure = userMessage(error);
      return false;
    }
  }

  /** One of the two queries; a failure is shown and the records found so far stay. */
  private async query(deduction: boolean): Promise<PayRegisterEditModel[]> {
    try {
      const filter = deduction ? { debitDeductorName: this.personName, size: 9999 } : { costType: this.propItem, size: 9999 };
      const page = await this.register.getDataList(1, this.projectId, deduction ? undefined : this.personName, filter);
      for (const r of page.content) r.isDebit = deduction ? 1 : 0;
      return page.content;
    } catch (error) {
      presentError(error);
      return [];
    }
  }

  /**
   * Both queries, merged. Without the types none is asked: the payments would be asked without the petty-cash
   * type, that is every payment to the person, and shown as his petty cash.
   */
  async getDetails(): Promise<void> {
    this.failure = undefined;
    if (this.loaded) {
      this.loaded = false;
      this.notifyListeners();
    }
    if (!(await this.getCostType())) {
      this.loaded = true;
      this.notifyListeners();
      return;
    }
    const paid = await this.query(false);
    const deducted = await this.query(true);
    this.records = byDateDesc([...paid, ...deducted]);
    this.loaded = true;
    this.notifyListeners();
  }
}

provideFactory(ReserveListPageLogic);
provideFactory(ReserveDetailsLogic);
