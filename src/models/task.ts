import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, type FieldValues } from './record_fields';

const userFields = {
  id: field.id,
  name: field.str,
  /** The person's department; the pages use it as text. */
  organizationName: field.any,
  avatarShow: field.str,
};

/** One supervisor or copied person of a task. Lenient; no record for no object. */
export class TaskUsers extends lenientRecordOf(userFields) {}

/** Units of a task's reminder lead times. */
export const ReminderType = { minutes: 1, hours: 2, days: 3 } as const;

const fields = {
  /** 督办人 */
  supervisorUsers: field.list(TaskUsers.fromJson),
  /** 抄送 */
  ccUsers: field.list(TaskUsers.fromJson),
  files: field.list(AttachFile.fromJson),
  id: field.id,
  createTime: field.str,
  updateTime: field.any,
  reminderType: field.int,
  endReminderTime: field.int,
  endReminderType: field.int,
  name: field.str,
  /** The executor (执行人). */
  initiatorId: field.id,
  /** The supervisors' user ids joined by ",". */
  supervisorId: field.str,
  /** The copied persons' user ids joined by ",". */
  ccUserId: field.str,
  /** The publisher (发布人). */
  creatorId: field.id,
  projectId: field.any,
  /** 1 紧急重要, 2 紧急不重要, 3 重要不紧急, 4 不重要不紧急 */
  priority: field.int,
  startTime: field.str,
  endTime: field.str,
  status: field.int,
  type: field.any,
  reminderTime: field.int,
  reminderDate: field.str,
  description: field.str,
  fileIds: field.any,
  archive: field.any,
  reviewers: field.int,
  completeStatus: field.any,
  delFileIds: field.any,
  initiatorName: field.str,
  creatorName: field.str,
  initiatorOrganizationName: field.any,
  createOrganizationName: field.any,
  flag: field.any,
  projectName: field.any,
  brandId: field.id,
};

export type TaskFields = FieldValues<typeof fields> & { message?: string };

/**
 * One task with its people and attachments. Lenient; list elements that are no objects are skipped; no
 * record for no object. Written without the reminder units and the end reminder.
 */
export class Task extends lenientRecordOf(fields, {
  writes: [
    'id',
    'createTime',
    'updateTime',
    'name',
    'initiatorId',
    'supervisorId',
    'ccUserId',
    'creatorId',
    'projectId',
    'priority',
    'startTime',
    'endTime',
    'status',
    'type',
    'reminderTime',
    'reminderDate',
    'description',
    'fileIds',
    'archive',
    'reviewers',
    'completeStatus',
    'delFileIds',
    'initiatorName',
    'creatorName',
    'initiatorOrganizationName',
    'createOrganizationName',
    'flag',
    'projectName',
    'brandId',
    'supervisorUsers',
    'ccUsers',
    'files',
  ],
}) {
  declare static readonly fromJson: RecordReader<Task | undefined>;

  /** The server's message when a single task could not be loaded; not on the wire. */
  message?: string;

  constructor(init: TaskFields = {}) {
    const { message, ...wire } = init;
    super(wire);
    this.message = message;
  }

  /** The stand-in for a single task the server would not give: every field absent but the message. */
  static failed(message: string | undefined): Task {
    return new Task({ message });
  }

  /** A task with no id but a message is a failed load. */
  get isFailedLoad(): boolean {
    return this.id === undefined && !!this.message;
  }
}
