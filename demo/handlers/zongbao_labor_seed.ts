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

/** A sub-project of a subcontract company; one seeded without its workers names how many it has. */
export interface SeedSubProject {
  id: bigint;
  subProjName: string;
  workers?: SeedWorker[];
  rosterSize?: number | bigint;
}

interface Seed {
  projects: { projId: bigint; companies: { subBrandId: bigint; subBrandName: string; subProjects: SeedSubProject[] }[] }[];
}

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦'];
const GIVEN = ['建军', '国强', '志明', '海波', '德胜', '永福', '春生', '立新', '学文', '长林', '金宝', '跃进', '红兵', '大伟', '小平', '文华'];
const TEAMS = ['钢筋班组', '木工班组', '混凝土班组', '架子工班组', '水电班组'];

/** The workers of a sub-project seeded by its size: fixed names, teams and first days, so every run has the same people. */
function rosterOf(sub: SeedSubProject, first: bigint): SeedWorker[] {
  return Array.from({ length: Number(sub.rosterSize ?? 0) }, (_, i) => ({
    laborId: first + BigInt(i),
    laborName: `${SURNAMES[(i * 7 + Number(sub.id % 13n)) % SURNAMES.length]!}${GIVEN[i % GIVEN.length]!}`,
    positionType: i === 0 ? 12 : 14,
    workType: i % 3 === 0 ? 1 : 0,
    workerType: 0,
    avatarUrl: '',
    laborTeamName: TEAMS[i % TEAMS.length],
    startWorkTime: `2026-0${1 + (i % 6)}-${String(2 + (i % 20)).padStart(2, '0')} 08:00:00`,
  }));
}

const made = new WeakSet<object>();

/** The seed, with the workers of each sub-project seeded by its size made once per store reset. */
function seed(): Seed {
  const doc = demoStore.doc<Seed>('zongbao_labor');
  if (!made.has(doc)) {
    made.add(doc);
    let next = 1623456789013380001n;
    for (const sub of doc.projects.flatMap((p) => p.companies.flatMap((c) => c.subProjects))) {
      if (sub.workers !== undefined || !sub.rosterSize) continue;
      sub.workers = rosterOf(sub, next);
      next += BigInt(Number(sub.rosterSize));
    }
  }
  return doc;
}

/** The projects of the general contractor's subcontract companies, with their sub-projects' workers. */
export const contractorProjects = () => seed().projects;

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

