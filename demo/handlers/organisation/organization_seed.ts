import { demoStore } from '../../store';
import type { DemoAccount } from '../auth/auth';
import { session } from '../auth/demo_accounts';

/** The companies' departments, posts, staff and subcontractors, shared by the organisation calls; the labour workers are 劳务管理's (labour_roster). */

export interface Department {
  id: bigint;
  brandId: bigint;
  parentId: bigint;
  organizationName: string;
  organizationType: string;
  orderNum: bigint;
  /** Who manages the department: he follows its people on the pages of his departments (部门考勤, 部门汇报 …). */
  leaderId?: bigint;
}

export interface Position {
  id: bigint;
  organizationId: bigint | null;
  positionName: string;
  /** 1 a company post, 2 a project post. */
  belongTo: bigint;
}

/** A person of a company: staff (userType 1), project staff (2), external (3), subcontractor (4); status 0 has left. */
export interface Member extends Record<string, unknown> {
  userId: bigint;
  brandId: bigint;
  username: string;
  phoneNum: string;
  organizationId: bigint | null;
  organizationName: string | null;
  positionId: bigint | null;
  positionName: string;
  userType: bigint;
  status: bigint;
  projIds: bigint[];
  workNum: string;
  idcardNum?: string;
  /** The identity-card and contract pictures and the certificates an account form saved. */
  idcardIdsFile?: Record<string, unknown>[];
  contractAttachFile?: Record<string, unknown>[];
  tcertificateInfo?: Record<string, unknown>[];
  /** 启用账户 switched off on an account form. */
  accountDisabled?: boolean;
  /** 是否外编人员 as an account form saved it: 0 external staff, 1 not. */
  externalFlag?: bigint;
}

export interface Subcontractor {
  brandId: bigint;
  brandName: string;
  mainBrandId: bigint;
  subProjNameDtos: { id: bigint; projId: bigint; subProjName: string; projStatus: bigint }[];
}

export interface DemoProjectRow extends Record<string, unknown> {
  id: bigint;
  name: string;
  status: bigint;
  brandId: bigint;
  year: bigint;
  projectType: bigint;
}

interface OrganizationSeed {
  departments: Department[];
  positions: Position[];
  members: Member[];
  subcontractors: Subcontractor[];
}

export const organization = () => demoStore.doc<OrganizationSeed>('organization');
export const projectRows = () => demoStore.rows<DemoProjectRow>('projects');

/** A project's construction company as its record names it, the money-back form's payer: by the register's row. */
export function constructionCompanyOf(projectId: unknown): { constructId: unknown; constructCompany: unknown } {
  const row = projectRows().find((p) => String(p.id) === String(projectId));
  return { constructId: row?.constructionUnitId ?? null, constructCompany: row?.constructionUnitName ?? null };
}

/** The company the session works in. */
export function brandOf(account: DemoAccount): bigint | undefined {
  const brand = account.user.brandId;
  return typeof brand === 'bigint' ? brand : undefined;
}

export function membersOf(brandId: bigint | undefined): Member[] {
  return organization().members.filter((m) => m.brandId === brandId);
}

export function departmentsOf(brandId: bigint | undefined): Department[] {
  return organization().departments.filter((d) => d.brandId === brandId);
}

export function projectsOf(brandId: bigint | undefined): DemoProjectRow[] {
  return projectRows().filter((p) => p.brandId === brandId);
}

/** The company's super administrator: a person whose demo account holds every grant of that company. */
export function isSuperAdmin(m: Member): boolean {
  const account = session().accounts.find((a) => a.user.id === m.userId);
  return account?.memberships.some((s) => s.brandId === m.brandId && s.grants.includes('*')) ?? false;
}

/** Every department below `id`, itself included. */
export function departmentAndBelow(brandId: bigint | undefined, id: bigint): bigint[] {
  const all = departmentsOf(brandId);
  const out = [id];
  for (let i = 0; i < out.length; i++) for (const d of all) if (d.parentId === out[i]) out.push(d.id);
  return out;
}

/** The contact-detail shape of a member (what the address book and the account pages read). */
/** The account's state as the account forms and lists read it: 0 enabled, 1 disabled (so too one who has left). */
export const accountStatus = (m: Member): bigint => (m.status === 1n && m.accountDisabled !== true ? 0n : 1n);

export function memberDetail(m: Member) {
  return {
    id: m.userId,
    userId: m.userId,
    username: m.username,
    loginName: typeof m.loginName === 'string' ? m.loginName : m.phoneNum,
    phoneNum: m.phoneNum,
    workNum: m.workNum,
    avatar: m.avatar ?? '',
    organizationId: m.organizationId,
    organizationName: m.organizationName,
    positionId: m.positionId,
    positionName: m.positionName,
    userType: m.userType,
    userStatus: accountStatus(m),
    status: accountStatus(m),
    externalFlag: m.externalFlag ?? (m.userType === 3n ? 0n : 1n),
    idcardNum: m.idcardNum ?? null,
    email: m.email ?? null,
    idcardIdsFile: m.idcardIdsFile ?? [],
    contractAttachFile: m.contractAttachFile ?? [],
    tcertificateInfo: m.tcertificateInfo ?? [],
  };
}
