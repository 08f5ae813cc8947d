import { isJsonNumber, parseJson, stringifyJson, type JsonObject, type LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, recordOf, type RecordReader } from './record_base';
import { exactFromText, field, writeFields, type FieldReader, type JsonOut } from './record_fields';

/** A team leader or acting team leader of a labour unit. Tolerant. */
const personFields = {
  attendanceCard: field.str,
  attendancePhotoId: field.id,
  bankName: field.str,
  bankNum: field.str,
  brandId: field.id,
  contactPhone: field.str,
  contractFileIds: field.str,
  createTime: field.str,
  delFlag: field.int,
  emergencyContact: field.str,
  endContractTime: field.str,
  endWorkTime: field.str,
  id: field.id,
  laborCertificateIds: field.str,
  laborCompId: field.id,
  laborTeamId: field.id,
  laborWorkerId: field.id,
  name: field.str,
  phone: field.str,
  positionType: field.int,
  projId: field.id,
  startContractTime: field.str,
  startWorkTime: field.str,
  updateTime: field.str,
  verificationMethod: field.int,
  workType: field.int,
  workerNum: field.str,
  workerType: field.int,
};

export class Agent extends lenientRecordOf(personFields) {}
export class Foreman extends lenientRecordOf(personFields) {}

const files = field.listFilling((o, c) => AttachFile.fromJson(o ?? {}, c)!);

/** An audit report of a library unit. Tolerant; its files are read first. */
export class Audits extends lenientRecordOf(
  {
    files,
    account: field.id,
    attachmentUrl: field.str,
    auditCompany: field.str,
    brandId: field.id,
    companyId: field.id,
    contact: field.str,
    contactPhone: field.str,
    createTime: field.str,
    date: field.str,
    delFlag: field.int,
    id: field.id,
    name: field.str,
    opUserId: field.id,
    opUserName: field.str,
    opUserPhone: field.str,
    projId: field.id,
    type: field.int,
    updateTime: field.str,
  },
  {
    writes: ['account', 'attachmentUrl', 'auditCompany', 'brandId', 'companyId', 'contact', 'contactPhone', 'createTime', 'date', 'delFlag', 'files', 'id', 'name', 'opUserId', 'opUserName', 'opUserPhone', 'projId', 'type', 'updateTime'],
  },
) {}

/** A contact person of a library unit. Tolerant. */
export class Contacts extends lenientRecordOf({
  contact: field.str,
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  name: field.str,
  position: field.str,
  projectId: field.id,
  resourceId: field.id,
  updateTime: field.str,
}) {}

/** The registered capital as an exact number, whatever JSON kind it came as; anything unreadable is absent. */
const capital: FieldReader<LosslessNumber> = (r, key) => {
  const raw = r.raw(key);
  return typeof raw === 'string' || isJsonNumber(raw) ? exactFromText(raw) : undefined;
};

const people = <T>(read: (o: JsonObject) => T) => field.list((o) => read(o));

const unitFields = {
  agent: people((o) => Agent.fromJson(o)!),
  audits: people((o) => Audits.fromJson(o)!),
  contacts: people((o) => Contacts.fromJson(o)!),
  files,
  foreman: people((o) => Foreman.fromJson(o)!),
  addFlag: field.int,
  addressDetail: field.str,
  areaId: field.int,
  areaName: field.str,
  brandId: field.id,
  charger: field.str,
  chargerContact: field.str,
  cityId: field.int,
  cityName: field.str,
  createTime: field.str,
  customLevelId: field.id,
  customLevelName: field.str,
  delFlag: field.int,
  fileId: field.str,
  flag: field.int,
  id: field.id,
  laborFlag: field.int,
  legalPerson: field.str,
  listType: field.int,
  name: field.str,
  organizationId: field.id,
  personnelSize: field.int,
  projectId: field.id,
  provinceId: field.int,
  provinceName: field.str,
  registeredCapital: field.from('registeredCapitalAmount', capital),
  registeredDate: field.str,
  remark: field.str,
  showAddress: field.str,
  source: field.int,
  updateTime: field.str,
  supplyCategory: field.str,
  supplyCategoryName: field.str,
};

type UnitKey = keyof typeof unitFields;

const BEFORE_CAPITAL: UnitKey[] = [
  'addFlag', 'addressDetail', 'agent', 'areaId', 'areaName', 'audits', 'brandId', 'charger', 'chargerContact', 'cityId', 'cityName',
  'contacts', 'createTime', 'customLevelId', 'customLevelName', 'delFlag', 'fileId', 'files', 'flag', 'foreman', 'id', 'laborFlag',
  'legalPerson', 'listType', 'name', 'organizationId', 'personnelSize', 'projectId', 'provinceId', 'provinceName',
];
const AFTER_CAPITAL: UnitKey[] = ['registeredDate', 'remark', 'showAddress', 'source', 'updateTime', 'supplyCategory', 'supplyCategoryName'];

/** One unit of the company's resource library, as the server sends it. Tolerant. */
export class UpstreamUnitInfo extends lenientRecordOf(unitFields) {
  declare static readonly fromJson: RecordReader<UpstreamUnitInfo | undefined>;

  /** Every key, nulls included; the capital goes under both of its keys. */
  override toJson(): JsonOut {
    const money = this.registeredCapital ?? null;
    return {
      ...writeFields(this, BEFORE_CAPITAL),
      registeredCapital: money,
      registeredCapitalAmount: money,
      ...writeFields(this, AFTER_CAPITAL),
    };
  }

  /** An independent copy, through the JSON form. */
  clone(): UpstreamUnitInfo {
    return UpstreamUnitInfo.fromJson(parseJson(stringifyJson(this.toJson())))!;
  }
}

/** One page of the unit list. */
export interface UpstreamUnitPage {
  readonly content?: UpstreamUnitInfo[];
  readonly last: boolean;
}

/** One project a downstream unit takes part in, with its rating there. Strict: a wrong kind fails the reading. */
export class LinkProjectModel extends recordOf({ name: field.str, levelName: field.str }) {}
