import { orvNavigator } from '../../../../common/navigation/navigator';
import type { PayeeModel } from '../../../../models/payee_model';

/** The payee editor's route name. */
export const PAYEE_EDIT_ROUTE = '/payeeEditPage';

/** What the payee editor is opened with: the payee to edit, none for a new one. */
export interface PayeeEditArgs {
  model?: PayeeModel;
}

/** Opens the payee editor; true once it saved, nothing when the person went back. */
export function payeeEditActionStart({ model }: PayeeEditArgs = {}): Promise<boolean | undefined> {
  return orvNavigator.pushNamed<boolean>(PAYEE_EDIT_ROUTE, model ? { model } : {});
}
