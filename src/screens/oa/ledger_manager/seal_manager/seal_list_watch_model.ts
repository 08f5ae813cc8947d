import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { copySeal, type SealManagerEntity, type SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { addBody, deleteBody, editBody } from './keeping_marks';
import { commitSeal, type SaveOutcome } from './seal_save';
import { nameSealType } from './seal_type_names';

/**
 * "查看印模": one seal and its keeping history. Every keeping-record save is built from a copy of the
 * loaded seal, and the seal is loaded again after it, whatever the outcome: nothing shown is lost, and a
 * refused deletion or addition is never sent again with the next save.
 */
export class SealListWatchModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  entity?: SealManagerEntity;
  loadFailed?: string;

  async queryIdByData(id: bigint): Promise<void> {
    this.loadFailed = undefined;
    try {
      await this.whileBusy(async () => {
        const dictionary = await this.service.getDictionaryData();
        const seal = await this.service.queryManager(id);
        nameSealType(seal, dictionary);
        this.entity = seal;
      });
    } catch (e) {
      this.loadFailed = userMessage(e);
      presentError(e);
      this.notifyListeners();
    }
  }

  private async commitWith(records: SealSafeKeepingModels[]): Promise<SaveOutcome> {
    if (!this.entity) return { ok: false };
    const body = copySeal(this.entity);
    body.files = this.entity.files;
    body.sealSafeKeepingModels = records;
    return commitSeal(body);
  }

  /** Nothing is sent for an empty body (an edit that changed nothing). */
  private async save(records: SealSafeKeepingModels[]): Promise<SaveOutcome | undefined> {
    if (records.length === 0 || !this.entity?.id) return undefined;
    const id = this.entity.id;
    const outcome = await this.commitWith(records);
    await this.queryIdByData(id);
    return outcome;
  }

  addRecord(record: SealSafeKeepingModels): Promise<SaveOutcome | undefined> {
    return this.save(addBody(this.entity?.sealSafeKeepingModels ?? [], record));
  }

  editRecord(record: SealSafeKeepingModels): Promise<SaveOutcome | undefined> {
    return this.save(editBody(record));
  }

  deleteRecord(record: SealSafeKeepingModels): Promise<SaveOutcome | undefined> {
    return this.save(deleteBody(record));
  }

  /** Answers once the server deleted the seal; a refusal throws with the server's reason. */
  deleteIdByData(id: bigint): Promise<true> {
    return this.service.deleteManager(id);
  }
}

provideFactory(SealListWatchModel);
