import { StatisticsPersonPage } from '../report/statistics_person_twin';
import { taskTwin } from './task_statistics_cards';

export const pageTitle = taskTwin.title;

/** "任务统计": everyone's task figures of a role, filtered by post status and period. */
export default function TaskStatisticsPerson() {
  return <StatisticsPersonPage twin={taskTwin} />;
}
