import type { JsonObject } from '../../../../base/json';
import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { MALFORMED_REPLY_TEXT, presentError, userMessage } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { HumanRecordService } from '../../../../services/human_record_service';
import { groupByMonth, type HumanListModel } from './human_list_model';

const PAGE_SIZE = 10;
/** A search asks for everything that matches at once. */
const SEARCH_SIZE = 9999;

/**
 * Paging, refresh, load-more and the name search over one HR record endpoint. A refresh starts from page 1
 * and drops a load-more still on its way; a failed load-more puts the page counter back, so the next
 * pull-up asks for the same page again. A failed page 1 ends with an empty list and its reason in
 * `listFailure`, for the list to say so with 重试.
 */
export abstract class HumanListRecordLogic<T extends HumanListModel> extends BaseModel {
  abstract readonly url: string;
  abstract fromJson(json: JsonObject): T | undefined;

  list: T[] = [];
  listFailure?: string;
  page = 1;
  readonly size = PAGE_SIZE;
  noMore = false;
  private generation = 0;

  /** Extra body entries; none of the lists has any. */
  paramsWithoutPage(): Record<string, string> {
    return {};
  }

  /** One request and the month headers of its rows; a failure rejects. */
  private async fetchRows(page: number, size: number, { keyword, startAppTime }: { keyword?: string; startAppTime?: string }): Promise<{ rows: T[]; total: number }> {
    const reply = await locator.get(HumanRecordService).fetchPage(this.url, (json) => this.fromJson(json), { page, size, keyword, extra: this.paramsWithoutPage() });
    try {
      groupByMonth(reply.rows, reply.monthCounts, startAppTime);
    } catch {
      throw new OrvException(MALFORMED_REPLY_TEXT);
    }
    return { rows: reply.rows, total: reply.total };
  }

  /** One page of the list; a failure shows its message and gives nothing. */
  async fetchData(page: number, size: number, { keyword, startAppTime }: { keyword?: string; startAppTime?: string } = {}): Promise<{ rows: T[]; total?: number; failed: boolean; error?: unknown }> {
    try {
      return { ...(await this.fetchRows(page, size, { keyword, startAppTime })), failed: false };
    } catch (e) {
      presentError(e);
      return { rows: [], failed: true, error: e };
    }
  }

  async doRefresh(): Promise<void> {
    this.page = 1;
    await this.getData();
  }

  /** True once nothing more can come, `LOAD_FAILED` after a failure (the counter is back where it was). */
  async doLoad(): Promise<LoadAnswer> {
    this.page += 1;
    const failed = await this.getData();
    if (failed === undefined) return this.noMore;
    if (failed) {
      this.page -= 1;
      return LOAD_FAILED;
    }
    return this.noMore;
  }

  /**
   * Every match of the name, grouped among themselves; the list, its page and its end stay as they are. A
   * failure is the search page's to tell: it keeps the text and the rows it found, where none would read as none matching.
   */
  async doSearch(keyword: string): Promise<T[]> {
    return (await this.fetchRows(1, SEARCH_SIZE, { keyword })).rows;
  }

  /** Whether the load failed; nothing when a refresh made it stale. */
  private async getData(): Promise<boolean | undefined> {
    const page = this.page;
    const generation = page === 1 ? ++this.generation : this.generation;
    const startAppTime = page > 1 ? this.list[this.list.length - 1]?.month : undefined;
    const { rows, total, failed, error } = await this.fetchData(page, PAGE_SIZE, { startAppTime });
    if (generation !== this.generation) return undefined;
    if (page === 1) this.listFailure = failed ? userMessage(error) : undefined;
    this.list = page === 1 ? rows : [...this.list, ...rows];
    // Counted with the page just come: the rows shown before a refresh are not the list's.
    if (total !== undefined) this.noMore = this.list.length >= total;
    this.notifyListeners();
    return failed;
  }
}
