import type { JsonValue } from '../common/json/json';
import { locator } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { AttachFile } from './attach_file';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { field, isNumberValue, keysOf, lenientValues, recordOf, wholeFromText, writeFields, type FieldValues } from './record_fields';
import { storedFileFields } from './stored_file_fields';


/** The attendance (face) photo file of a worker. */
export class AttendancePhoto extends recordOf(storedFileFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): AttendancePhoto | undefined {
    const values = lenientValues(json, storedFileFields);
    return values && new AttendancePhoto(values);
  }

  toJson() {
    return writeFields(this, keysOf(storedFileFields));
  }
}

/**
 * A stored file path as a full URL: empty for none, unchanged when it already is a web address,
 * else under the session's object-storage base (which must be known).
 */
async function imageFullPath(path: string | undefined): Promise<string> {
  if (!path) return '';
  if (/^https?:\/\//.test(path)) return path;
  const base = locator.isRegistered(SharedInfo) ? locator.get(SharedInfo).thumbUrl : undefined;
  if (!base) throw new Error('no object-storage address in the session');
  return `${base}/${path}`;
}

/** The name shown for a worker without labour company. */
export const NO_LABOUR_COMPANY = '不关联劳务单位';

const blank = (read: typeof field.str) => field.withDefault(read, '');

const fields = {
  contractFiles: field.listFilling((o) => AttachFile.fromJson(o)),
  idCardFiles: field.listFilling((o) => AttachFile.fromJson(o)),
  laborCertificateModels: field.listWithGaps((o) => LaborUserCertificateModels.fromJson(o)),
  /** 累计领款金额 */
  actPayAmount: field.str,
  /** Sent as a number or as text. */
  verificationMethod: ((r, k) => wholeFromText(r.raw(k))) as typeof field.int,
  attendancePhoto: field.object((o) => AttendancePhoto.fromJson(o)),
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

/** The profile of one labour worker. */
export class LaborWorkerInfo extends recordOf(fields) {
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

  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): LaborWorkerInfo | undefined {
    const values = lenientValues(json, fields);
    return values && new LaborWorkerInfo(values);
  }

  /** The identity card address: province, city, area and street joined without separator. */
  get fullIdAddress(): string {
    return `${this.provinceName ?? ''}${this.cityName ?? ''}${this.areaName ?? ''}${this.idAddress ?? ''}`;
  }

  /**
   * Resolves `avatarUrl` to a full URL with the file helper's rule, keeps it in `avatarFullPath`
   * and returns it; on failure `avatarFullPath` keeps its former value.
   */
  async getFullPuth(resolvePath: (path: string | undefined) => Promise<string> = imageFullPath): Promise<string> {
    const full = await resolvePath(this.avatarUrl);
    this.avatarFullPath = full;
    return full;
  }

  toJson() {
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
