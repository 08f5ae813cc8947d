import { ViewState } from '../../../../common/constants/viewstate';
import type { JsonWritableObject } from '../../../../base/json';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { CommProjectEntity } from '../../../../models/comm_project_entity';
import type { ProjectList } from '../../../../models/project_list';
import { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { CommProjectServices } from '../../../../services/project/comm_project_services';
import { ContractService } from '../../../../services/contract_service';

/** The rows of one year page request. */
export const YEAR_PAGE_SIZE = 15;

/** The state filter of a year page tab: "全部", "在建", "竣工". */
export const TAB_STATUS: readonly (number | undefined)[] = [undefined, 0, 1];

/** What the year page asks the project query for; the keys go out in this order. */
export function yearPageBody(page: number, status: number | undefined, subCompanyId: bigint | number | undefined, year: number | undefined, searchText?: string): JsonWritableObject {
  return {
    page,
    size: YEAR_PAGE_SIZE,
    data: {
      year: year ?? -1,
      type: -2,
      subCompanyId: subCompanyId ?? null,
      isfilterAuthProj: false,
      contractingUnit: '',
      name: searchText ?? null,
      projectType: '',
      status: status ?? null,
    },
  };
}

/**
 * The view model of the enterprise project chooser's pages: the companies with their counts, and the
 * projects of one company and year, paged, filtered by state or searched by name. A failed or refused
 * reply is shown as a toast and leaves the page idle over what it had; an answer to a request that a
 * newer one has replaced is dropped.
 */
export class CommProjectViewModel extends BaseModel {
  readonly commProjectServices = locator.get(CommProjectServices);
  readonly contractService = locator.get(ContractService);
  commProjectEntity?: CommProjectEntity;
  /** Why the companies did not come, for the page to say so with 重试. */
  companiesFailure?: string;
  projectList: ProjectManagementModel[] = [];
  /** Why the year page's page 1 (not a search's) did not come while it showed no project, for it to say so with 重试. */
  projectsFailure?: string;
  /** The next page of the year page. */
  page = 1;
  searchContent?: string;
  private statisticsTag = 0;
  private projectsTag = 0;

  /**
   * The companies with their counts. A name narrows them for the search page, which tells its own failure and
   * keeps what it found; the page's own load keeps them, and its failure leaves the page in its error state.
   */
  async requestCommProjectData(n: number, { keyword }: { keyword?: string } = {}): Promise<ProjectList[]> {
    if (keyword !== undefined) return (await this.commProjectServices.requestCommProjectData(keyword, n))?.list ?? [];
    const tag = ++this.statisticsTag;
    const current = () => tag === this.statisticsTag;
    return this.whileBusy(async () => {
      try {
        const entity = await this.commProjectServices.requestCommProjectData(undefined, n);
        if (current()) {
          this.commProjectEntity = entity;
          this.companiesFailure = undefined;
        }
        return entity?.list ?? [];
      } catch (e) {
        if (current()) {
          presentError(e);
          this.companiesFailure = userMessage(e);
          this.setState(ViewState.Error);
        }
        return [];
      }
    }, current);
  }

  /**
   * One page of a company's projects of a year (all years when none is given): page 1 replaces the list,
   * later pages add to it. True when the page came back empty, so no further page follows.
   */
  async requestCommProjectDataFromYear(
    page: number,
    status: number | undefined,
    subCompanyId: bigint | number | undefined,
    year: number | undefined,
    { searchText }: { searchText?: string } = {},
  ): Promise<boolean> {
    const tag = ++this.projectsTag;
    const isCurrent = () => tag === this.projectsTag;
    const body = yearPageBody(page, status, subCompanyId, year, searchText);
    try {
      return await this.whileBusy(async () => {
        const rows = await this.contractService.getContractProjectList(body, (row) => ProjectManagementModel.fromJson(row));
        if (!isCurrent() || rows === undefined) return false;
        if (page === 1) this.projectsFailure = undefined;
        if (page === 1) this.projectList = rows;
        else if (rows.length > 0) this.projectList = [...this.projectList, ...rows];
        return rows.length === 0;
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return false;
      // The next load-more asks this page again, not the one after it.
      if (page > 1 && this.page === page) this.page = page - 1;
      if (page === 1 && searchText === undefined && this.projectList.length === 0) {
        this.projectsFailure = userMessage(e);
        this.notifyListeners();
      }
      presentError(e);
      return false;
    }
  }

  /** A tab tap or a pull starts again at page 1. */
  resetPage(): void {
    this.page = 1;
  }

  /** A load-more asks for the page after the last one. */
  advancePage(): void {
    this.page += 1;
  }

  /** The project search keeps what is typed, to start with it again. */
  setSearchContent(text: string): void {
    this.searchContent = text;
  }

  /** The project search's empty text: no rows, and what is still on its way is no longer wanted. */
  cleanAll(): void {
    this.projectsTag++;
    this.projectList = [];
    this.searchContent = undefined;
    this.page = 1;
    this.viewState = ViewState.Idle;
    this.notifyListeners();
  }
}

provideFactory(CommProjectViewModel);
