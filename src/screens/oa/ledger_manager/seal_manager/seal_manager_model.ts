import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import type { SelectDicModel } from '../../../../models/select_dic_model';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { nameSealType } from './seal_type_names';

/**
 * The seal register's pages. A refresh replaces the rows only when page 1 has arrived; a load-more that
 * fails keeps the page number, so the next pull asks for the same page. One load runs at a time: a refresh
 * makes a load-more still on its way stale.
 */
export class SealManagerModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  list: SealManagerEntity[] = [];
  page = 1;
  dictionary?: SelectDicModel[];
  private generation = 0;

  async queryDic(): Promise<void> {
    this.dictionary = await this.service.getDictionaryData();
  }

  /** Page 1 again; false when it failed (the rows stay). */
  async refresh(): Promise<boolean> {
    const generation = ++this.generation;
    const rows = await this.load(1);
    if (rows === undefined || generation !== this.generation) return false;
    this.page = 1;
    this.list = rows;
    this.notifyListeners();
    return true;
  }

  /** The next page: true once a page came back empty, `LOAD_FAILED` when it failed. */
  async loadMore(): Promise<LoadAnswer> {
    const generation = this.generation;
    const rows = await this.load(this.page + 1);
    if (generation !== this.generation) return false;
    if (rows === undefined) return LOAD_FAILED;
    this.page += 1;
    this.list = [...this.list, ...rows];
    this.notifyListeners();
    return rows.length === 0;
  }

  private async load(page: number): Promise<SealManagerEntity[] | undefined> {
    try {
      if (this.dictionary === undefined) await this.queryDic();
      const rows = await this.service.querySealList(page);
      for (const seal of rows) nameSealType(seal, this.dictionary ?? []);
      return rows;
    } catch (e) {
      presentError(e);
      return undefined;
    }
  }
}

provideFactory(SealManagerModel);
