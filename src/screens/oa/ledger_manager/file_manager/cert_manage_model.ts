import type { LoadAnswer } from '../../../../common/components/refresh_controller';
import { RefreshOrder } from '../../../../common/components/refresh_order';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { RetryingLoad } from '../../../../common/utils/pending_load';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ChoiceInForce } from '../../../../common/viewmodels/choice_in_force';
import { CertListModel } from '../../../../models/cert_records';
import { readableRows } from '../../../../models/record_fields';
import { FileManagerService } from '../../../../services/file_manager_service';
import { InformationService } from '../../../../services/information_service';

/** A filter chip: its title and the value it sends; "全部" sends none. */
export interface CertFilter {
  title: string;
  id?: string | number;
}

const ALL: CertFilter = { title: '全部' };

export const TIME_TYPES: readonly CertFilter[] = [ALL, { title: '起止时间', id: '0' }, { title: '终身有效', id: '1' }];
export const CERT_STATUSES: readonly CertFilter[] = [ALL, { title: '有效期内', id: '0' }, { title: '即将到期', id: '1' }, { title: '过期', id: '2' }];

/**
 * "证书列表": pages of ten under the drawer's filters, which apply only on "确认". A refresh replaces the
 * rows once page 1 has come; a failed load keeps the rows and the page number. Its loads keep their order
 * with a refresh (see `RefreshOrder`): a scroll to the end while a new filter's page 1 is on its way asks no
 * page of the new filter past its first.
 */
export class CertManageModel extends BaseModel {
  private readonly files = locator.get(FileManagerService);
  private readonly information = locator.get(InformationService);
  dictSelectIndex = 0;
  certStatusIndex = 0;
  timeTypeIndex = 0;
  dictList: CertFilter[] = [ALL];
  dataList: CertListModel[] = [];
  /** Why page 1 did not come while no certificate was shown, for the list to say so with 重试. */
  listFailure?: string;
  page = 1;
  private generation = 0;
  private isLast = false;
  private readonly order = new RefreshOrder({ next: () => this.nextPage(), isLast: () => this.isLast });
  readonly choiceInForce = new ChoiceInForce(
    () => ({ dictSelectIndex: this.dictSelectIndex, certStatusIndex: this.certStatusIndex, timeTypeIndex: this.timeTypeIndex }),
    (choice) => {
      Object.assign(this, choice);
      this.notifyListeners();
    },
  );

  /** The certificate types; a failed ask is not kept, so the drawer asks again when it opens. */
  private readonly dict = new RetryingLoad(async () => {
    const entries = await this.information.getDictionaryData('LABOR_WORKER_CERTIFICATE');
    this.dictList = [ALL, ...entries.map((d) => ({ title: d.propTitle ?? '', id: d.propItem === undefined ? undefined : Number(d.propItem) }))];
    this.notifyListeners();
  });

  async getDictData(): Promise<void> {
    await this.dict.start().catch(presentError);
  }

  /** The drawer opens: types that could not be had are asked again, or 证书类型 would offer 全部 alone. */
  dictForFilter(): Promise<void> {
    return this.dict.readyOrShown();
  }

  /** One page under the chosen filters; a search passes the name. */
  async getData(page: number, serchText?: string): Promise<CertListModel[]> {
    if (page === 1) this.choiceInForce.take();
    const reply = await this.files.getCertList(CERT_STATUSES[this.certStatusIndex]?.id, this.dictList[this.dictSelectIndex]?.id, page, serchText ?? null, TIME_TYPES[this.timeTypeIndex]?.id);
    const content = Array.isArray(reply.content) ? reply.content : [];
    return readableRows('content', content, (row) => CertListModel.fromJson(row));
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
    try {
      const rows = await this.getData(1);
      if (generation !== this.generation) return;
      this.page = 1;
      this.isLast = false;
      this.dataList = rows;
      this.listFailure = undefined;
      this.notifyListeners();
    } catch (e) {
      if (generation !== this.generation) return;
      if (this.dataList.length === 0) {
        this.listFailure = userMessage(e);
        this.notifyListeners();
      }
      presentError(e);
    }
  }

  /** False when the page failed; true when it came or a refresh made it stale. */
  private async nextPage(): Promise<boolean> {
    const generation = this.generation;
    try {
      const rows = await this.getData(this.page + 1);
      if (generation !== this.generation) return true;
      this.page += 1;
      this.isLast = rows.length === 0;
      this.dataList = [...this.dataList, ...rows];
      this.notifyListeners();
      return true;
    } catch (e) {
      presentError(e);
      return generation !== this.generation;
    }
  }

  choose(group: 'dictSelectIndex' | 'certStatusIndex' | 'timeTypeIndex', index: number): void {
    this[group] = index;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.dictSelectIndex = 0;
    this.certStatusIndex = 0;
    this.timeTypeIndex = 0;
    this.notifyListeners();
  }
}

provideFactory(CertManageModel);
