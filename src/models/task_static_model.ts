import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** Task types of the statistics. */
export const TaskStatisticsType = { received: 1, supervised: 2, copied: 3, initiated: 4 } as const;

const countFields = {
  /** 已验收 */
  accepted: field.int,
  /** 已完成 */
  complete: field.int,
  completedRate: field.int,
  id: field.id,
  inProgress: field.int,
  /** 按时 */
  onTimeCount: field.int,
  organizationName: field.str,
  positionName: field.str,
  postStatus: field.int,
  total: field.int,
  /** See `TaskStatisticsType`. */
  type: field.int,
  /** 未完成 */
  unComplete: field.int,
  username: field.str,
};

/** One user's task counts for one task type in one period; a record with every count absent is valid. Lenient; no record for no object. */
export class TaskStatisticsDto extends lenientRecordOf(countFields) {}

const personFields = {
  userId: field.id,
  brandId: field.id,
  username: field.str,
  organizationId: field.id,
  organizationName: field.str,
  positionId: field.id,
  positionName: field.str,
  /** 0 在职, 1 离职 */
  positionStatus: field.int,
  complete: field.int,
  inProgress: field.int,
  total: field.int,
  onTimeCount: field.int,
  accepted: field.int,
  unComplete: field.int,
  completedRate: field.int,
  /** 0 none, 1 转岗, other 离职 */
  historyPostStatus: field.int,
  avatarShow: field.str,
};

/** One person's row of the task statistics by person. Lenient; no record for no object. */
export class TaskPersonalStatisticsModel extends lenientRecordOf(personFields) {}
