import { isJsonObject, type JsonObject } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type FieldReader, type JsonOut, type ReadContext } from './record_fields';

/** A list of which only the objects count: null elements and strangers are skipped, anything but a list is none. */
export function objectsOnly<T>(item: (o: JsonObject, context: ReadContext) => T | undefined): FieldReader<T[]> {
  return (r, k, c) => {
    const raw = r.raw(k);
    if (!Array.isArray(raw)) return undefined;
    return raw.filter(isJsonObject).flatMap((o) => {
      const read = item(o, c);
      return read === undefined ? [] : [read];
    });
  };
}

const attachFiles = objectsOnly((o, c) => AttachFile.fromJson(o, c));

const documentFields = {
  attachFiles,
  attachId: field.str,
  brandId: field.id,
  createTime: field.str,
  createUserId: field.id,
  fileDomain: field.int,
  fileType: field.str,
  fileTypeLabel: field.str,
  id: field.id,
  name: field.str,
  photoTakenPlace: field.str,
  projectId: field.id,
  recordDate: field.str,
  recordDateEnd: field.str,
  recordDateStart: field.str,
  recordUserId: field.id,
  recordUserName: field.str,
  remark: field.str,
  remarkId: field.id,
  updateTime: field.str,
};

/** One project document: its type, name, record date, remark (a meeting's content as HTML) and files. Tolerant. */
export class DataDetailListModel extends lenientRecordOf(documentFields) {
  declare static readonly fromJson: RecordReader<DataDetailListModel | undefined>;

  /** All twenty keys, absent ones as null; the files as a list, empty when there are none. */
  override toJson(): JsonOut {
    const out = super.toJson();
    out.attachFiles = (this.attachFiles ?? []).map((f) => f.toJson());
    return out;
  }

  /** What a save sends: the written form without its null entries, so a new document goes without an id. */
  saveJson(): JsonOut {
    return Object.fromEntries(Object.entries(this.toJson()).filter(([, v]) => v !== null));
  }

  /** A separate copy read back from the written form; the form edits such a copy. */
  get clone(): DataDetailListModel {
    return DataDetailListModel.fromJson(asJsonValue(this.toJson())) ?? new DataDetailListModel();
  }
}

/** One group of documents of a type, and the per-domain count record the hub reads. Tolerant. */
export class DataListModel extends lenientRecordOf({
  attachFileNum: field.int,
  todayCount: field.int,
  count: field.int,
  fileDomain: field.int,
  fileDomainLabel: field.str,
  fileType: field.str,
  fileTypeLabel: field.str,
  filesDtos: objectsOnly((o, c) => DataDetailListModel.fromJson(o, c)),
}) {
  declare static readonly fromJson: RecordReader<DataListModel | undefined>;

  override toJson(): JsonOut {
    const out = super.toJson();
    out.filesDtos = this.filesDtos === undefined ? null : this.filesDtos.map((d) => d.toJson());
    return out;
  }

  /** The number shown before "份": the files of the group's documents. */
  get fileCount(): number {
    return (this.filesDtos ?? []).reduce((sum, d) => sum + (d.attachFiles?.length ?? 0), 0);
  }
}

/** One management-planning document of a project. Tolerant: a value of another type is absent. */
export class PlanningListModel extends lenientRecordOf({
  id: field.id,
  projId: field.any,
  no: field.str,
  name: field.str,
  userId: field.id,
  brandId: field.id,
  planMessage: field.str,
  description: field.str,
  attachIds: field.str,
  username: field.str,
  createTime: field.str,
  attachFiles: field.listFilling((o, c) => AttachFile.fromJson(o ?? {}, c)),
}) {
  declare static readonly fromJson: RecordReader<PlanningListModel | undefined>;

  override toJson(): JsonOut {
    const out = super.toJson();
    out.attachFiles = this.attachFiles === undefined ? null : this.attachFiles.map((f) => f.toJson());
    return out;
  }
}
