import { isJsonObject, LosslessNumber, type JsonObject } from '../base/json';
import { JsonReader, JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { reader, recordOf } from './record_base';
import { field, readFields, toWritable, type FieldReader, type FieldValues, type JsonOut } from './record_fields';

/** A decimal kept as the server spelled it (percentages and yuan must not pick up float noise). */
export const exactNumber: FieldReader<LosslessNumber> = (r, k) => {
  const text = r.numText(k);
  return text === undefined ? undefined : new LosslessNumber(text);
};

const sectionFields = {
  name: field.str,
  startTime: field.str,
  planCompDate: field.str,
  scope: field.str,
  id: field.id,
  projId: field.id,
  /** 暂定金额, yuan as text. */
  account: field.str,
  chargeUserName: field.str,
  chargeUserPhone: field.str,
  contractForm: field.str,
  turnInProfits: field.str,
  files: field.list((o, c) => AttachFile.fromJson(o, c), 'fail'),
};

/** A section (标段) of a project. Strict; the contracting form, profits and files are read but never sent. */
export class Sections extends recordOf(sectionFields, {
  writes: ['name', 'startTime', 'planCompDate', 'scope', 'id', 'projId', 'account', 'chargeUserName', 'chargeUserPhone'],
}) {}

const subFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  projId: field.id,
  /** 分包项目名称 */
  subProjName: field.str,
  delFlag: field.int,
  remark: field.str,
  subBrandId: field.id,
  subBrandName: field.str,
  subContact: field.str,
  subContactPhone: field.str,
  /** The subcontractor's own project; a row that has one is linked and may not be removed. */
  subProjId: field.id,
};

/** One subcontract row (分包管理) of a general contractor's project. Strict. */
export class TProjSubModel extends recordOf(subFields, {
  writes: ['brandId', 'projId', 'subProjName', 'delFlag', 'remark', 'subBrandId', 'subBrandName', 'subContact', 'subContactPhone', 'subProjId', 'id', 'createTime', 'updateTime'],
}) {}

/** The confirmers' names joined by full-width commas; a confirmer without a name counts as the empty text. */
const confirmerNames: FieldReader<string> = (r, k) => {
  const users = r.array(k);
  if (users === undefined) return '';
  return users
    .map((user) => {
      if (!isJsonObject(user)) throw new JsonTypeError(`${k}[]`, 'object', user);
      return JsonReader.strict(user).str('username') ?? '';
    })
    .join('，');
};

const detailFields = {
  taxType: field.int,
  managementExpense: exactNumber,
  taxCalculationType: field.int,
  constructName: field.str,
  /** True once the category may no longer change. */
  progress: field.bool,
  constructId: field.id,
  projCategoryType: field.int,
  projCategoryTypeName: field.str,
  /** 0 linked to a general contractor's sub-project, 1 not linked. */
  mainStatus: field.int,
  mainBrandName: field.str,
  projSubName: field.str,
  mainBrandId: field.id,
  projSubId: field.id,
  provinceIndex: field.int,
  cityIndex: field.int,
  countyIndex: field.int,
  projectUrl: field.str,
  actualCompDate: field.str,
  addressDetail: field.str,
  longitude: field.str,
  latitude: field.str,
  areaId: field.id,
  areaName: field.str,
  auditAddress: field.str,
  auditCharge: field.str,
  auditCompany: field.str,
  auditContact: field.str,
  subCompanyName: field.str,
  contractingUnitName: field.str,
  projectType: field.int,
  cityId: field.id,
  cityName: field.str,
  constructAddress: field.str,
  constructCompany: field.str,
  constructSiteCharge: field.str,
  constructSiteChargeContact: field.str,
  contractCost: field.str,
  contractingUnit: field.id,
  businessType: field.int,
  avatarShow: field.str,
  targetProfit: exactNumber,
  taxPercent: exactNumber,
  id: field.id,
  /** The picture's attachment record as sent; an empty object when there is none. */
  file: field.orElse(((r, k) => r.rawObject(k)) as FieldReader<JsonObject>, {} as JsonObject),
  name: field.str,
  period: field.int,
  personLiable: field.str,
  personLiablePhone: field.str,
  planCompDate: field.str,
  code: field.str,
  typeName: field.str,
  provinceId: field.id,
  provinceName: field.str,
  sections: field.list((o, c) => Sections.fromJson(o, c), 'fail'),
  projSubModels: field.list((o, c) => TProjSubModel.fromJson(o, c), 'fail'),
  startTime: field.str,
  status: field.int,
  subCompanyId: field.id,
  superviseAddress: field.str,
  superviseCompany: field.str,
  superviseSiteCharge: field.str,
  superviseSiteChargeContact: field.str,
  projectManager: field.str,
  managerContact: field.str,
  remark: field.str,
  signConfirmUserNames: field.from('signConfirmUsers', confirmerNames),
};

export type ProjectDetailsFields = FieldValues<typeof detailFields>;

/** What the form's save sends, in this order; `file`, `sections` and `projSubModels` only when there are some. */
const WRITTEN = [
  'managementExpense', 'taxCalculationType', 'taxType', 'projCategoryType', 'projCategoryName', 'constructName', 'constructId', 'mainStatus',
  'mainBrandId', 'projSubId', 'provinceIndex', 'progress', 'cityIndex', 'countyIndex', 'actualCompDate', 'addressDetail', 'longitude',
  'latitude', 'areaId', 'areaName', 'auditAddress', 'auditCharge', 'auditCompany', 'auditContact', 'projectType', 'cityId', 'cityName',
  'avatarShow', 'constructAddress', 'constructCompany', 'constructSiteCharge', 'constructSiteChargeContact', 'contractCost',
  'contractingUnit', 'file', 'id', 'name', 'period', 'personLiable', 'personLiablePhone', 'planCompDate', 'provinceId', 'provinceName',
  'sections', 'projSubModels', 'startTime', 'status', 'subCompanyId', 'superviseAddress', 'superviseCompany', 'superviseSiteCharge',
  'superviseSiteChargeContact', 'projectUrl', 'projectManager', 'managerContact', 'remark',
] as const;

/**
 * The full project as the detail shows it and the form sends it back, with its sections and subcontract
 * rows. Strict.
 */
export class ProjectDetailsModel extends recordOf(detailFields, { noObject: 'fails' }) {
  static override readonly fromJson = reader((json, context): ProjectDetailsModel => {
    if (!isJsonObject(json)) throw new JsonTypeError('project', 'object', json ?? null);
    return new ProjectDetailsModel(readFields(JsonReader.strict(json), detailFields, context));
  });

  /** True when the picture's attachment object holds anything. */
  get hasFile(): boolean {
    return this.file !== undefined && Object.keys(this.file).length > 0;
  }

  override toJson(): JsonOut {
    const out: JsonOut = {};
    const values = this as Record<string, unknown>;
    for (const key of WRITTEN) {
      if (key === 'projCategoryName') out[key] = toWritable(this.projCategoryTypeName);
      else if (key === 'constructId') out[key] = this.constructId ?? '';
      else if (key === 'file') {
        if (this.hasFile) out[key] = this.file!;
      } else if (key === 'sections' || key === 'projSubModels') {
        if (values[key] !== undefined) out[key] = toWritable(values[key]);
      } else out[key] = toWritable(values[key]);
    }
    return out;
  }
}
