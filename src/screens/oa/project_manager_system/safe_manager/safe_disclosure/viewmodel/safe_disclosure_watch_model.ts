import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import { SaveSafeDisclosureModel } from '../../../../../../models/safe_disclosure_save_model';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { announced } from '../../safety_notice';

/** What the detail offers: the sheet's entries by key, and 回执 only when the server says 0. */
export function disclosureActions(record: SaveSafeDisclosureModel, loaded: boolean, mayEdit: boolean, mayDelete: boolean) {
  const menu = loaded && (mayEdit || mayDelete) ? { edit: mayEdit, delete: mayDelete } : undefined;
  return { menu, receipt: loaded && record.showReceipt === 0 };
}

/** One disclosure with its receipts, and its deletion. */
export class SafeDisclosureWatchModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  id?: bigint | string;
  saveModel = new SaveSafeDisclosureModel();
  loaded = false;

  init(id: bigint | string): void {
    this.id = id;
  }

  /** Reads it again; a failure is shown and the page keeps what it showed. */
  async getData(): Promise<void> {
    if (this.id === undefined) return;
    try {
      this.saveModel = await this.service.getSafeDisclosureData(this.id);
      this.loaded = true;
      this.notifyListeners();
    } catch (error) {
      presentError(error);
    }
  }

  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return announced(await this.service.deleteSafeDisclosure(this.id));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeDisclosureWatchModel);
