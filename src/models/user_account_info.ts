import { AttachFile } from './attach_file';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { NO_LABOUR_COMPANY } from './labor_worker_info';
import { JsonReader } from '../base/json_reader';
import { reader, recordOf } from './record_base';
import { field, isNumberValue, readFields, textForm, toWritable, wholeFromText, writeFields, type FieldReader, type JsonOut } from './record_fields';

/** Labour positions (岗位). */
export const PositionType = { leader: 12, actingLeader: 13, worker: 14 } as const;
export const POSITION_TITLES: Readonly<Record<number, string>> = { 12: '班组长', 13: '代理班组长', 14: '施工人员' };
const DEFAULT_POSITION_TITLE = POSITION_TITLES[PositionType.worker]!;

/** A worker's post; a record without one is a worker's, shown and saved as such. */
export const positionOf = (w: { positionType?: number }): number => w.positionType ?? PositionType.worker;

const files = field.list(AttachFile.fromJson, 'fail');
const certificates = field.list((o, c) => LaborUserCertificateModels.fromJson(o, c), 'fail');
/** The first key's value, else (missing or null) the second's. */
const either =
  <T>(read: FieldReader<T>, other: string): FieldReader<T> =>
  (r, k, c) =>
    r.has(k) ? read(r, k, c) : read(r, other, c);

// Reading order is the table's: a key of the wrong kind fails the reading where it stands.
const fields = {
  areaName: field.str,
  /** Sent as a number or as its digits; anything else is 0. */
  verificationMethod: ((r, k) => (r.has(k) ? (wholeFromText(textForm(r.raw(k))) ?? 0) : 0)) as FieldReader<number>,
  cityName: field.str,
  provinceName: field.str,
  cityId: field.id,
  areaId: field.id,
  provinceId: field.id,
  attendanceCard: field.str,
  leaveTime: field.str,
  idCardNo: field.str,
  idNumberAddress: field.str,
  idcardIds: field.str,
  contractStartTime: field.str,
  contractEndTime: field.str,
  contractAttachIds: field.str,
  /** The company chosen in the form; 0 is none. */
  laborCompId: field.id,
  avatarId: ((r, k) => (r.has(k) ? textForm(r.raw(k)) : undefined)) as FieldReader<string>,
  avatarUrl: field.str,
  avatar: field.str,
  fileFullPath: field.str,
  bankName: field.str,
  bankNum: field.str,
  brandId: field.id,
  cardholder: field.str,
  contactPhone: field.str,
  createTime: field.str,
  delFlag: field.int,
  emergencyContact: field.str,
  endWorkTime: field.str,
  fileIds: field.any,
  files,
  attendancePhotoId: field.any,
  attendancePhoto: field.object(AttachFile.fromJson),
  contractFileIds: field.any,
  contractFiles: either(files, 'contractAttachFile'),
  id: field.id,
  idNumber: field.str,
  idAddress: field.str,
  idCardIds: field.any,
  projIds: field.array,
  ids: field.array,
  idCardFiles: field.from('idCardFile', either(files, 'idCardFiles')),
  idcardIdsFile: files,
  laborCompany: field.id,
  laborCompanyId: field.id,
  laborCompanyName: ((r, k) => (isNumberValue(r.raw('laborCompanyId'), 0) ? NO_LABOUR_COMPANY : r.str(k))) as FieldReader<string>,
  laborTeam: field.id,
  laborTeamId: field.id,
  laborTeamName: field.str,
  name: field.str,
  organizationId: either(field.id, 'deptId'),
  phone: field.str,
  positionType: field.int,
  projId: field.id,
  projectId: field.id,
  startWorkTime: field.str,
  updateTime: field.str,
  userId: field.id,
  workTotalDay: field.any,
  workType: field.int,
  workerType: field.int,
  workNum: field.str,
  startContractTime: field.str,
  endContractTime: field.str,
  laborCertificateIds: field.str,
  username: field.str,
  loginName: field.str,
  loginName1: field.str,
  contractOne: field.str,
  phoneNum: field.str,
  positionName: field.str,
  organizationName: field.str,
  positionId: either(field.id, 'postId'),
  status: either(field.int, 'userStatus'),
  positionStatus: either(field.int, 'postStatus'),
  userType: field.int,
  laborCertificateModels: certificates,
  tcertificateInfo: certificates,
  externalFlag: field.int,
  attachTranslateType: field.int,
  cityIndex: field.int,
  countyIndex: field.int,
  provinceIndex: field.int,
};

