import { fail, ok } from '../../envelope';
import { MEMBER, route } from '../auth/access';
import { idOf, objectBody } from '../shared/demo_request';
import { brandOf, membersOf, organization, projectsOf, type DemoProjectRow } from '../organisation/organization_seed';
import { projectChoosers } from './project';
import { labourUnits, registeredWorkers, type LabourUnit } from '../labour/labour_roster';

const apiContext = '/orv/api';

const RUNNING = 0;
const DONE = 1;

const countOf = (rows: DemoProjectRow[], status: number) => rows.filter((p) => Number(p.status) === status).length;

/** A project without a year is counted under year 0, which the year page asks for as it is. */
const yearOf = (p: DemoProjectRow) => (p.year === null || p.year === undefined ? 0 : Number(p.year));

/** The brand's companies with their projects counted by state, each company with its years, newest first. */
function statistics(rows: DemoProjectRow[]) {
  const companies = new Map<string, DemoProjectRow[]>();
  for (const p of rows) {
    const key = String(p.subCompanyId);
    companies.set(key, [...(companies.get(key) ?? []), p]);
  }
  return {
    notCompleteNum: countOf(rows, RUNNING),
    completeNum: countOf(rows, DONE),
    list: [...companies.values()].map((projects) => {
      const years = [...new Set(projects.map(yearOf))].sort((a, b) => b - a);
      return {
        subCompanyId: projects[0]!.subCompanyId,
        subCompanyName: projects[0]!.subCompanyName,
        notCompleteNum: countOf(projects, RUNNING),
        completeNum: countOf(projects, DONE),
        dataList: years.map((year) => {
          const ofYear = projects.filter((p) => yearOf(p) === year);
          return { year, notComplete: countOf(ofYear, RUNNING), completeNum: countOf(ofYear, DONE) };
        }),
      };
    }),
  };
}

/** A project row of the platform chooser. */
function platformRow(p: DemoProjectRow) {
  return { id: p.id, label: p.name, status: p.status, projectManager: p.projectManager, startTime: p.startTime, actualCompDate: p.actualCompDate, subCompanyId: p.subCompanyId };
}

/** The company's projects, each with its staff and its labour companies, teams and workers: the tree the person pickers walk. */
function memberTree(brandId: bigint | undefined) {
  const company = organization().departments.find((d) => d.brandId === brandId && d.parentId === 0n);
  const staff = membersOf(brandId).filter((m) => m.status === 1n);
  const projects = projectsOf(brandId).filter((p) => Number(p.status) === RUNNING && staff.some((m) => m.projIds.includes(p.id)));
  return [
    {
      id: company?.id ?? null,
      label: company?.organizationName ?? '',
      organizationName: company?.organizationName ?? '',
      projUserVoList: [],
      projWorkChildren: [],
      projTreeChildren: projects.map((p) => ({
        id: p.id,
        projId: p.id,
        label: p.name,
        state: 0n,
        projUserVoList: staff
          .filter((m) => m.projIds.includes(p.id))
          .map((m) => ({ id: m.userId, projId: p.id, label: m.username, workNum: m.workNum, avatarShow: m.avatar ?? '', status: 1n, memberType: String(m.userType) })),
        projWorkChildren: [],
        projTreeChildren: labourNodesOf(p.id),
      })),
    },
  ];
}

type TreeNode = { projUserVoList?: unknown[]; projWorkChildren?: unknown[]; projTreeChildren?: TreeNode[] };
const peopleBelow = (node: TreeNode): number => (node.projUserVoList?.length ?? 0) + (node.projWorkChildren?.length ?? 0) + (node.projTreeChildren ?? []).reduce((sum, c) => sum + peopleBelow(c), 0);

/** The people the person pickers' tree holds for a company, as its top node counts them. */
export const pickerPeopleOf = (brandId: bigint): number => memberTree(brandId).reduce((sum, top) => sum + peopleBelow(top), 0);

/** A project's labour companies (state 1) with their teams (state 2) and the workers 劳务管理 registers in each. */
function labourNodesOf(projId: bigint) {
  const workers = registeredWorkers(String(projId));
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  const person = (w: Record<string, unknown>) => ({ id: w.userId ?? w.id, projId, label: w.name, workNum: '', avatarShow: w.avatarUrl ?? '', status: 1n, positionType: w.positionType ?? null });
  const team = (t: LabourUnit) => ({ id: t.id, projId, label: t.name, state: 2n, projUserVoList: [], projTreeChildren: [], projWorkChildren: workers.filter((w) => same(w.laborTeamId, t.id)).map(person) });
  return labourUnits(projId, 0).map((c) => ({
    id: c.id,
    projId,
    label: c.name,
    state: 1n,
    projUserVoList: [],
    projWorkChildren: [],
    projTreeChildren: labourUnits(projId, 1).filter((t) => same(t.laborCompId, c.id)).map(team),
  }));
}

/** The project choosers' lookups and the project member tree of the person pickers. */
export function projectChooserHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // The enterprise chooser's first level: -2 is every kind of project, -1 every year.
    route.get(`${api}/contract/proj/statistical/type/:type/:n`, projectChoosers, ({ account, params, request }) => {
      if (params.type !== '-2' || params.n !== '-1') return fail(400, '参数错误');
      const name = new URL(request.url).searchParams.get('projectName') ?? '';
      const rows = projectsOf(brandOf(account)).filter((p) => name === '' || p.name.includes(name));
      return ok(statistics(rows));
    }),
    route.get(`${api}/project/platform/project/list`, MEMBER, ({ account, request }) => {
      const type = new URL(request.url).searchParams.get('platformType');
      if (type !== '0' && type !== '1') return fail(400, '参数错误');
      const brandId = brandOf(account);
      // The project platform offers the projects the user works on, the enterprise platform every project.
      const own = membersOf(brandId).find((m) => m.userId === account.user.id)?.projIds ?? [];
      const rows = projectsOf(brandId).filter((p) => type === '0' || own.includes(p.id));
      return ok(rows.map(platformRow));
    }),
    route.post(`${api}/organization/brand/proj/tree`, MEMBER, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body || body.requestSource !== 'app') return fail(400, '参数错误');
      const tree = memberTree(brandOf(account));
      const projId = idOf(body.projId);
      if (projId === undefined) return ok(tree);
      // One project: the company's node with that project alone below it, on the tree's second level.
      return ok([{ ...tree[0]!, projTreeChildren: tree[0]!.projTreeChildren.filter((p) => p.id === projId) }]);
    }),
  ];
}
