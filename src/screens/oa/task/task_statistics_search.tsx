import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { StatisticsSearchPage } from '../report/statistics_person_twin';
import { taskTwin } from './task_statistics_cards';

/** Finds persons by name in the task figures of a role. */
export default function TaskStatisticsSearch() {
  const { typeIndex = 0 } = usePageArguments<{ typeIndex?: number }>();
  return <StatisticsSearchPage twin={taskTwin} typeIndex={typeIndex} />;
}
