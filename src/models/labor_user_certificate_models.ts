import type { JsonValue } from '../common/json/json';
import { AttachFile } from './attach_file';
import { field, lenientValues, recordOf, writeFields, type FieldValues } from './record_fields';

const fields = {
  certificateFiles: field.listFilling((o) => AttachFile.fromJson(o)),
  brandId: field.id,
  certificateTimeType: field.orElse(field.int, 0),
  certificateNo: field.str,
  /** From `remark`, or from `description` when `remark` is missing or null. */
  description: ((r, k) => (r.has('remark') ? r.str('remark') : r.str(k))) as typeof field.str,
  certificateFileIds: field.str,
  certificateName: field.str,
  certificateType: field.int,
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  laborWorkerId: field.id,
  projId: field.id,
  updateTime: field.str,
  userId: field.id,
  username: field.str,
  validityEnd: field.str,
  validityStart: field.str,
  certificateTypeName: field.str,
};

export type LaborUserCertificateFields = FieldValues<typeof fields> & { imagePaths?: string[]; imageUrls?: string[] };

/** One certificate of a labour worker. */
export class LaborUserCertificateModels extends recordOf(fields) {
  /** Paths of the images the certificate editor shows; not on the wire. */
  imagePaths: string[];
  /** Full URLs of the certificate files; not on the wire. */
  imageUrls: string[];

  /** A new certificate starts with an empty name and type 0. */
  constructor(init: LaborUserCertificateFields = {}) {
    const { imagePaths, imageUrls, ...wire } = init;
    super({ certificateName: '', certificateType: 0, ...wire });
    this.imagePaths = imagePaths ?? [];
    this.imageUrls = imageUrls ?? [];
  }

  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): LaborUserCertificateModels | undefined {
    const values = lenientValues(json, fields);
    if (!values) return undefined;
    return new LaborUserCertificateModels({ ...values, certificateName: values.certificateName, certificateType: values.certificateType });
  }

  /** The body of the certificate save; files as an array even when there are none. */
  toJson() {
    const out = writeFields(this, [
      'brandId',
      'description',
      'certificateTimeType',
      'certificateNo',
      'certificateFileIds',
      'certificateName',
      'certificateType',
      'createTime',
      'delFlag',
      'id',
      'certificateFiles',
      'laborWorkerId',
      'projId',
      'updateTime',
      'userId',
      'validityEnd',
      'validityStart',
      'username',
      'certificateTypeName',
    ]);
    out.certificateFiles = (this.certificateFiles ?? []).map((f) => f.toJson());
    return out;
  }
}
