import { pageRef } from '../../../common/navigation/page_registry';

/** "新增人员": a new worker of a project, of a labour company and team when given. */
export interface LaborCreateMemberArgs {
  projectId: bigint;
  laborCompanyId?: bigint;
  laborCompanyName?: string;
  laborTeamId?: bigint;
  laborTeamName?: string;
  isLG: boolean;
  isEdit: boolean;
}

/** A labour company's workers on a project. */
export interface ZongBaoLaborUnitArgs {
  entity: { projectId?: bigint; projName?: string };
}

/** The labour pages other features open, by their registered names. */
export const LaborManagementPages = {
  laborCreateMember: pageRef<LaborCreateMemberArgs>('/LaborCreateMemberPage'),
  zongBaoLaborUnit: pageRef<ZongBaoLaborUnitArgs>('/ZongBaoLaborUnitPage'),
};
