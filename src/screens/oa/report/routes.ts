import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** Work reports: writing and reading them, the department's and everyone's, and their statistics. */
export const ReportRoutes = declareRoutes({
  ReportPage: placeholder({ menuUrls: [MenuUrls.myReport], grants: [MenuUrls.myReport] }),
  ReportManagePage: placeholder<{ allReports: boolean }>({
    menuUrls: [MenuUrls.subordinateReport, MenuUrls.allReport],
    grants: [MenuUrls.subordinateReport, MenuUrls.allReport],
  }),
  ReportStatisticsPerson: placeholder({ menuUrls: [MenuUrls.reportStatistics] }),
  DailyReportDetailPage: placeholder<{ id?: bigint }>(),
});
