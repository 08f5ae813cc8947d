import { labourUnits, registeredWorkers } from './labour_roster';

type Row = Record<string, unknown>;

/**
 * The general contractor's view of a project's labour (劳资管理): the labour companies of its setup as its
 * subcontract companies, each of their standing teams as one of their sub-projects, and the registered workers
 * of those teams. Nothing of its own is kept: 劳务管理 and 项目考勤 read the same companies, teams and workers.
 */

/** A sub-project of a subcontract company: one of its teams, with its registered workers. */
export interface ContractorSubProject {
  id: bigint;
  subProjName: string;
  projectId: bigint;
  workers: Row[];
}

/** A subcontract company of a project with its contact and its sub-projects. */
export interface ContractorCompany {
  subBrandId: bigint;
  subBrandName: string;
  subContact?: string;
  subContactPhone?: string;
  subProjects: ContractorSubProject[];
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A project's subcontract companies; a temporary team holds casual workers, who are on no one's roll. */
export function contractorCompanies(projectId: bigint): ContractorCompany[] {
  const workers = registeredWorkers(String(projectId));
  const teams = labourUnits(projectId, 1).filter((t) => t.tempLabor !== '0');
  return labourUnits(projectId, 0).map((c) => ({
    subBrandId: c.id,
    subBrandName: c.name,
    subContact: text(c.personInCharge),
    subContactPhone: text(c.contactNumber),
    subProjects: teams.filter((t) => same(t.laborCompId, c.id)).map((t) => ({ id: t.id, subProjName: t.name, projectId, workers: workers.filter((w) => same(w.laborTeamId, t.id)) })),
  }));
}

/** The sub-projects of those ids, on whichever project they are. */
export function subProjectsOf(ids: ReadonlySet<bigint | undefined>, projectIds: readonly bigint[]): ContractorSubProject[] {
  return projectIds.flatMap((p) => contractorCompanies(p).flatMap((c) => c.subProjects)).filter((s) => ids.has(s.id));
}

/** A worker found on a project, with his company and sub-project. */
export function contractorWorker(projId: bigint, laborId: bigint): { worker: Row; subBrandId: bigint; subBrandName: string; subProjName: string } | undefined {
  for (const company of contractorCompanies(projId)) {
    for (const sub of company.subProjects) {
      const worker = sub.workers.find((w) => same(w.id, laborId));
      if (worker) return { worker, subBrandId: company.subBrandId, subBrandName: company.subBrandName, subProjName: sub.subProjName };
    }
  }
  return undefined;
}
