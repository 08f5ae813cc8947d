import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import type { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ReportListModel } from '../../../../models/report_list_model';
import { ReportService } from '../../../../services/report_service';

/** What a page load came to: rows, an empty page, a failure (shown already), or an answer no longer wanted. */
export type PageOutcome = 'rows' | 'empty' | 'failed' | 'stale';

/**
 * A paged report list, 10 rows a page from page 1: page 1 replaces the rows, a later page appends. A newer
 * load drops the answer of an older one; a failed load-more goes back to the page it came from. A page 1 that
 * failed leaves its reason in `firstPageFailure`, for the list's 重试 in place of 暂无内容, until a page 1 comes.
 */
export class ReportPages {
  rows: ReportListModel[] = [];
  page = 1;
  /** Why page 1 could not be had; its rows were emptied as it was asked. */
  firstPageFailure?: string;
  private tag = 0;
  private loading = false;

  constructor(
    private readonly owner: BaseModel,
    private readonly query: () => Record<string, string>,
    /** The list asked; the user's own reports unless a team list is named. */
    private readonly fetch: (query: Record<string, string>) => Promise<ReportListModel[]> = (q) => locator.get(ReportService).getReportList(q),
  ) {}

  /** Forgets the rows and any load on its way (the period changed). */
  clear(): void {
    this.tag++;
    this.loading = false;
    this.page = 1;
    this.rows = [];
    this.firstPageFailure = undefined;
    this.owner.notifyListeners();
  }

  async load(): Promise<PageOutcome> {
    const tag = ++this.tag;
    const page = this.page;
    const isCurrent = () => tag === this.tag;
    if (page === 1) this.rows = [];
    this.loading = true;
    try {
      const rows = await this.owner.whileBusy(() => this.fetch({ ...this.query(), page: String(page), size: '10' }), isCurrent);
      if (!isCurrent()) return 'stale';
      if (page === 1) this.firstPageFailure = undefined;
      this.rows = page === 1 ? rows : [...this.rows, ...rows];
      this.owner.notifyListeners();
      return rows.length === 0 ? 'empty' : 'rows';
    } catch (e) {
      if (!isCurrent()) return 'stale';
      this.owner.message = userMessage(e);
      if (page === 1) this.firstPageFailure = this.owner.message;
      presentError(e);
      this.owner.notifyListeners();
      return 'failed';
    } finally {
      if (isCurrent()) this.loading = false;
    }
  }

  /** Page 1 again. */
  refresh(): Promise<PageOutcome> {
    this.page = 1;
    return this.load();
  }

  /** The next page: true once an empty page ends the list. One load at a time; a failure keeps the page where it was. */
  async more(): Promise<LoadAnswer> {
    if (this.loading) return false;
    this.page += 1;
    const outcome = await this.load();
    if (outcome === 'failed') {
      this.page -= 1;
      return LOAD_FAILED;
    }
    return outcome === 'empty';
  }
}
