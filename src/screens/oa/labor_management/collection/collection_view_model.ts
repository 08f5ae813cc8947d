import { ViewState } from '../../../../common/constants/viewstate';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { OPERATE_DELETE, type AttachFile } from '../../../../models/attach_file';
import type { PayMentModel } from '../../../../models/pay_ment_model';
import { LaborManagementService } from '../../../../services/labor/labor_management_service';
import { FilesHelp } from '../../project_attendance/files_help';

/** Where the workers' receipt vouchers are stored. */
export const RECIPIENTS_CATALOG = 'DAILY_LABOR_RECIPIENTS';

/** A list's pictures as the attachment helper takes them: stored ones by their address, new ones by their path. */
function shownPaths(files: readonly AttachFile[]): string[] {
  return files.filter((f) => f.operateType !== OPERATE_DELETE).map((f) => (f.isLocalImg ? (f.localPath ?? '') : (f.fileFullPath ?? '')));
}

/** A worker's pay in a project, and the confirmation of one payment with its receipt vouchers. */
export class CollectionViewModel extends BaseModel {
  private readonly logger = new Logger('CollectionViewModel');
  private readonly filesHelp = new FilesHelp();
  payMentList: PayMentModel[] = [];
  /** The vouchers `commit` sends; the detail page replaces the list on every change. */
  files: AttachFile[] = [];
  resetEnabled = false;
  submitEnabled = false;
  private loadTag = 0;

  /** The worker's payments in the project; a failure keeps the rows shown and answers false. */
  async getLoborPayment(workerId: bigint, projectId: bigint): Promise<boolean> {
    const tag = ++this.loadTag;
    try {
      const rows = await locator.get(LaborManagementService).getPayMent(workerId, projectId);
      if (tag !== this.loadTag) return false;
      this.payMentList = rows;
      this.setState(ViewState.Idle);
      return true;
    } catch (e) {
      this.logger.warning(`payments ${String(e)}`);
      if (tag === this.loadTag) this.setState(ViewState.Error);
      return false;
    }
  }

  /** The vouchers as the editor now shows them; both buttons become available. */
  takeFiles(files: readonly AttachFile[]): void {
    this.files = [...files];
    this.checkStatus();
  }

  /** "重置": nothing is sent until vouchers are added again. */
  resetFiles(): void {
    this.files = [];
    this.notifyListeners();
  }

  /** Both buttons of the edit bar become available. */
  checkStatus(): void {
    this.resetEnabled = true;
    this.submitEnabled = true;
    this.notifyListeners();
  }

  /**
   * Uploads the new vouchers and stores the ids of those still shown on the payment `id`; true when the
   * server took them. A failed upload leaves the payment as it was.
   */
  async commit(id: bigint, stored: readonly AttachFile[] = []): Promise<boolean> {
    try {
      const storedShown = this.files.filter((f) => !f.isLocalImg);
      const ids = await this.filesHelp.handleAttachFiles(shownPaths(this.files), [...new Set([...stored, ...storedShown])], RECIPIENTS_CATALOG);
      const done = await locator.get(LaborManagementService).commitImages(ids === '' ? [] : ids.split(','), id);
      this.setState(ViewState.Idle);
      return done;
    } catch (e) {
      this.logger.warning(`commit ${String(e)}`);
      this.setState(ViewState.Error);
      return false;
    }
  }
}

provideFactory(CollectionViewModel);
