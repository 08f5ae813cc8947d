import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../../../common/viewmodels/detail_read';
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
  private readonly detail = new DetailRead<SaveSafeDisclosureModel>(() => this.notifyListeners());

  init(id: bigint | string): void {
    this.id = id;
  }

  /** Reads it again; a failure is shown and the page keeps what it showed. */
  async getData(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    if (!(await this.detail.read(() => this.service.getSafeDisclosureData(id), { shown: this.loaded }))) return;
    this.saveModel = this.detail.value ?? this.saveModel;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Why no record is shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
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
