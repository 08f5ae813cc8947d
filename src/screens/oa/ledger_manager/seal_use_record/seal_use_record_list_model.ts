import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { RefreshOrder } from '../../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { SelectDicModel } from '../../../../models/select_dic_model';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { groupByDay, rowsOf, type SealUseGroup, type SealUseRow } from './seal_use_groups';

/**
 * "用印记录": the seal uses by day, page by page. A refresh replaces the groups once page 1 has come; a
 * failed load keeps the groups and the page number, so the next pull asks for the same page again. Its loads
 * keep their order with a refresh (see `RefreshOrder`). A page 1 that failed while no use was shown leaves its
 * reason in `listFailure`, for the list to say so with 重试.
 */
export class SealUseRecordListModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  groups: SealUseGroup[] = [];
  rows: SealUseRow[] = [];
  listFailure?: string;
  page = 1;
  dictionary?: SelectDicModel[];
  private generation = 0;
  private isLast = false;
  private readonly order = new RefreshOrder({ next: () => this.nextPage(), isLast: () => this.isLast });

  async queryDic(): Promise<void> {
    this.dictionary = await this.service.getDictionaryData();
  }

  refresh(): Promise<void> {
    return this.order.refresh(() => this.firstPage());
  }

  /** The next page: true once a page came back empty, `LOAD_FAILED` when it failed. */
  loadMore(): Promise<LoadAnswer> {
    return this.order.loadMore();
  }

  private async firstPage(): Promise<void> {
    const generation = ++this.generation;
    let groups: SealUseGroup[];
    try {
      groups = await this.load(1);
    } catch (e) {
      presentError(e);
      if (generation === this.generation && this.rows.length === 0) {
        this.listFailure = userMessage(e);
        this.notifyListeners();
      }
      return;
    }
    if (generation !== this.generation) return;
    this.page = 1;
    this.isLast = false;
    this.listFailure = undefined;
    this.show(groups);
  }

  /** False when the page failed; true when it came or a refresh made it stale. */
  private async nextPage(): Promise<boolean> {
    const generation = this.generation;
    let groups: SealUseGroup[];
    try {
      groups = await this.load(this.page + 1);
    } catch (e) {
      presentError(e);
      return generation !== this.generation;
    }
    if (generation !== this.generation) return true;
    this.page += 1;
    this.isLast = groups.length === 0;
    this.show([...this.groups, ...groups]);
    return true;
  }

  private show(groups: SealUseGroup[]): void {
    this.groups = groups;
    this.rows = rowsOf(groups);
    this.notifyListeners();
  }

  private async load(page: number): Promise<SealUseGroup[]> {
    if (this.dictionary === undefined) await this.queryDic();
    const records = await this.service.queryRecordList(page);
    for (const record of records) {
      const entry = this.dictionary?.find((d) => record.sealType !== undefined && d.propItem === String(record.sealType));
      if (entry) record.typeString = entry.propTitle ?? '';
    }
    return groupByDay(records);
  }
}

provideFactory(SealUseRecordListModel);
