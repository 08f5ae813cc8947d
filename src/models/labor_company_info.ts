import { AttachFile } from './attach_file';
import { NO_LABOUR_COMPANY } from './labor_worker_info';
import type { ProjTreeChildren } from './labour_proj_tree_children';
import { recordOf, type RecordReader } from './record_base';
import { field, textForm, type FieldReader } from './record_fields';

/** Read for its kind only: a strict reading fails on the wrong kind, nothing is kept. */
const tested = field.tested;

/** Any value, kept as its text form; a missing key gives "null". */
const asText: FieldReader<string> = (r, k) => textForm(r.raw(k));

const fields = {
  provinceIndex: field.int,
  cityIndex: field.int,
  countyIndex: field.int,
  id: field.id,
  createTime: tested(field.str),
  updateTime: tested(field.str),
  name: field.str,
  provinceId: tested(field.id),
  provinceName: field.str,
  cityId: tested(field.id),
  cityName: field.str,
  areaId: tested(field.id),
  areaName: field.str,
  addressDetail: field.str,
  /** 人员规模 */
  workerNum: field.int,
  registeredCapital: field.str,
  contractMoney: tested(field.str),
  registeredDate: field.str,
  legalPerson: field.str,
  personInCharge: field.str,
  contactNumber: field.str,
  /** 备注 */
  briefIntroduction: field.str,
  /** The attachments' ids joined by ","; the server learns the files only through it. */
  comBusLic: field.str,
  comBusLicId: tested(field.id),
  comStatus: tested(field.int),
  brandId: tested(field.id),
  projectId: asText,
  sectionId: tested(field.str),
  contractId: tested(field.str),
  files: field.list(AttachFile.fromJson, 'fail'),
  workTotalDay: tested(field.str),
  comBusLicUrl: tested(field.str),
};

const writes = [
  'id',
  'name',
  'registeredCapital',
  'registeredDate',
  'legalPerson',
  'personInCharge',
  'workerNum',
  'projectId',
  'briefIntroduction',
  'contactNumber',
  'addressDetail',
  'comBusLic',
  'provinceIndex',
  'cityIndex',
  'countyIndex',
  'provinceName',
  'cityName',
  'areaName',
] as const;

/** A labour company of a project. Strict: a value of the wrong kind fails the reading. */
export class CompanyInfo extends recordOf(fields, { writes }) {
  declare static readonly fromJson: RecordReader<CompanyInfo>;

  /** Signed addresses of `files`, or the picture paths the edit page keeps and adds; never sent. */
  fileUrls?: string[];
}

/** The company pickers' row for a worker without labour company. */
export function notACompany(): CompanyInfo {
  return new CompanyInfo({ id: 0n, name: NO_LABOUR_COMPANY });
}

/** A company with its teams, as its page loads them at once. */
export class CompanyInfoAndChild {
  companyInfo?: CompanyInfo;
  teamList?: ProjTreeChildren[];
}
