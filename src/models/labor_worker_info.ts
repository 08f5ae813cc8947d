import { AttachFile } from './attach_file';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, isNumberValue, wholeFromText, writeFields, type FieldValues } from './record_fields';
import { storedFileFields } from './stored_file_fields';

/** The attendance (face) photo file of a worker. Lenient; no record for no object. */
export class AttendancePhoto extends lenientRecordOf(storedFileFields) {}

/** The name shown for a worker without labour company. */
export const NO_LABOUR_COMPANY = '不关联劳务单位';

const blank = (read: typeof field.str) => field.withDefault(read, '');

const fields = {
  contractFiles: field.listFilling(AttachFile.fromJson),
  idCardFiles: field.listFilling(AttachFile.fromJson),
  laborCertificateModels: field.listWithGaps(LaborUserCertificateModels.fromJson),
  /** 累计领款金额 */
  actPayAmount: field.strOrNumber,
  /** Sent as a number or as text. */
  verificationMethod: ((r, k) => wholeFromText(r.raw(k))) as typeof field.int,
  attendancePhoto: field.object(AttendancePhoto.fromJson),
  attendancePhotoId: field.id,
  avatarId: field.id,
  avatarUrl: field.str,
  bankName: field.str,
  bankNum: field.str,
  contactPhone: field.str,
  contractFileIds: field.str,
  createTime: field.str,
  emergencyContact: field.str,
  endContractTime: field.str,
  endWorkTime: field.str,
  externalFlag: field.int,
  id: field.id,
  idAddress: blank(field.str),
  idCardIds: field.str,
  idNumber: field.str,
  laborCertificateIds: field.str,
  laborCompanyId: field.id,
  laborCompanyName: ((r, k) => (isNumberValue(r.raw('laborCompanyId'), 0) ? NO_LABOUR_COMPANY : r.str(k))) as typeof field.str,
  laborTeamId: field.id,
  laborTeamName: field.str,
  name: field.str,
  phone: field.str,
  positionType: field.int,
  projId: field.id,
  startContractTime: field.str,
  startWorkTime: field.str,
  updateTime: field.str,
  workTotalDay: field.num,
  workType: field.int,
  workerNum: field.str,
  workerType: field.int,
  subBrandName: field.str,
  subProjName: field.str,
  attendanceCard: field.str,
  provinceName: blank(field.str),
  cityName: blank(field.str),
  areaName: blank(field.str),
};

export type LaborWorkerInfoFields = FieldValues<typeof fields> & { verificationString?: string; avatarFullPath?: string };

/** The profile of one labour worker. Lenient; no record for no object. */
export class LaborWorkerInfo extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<LaborWorkerInfo | undefined>;

  /** Display name of the verification method, filled by the profile view model. */
  verificationString?: string;
  /** Set by `getFullPuth`. */
  avatarFullPath?: string;

  constructor(init: LaborWorkerInfoFields = {}) {
    const { verificationString, avatarFullPath, ...wire } = init;
    super(wire);
    this.verificationString = verificationString;
    this.avatarFullPath = avatarFullPath;
  }

  /** The identity card address: province, city, area and street joined without separator. */
  get fullIdAddress(): string {
    return `${this.provinceName ?? ''}${this.cityName ?? ''}${this.areaName ?? ''}${this.idAddress ?? ''}`;
  }

  /**
   * Resolves `avatarUrl` to a full URL with the caller's file helper (which knows the session's storage
   * address), keeps it in `avatarFullPath` and returns it; on failure `avatarFullPath` keeps its former value.
   */
  async getFullPuth(resolvePath: (path: string | undefined) => Promise<string>): Promise<string> {
    const full = await resolvePath(this.avatarUrl);
    this.avatarFullPath = full;
    return full;
  }

  /** With the verification method's name; the attendance card and the address parts are not written. */
  override toJson() {
    return writeFields(this, [
      'actPayAmount',
      'verificationMethod',
      'verificationString',
      'attendancePhoto',
      'attendancePhotoId',
      'avatarUrl',
      'avatarId',
      'bankName',
      'bankNum',
      'contactPhone',
      'contractFileIds',
      'contractFiles',
      'createTime',
      'emergencyContact',
      'endContractTime',
      'endWorkTime',
      'externalFlag',
      'id',
      'idAddress',
      'idCardFiles',
      'idCardIds',
      'idNumber',
      'laborCertificateIds',
      'laborCertificateModels',
      'laborCompanyId',
      'laborCompanyName',
      'laborTeamId',
      'laborTeamName',
      'name',
      'phone',
      'positionType',
      'projId',
      'startContractTime',
      'startWorkTime',
      'updateTime',
      'workTotalDay',
      'workType',
      'workerNum',
      'workerType',
      'subBrandName',
      'subProjName',
    ]);
  }
}
