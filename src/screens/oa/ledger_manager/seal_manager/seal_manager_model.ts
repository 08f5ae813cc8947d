import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import type { SelectDicModel } from '../../../../models/select_dic_model';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { nameSealType } from './seal_type_names';

/**
 * The seal register's pages. A refresh replaces the rows only when page 1 has arrived; a load-more that
 * fails keeps the page number, so the next pull asks for the same page. One load runs at a time: a refresh
 * makes a load-more still on its way stale, and a load-more asked while another is on its way shares it. A page 1 that failed while no seal was shown leaves its reason
 * in `listFailure`, for the list to say so with 重试.
 */
export class SealManagerModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  list: SealManagerEntity[] = [];
  listFailure?: string;
  page = 1;
  dictionary?: SelectDicModel[];
  private generation = 0;
  private loadingMore?: Promise<LoadAnswer>;

  async queryDic(): Promise<void> {
    this.dictionary = await this.service.getDictionaryData();
  }

  /** Page 1 again; false when it failed (the rows stay). */
  async refresh(): Promise<boolean> {
    const generation = ++this.generation;
    let rows: SealManagerEntity[];
    try {
      rows = await this.load(1);
    } catch (e) {
      presentError(e);
      if (generation === this.generation && this.list.length === 0) {
        this.listFailure = userMessage(e);
        this.notifyListeners();
      }
      return false;
    }
    if (generation !== this.generation) return false;
    this.page = 1;
    this.list = rows;
    this.listFailure = undefined;
    this.notifyListeners();
    return true;
  }

  /** The next page: true once a page came back empty, `LOAD_FAILED` when it failed. */
  loadMore(): Promise<LoadAnswer> {
    if (this.loadingMore) return this.loadingMore;
    const loading = this.nextPage().finally(() => {
      if (this.loadingMore === loading) this.loadingMore = undefined;
    });
    this.loadingMore = loading;
    return loading;
  }

  private async nextPage(): Promise<LoadAnswer> {
    const generation = this.generation;
    let rows: SealManagerEntity[];
    try {
      rows = await this.load(this.page + 1);
    } catch (e) {
      presentError(e);
      return generation === this.generation ? LOAD_FAILED : false;
    }
    if (generation !== this.generation) return false;
    this.page += 1;
    this.list = [...this.list, ...rows];
    this.notifyListeners();
    return rows.length === 0;
  }

  private async load(page: number): Promise<SealManagerEntity[]> {
    if (this.dictionary === undefined) await this.queryDic();
    const rows = await this.service.querySealList(page);
    for (const seal of rows) nameSealType(seal, this.dictionary ?? []);
    return rows;
  }
}

provideFactory(SealManagerModel);
