import { parseJson, stringifyJson } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, reader } from './record_base';
import { field, lenientValues, toWritable, type FieldValues, type JsonOut } from './record_fields';

const fields = {
  certificateFiles: field.listFilling(AttachFile.fromJson),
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

/** One certificate of a labour worker. Lenient; no record for no object. */
export class LaborUserCertificateModels extends lenientRecordOf(fields, {
  writes: [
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
  ],
}) {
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

  /** A certificate read keeps a missing name and type absent. */
  static override readonly fromJson = reader((json, context): LaborUserCertificateModels | undefined => {
    const values = lenientValues(json, fields, context);
    return values && new LaborUserCertificateModels({ ...values, certificateName: values.certificateName, certificateType: values.certificateType });
  });

  /**
   * A copy through the JSON form; the files are copied one by one, so a picked file keeps its local path and
   * a change of the copy's files leaves this one's alone.
   */
  copy(): LaborUserCertificateModels {
    const copy = LaborUserCertificateModels.fromJson(parseJson(stringifyJson(this.toJson()))) ?? new LaborUserCertificateModels();
    copy.certificateFiles = this.certificateFiles?.map((f) => Object.assign(new AttachFile(), f));
    copy.imagePaths = [...this.imagePaths];
    copy.imageUrls = [...this.imageUrls];
    return copy;
  }

  /** The body of the certificate save; files as an array even when there are none. */
  override toJson(): JsonOut {
    return { ...super.toJson(), certificateFiles: toWritable(this.certificateFiles ?? []) };
  }
}
