import { AttachFile } from './attach_file';
import { auditReportFields } from './project_centre_rows';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field, toWritable, writeFields, type JsonOut } from './record_fields';

/** A contact person of a cooperating unit. Tolerant. */
export class Contacts extends lenientRecordOf({
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  name: field.str,
  position: field.str,
  contact: field.str,
  resourceId: field.id,
  delFlag: field.int,
  projectId: field.id,
}) {}

/** An audit report carried by an audit unit. Tolerant, but its attachments must be objects. */
export class Audits extends lenientRecordOf(
  auditReportFields(field.list((o, c) => AttachFile.fromJson(o, c), 'fail')),
) {
  override toJson(): JsonOut {
    return { ...super.toJson(), files: (this.files ?? []).map((f) => toWritable(f)) };
  }
}

/** A labour person's assignment to a project; it only travels with its unit. Tolerant. */
export class ProjectUserInfo extends lenientRecordOf({
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  projId: field.id,
  laborCompId: field.id,
  laborTeamId: field.id,
  laborWorkerId: field.id,
  positionType: field.int,
  workerNum: field.str,
  workType: field.int,
  workerType: field.int,
  startWorkTime: field.str,
  endWorkTime: field.str,
  attendancePhotoId: field.id,
  bankNum: field.str,
  bankName: field.str,
  startContractTime: field.str,
  endContractTime: field.str,
  contractFileIds: field.str,
  emergencyContact: field.str,
  contactPhone: field.str,
  laborCertificateIds: field.str,
  delFlag: field.int,
  name: field.str,
  phone: field.str,
}) {}

const people = field.list((o, c) => ProjectUserInfo.fromJson(o, c)!);

const unitFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  /** 单位名称 or 班组名称; never absent. */
  name: field.withDefault(field.str, ''),
  provinceId: field.id,
  cityId: field.id,
  areaId: field.id,
  provinceName: field.str,
  cityName: field.str,
  areaName: field.str,
  addressDetail: field.str,
  /** 0 upstream party, 1 downstream unit. */
  flag: field.int,
  listType: field.int,
  registeredCapital: field.any,
  registeredDate: field.any,
  legalPerson: field.any,
  personnelSize: field.int,
  fileId: field.any,
  delFlag: field.int,
  addFlag: field.int,
  brandId: field.id,
  organizationId: field.id,
  charger: field.any,
  personInCharge: field.str,
  chargerContact: field.any,
  contactNumber: field.str,
  remark: field.str,
  /** Set by the server; 0 locks the unit's own data. */
  source: field.int,
  laborFlag: field.any,
  /** A contact that is not an object stays as an empty row in its place. */
  contacts: field.listWithGaps((o, c) => Contacts.fromJson(o, c)),
  audits: field.list((o, c) => Audits.fromJson(o, c)!, 'fail'),
  foreman: people,
  agent: people,
  projectId: field.any,
  files: field.list((o, c) => AttachFile.fromJson(o, c)),
  showAddress: field.str,
  customLevelId: field.id,
  customLevelName: field.str,
  supplyCategory: field.str,
  supplyCategoryName: field.str,
  workerNum: field.int,
};

const ORDER_A = [
  'id', 'personInCharge', 'contactNumber', 'workerNum', 'customLevelId', 'customLevelName', 'supplyCategory', 'supplyCategoryName',
  'createTime', 'updateTime', 'name', 'provinceId', 'cityId', 'areaId', 'provinceName', 'cityName', 'areaName', 'addressDetail', 'flag',
  'listType', 'registeredCapital', 'registeredDate', 'legalPerson', 'personnelSize', 'fileId', 'delFlag', 'brandId', 'organizationId',
  'charger', 'chargerContact', 'remark', 'source', 'laborFlag', 'contacts', 'audits', 'foreman', 'agent', 'projectId', 'files',
  'showAddress', 'addFlag',
] as const;

/** The full form moves the supply categories to the end, name before code. */
const ORDER_B = [...ORDER_A.filter((k) => k !== 'supplyCategory' && k !== 'supplyCategoryName'), 'supplyCategoryName', 'supplyCategory'] as const;

/**
 * A cooperating unit of a project (construction, supervision or audit unit; subcontractor, supplier, labour
 * team), with its contacts, audit reports and labour people. Tolerant.
 */
export class OrganizationModel extends lenientRecordOf(unitFields, { writes: [...ORDER_A] }) {
  declare static readonly fromJson: RecordReader<OrganizationModel | undefined>;

  /** Every key in the full form's order; no files is an empty list. */
  toFullJson(): JsonOut {
    return { ...writeFields(this, ORDER_B), files: (this.files ?? []).map((f) => toWritable(f)) };
  }

  /** A deep copy through the full form. */
  clone(): OrganizationModel {
    return OrganizationModel.fromJson(asJsonValue(this.toFullJson()))!;
  }
}
