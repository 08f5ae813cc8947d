import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { countedPages, RefreshOrder } from '../../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { RetryingLoad } from '../../../../common/utils/pending_load';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ChoiceInForce } from '../../../../common/viewmodels/choice_in_force';
import { InformationService } from '../../../../services/information_service';
import type { DocumentRow, DocumentSource } from './document_lists';

export interface DictEntry {
  id?: string;
  title: string;
}

const ALL: DictEntry = { title: '全部' };

/**
 * A read-only list of document cards: pages of the source, a file-type filter where the list has one, and
 * a search that leaves the list alone. A failed later page is shown and keeps the rows (and page number)
 * there were; a failed page 1 empties the list and leaves its reason in `listFailure`, for the list to say
 * so with 重试. Only the newest load writes, and a load-more never passes a refresh still on its way.
 */
export class DocumentListViewModel extends BaseModel {
  source?: DocumentSource;
  dataList: DocumentRow[] = [];
  listFailure?: string;
  dictList: DictEntry[] = [ALL];
  selectIndex = 0;
  page = 1;
  isLast = false;
  loading = true;
  private request = 0;
  readonly choiceInForce = new ChoiceInForce(
    () => this.selectIndex,
    (index) => this.chooseType(index),
  );
  private readonly order = new RefreshOrder(
    countedPages((by) => (this.page += by), () => this.getPageData(), () => this.isLast),
  );

  init(source: DocumentSource): void {
    this.source = source;
  }

  private get fileType(): string | undefined {
    return this.dictList[this.selectIndex]?.id;
  }

  /** The drawer's dictionary; a failed ask is not kept, so the drawer asks again when it opens. */
  private readonly dict = new RetryingLoad(async () => {
    const code = this.source?.drawerDictionary;
    if (!code) return;
    const entries = await locator.get(InformationService).getDictionaryData(code);
    this.dictList = [ALL, ...entries.map((e) => ({ id: e.propItem === undefined ? undefined : String(e.propItem), title: e.propTitle ?? '' }))];
    this.notifyListeners();
  });

  /** The drawer's entries: "全部" at once, the dictionary's after it when it comes. */
  async getDictData(): Promise<void> {
    this.dictList = [ALL];
    await this.dict.start().catch(presentError);
    this.notifyListeners();
  }

  /** The drawer opens: entries that could not be had are asked again, or it would offer 全部 alone. */
  dictForFilter(): Promise<void> {
    return this.dict.readyOrShown();
  }

  /** Loads the current page; false when it failed. */
  private async getPageData(): Promise<boolean> {
    const source = this.source;
    if (!source) return false;
    const request = ++this.request;
    const page = this.page;
    if (page === 1) this.choiceInForce.take();
    let rows: DocumentRow[] | undefined;
    let last = false;
    let failure: unknown;
    try {
      const answer = await source.load(page, source.pageSize, undefined, this.fileType);
      rows = answer.rows;
      last = answer.last ?? answer.rows.length === 0;
    } catch (error) {
      failure = error;
      if (request === this.request) presentError(error);
    }
    if (request !== this.request) return true;
    this.loading = false;
    if (rows === undefined) {
      if (page === 1) {
        this.dataList = [];
        this.listFailure = userMessage(failure);
      }
      this.notifyListeners();
      return false;
    }
    if (page === 1) this.listFailure = undefined;
    this.isLast = last;
    this.dataList = page === 1 ? rows : [...this.dataList, ...rows];
    this.notifyListeners();
    return true;
  }

  doRefresh(): Promise<void> {
    return this.order.refresh(() => {
      this.page = 1;
      return this.getPageData();
    });
  }

  /** The next page, in its order with a refresh (see `RefreshOrder`). */
  doLoad(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  /**
   * The cards matching a name, within the chosen file type; the list stays as it is. A failure is the search
   * page's to tell: it keeps the text and the cards it found, where no cards would read as none matching.
   */
  async searchData(keyword: string): Promise<DocumentRow[]> {
    const source = this.source;
    if (!source || keyword.trim() === '') return [];
    return (await source.load(1, source.searchSize, keyword, this.fileType)).rows;
  }

  chooseType(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}

provideFactory(DocumentListViewModel);
