import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { RefreshOrder } from '../../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import type { SelectDicModel } from '../../../../models/select_dic_model';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { nameSealType } from './seal_type_names';

/**
 * The seal register's pages. A refresh replaces the rows only when page 1 has arrived; a load-more that
 * fails keeps the page number, so the next pull asks for the same page. Its loads keep their order with a
 * refresh (see `RefreshOrder`): a load-more waits for a refresh on its way, and one asked while another is on its
 * way shares it. A page 1 that failed while no seal was shown leaves its reason in `listFailure`, for the list to
 * say so with 重试.
 */
export class SealManagerModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  list: SealManagerEntity[] = [];
  listFailure?: string;
  page = 1;
  dictionary?: SelectDicModel[];
  private generation = 0;
  private isLast = false;
  private readonly order = new RefreshOrder({ next: () => this.nextPage(), isLast: () => this.isLast });

  async queryDic(): Promise<void> {
    this.dictionary = await this.service.getDictionaryData();
  }

  /** Page 1 again; the rows stay when it failed. */
  refresh(): Promise<void> {
    return this.order.refresh(() => this.firstPage());
  }

  /** The next page: true once a page came back empty, `LOAD_FAILED` when it failed. */
  loadMore(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  private async firstPage(): Promise<void> {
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
      return;
    }
    if (generation !== this.generation) return;
    this.page = 1;
    this.isLast = false;
    this.list = rows;
    this.listFailure = undefined;
    this.notifyListeners();
  }

  /** False when the page failed; true when it came or a refresh made it stale. */
  private async nextPage(): Promise<boolean> {
    const generation = this.generation;
    let rows: SealManagerEntity[];
    try {
      rows = await this.load(this.page + 1);
    } catch (e) {
      presentError(e);
      return generation !== this.generation;
    }
    if (generation !== this.generation) return true;
    this.page += 1;
    this.isLast = rows.length === 0;
    this.list = [...this.list, ...rows];
    this.notifyListeners();
    return true;
  }

  private async load(page: number): Promise<SealManagerEntity[]> {
    if (this.dictionary === undefined) await this.queryDic();
    const rows = await this.service.querySealList(page);
    for (const seal of rows) nameSealType(seal, this.dictionary ?? []);
    return rows;
  }
}

provideFactory(SealManagerModel);
