import { reportTwin } from './report_statistics_person_cards';
import { StatisticsPersonPage } from './statistics_person_twin';

export const pageTitle = reportTwin.title;

/** "汇报统计": everyone's report figures of a kind, filtered by post status and period. */
export default function ReportStatisticsPerson() {
  return <StatisticsPersonPage twin={reportTwin} />;
}
