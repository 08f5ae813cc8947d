import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { ApproveMaterialPurchaseArgs } from './material_purchase_start';
import { APPROVE_MATERIAL_PURCHASE_PAGE } from './material_purchase_start';
import type { HasApprovedArgs } from './has_approved/has_approved_page';
import type { MyApprovePageArgs } from './my_approve';
import type { OpiniosPageArgs } from './opinios_page';
import type { LabourPayCCArgs } from '../application/labour_pay/labourpay_formpage_cc';
import type { ApplyHistoryArgs } from './statistics_page_names';
import type { FileObsListPageArgs } from '../project_attendance/file_obs_list_page';
import { APPLY_HISTORY_PAGE } from './statistics_page_names';

const approvalGrants = [MenuUrls.myApproval];

/** The approver's lists, the statistics of decided items, the opinion form and the supplier choice. */
export const ApproveRoutes = declareRoutes({
  MyApprovePage: page<MyApprovePageArgs>(() => import('./my_approve'), { menuUrls: [MenuUrls.myApproval], grants: approvalGrants }),
  HasApprovedPage: page<HasApprovedArgs>(() => import('./has_approved/has_approved_page'), { grants: approvalGrants }),
  /** "已审批统计", of the user's decisions or of his own applications. */
  ApplyHisToryPage: page<ApplyHistoryArgs>(() => import('./apply_history_page'), { name: APPLY_HISTORY_PAGE, grants: [MenuUrls.myApproval, MenuUrls.myApplication] }),
  /** The opinion form of an approval or a handling step. */
  OpiniosPage: page<OpiniosPageArgs>(() => import('./opinios_page')),
  /** The approver's supplier choice of a material inquiry, or the choice a decided step made. */
  ApproveMaterialPurchasePage: page<ApproveMaterialPurchaseArgs, boolean>(() => import('./approve_material_purchase_page'), { name: APPROVE_MATERIAL_PURCHASE_PAGE }),
  /** "附件": a record's attachments; the history block opens it for a document. */
  FileObsListPage: page<FileObsListPageArgs>(() => import('../project_attendance/file_obs_list_page')),
  /** The labour pay's handling, or a history step's view of it. */
  LabourPayCCFormPage: page<LabourPayCCArgs>(() => import('../application/labour_pay/labourpay_formpage_cc')),
});
