import { recordOf, type RecordReader } from '../../../../models/record_base';
import { field } from '../../../../models/record_fields';

const operatingFields = {
  id: field.id,
  biddingUser: field.str,
  /** "控制价": the text as typed, or whatever the server stored. */
  controlPrice: field.any,
  projectType: field.int,
  /** The chosen bid project of a "标书审查". */
  projectId: field.id,
  /** "开标时间" or "截止时间": "yyyy-MM-dd HH:mm" in the form, with seconds on the server. */
  managementTime: field.str,
  remark: field.str,
  projectName: field.str,
  projectTypeText: field.str,
  bidType: field.int,
  organizationUserId: field.id,
  reason: field.str,
  bidTypeText: field.str,
  organizationUserName: field.str,
};

/** A bidding application (投标申请, 投标报名, 标书审查); a value of the wrong JSON type fails the reading. */
export class OperatingInfoModel extends recordOf(operatingFields, {
  noObject: 'none',
  writes: ['id', 'projectId', 'remark', 'projectName', 'biddingUser', 'controlPrice', 'managementTime', 'projectTypeText', 'projectType', 'bidType', 'reason', 'organizationUserId', 'bidTypeText', 'organizationUserName'],
}) {
  declare static readonly fromJson: RecordReader<OperatingInfoModel | undefined>;
}

const projectFields = {
  id: field.id,
  /** "罚款金额": the text as typed, or whatever the server stored. */
  amount: field.any,
  projectId: field.id,
  remark: field.str,
  projectName: field.str,
  meteringType: field.int,
  meteringTypeText: field.str,
  /** "yyyy-MM". */
  month: field.str,
  /** The punished unit's id, as text. */
  punishComp: field.str,
  punishCompText: field.str,
  fileName: field.str,
  reason: field.str,
};

/** A project application (计量申请, 项目策划, 罚款通知); a value of the wrong JSON type fails the reading. */
export class ProjectInfoModel extends recordOf(projectFields, {
  noObject: 'none',
  writes: ['id', 'projectId', 'remark', 'projectName', 'amount', 'meteringTypeText', 'meteringType', 'month', 'punishComp', 'punishCompText', 'fileName', 'reason'],
}) {
  declare static readonly fromJson: RecordReader<ProjectInfoModel | undefined>;
}
