import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { SelectDicModel } from '../../../../models/select_dic_model';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { groupByDay, rowsOf, type SealUseGroup, type SealUseRow } from './seal_use_groups';

/**
 * "用印记录": the seal uses by day, page by page. A refresh replaces the groups once page 1 has come; a
 * failed load keeps the groups and the page number, so the next pull asks for the same page again.
 */
export class SealUseRecordListModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  groups: SealUseGroup[] = [];
  rows: SealUseRow[] = [];
  page = 1;
  dictionary?: SelectDicModel[];
  private generation = 0;

  async queryDic(): Promise<void> {
    this.dictionary = await this.service.getDictionaryData();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const groups = await this.load(1);
    if (groups === undefined || generation !== this.generation) return;
    this.page = 1;
    this.show(groups);
  }

  async loadMore(): Promise<LoadAnswer> {
    const generation = this.generation;
    const groups = await this.load(this.page + 1);
    if (generation !== this.generation) return false;
    if (groups === undefined) return LOAD_FAILED;
    this.page += 1;
    this.show([...this.groups, ...groups]);
    return groups.length === 0;
  }

  private show(groups: SealUseGroup[]): void {
    this.groups = groups;
    this.rows = rowsOf(groups);
    this.notifyListeners();
  }

  private async load(page: number): Promise<SealUseGroup[] | undefined> {
    try {
      if (this.dictionary === undefined) await this.queryDic();
      const records = await this.service.queryRecordList(page);
      for (const record of records) {
        const entry = this.dictionary?.find((d) => record.sealType !== undefined && d.propItem === String(record.sealType));
        if (entry) record.typeString = entry.propTitle ?? '';
      }
      return groupByDay(records);
    } catch (e) {
      presentError(e);
      return undefined;
    }
  }
}

provideFactory(SealUseRecordListModel);
