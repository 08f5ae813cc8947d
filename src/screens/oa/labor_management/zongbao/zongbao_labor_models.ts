import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { LaborPersonItem, LaborProjectItem, LaborWokerItem } from '../../../../models/zongbao_labor_records';
import { ZongBaoLaborServices } from '../../../../services/labor/zongbao_labor_services';
import { fullPicturePath } from '../../project_attendance/worker_avatar';

/** The general contractor's projects of one tab: the first ten under construction or completed. */
export class ZongBaoLaborModel extends BaseModel {
  /** True for the tab "在建项目". */
  underConstruction = true;
  projectList: LaborProjectItem[] = [];
  /** Why the shown tab's projects could not be had; forgotten once they come. */
  failure?: string;
  private tag = 0;

  showTab(completed: boolean): void {
    this.underConstruction = !completed;
  }

  async requestLaborProjectData(): Promise<void> {
    const tag = ++this.tag;
    this.projectList = [];
    this.failure = undefined;
    const isCurrent = () => tag === this.tag;
    try {
      const rows = await this.whileBusy(() => locator.get(ZongBaoLaborServices).requestLaborProjectData(this.underConstruction), isCurrent);
      if (!isCurrent()) return;
      this.projectList = rows;
      this.setState(ViewState.Idle);
    } catch (e) {
      if (tag !== this.tag) return;
      this.message = userMessage(e, this.message);
      this.failure = userMessage(e);
      this.setState(ViewState.Error);
      presentError(e);
    }
  }
}

/**
 * A list read page by page. Only page 1 empties the list; a failed later page keeps the rows and steps the
 * page back, so the next pull-up asks for it again.
 */
abstract class PagedListModel<T> extends BaseModel {
  page = 1;
  rows: T[] = [];
  /** Why page 1 could not be had; forgotten once a page 1 comes. */
  failure?: string;

  protected abstract fetch(page: number): Promise<T[]> | undefined;

  /** Answers whether the list has reached its end; a failure answers undefined. */
  async requestData(): Promise<boolean | undefined> {
    const page = this.page;
    const load = () => this.fetch(page) ?? Promise.resolve([]);
    try {
      const rows = page === 1 ? await this.whileBusy(load) : await load();
      this.rows = page === 1 ? rows : [...this.rows, ...rows];
      if (page === 1) this.failure = undefined;
      this.setState(ViewState.Idle);
      return rows.length === 0;
    } catch (e) {
      if (page > 1 && this.page === page) this.page = page - 1;
      if (page === 1) {
        this.rows = [];
        this.failure = userMessage(e);
      }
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

/** The subcontract companies of one project. */
export class ZongBaoLaborUnitModel extends PagedListModel<LaborWokerItem> {
  projectId?: bigint;

  get unitList(): LaborWokerItem[] {
    return this.rows;
  }

  set unitList(rows: LaborWokerItem[]) {
    this.rows = rows;
  }

  protected fetch(page: number) {
    return this.projectId === undefined ? undefined : locator.get(ZongBaoLaborServices).requestLaborProjectWokerData(page, this.projectId);
  }
}

/** A worker's avatar as a full address: a stored path under the file host, a web address as it is. */
function withFullAvatar(person: LaborPersonItem): LaborPersonItem {
  person.avatarUrl = fullPicturePath(person.avatarUrl);
  return person;
}

/**
 * The registered workers of all of a company's sub-projects on the project. Without sub-projects nothing is
 * asked: an empty id list is no filter the server could be trusted to read as "none".
 */
export class ZongBaoLaborPeopleModel extends PagedListModel<LaborPersonItem> {
  subProjIds: bigint[] = [];

  protected fetch(page: number) {
    if (this.subProjIds.length === 0) return undefined;
    return locator
      .get(ZongBaoLaborServices)
      .requestLaborProjectPersonList(page, this.subProjIds)
      .then((rows) => rows.map(withFullAvatar));
  }
}

provideFactory(ZongBaoLaborModel);
provideFactory(ZongBaoLaborUnitModel);
provideFactory(ZongBaoLaborPeopleModel);
