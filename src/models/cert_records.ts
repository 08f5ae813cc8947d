import { parseJson, stringifyJson } from '../base/json';
import { AttachFile } from './attach_file';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/*
 * The certificate register's records. They are lenient: a value of another JSON type than the field's
 * reads as absent and the rest of the record is still read; no object is no record.
 */

const listFields = {
  brandId: field.id,
  certificateName: field.str,
  certificateNo: field.str,
  /** "有效期内", "即将到期" or "过期", as the server says. */
  certificateStatusStr: field.str,
  /** 0 from a start to an end date, 1 lifelong. */
  certificateTimeType: field.int,
  endTime: field.str,
  id: field.id,
  startTime: field.str,
  timeStr: field.str,
  username: field.str,
  avatarUrl: field.str,
};

/** One row of the certificate list; the avatar is read, never written. */
export class CertListModel extends lenientRecordOf(listFields, {
  writes: ['brandId', 'certificateName', 'certificateNo', 'certificateStatusStr', 'certificateTimeType', 'endTime', 'id', 'startTime', 'timeStr', 'username'],
}) {
  declare static readonly fromJson: RecordReader<CertListModel | undefined>;
}

const detailFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  projId: field.any,
  userId: field.id,
  laborWorkerId: field.any,
  certificateName: field.str,
  certificateNo: field.str,
  description: field.any,
  username: field.str,
  certificateType: field.int,
  certificateTimeType: field.int,
  validityStart: field.str,
  validityEnd: field.str,
  certificateFileIds: field.str,
  certificateFiles: field.withDefault(field.list(AttachFile.fromJson), [] as AttachFile[]),
  delFlag: field.int,
  certificateTypeName: field.str,
  certificateStatusStr: field.any,
  timeStr: field.any,
  avatar: field.str,
};

/** One whole certificate with its pictures. */
export class CertDetailEntity extends lenientRecordOf(detailFields) {
  declare static readonly fromJson: RecordReader<CertDetailEntity | undefined>;
}

/** The validity line: "终身有效" for a lifelong certificate, else the stored dates. */
export function validityText(cert: { certificateTimeType?: number; validityStart?: string; validityEnd?: string }): string {
  return cert.certificateTimeType === 1 ? '终身有效' : `${cert.validityStart ?? ''} 至 ${cert.validityEnd ?? ''}`;
}

/** The stamp colour of a status: blue in validity, orange soon due, red when expired and for any other text. */
export function certStampColor(status: string | undefined): string {
  if (status === '有效期内') return 'rgba(51, 154, 250, 0.8)';
  if (status === '即将到期') return 'rgba(255, 177, 111, 0.8)';
  return 'rgba(253, 146, 148, 0.8)';
}

/** A loaded certificate as the labour editor works on it: a copy through its JSON form, the loaded one untouched. */
export function editableCertificate(detail: CertDetailEntity): LaborUserCertificateModels {
  return LaborUserCertificateModels.fromJson(parseJson(stringifyJson(detail.toJson()))) ?? new LaborUserCertificateModels();
}
