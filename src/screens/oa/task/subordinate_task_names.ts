import { pageRef } from '../../../common/navigation/page_registry';
import type { Department, DailyOrganization } from '../../../models/department';
import type { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import type { MyTaskArgs } from './my_task_model';

/** One level below the subordinate tasks: a department of a group, or a node of the project tree. */
export interface SubordinateTaskDetailArgs {
  /** 1 接收任务, 2 督办任务, 3 抄送任务 */
  dataType: number;
  /** "yyyy-MM" */
  date: string;
  department?: Department;
  organization?: DailyOrganization;
  project?: SelectProjectPersonMdel;
  isProjectTree: boolean;
  isAll: boolean;
}

/** The pages the superiors' task pages open, by their registered names. */
export const SubordinateTaskPages = {
  detail: pageRef<SubordinateTaskDetailArgs>('/SubordinateTaskDetailPage'),
  myTasks: pageRef<MyTaskArgs>('/MyTaskPage'),
  statisticsSearch: pageRef<{ typeIndex: number }>('/TaskStatisticsSearch'),
} as const;

export const ROLE_TITLES = ['接收任务', '督办任务', '抄送任务'] as const;
