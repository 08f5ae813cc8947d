import type { JsonWritable } from '../../../../../base/json';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { SelectDicModel } from '../../../../../models/select_dic_model';
import type { SettlementEntity } from '../../../../../models/sttlement_entity';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { PagedRows } from '../../safe_manager/paged_rows';
import { ProjectBaseModel } from '../base/project_base_model';
import { typeEntryOf } from './settlement_texts';

export const SETTLEMENT_PAGE_SIZE = 15;

/** The settlements of one kind of a project: their pages with the cumulative total, one settlement, its type. */
export class SettlementViewModel extends ProjectBaseModel {
  private readonly service = locator.get(ProjectManagerService);
  readonly list = new PagedRows<SettlementEntity>(
    (page) => this.getData(page, SETTLEMENT_PAGE_SIZE),
    () => this.notifyListeners(),
  );
  /** The cumulative amount as the server spelled it; none before the first reply or when it sent none. */
  total?: string;
  settlementTypes: SelectDicModel[] = [];
  settlementEntity?: SettlementEntity;
  settlementTypeEntry?: SelectDicModel;
  /** The line list's tabs. */
  costTabIndex = 0;
  detailTabIndex = 0;

  get settlementList(): SettlementEntity[] {
    return this.list.rows;
  }

  /**
   * One page of the kind's settlements, by name when a text is given. The list's pages set the total; a
   * search's is the found settlements' sum, which the list page would show as the kind's after it.
   */
  async getData(page: number, size: number, { searchText }: { searchText?: string } = {}): Promise<SettlementEntity[]> {
    const p = this.project;
    const data: Record<string, JsonWritable> = { type: this.categoryId ?? null, brandId: p?.brandId ?? null, projectId: p?.id ?? null, userId: p?.userId ?? null, userName: p?.name ?? null };
    if (searchText) data.name = searchText;
    const reply = await this.service.settlementPage({ data, size, page });
    if (!searchText) this.total = reply.total;
    return reply.settlements;
  }

  async getDictionaryData(): Promise<void> {
    this.settlementTypes = await this.service.settlementTypes();
  }

  /** The settlement and its type's entry; none when the server sent none. */
  async materialQueryDataWithId(id: bigint | string): Promise<SettlementEntity | undefined> {
    return this.whileBusy(async () => {
      await this.getDictionaryData();
      const settlement = await this.service.settlementWithId(id);
      this.settlementEntity = settlement;
      this.settlementTypeEntry = typeEntryOf(this.settlementTypes, settlement?.settlementType);
      return settlement;
    });
  }

  selectCostTab(index: number): void {
    this.costTabIndex = index;
    this.notifyListeners();
  }

  selectDetailTab(index: number): void {
    this.detailTabIndex = index;
    this.notifyListeners();
  }
}

provideFactory(SettlementViewModel);
