import { fail, ok } from '../envelope';
import { MEMBER, route } from './access';
import { idOf, objectBody } from './demo_request';
import { brandOf, membersOf, organization, projectsOf, type DemoProjectRow } from './organization_seed';
import { projectChoosers } from './project';
import { LABOR_TEAM, LABOR_UNIT, PROJECT_A, TEAM_PEOPLE } from './team_seed';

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

/** The company's projects, each with its staff and, by team, its workers: the tree the person pickers walk. */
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
      projTreeChildren: projects.map((p) => {
        const workers = organization().workers.filter((w) => w.projId === p.id);
        const teams = [...new Set(workers.map((w) => w.laborTeamName))];
        return {
          id: p.id,
          projId: p.id,
          label: p.name,
          state: 0n,
          projUserVoList: staff
            .filter((m) => m.projIds.includes(p.id))
            .map((m) => ({ id: m.userId, projId: p.id, label: m.username, workNum: m.workNum, avatarShow: m.avatar ?? '', status: 1n, memberType: String(m.userType) })),
          projWorkChildren: [],
          projTreeChildren: [
            ...teams.map((team, i) => ({
              id: p.id * 100n + BigInt(i + 1),
              projId: p.id,
              label: team,
              state: 2n,
              projUserVoList: [],
              projTreeChildren: [],
              projWorkChildren: workers
                .filter((w) => w.laborTeamName === team)
                .map((w) => ({ id: w.userId, projId: p.id, label: w.name, workNum: '', avatarShow: '', status: 1n, positionType: w.positionType })),
            })),
            ...laborUnitsOf(p.id),
          ],
        };
      }),
    },
  ];
}

/** The labour units the team pages walk through, with their teams and people (state 1 and 2). */
function laborUnitsOf(projId: bigint) {
  if (projId !== PROJECT_A) return [];
  const people = TEAM_PEOPLE.filter((m) => m.laborCompId === LABOR_UNIT);
  const person = (m: (typeof people)[number]) => ({ id: m.userId, projId, label: m.username, workNum: '', avatarShow: '', status: 1n });
  return [
    {
      id: LABOR_UNIT,
      projId,
      label: '浙江恒达劳务有限公司',
      state: 1n,
      projUserVoList: [],
      projWorkChildren: people.filter((m) => m.laborTeamId === null).map(person),
      projTreeChildren: [{ id: LABOR_TEAM, projId, label: '木工班组', state: 2n, projUserVoList: [], projTreeChildren: [], projWorkChildren: people.filter((m) => m.laborTeamId === LABOR_TEAM).map(person) }],
    },
  ];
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
