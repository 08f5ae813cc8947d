import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';

const list = (name: 'LeaveRecordListPagePage' | 'TravelRecordListPage' | 'OutRecordListPage') => () => import('./human_record_list_page').then((m) => ({ default: m[name] }));

/** The leave, trip and out records. */
export const HumanResourcesRoutes = declareRoutes({
  LeaveRecordListPagePage: page(list('LeaveRecordListPagePage'), { menuUrls: [MenuUrls.leaveRecord] }),
  TravelRecordListPage: page(list('TravelRecordListPage'), { menuUrls: [MenuUrls.travelRecord] }),
  OutRecordListPage: page(list('OutRecordListPage'), { menuUrls: [MenuUrls.outRecord] }),
});
