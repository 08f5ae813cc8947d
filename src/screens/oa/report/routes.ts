import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import {
  ReportPages,
  type CreateReportArgs,
  type ReportDetailArgs,
  type ReportListArgs,
  type ReportManageNextArgs,
  type ReportManageNextDetailArgs,
  type ReportMessageArgs,
  type ReportStateArgs,
  type ReportStatisticsArgs,
  type StatisticsSearchArgs,
} from './report_page_names';

/** Work reports: writing and reading them, the department's and everyone's, and their statistics. */
export const ReportRoutes = declareRoutes({
  ReportPage: page(() => import('./report'), { menuUrls: [MenuUrls.myReport], grants: [MenuUrls.myReport] }),
  CreateReportPager: page<CreateReportArgs, string | boolean>(() => import('./create_report'), { name: ReportPages.create.name }),
  ReportListPager: page<ReportListArgs>(() => import('./report_list'), { name: ReportPages.list.name }),
  DailyReportDetailPage: page<ReportDetailArgs>(() => import('./daily_report_detail_page'), { name: ReportPages.detail.name }),
  /** One comment of a history or comment list, with its replies. */
  ReportMessageDetail: page<ReportMessageArgs>(() => import('./report_message_datail'), { name: ReportPages.thread.name }),
  ReportStatisticsPage: page<ReportStatisticsArgs>(() => import('./report_statistics'), { name: ReportPages.statistics.name }),
  ReportManagePage: page<{ allReports: boolean }>(() => import('./report_managent'), {
    menuUrls: [MenuUrls.subordinateReport, MenuUrls.allReport],
    grants: [MenuUrls.subordinateReport, MenuUrls.allReport],
  }),
  ReportStateManagePage: page<ReportStateArgs>(() => import('./report_state'), { name: ReportPages.state.name }),
  ReportManageNextPage: page<ReportManageNextArgs>(() => import('./report_managent_next'), { name: ReportPages.next.name }),
  ReportManageNextDetailPage: page<ReportManageNextDetailArgs>(() => import('./report_managent_next_detail'), { name: ReportPages.nextDetail.name }),
  ReportStatisticsPerson: page(() => import('./report_statistics_person'), { menuUrls: [MenuUrls.reportStatistics], grants: [MenuUrls.reportStatistics] }),
  ReportStatisticsSearch: page<StatisticsSearchArgs>(() => import('./report_statistics_search'), { name: ReportPages.statisticsSearch.name }),
});
