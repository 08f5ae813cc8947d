import { pageRef } from '../../../common/navigation/page_registry';
import type { DailyOrganization } from '../../../models/department';
import type { Schedule } from '../../../models/schedule';
import type { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import type { SubordinateTaskPersonalDetail } from '../../../models/subordinate_task_detail';

/** A person's schedules: the user's own without `person`. `flag` is whether the details may end them. */
export interface SchedulePagerArgs {
  index?: number;
  flag?: boolean;
  person?: SubordinateTaskPersonalDetail;
  projectId?: bigint;
}

export interface ScheduleDetailsArgs {
  businessId?: bigint | number | string;
  schedule?: Schedule;
  canOperate?: boolean;
}

/** A new schedule, or the one to edit. */
export interface CreateScheduleArgs {
  schedule?: Schedule;
}

/** A unit of a department, or a root of the project tree, with the range handed down. */
export interface SubordinateScheduleDetailsArgs {
  beginTime: string;
  endTime: string;
  unit?: DailyOrganization;
  departmentName?: string;
  projectNode?: SelectProjectPersonMdel;
}

/** The schedule pages and the task form, by their registered names. */
export const SchedulePages = {
  pager: pageRef<SchedulePagerArgs>('/SchedulePager'),
  details: pageRef<ScheduleDetailsArgs, string>('/ScheduleDetailsPager'),
  create: pageRef<CreateScheduleArgs, string>('/CreateSchedulePager'),
  subordinateDetails: pageRef<SubordinateScheduleDetailsArgs>('/SubordinateScheduleDetailsPager'),
  taskCreate: pageRef('/TaskCreatePage'),
} as const;
