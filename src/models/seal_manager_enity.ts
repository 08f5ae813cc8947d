import { AttachFile } from './attach_file';
import { recordOf } from './record_base';
import { asJsonValue, field, type FieldValues } from './record_fields';

/*
 * The seal register's records. They are strict: a value of another JSON type than the field's fails the
 * whole reply, as the server never sends one. Nested lists are built only when their key holds a list, and
 * written back only when they are there, so an absent list stays absent on a save.
 */

const files = field.list(AttachFile.fromJson, 'fail');
/** The seal type's name; the empty text when the reply has none. */
const typeString = field.withDefault(field.str, '');

const keepingFields = {
  acceptUserId: field.id,
  acceptUserName: field.str,
  brandId: field.id,
  createTime: field.str,
  createUserId: field.id,
  createUserName: field.str,
  /** What a save does with the record: 0 new or unchanged, 1 changed, 2 deleted. */
  dealType: field.int,
  endTime: field.str,
  id: field.id,
  remark: field.str,
  sealId: field.id,
  startTime: field.str,
  /** 0 plain keeping, 1 lent out, 2 returned. */
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  userName: field.str,
};

/** One keeping record of a seal: who kept it from when to when. */
export class SealSafeKeepingModels extends recordOf(keepingFields) {}

export type SealSafeKeepingFields = FieldValues<typeof keepingFields>;

const sealFields = {
  brandId: field.id,
  typeString,
  companyId: field.id,
  companyName: field.str,
  createTime: field.str,
  custodianId: field.id,
  custodianName: field.str,
  endTime: field.str,
  fileIds: field.str,
  files,
  id: field.id,
  remark: field.str,
  sealSafeKeepingModels: field.list(SealSafeKeepingModels.fromJson, 'fail'),
  startDate: field.str,
  startTime: field.str,
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  userName: field.str,
};

/** One seal of the register with its attachments and keeping records. */
export class SealManagerEntity extends recordOf(sealFields, { whenSet: ['files', 'sealSafeKeepingModels'] }) {}

/** A copy that shares nothing with the original, keeping records and attachments included. */
export function copySeal(seal: SealManagerEntity): SealManagerEntity {
  return SealManagerEntity.fromJson(asJsonValue(seal.toJson()));
}

export function copyKeeping(record: SealSafeKeepingModels): SealSafeKeepingModels {
  return SealSafeKeepingModels.fromJson(asJsonValue(record.toJson()));
}

const useFields = {
  /** The kind of seal use; the record list picks its icon by it. */
  approvalType: field.int,
  typeString,
  contractName: field.str,
  contractType: field.int,
  createTime: field.str,
  endTime: field.str,
  fileName: field.str,
  fileNumber: field.int,
  fileType: field.int,
  files,
  id: field.id,
  processInstanceId: field.str,
  projectName: field.str,
  remark: field.str,
  sealType: field.int,
  startTime: field.str,
  useUnitName: field.str,
  userId: field.id,
  userName: field.str,
};

/** One seal use, as the register lists the seal-use applications. */
export class SealKeepingEntity extends recordOf(useFields, { whenSet: ['files'] }) {}
