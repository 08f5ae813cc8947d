import { GetRouteConfig } from '../../../system/get_route_config';
import type { PayeeModel } from '../../../../models/payee_model';

/** The payee editor's route name. */
export const PAYEE_EDIT_ROUTE = '/payeeEditPage';

/** What the payee editor is opened with: the payee to edit, none for a new one. */
export interface PayeeEditArgs {
  model?: PayeeModel;
}

/** Opens the payee editor; true once it saved, nothing when the person went back. */
export function payeeEditActionStart({ model }: PayeeEditArgs = {}): Promise<boolean | undefined> {
  return GetRouteConfig.pushNamed<boolean>(PAYEE_EDIT_ROUTE, model ? { model } : {});
}
