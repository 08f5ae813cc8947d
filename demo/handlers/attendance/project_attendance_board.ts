import { brandOf, projectsOf } from '../organisation/organization_seed';
import type { DemoAccount } from '../auth/demo_accounts';

type Row = Record<string, unknown>;

/** A company of the attendance board: one of the branches that run the user's company's projects. */
export interface BoardCompany {
  id: bigint;
  organizationName: string;
}

/** The branches that run the company's projects, in the order of their first project. */
export function boardCompaniesOf(brandId: bigint | undefined): BoardCompany[] {
  const companies = new Map<string, BoardCompany>();
  for (const p of projectsOf(brandId)) {
    if (typeof p.subCompanyId !== 'bigint' || companies.has(String(p.subCompanyId))) continue;
    companies.set(String(p.subCompanyId), { id: p.subCompanyId, organizationName: String(p.subCompanyName ?? '') });
  }
  return [...companies.values()];
}

/**
 * The board's projects: the company's own, as every project chooser has them, under construction (0) or
 * completed (1), each with the branch that runs it. Their day's figures are counted from their staff and
 * workers (project_attendance.ts).
 */
export function boardProjectsOf(account: DemoAccount): Row[] {
  return projectsOf(brandOf(account)).map((p) => ({ id: p.id, projectName: p.name, projectStatus: Number(p.status), subCompanyId: p.subCompanyId ?? null }));
}
