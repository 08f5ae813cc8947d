import { rawList, strListWithGaps } from './account_record_fields';
import { Apps } from './apps';
import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/*
 * A company of the user with its organisation units and their positions, as the user profile holds
 * them. Lenient like the profile; `children`, `users` and `userModels` stay raw JSON as sent.
 */

const positionsFields = {
  children: rawList,
  createTime: field.str,
  id: field.id,
  isSysCreate: field.int,
  label: field.str,
  master: field.bool,
  number: field.int,
  organizationId: field.id,
  parentId: field.id,
  positionName: field.str,
  positionSort: field.int,
  remark: field.str,
  updateTime: field.str,
  users: rawList,
};

/** A position within an organisation unit. */
export class Positions extends lenientRecordOf(positionsFields) {}

const organizationsFields = {
  ancestors: field.str,
  brandId: field.id,
  children: rawList,
  createTime: field.str,
  groupOrgType: field.int,
  id: field.id,
  isSysCreate: field.int,
  label: field.str,
  leaderId: field.id,
  leaderName: field.str,
  number: field.int,
  orderNum: field.int,
  orgCatalog: field.str,
  organizationName: field.str,
  organizationType: field.str,
  parentId: field.id,
  parentName: field.str,
  positions: field.listWithGaps(Positions.fromJson),
  rootParentId: field.id,
  trialRoleIds: field.str,
  updateTime: field.str,
  userModels: rawList,
  users: rawList,
};

/** An organisation unit of a company. */
export class Organizations extends lenientRecordOf(organizationsFields) {}

const brandsFields = {
  addressDetail: field.str,
  adminPowerOfAtt: field.str,
  appBannerShow: strListWithGaps,
  appBannerUrls: field.str,
  appLogo: field.str,
  apps: field.listWithGaps(Apps.fromJson),
  areaId: field.id,
  areaName: field.str,
  associated: field.bool,
  auditStatus: field.int,
  bannerShow: strListWithGaps,
  bannerUrls: field.str,
  brandAbbr: field.str,
  brandName: field.str,
  buyVersion: field.str,
  cityId: field.id,
  cityName: field.str,
  createTime: field.str,
  entpBusLic: field.str,
  id: field.id,
  legalRep: field.str,
  number: field.int,
  orgStructImgId: field.id,
  organizations: field.listWithGaps(Organizations.fromJson),
  pcLogo: field.str,
  postStructImgId: field.id,
  provinceId: field.id,
  provinceName: field.str,
  rejectReason: field.str,
  status: field.int,
  tryUserId: field.id,
  uniSocCreditCode: field.str,
  updateTime: field.str,
};

/** A company the user belongs to. */
export class Brands extends lenientRecordOf(brandsFields) {}
