import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field, keysOf } from './record_fields';

const signDtoFields = {
  userName: field.str,
  userId: field.any,
  organizationName: field.str,
  positionName: field.str,
  avatar: field.str,
  status: field.int,
  time: field.str,
  remark: field.any,
  files: field.withDefault(field.list(AttachFile.fromJson), [] as AttachFile[]),
};

/** One step of a field sign-in's history: who did what, when, with which pictures. */
export class DailyAttendanceSignDtos extends lenientRecordOf(signDtoFields, { writes: keysOf(signDtoFields) }) {}

const approvalFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  userId: field.id,
  address: field.str,
  imageUrl: field.str,
  imageUrlShow: field.str,
  username: field.str,
  brandId: field.id,
  projectId: field.id,
  clockDate: field.str,
  remark: field.str,
  signTime: field.str,
  supplement: field.int,
  status: field.int,
  approvalContent: field.str,
  approvalUserId: field.id,
  files: field.listFilling(AttachFile.fromJson),
  dailyAttendanceSignDtos: field.list(DailyAttendanceSignDtos.fromJson),
};

/** A field sign-in under approval, with its history; a value of the wrong kind reads as absent. */
export class AttendanceApprovalModel extends lenientRecordOf(approvalFields, { writes: keysOf(approvalFields) }) {}
