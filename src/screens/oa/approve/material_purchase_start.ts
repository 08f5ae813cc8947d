import { orvNavigator } from '../../../common/navigation/navigator';
import type { Application } from '../../../models/application';
import type { MaterialListId } from './material_approve_viewmodel';

/** What the supplier choice is opened with: the purchase (approving) or the decided step (viewing). */
export interface ApproveMaterialPurchaseArgs {
  id: MaterialListId;
  application?: Application;
  isApprove: boolean;
}

export const APPROVE_MATERIAL_PURCHASE_PAGE = '/ApproveMaterialPurchasePage';

/** Opens the supplier choice; true once the approval went through, nothing when the user went back. */
export const ApproveMaterialPurchasePage = {
  actionStart(id: MaterialListId, application: Application | undefined, isApprove: boolean): Promise<boolean | undefined> {
    return orvNavigator.push<ApproveMaterialPurchaseArgs, boolean>(APPROVE_MATERIAL_PURCHASE_PAGE, { id, application, isApprove });
  },
};
