import { pageRef } from '../../../common/navigation/page_registry';
import type { AttendanceAdminDetail } from '../../../models/attendance_admin_overview';
import type { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';

/**
 * "新增人员" / "编辑人员": a worker of a project. A new one (no `id`) is of the labour company and team when
 * given; `isLeaderEdit` is a team leader editing a worker of his own team (position, method, company and team fixed).
 */
export interface LaborCreateMemberArgs {
  projectId: bigint;
  id?: bigint;
  laborCompanyId?: bigint;
  laborCompanyName?: string;
  laborTeamId?: bigint;
  laborTeamName?: string;
  /** Odd-job (零工) mode: a temporary worker of the temporary teams. */
  isLG: boolean;
  isEdit: boolean;
  isLeaderEdit?: boolean;
}

/** "新增班组" (`id` the company's) or "编辑班组" (`id` the team's); it closes with "success" once saved. */
export interface LaborTeamEditArgs {
  projectId: bigint;
  id: bigint;
  title: '新增班组' | '编辑班组';
  laborCompanyName?: string;
}

/** "证书信息": edits copies of the certificates and hands the list back on "提交". */
export interface LaborMemberDetailArgs {
  certificates?: LaborUserCertificateModels[] | null;
  onSubmit?: (certificates: LaborUserCertificateModels[]) => void;
  editable: boolean;
  filesEditable: boolean;
  /** 0 worker certificates, 1 account certificates, any other value all types. */
  typeFilter?: number;
}

/**
 * "劳务管理" of one project: from the menu with its two crumbs (the current project), or from the project
 * chooser with the project picked and its year.
 */
export interface LaborTreeListArgs {
  listNode?: AttendanceAdminDetail;
  topNode?: AttendanceAdminDetail;
  model?: { id?: bigint; name?: string };
  year?: number | null;
}

/** "编辑劳务单位": a company's person in charge, number and pictures; closes with "success" once saved. */
export interface LaborUnitEditArgs {
  projectId: bigint;
  laborCompId: bigint;
}

/** "劳务单位管理" of a company, or "班组管理" of a team; closes with "refreshTop" once it was deleted. */
export interface LaborUnitDisplayArgs {
  projectId: bigint;
  projectName?: string;
  laborCompId: bigint;
}

export interface LaborTeamManagementArgs {
  projectId: bigint;
  projectName?: string;
  laborTeamId: bigint;
}

/** A labour company's workers on a project. */
export interface ZongBaoLaborUnitArgs {
  entity: { projectId?: bigint; projName?: string };
}

/** The labour pages other features open, by their registered names. */
export const LaborManagementPages = {
  laborCreateMember: pageRef<LaborCreateMemberArgs, string>('/LaborCreateMemberPage'),
  laborTeamEdit: pageRef<LaborTeamEditArgs, string>('/LaborTeamEditPage'),
  laborMemberDetail: pageRef<LaborMemberDetailArgs>('/LaborMemberDetailPage'),
  laborUnitEdit: pageRef<LaborUnitEditArgs, string>('/LaborUnitEditPage'),
  laborUnitDisplay: pageRef<LaborUnitDisplayArgs, string>('/LaborUnitDisplayPage'),
  laborTeamManagement: pageRef<LaborTeamManagementArgs, string>('/LaborTeamManagementPager'),
  zongBaoLaborUnit: pageRef<ZongBaoLaborUnitArgs>('/ZongBaoLaborUnitPage'),
};
