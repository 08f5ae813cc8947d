import { failureReason } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';

/** How a save ended: accepted, or failed with the reason to show (none: the page's own text stands). */
export type SaveOutcome = { ok: true } | { ok: false; message?: string };

/** Uploads the attachments still on the device into "CONTRACT_TEXT", then saves the seal. */
export async function commitSeal(seal: SealManagerEntity): Promise<SaveOutcome> {
  try {
    seal.fileIds = seal.files && seal.files.length > 0 ? await new UpLoadUtils().getFileIds(seal.files) : undefined;
    await locator.get(LedgerManagerService).saveManager(seal);
    return { ok: true };
  } catch (e) {
    return { ok: false, message: failureReason(e) };
  }
}
