import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** The leave, trip and out records. */
export const HumanResourcesRoutes = declareRoutes({
  LeaveRecordListPagePage: placeholder({ menuUrls: [MenuUrls.leaveRecord] }),
  TravelRecordListPage: placeholder({ menuUrls: [MenuUrls.travelRecord] }),
  OutRecordListPage: placeholder({ menuUrls: [MenuUrls.outRecord] }),
});
