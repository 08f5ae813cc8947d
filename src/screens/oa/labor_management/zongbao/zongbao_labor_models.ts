import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { LaborProjectItem, LaborWokerItem } from '../../../../models/zongbao_labor_records';
import { ZongBaoLaborServices } from '../../../../services/labor/zongbao_labor_services';

/** The general contractor's projects of one tab: the first ten under construction or completed. */
export class ZongBaoLaborModel extends BaseModel {
  /** True for the tab "在建项目". */
  underConstruction = true;
  projectList: LaborProjectItem[] = [];
  private tag = 0;

  showTab(completed: boolean): void {
    this.underConstruction = !completed;
  }

  async requestLaborProjectData(): Promise<void> {
    const tag = ++this.tag;
    this.projectList = [];
    const isCurrent = () => tag === this.tag;
    try {
      const rows = await this.whileBusy(() => locator.get(ZongBaoLaborServices).requestLaborProjectData(this.underConstruction), isCurrent);
      if (!isCurrent()) return;
      this.projectList = rows;
      this.setState(ViewState.Idle);
    } catch (e) {
      if (tag !== this.tag) return;
      this.message = userMessage(e, this.message);
      this.setState(ViewState.Error);
      presentError(e);
    }
  }
}

/**
 * The subcontract companies of one project, page by page. Only page 1 empties the list; a failed later page
 * keeps the rows and steps the page back.
 */
export class ZongBaoLaborUnitModel extends BaseModel {
  projectId?: bigint;
  page = 1;
  unitList: LaborWokerItem[] = [];

  /** Answers whether the list has reached its end; a failure answers undefined. */
  async requestData(): Promise<boolean | undefined> {
    const page = this.page;
    if (this.projectId === undefined) return true;
    const projectId = this.projectId;
    const load = () => locator.get(ZongBaoLaborServices).requestLaborProjectWokerData(page, projectId);
    try {
      const rows = page === 1 ? await this.whileBusy(load) : await load();
      this.unitList = page === 1 ? rows : [...this.unitList, ...rows];
      this.setState(ViewState.Idle);
      return rows.length === 0;
    } catch (e) {
      if (page > 1 && this.page === page) this.page = page - 1;
      if (page === 1) this.unitList = [];
      this.message = userMessage(e, this.message);
      this.setState(ViewState.Error);
      presentError(e);
      return undefined;
    }
  }

  restart(): void {
    this.page = 1;
  }

  nextPage(): void {
    this.page += 1;
  }
}

provideFactory(ZongBaoLaborModel);
provideFactory(ZongBaoLaborUnitModel);
