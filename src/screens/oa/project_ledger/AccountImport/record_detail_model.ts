import { BaseModel } from '../../../../common/viewmodels/base_model';
import { presentServerMessage } from './register_failures';

/**
 * One ledger record shown by its id: the latest read wins and a read that fails shows the server's message; a
 * delete is true once done, false on any failure.
 */
export abstract class RecordDetailModel<R> extends BaseModel {
  id?: bigint;
  private tag = 0;

  protected abstract fetch(id: bigint): Promise<R | undefined>;
  /** Takes in a reply; undefined when the server sent no record. */
  protected abstract keep(record: R | undefined): void;
  protected abstract remove(id: bigint): Promise<boolean>;
  /** What a failed read leaves shown: by default all of it. */
  protected readFailed(): void {}
  /** A failed delete shows nothing unless a page asks. */
  protected deleteFailed(_error: unknown): void {}

  async getData(): Promise<void> {
    if (this.id === undefined) return;
    const tag = ++this.tag;
    try {
      const record = await this.fetch(this.id);
      if (tag !== this.tag) return;
      this.keep(record);
    } catch (e) {
      if (tag !== this.tag) return;
      this.readFailed();
      presentServerMessage(e);
    }
    this.notifyListeners();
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
