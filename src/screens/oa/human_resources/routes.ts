/*
 * Declares three routes that share one dynamic import; each picks its own named export and is tied
 * to one menu URL. The module is requested only when `list` is called.
 */
import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, pageExport } from '../../../common/navigation/page_routes';

const list = () => import('./human_record_list_page');

/** The leave, trip and out records. */
export const HumanResourcesRoutes = declareRoutes({
  LeaveRecordListPagePage: pageExport(list, 'LeaveRecordListPagePage', { menuUrls: [MenuUrls.leaveRecord] }),
  TravelRecordListPage: pageExport(list, 'TravelRecordListPage', { menuUrls: [MenuUrls.travelRecord] }),
  OutRecordListPage: pageExport(list, 'OutRecordListPage', { menuUrls: [MenuUrls.outRecord] }),
});