type Key = keyof typeof fields & string;

const HEAD: readonly Key[] = ['attendanceCard', 'verificationMethod', 'laborCompId', 'leaveTime', 'idCardNo', 'idNumberAddress', 'idcardIds', 'contractStartTime', 'contractEndTime'];
// prettier-ignore
const BODY: readonly Key[] = ['avatarId', 'avatar', 'fileFullPath', 'workNum', 'bankName', 'bankNum', 'brandId', 'cardholder', 'contactPhone', 'createTime', 'delFlag', 'emergencyContact', 'endWorkTime', 'fileIds', 'idCardIds', 'contractFileIds', 'id', 'attendancePhotoId', 'idNumber', 'idAddress', 'laborCompany', 'laborCompanyId', 'laborCompanyName', 'laborTeam', 'laborTeamId', 'laborTeamName', 'name', 'organizationId', 'phone', 'positionType', 'projId', 'projectId', 'startWorkTime', 'updateTime', 'userId', 'workTotalDay', 'workType', 'workerType', 'startContractTime', 'endContractTime', 'laborCertificateIds', 'username', 'loginName', 'loginName1', 'contractOne', 'phoneNum', 'positionName', 'organizationName', 'positionId', 'status', 'positionStatus', 'userType', 'projIds', 'ids'];
// prettier-ignore
const TAIL: readonly Key[] = ['contractAttachIds', 'externalFlag', 'attachTranslateType', 'areaName', 'cityName', 'provinceName', 'cityIndex', 'countyIndex', 'provinceIndex', 'cityId', 'areaId', 'provinceId'];

const Base = recordOf(fields);
const INITIAL = { positionType: PositionType.worker, workType: 0, workerType: 0, status: 0, positionStatus: 0, userType: 0, externalFlag: 1 } as const;
const INITIAL_KEYS = Object.keys(INITIAL) as (keyof typeof INITIAL)[];
type BaseInit = ConstructorParameters<typeof Base>[0];

/**
 * A labour worker of a project as the worker form edits it, also an account of the system's account
 * editing (which passes its own keys through). Strict: a value of the wrong kind fails the reading.
 */
export class UserAccountInfo extends Base {
  /** The initial values of a new worker do not survive a reading: a missing key is absent. */
  static override readonly fromJson = reader((json, context): UserAccountInfo => {
    const record = new UserAccountInfo();
    for (const key of INITIAL_KEYS) record[key] = undefined;
    Object.assign(record, readFields(JsonReader.strict(json ?? null), fields, context));
    record.positionTitle = titleOf(record.positionType);
    return record;
  });

  /** The position's label shown by the form; never sent. */
  positionTitle?: string = DEFAULT_POSITION_TITLE;
  /** The chosen work type's label; never sent. */
  workTypeName?: string;
  /** The photo chosen in the form: a local path or the stored photo's address; empty once cleared. Never sent. */
  avatarPath?: string;

  constructor(init?: BaseInit) {
    super({ ...INITIAL, ...init });
    if (init) this.positionTitle = titleOf(this.positionType);
  }

  override toJson(): JsonOut {
    const self = this as Record<string, unknown>;
    const out: JsonOut = { ...writeFields(self, HEAD), tcertificateInfo: toWritable(this.tcertificateInfo), ...writeFields(self, BODY) };
    if (this.laborCertificateModels !== undefined) out.laborCertificateModels = toWritable(this.laborCertificateModels);
    out.idcardIdsFile = toWritable(this.idcardIdsFile);
    return { ...out, ...writeFields(self, TAIL) };
  }
}

function titleOf(positionType: number | undefined): string {
  return (positionType !== undefined && POSITION_TITLES[positionType]) || DEFAULT_POSITION_TITLE;
}
