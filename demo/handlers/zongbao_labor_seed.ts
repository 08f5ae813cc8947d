import { demoStore } from '../store';

type Row = Record<string, unknown>;

/** A registered worker of a subcontract company's sub-project, as the seed holds him. */
export interface SeedWorker {
  laborId: bigint;
  laborName: string;
  positionType?: number;
  workType?: number;
  workerType?: number;
  avatarUrl?: string;
  phone?: string;
  idNumber?: string;
  bankNum?: string;
  bankName?: string;
  laborTeamName?: string;
  startWorkTime?: string;
}

interface Seed {
  projects: { projId: bigint; companies: { subBrandId: bigint; subBrandName: string; subProjects: { id: bigint; subProjName: string; workers?: SeedWorker[] }[] }[] }[];
}

const seed = () => demoStore.doc<Seed>('zongbao_labor');

/** A worker found on a project, with his company and sub-project. */
export function contractorWorker(projId: bigint, laborId: bigint): { worker: SeedWorker; subBrandName: string; subProjName: string } | undefined {
  for (const company of seed().projects.find((p) => p.projId === projId)?.companies ?? []) {
    for (const sub of company.subProjects) {
      const worker = sub.workers?.find((w) => w.laborId === laborId);
      if (worker) return { worker, subBrandName: company.subBrandName, subProjName: sub.subProjName };
    }
  }
  return undefined;
}

/** The worker as the punch rules read him: his id, name and first day. */
export const punchWorker = (worker: SeedWorker): Row => ({ id: worker.laborId, name: worker.laborName, startWorkTime: worker.startWorkTime });

