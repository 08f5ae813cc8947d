import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  /** 项目编号 */
  code: field.str,
  name: field.str,
  /** 0 under construction, 1 completed, 2 terminated. */
  status: field.int,
  projectType: field.int,
  /** Yuan, as sent. */
  contractCost: field.str,
  provinceId: field.id,
  provinceName: field.str,
  cityId: field.id,
  cityName: field.str,
  areaId: field.id,
  areaName: field.str,
  addressDetail: field.str,
  actualCompDate: field.str,
  /** Never absent: the empty text when the server sends none. */
  startTime: field.withDefault(field.str, ''),
  planCompDate: field.str,
  period: field.int,
  subCompanyId: field.id,
  subCompanyName: field.str,
  contractingUnit: field.id,
  personLiable: field.str,
  personLiablePhone: field.str,
  constructSiteChargeContact: field.str,
  constructCompany: field.str,
  constructSiteCharge: field.str,
  constructAddress: field.str,
  superviseCompany: field.str,
  superviseAddress: field.str,
  superviseSiteCharge: field.str,
  superviseSiteChargeContact: field.str,
  auditCompany: field.str,
  auditCharge: field.str,
  auditContact: field.str,
  auditAddress: field.str,
  /** An attachment id written as digits, or a picture path. */
  projectUrl: field.str,
  userId: field.id,
  brandId: field.id,
  delFlag: field.int,
  label: field.str,
  projId: field.any,
  state: field.int,
  projTreeChildren: field.str,
  perProjUserNum: field.str,
  projUserVoList: field.str,
  constructId: field.id,
  contractingUnitName: field.str,
  workIngDays: field.num,
  projectManager: field.str,
  constructionUnitName: field.str,
};

/** The project row of every project list, chooser and card. Strict: a value of the wrong kind fails the reading. */
export class ProjectManagementModel extends recordOf(fields) {}
