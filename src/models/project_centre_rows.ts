import { AttachFile } from './attach_file';
import { sectionLetterFields } from './contract_records';
import { lenientRecordOf, recordOf, type RecordReader } from './record_base';
import { asJsonValue, field } from './record_fields';

/** Attachments of a tolerant record: nulls skipped, an element that is not an object an attachment with nothing set. */
export const tolerantFiles = field.listFilling((o, c) => AttachFile.fromJson(o, c));

/** The fields of an audit report, in the order the server reads them, whichever record carries it; each record says how its attachments are read. */
export const auditReportFields = <F>(files: F) => ({
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  projId: field.id,
  name: field.str,
  opUserId: field.id,
  /** 经办人 */
  opUserName: field.str,
  opUserPhone: field.str,
  companyId: field.id,
  auditCompany: field.str,
  /** 0 送审报告, 1 审定报告, 2 终审报告 */
  type: field.int,
  account: field.str,
  date: field.str,
  attachmentUrl: field.str,
  brandId: field.id,
  delFlag: field.int,
  files,
  contact: field.str,
  contactPhone: field.str,
});

const auditFields = auditReportFields(tolerantFiles);

/** One audit report of an upstream unit. Tolerant. */
export class AuditItemModel extends lenientRecordOf(auditFields) {
  declare static readonly fromJson: RecordReader<AuditItemModel | undefined>;

  /** An independent copy through the record's own JSON form, so a form may edit it and leave the shown one alone. */
  clone(): AuditItemModel {
    return AuditItemModel.fromJson(asJsonValue(this.toJson()))!;
  }
}

/** A section as the project-contract pages list it. Tolerant; the server's own figures travel back unchanged. */
export class SectionItemModel extends lenientRecordOf({
  ...sectionLetterFields,
  files: tolerantFiles,
  profession: field.any,
  labor: field.any,
  purchase: field.any,
  rent: field.any,
  otherUnit: field.any,
}) {}

/** One contract row of the project-contract pages. Strict; a row without a contracting type has -1. */
export class ContractItemModel extends recordOf({
  id: field.id,
  projId: field.id,
  type: field.int,
  name: field.str,
  cooperationUnit: field.str,
  amount: field.str,
  sectionName: field.str,
  contractContact: field.str,
  createTime: field.str,
  laborType: field.int,
  laborCompanyName: field.str,
  laborTeamName: field.str,
  contractingType: field.orElse(field.int, -1),
}) {}

/** An option row of a company list. Strict. */
export class ProjectBandModel extends recordOf({ id: field.id, label: field.str }) {}

/** One member of a project team. Strict. */
export class ProjectMemberModel extends recordOf({
  /** A station's id: 64-bit like every id the server hands out. */
  positionId: field.id,
  positionName: field.str,
  id: field.id,
  userId: field.id,
  loginName: field.str,
  username: field.str,
  avatar: field.str,
  avatarShow: field.str,
}) {}

/** The members of one position, in the order the server sent them. */
export interface ProjectMemberItem {
  positionName?: string;
  members: ProjectMemberModel[];
}

/** Groups members by position (id and name), ordered by position id (none counts as 0); ties keep their first place. */
export function groupMembersByPosition(members: readonly ProjectMemberModel[]): ProjectMemberItem[] {
  const groups: { positionId: bigint; item: ProjectMemberItem }[] = [];
  for (const member of members) {
    const positionId = member.positionId ?? 0n;
    let group = groups.find((g) => g.positionId === positionId && g.item.positionName === member.positionName);
    if (!group) {
      group = { positionId, item: { positionName: member.positionName, members: [] } };
      groups.push(group);
    }
    group.item.members.push(member);
  }
  // Array sort is stable, so groups of one position keep the order of their first member.
  return groups.sort((a, b) => (a.positionId < b.positionId ? -1 : a.positionId > b.positionId ? 1 : 0)).map((g) => g.item);
}
