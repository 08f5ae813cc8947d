import type { DemoAccount } from '../auth/demo_accounts';
import { labourPositionName, registeredWorkers } from '../labour/labour_roster';
import { companyDepartments, managedDepartments, membersOf } from '../organisation/organization';
import { brandOf, projectsOf } from '../organisation/organization_seed';

/**
 * The people the superiors' pages (部门汇报, 部门任务, 下属日程 and their company-wide and statistics pages)
 * follow: 通讯录's departments and staff, each person in his own department, and on a project also the labour
 * workers 劳务管理 registers there.
 */

export const ZHANG_WEI = 1623456789012345678n;
export const PROJECT_A = 1623456789012400001n;
export const PROJECT_B = 1623456789012400002n;

export interface TeamDepartment {
  id: bigint;
  name: string;
  /** The organisation it is shown under: the company. */
  group: string;
  /** None for a department right below the company. */
  parentId: bigint | null;
}

export interface TeamPerson {
  userId: bigint;
  username: string;
  /** His own department; none for a labour worker of a project. */
  deptId: bigint | null;
  organizationName: string;
  positionName: string;
  /** 0 in post, 1 transferred, 2 gone. */
  historyPostStatus: 0 | 1 | 2;
  /** The projects he works on. */
  projIds: bigint[];
}

/** 通讯录's departments of a company, those right below the company without a parent. */
export function teamDepartments(brandId: bigint | undefined): TeamDepartment[] {
  const all = companyDepartments(brandId);
  const root = all.find((d) => d.parentId === 0n);
  if (!root) return [];
  return all.filter((d) => d !== root).map((d) => ({ id: d.id, name: d.organizationName, group: root.organizationName, parentId: d.parentId === root.id ? null : d.parentId }));
}

/** 通讯录's staff of a company, in post, transferred or gone. */
export function teamStaff(brandId: bigint | undefined): TeamPerson[] {
  return membersOf(brandId)
    .filter((m) => m.userType === 1n)
    .map((m) => ({
      userId: m.userId,
      username: m.username,
      deptId: m.organizationId,
      organizationName: m.organizationName ?? '',
      positionName: m.positionName,
      historyPostStatus: m.status === 0n ? 2 : m.transferred === true ? 1 : 0,
      projIds: m.projIds,
    }));
}

/** The labour workers 劳务管理 registers on a project, as the superiors' project pages list them. */
function workersOf(projectId: bigint): TeamPerson[] {
  return registeredWorkers(String(projectId)).map((w) => ({
    userId: BigInt(String(w.userId ?? w.id)),
    username: String(w.name),
    deptId: null,
    organizationName: String(w.laborTeamName ?? ''),
    positionName: labourPositionName(w.positionType),
    historyPostStatus: 0,
    projIds: [projectId],
  }));
}

/** The department and every one below it. */
export function departmentAndBelow(departments: readonly TeamDepartment[], id: bigint): bigint[] {
  const out = [id];
  for (let i = 0; i < out.length; i++) for (const d of departments) if (d.parentId === out[i]) out.push(d.id);
  return out;
}

/** What an account follows: the company's top departments on a company-wide page, else the departments he heads. */
export function teamRoots(account: DemoAccount, companyWide: boolean): TeamDepartment[] {
  const departments = teamDepartments(brandOf(account));
  if (companyWide) return departments.filter((d) => d.parentId === null);
  const headed = new Set(managedDepartments(brandOf(account), account.user.id).map((d) => d.id));
  return departments.filter((d) => headed.has(d.id));
}

/** The team of an account: the staff of the departments he follows and below, and the workers of their projects. */
export function teamOf(account: DemoAccount, companyWide: boolean): { departments: TeamDepartment[]; roots: TeamDepartment[]; people: TeamPerson[] } {
  const brandId = brandOf(account);
  const departments = teamDepartments(brandId);
  const roots = teamRoots(account, companyWide);
  const below = new Set(roots.flatMap((r) => departmentAndBelow(departments, r.id)));
  const staff = teamStaff(brandId).filter((p) => p.deptId !== null && below.has(p.deptId));
  const projects = projectsOf(brandId).filter((p) => staff.some((s) => s.historyPostStatus !== 2 && s.projIds.includes(p.id)));
  return { departments, roots, people: [...staff, ...projects.flatMap((p) => workersOf(p.id))] };
}

export const inPost = (p: TeamPerson) => p.historyPostStatus !== 2;
