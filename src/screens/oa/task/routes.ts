import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import { SubordinateTaskPages, type SubordinateTaskDetailArgs } from './subordinate_task_names';
import { TaskPages, type CommentsArgs, type MyTaskArgs, type TaskCreateArgs, type TaskDetailArgs, type TaskListArgs, type TaskPriorityChooseArgs, type TaskStatisticsArgs } from './task_page_names';

/** Tasks: the user's, his subordinates', everyone's, and their statistics. */
export const TaskRoutes = declareRoutes({
  MyTaskPage: page<MyTaskArgs>(() => import('./my_task_page'), { name: TaskPages.myTasks.name, menuUrls: [MenuUrls.myTask, MenuUrls.taskBegin], grants: [MenuUrls.myTask, MenuUrls.taskBegin] }),
  SubordinateTaskPage: page<{ allTasks: boolean }>(() => import('./subordinate_task_page'), {
    menuUrls: [MenuUrls.subordinateTask, MenuUrls.allTask],
    grants: [MenuUrls.subordinateTask, MenuUrls.allTask],
  }),
  TaskStatisticsPerson: page(() => import('./task_statistics_person'), { menuUrls: [MenuUrls.taskStatistics], grants: [MenuUrls.taskStatistics] }),
  TaskDetailPage: page<TaskDetailArgs, boolean>(() => import('./task_detail_page'), { name: TaskPages.detail.name }),
  SubordinateTaskDetailPage: page<SubordinateTaskDetailArgs>(() => import('./subordinate_task_detail_page'), { name: SubordinateTaskPages.detail.name }),
  TaskStatisticsSearch: page<{ typeIndex: number }>(() => import('./task_statistics_search'), { name: SubordinateTaskPages.statisticsSearch.name }),
  TaskCreatePage: page<TaskCreateArgs>(() => import('./task_create_page'), { name: TaskPages.create.name }),
  TaskPriorityChoosePage: page<TaskPriorityChooseArgs>(() => import('./task_priority_choose_page'), { name: TaskPages.priority.name }),
  CommentsPage: page<CommentsArgs>(() => import('./comments_page'), { name: TaskPages.comments.name }),
  TaskListPage: page<TaskListArgs>(() => import('./task_list_page'), { name: TaskPages.list.name }),
  TaskStatisticsPage: page<TaskStatisticsArgs>(() => import('./task_statistics'), { name: TaskPages.statistics.name }),
});
