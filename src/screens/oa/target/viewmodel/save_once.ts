import { presentFailure } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';

/** A page model that saves all its rows at once. */
export interface SavingModel {
  saving: boolean;
  notifyListeners(): void;
}

/**
 * Runs a save while the model is marked saving, so a second tap meanwhile sends nothing: the toast says how
 * it went; a failure shows the server's reason (`failed` when it gave none) and leaves the rows as typed.
 */
export async function saveOnce(model: SavingModel, save: () => Promise<boolean>, texts: { ok: string; failed: string }): Promise<boolean> {
  if (model.saving) return false;
  model.saving = true;
  model.notifyListeners();
  try {
    const ok = await save();
    showCenterToast(ok ? texts.ok : texts.failed);
    return ok;
  } catch (e) {
    presentFailure(e, texts.failed);
    return false;
  } finally {
    model.saving = false;
    model.notifyListeners();
  }
}
