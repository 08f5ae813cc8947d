import { userMessage } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';

/** How a save ended: accepted, refused, or failed with a text to show. */
export type SaveOutcome = { ok: true } | { ok: false; message?: string };

/** Uploads the attachments still on the device into "CONTRACT_TEXT", then saves the seal. */
export async function commitSeal(seal: SealManagerEntity): Promise<SaveOutcome> {
  try {
    seal.fileIds = seal.files && seal.files.length > 0 ? await new UpLoadUtils().getFileIds(seal.files) : undefined;
    return (await locator.get(LedgerManagerService).saveManager(seal)) ? { ok: true } : { ok: false };
  } catch (e) {
    return { ok: false, message: userMessage(e) };
  }
}
