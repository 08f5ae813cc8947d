import { companyById, type DemoAccount } from './demo_accounts';

type Row = Record<string, unknown>;

/** A company of the attendance board: the contractor's two engineering companies share its projects. */
export interface BoardCompany {
  id: bigint;
  organizationName: string;
}

const BUILDING = 25;
const COMPLETED = 12;
const PLACES = ['锦江', '青羊', '金牛', '武侯', '成华', '龙泉驿', '青白江', '新都', '温江', '双流', '郫都', '新津', '简阳'];
const KINDS = ['住宅工程', '商业综合体', '学校改扩建工程', '市政道路工程', '安置房工程', '医院门诊楼工程'];

/** Ids stay within 64 bits: offsets from the company's own. */
export function boardCompaniesOf(brandId: bigint): BoardCompany[] {
  return [
    { id: brandId + 7_000_001n, organizationName: '第一工程公司' },
    { id: brandId + 7_000_002n, organizationName: '第二工程公司' },
  ];
}

/**
 * The board's projects of the user's company: its own projects lead the 25 under construction, 12 more are
 * completed; they alternate between the two engineering companies. Their day's figures are counted from their
 * staff and workers (project_attendance.ts).
 */
export function boardProjectsOf(account: DemoAccount): Row[] {
  const company = companyById(account.user.brandId);
  if (!company) return [];
  const companies = boardCompaniesOf(company.id);
  const own = company.projects.map((p) => ({ id: p.id, name: p.name }));
  const named = (n: number) => `${PLACES[n % PLACES.length]}${KINDS[n % KINDS.length]}${n >= PLACES.length ? `${Math.floor(n / PLACES.length) + 1}期` : ''}`;
  const building = [...own, ...Array.from({ length: Math.max(0, BUILDING - own.length) }, (_, n) => ({ id: company.id + 8_000_001n + BigInt(n), name: named(n) }))];
  const completed = Array.from({ length: COMPLETED }, (_, n) => ({ id: company.id + 8_000_501n + BigInt(n), name: `${named(n + 5)}（已竣工）` }));
  return [...building.map((p) => ({ ...p, status: 0 })), ...completed.map((p) => ({ ...p, status: 1 }))].map((p, i) => ({
    id: p.id,
    projectName: p.name,
    projectStatus: p.status,
    subCompanyId: companies[i % 2]!.id,
  }));
}

/** Whether the project is one of the board's for the account. */
export const onBoard = (account: DemoAccount, projectId: string): boolean => boardProjectsOf(account).some((p) => String(p.id) === projectId);
