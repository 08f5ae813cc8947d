import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** The approver's lists. */
export const ApproveRoutes = declareRoutes({
  MyApprovePage: placeholder({ menuUrls: [MenuUrls.myApproval], grants: [MenuUrls.myApproval] }),
  HasApprovedPage: placeholder({ grants: [MenuUrls.myApproval] }),
  /** The opinion form of an approval or a handling step. */
  OpiniosPage: placeholder(),
});
