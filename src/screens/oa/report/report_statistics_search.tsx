import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { StatisticsSearchArgs } from './report_page_names';
import { reportTwin } from './report_statistics_person_cards';
import { StatisticsSearchPage } from './statistics_person_twin';

/** Finds persons by name in the report figures of a kind. */
export default function ReportStatisticsSearch() {
  const { typeIndex = 0 } = usePageArguments<StatisticsSearchArgs>();
  return <StatisticsSearchPage twin={reportTwin} typeIndex={typeIndex} />;
}
