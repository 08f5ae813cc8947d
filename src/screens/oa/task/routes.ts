import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import { SubordinateTaskPages, type SubordinateTaskDetailArgs } from './subordinate_task_names';

/** Tasks: the user's, his subordinates', everyone's, and their statistics. */
export const TaskRoutes = declareRoutes({
  MyTaskPage: placeholder({ menuUrls: [MenuUrls.myTask, MenuUrls.taskBegin], grants: [MenuUrls.myTask] }),
  SubordinateTaskPage: page<{ allTasks: boolean }>(() => import('./subordinate_task_page'), {
    menuUrls: [MenuUrls.subordinateTask, MenuUrls.allTask],
    grants: [MenuUrls.subordinateTask, MenuUrls.allTask],
  }),
  TaskStatisticsPerson: page(() => import('./task_statistics_person'), { menuUrls: [MenuUrls.taskStatistics], grants: [MenuUrls.taskStatistics] }),
  TaskDetailPage: placeholder<{ id?: bigint; canAccept: boolean; fromMessage: boolean }>(),
  SubordinateTaskDetailPage: page<SubordinateTaskDetailArgs>(() => import('./subordinate_task_detail_page'), { name: SubordinateTaskPages.detail.name }),
  TaskStatisticsSearch: page<{ typeIndex: number }>(() => import('./task_statistics_search'), { name: SubordinateTaskPages.statisticsSearch.name }),
});
