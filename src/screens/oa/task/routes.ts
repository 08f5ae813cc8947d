import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** Tasks: the user's, his subordinates', everyone's, and their statistics. */
export const TaskRoutes = declareRoutes({
  MyTaskPage: placeholder({ menuUrls: [MenuUrls.myTask, MenuUrls.taskBegin], grants: [MenuUrls.myTask] }),
  SubordinateTaskPage: placeholder<{ allTasks: boolean }>({ menuUrls: [MenuUrls.subordinateTask, MenuUrls.allTask] }),
  TaskStatisticsPerson: placeholder({ menuUrls: [MenuUrls.taskStatistics] }),
  TaskDetailPage: placeholder<{ id?: bigint; canAccept: boolean; fromMessage: boolean }>(),
});
