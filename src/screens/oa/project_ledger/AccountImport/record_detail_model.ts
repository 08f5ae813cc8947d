import { saysNoRecord } from '../../../../common/utils/exception';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../common/viewmodels/detail_read';
import { presentServerMessage } from './register_failures';

/**
 * One ledger record shown by its id: the latest read wins. A read that fails with no record shown, or that
 * the server answers with a refusal or without the record, leaves no record and says why, for the page to
 * show with 重试 in place of the record; a read that only got no reply keeps what is shown. A delete is true
 * once done, false on any failure.
 */
export abstract class RecordDetailModel<R> extends BaseModel {
  id?: bigint;
  private readonly read = new DetailRead<R>(() => this.notifyListeners(), { present: presentServerMessage, drops: saysNoRecord });
  private loading?: Promise<boolean>;

  protected abstract fetch(id: bigint): Promise<R>;
  protected abstract remove(id: bigint): Promise<boolean>;
  /** A failed delete shows nothing unless a page asks. */
  protected deleteFailed(_error: unknown): void {}

  /** The record as read; none until it came, or once the server said it is not there. */
  get record(): R | undefined {
    return this.read.value;
  }

  /** Why no record is shown: the read failed, or brought none. */
  get failure(): string | undefined {
    return this.read.failure;
  }

  /** True once a record came. */
  getData(): Promise<boolean> {
    const id = this.id;
    if (id === undefined) return Promise.resolve(false);
    this.loading = this.read.read(() => this.fetch(id));
    return this.loading;
  }

  /** The record once the running read is done: what waits for it (the add line of a record's rows) asks here. */
  async loadedRecord(): Promise<R | undefined> {
    await this.loading;
    return this.record;
  }

  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return await this.remove(this.id);
    } catch (e) {
      this.deleteFailed(e);
      return false;
    }
  }
}
