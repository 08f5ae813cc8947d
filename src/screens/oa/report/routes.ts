import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import { ReportPages, type CreateReportArgs, type ReportDetailArgs, type ReportListArgs, type ReportMessageArgs, type ReportStatisticsArgs } from './report_page_names';

/** Work reports: writing and reading them, the department's and everyone's, and their statistics. */
export const ReportRoutes = declareRoutes({
  ReportPage: page(() => import('./report'), { menuUrls: [MenuUrls.myReport], grants: [MenuUrls.myReport] }),
  CreateReportPager: page<CreateReportArgs, string | boolean>(() => import('./create_report'), { name: ReportPages.create.name }),
  ReportListPager: page<ReportListArgs>(() => import('./report_list'), { name: ReportPages.list.name }),
  DailyReportDetailPage: page<ReportDetailArgs>(() => import('./daily_report_detail_page'), { name: ReportPages.detail.name }),
  /** One comment of a history or comment list, with its replies. */
  ReportMessageDetail: page<ReportMessageArgs>(() => import('./report_message_datail'), { name: ReportPages.thread.name }),
  ReportStatisticsPage: page<ReportStatisticsArgs>(() => import('./report_statistics'), { name: ReportPages.statistics.name }),
  ReportManagePage: placeholder<{ allReports: boolean }>({
    menuUrls: [MenuUrls.subordinateReport, MenuUrls.allReport],
    grants: [MenuUrls.subordinateReport, MenuUrls.allReport],
  }),
  ReportStatisticsPerson: placeholder({ menuUrls: [MenuUrls.reportStatistics] }),
});
