import { fail, ok } from '../../envelope';
import { anyOf, MEMBER, menus, route } from '../auth/access';
import { idOf } from '../shared/demo_request';
import { approvals, staffEditors } from '../auth/granted_by';
import { approvedBidProjects } from './operating_forms';
import { brandOf, constructionCompanyOf, membersOf, projectsOf } from '../organisation/organization_seed';
import { workflowSeed } from './workflow_store';

/** The account's 是否外编人员 code: 0 for external staff, 1 for anyone else. */
const EXTERNAL_STAFF = 0n;
const OWN_STAFF = 1n;

const apiContext = '/orv/api';

/** The kinds a bidding or project form offers. */
export const PROJECT_TYPES = [
  { propItem: '1', propTitle: '房建工程' },
  { propItem: '2', propTitle: '市政工程' },
  { propItem: '3', propTitle: '路桥工程' },
];

/**
 * The project and people lookups of the application forms and the account editor. "/project/:id" also
 * matches "/project/daily" and the like: these handlers come after every other one.
 */
export function formLookupHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const projectOf = (brandId: bigint | undefined, id: unknown) => {
    const projectId = idOf(id);
    return projectId === undefined ? undefined : projectsOf(brandId).find((p) => p.id === projectId);
  };
  return [
    route.get(`${api}/dictionary/project_type`, MEMBER, () => ok(PROJECT_TYPES)),
    // A bid-document review is of a project the company builds or of one an approved bid named.
    route.get(`${api}/daily/management/project/list`, approvals, ({ account }) => {
      const building = projectsOf(brandOf(account)).map((p) => ({ id: p.id, projectType: String(p.projectType), projectName: p.name }));
      const named = new Set(building.map((p) => p.projectName));
      return ok([...building, ...approvedBidProjects(brandOf(account)).filter((p) => !named.has(p.projectName))]);
    }),
    route.get(`${api}/daily/project/punishComp/list`, approvals, ({ account, request }) => {
      const brand = brandOf(account);
      if (!projectOf(brand, new URL(request.url).searchParams.get('projectId'))) return fail(400, '项目不存在');
      const units = workflowSeed().brandOrganizations.filter((o) => o.brandId === brand);
      return ok(units.map((u) => ({ id: u.id, name: u.organizationName })));
    }),
    route.get(`${api}/tree/proj/outer`, staffEditors, ({ account }) => {
      const brand = brandOf(account);
      const members = membersOf(brand);
      return ok(
        projectsOf(brand).map((p) => ({
          id: p.id,
          label: p.name,
          children: members.filter((m) => m.projIds.includes(p.id)).map((m) => ({ id: m.userId, label: m.username, loginName: m.phoneNum, phoneNum: m.phoneNum, children: [] })),
        })),
      );
    }),
    // Nobody with that login name in the company: no data, as the server answers.
    route.get(`${api}/userinfo/search/:loginName`, staffEditors, ({ account, params }) => {
      const member = membersOf(brandOf(account)).find((m) => m.phoneNum === params.loginName);
      return ok(member ? { id: member.userId, username: member.username, loginName: member.phoneNum, externalFlag: member.userType === 3n ? EXTERNAL_STAFF : OWN_STAFF } : null);
    }),
    // The progress pages open any project of the company.
    route.get(`${api}/project/:id`, anyOf(approvals, menus('/projectmg/schedulemg/query')), ({ account, params }) => {
      if (idOf(params.id) === undefined) return undefined;
      const project = projectOf(brandOf(account), params.id);
      return project ? ok({ ...project, address: project.address ?? '', ...constructionCompanyOf(project.id) }) : fail(404, '项目不存在');
    }),
  ];
}
