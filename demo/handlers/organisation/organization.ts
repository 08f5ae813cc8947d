import { fail, ok } from '../../envelope';
import { anyOf, buttons, MEMBER, menus, route } from '../auth/access';
import { SetupMenus } from '../projects/project_setup';
import { idOf, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { addressBook, approvals, projectPlatform, staffLists } from '../auth/granted_by';
import { brandOf, departmentsOf as seededDepartments, isSuperAdmin, memberDetail, membersOf as seededMembers, organization, projectRows, projectsOf, type Department, type Member } from './organization_seed';
import { labourPositionName, registeredWorkers } from '../labour/labour_roster';
import { systemStaff } from './system_staff_seed';
import { companyById } from '../auth/demo_accounts';

const apiContext = '/orv/api';

const active = (m: Member) => m.status === 1n;
const STAFF_BRAND = 1623456789012300001n;

/** The seeded people with, in 托瓦建设, the larger staff account management browses. */
export function membersOf(brandId: bigint | undefined): Member[] {
  return brandId === STAFF_BRAND ? [...seededMembers(brandId), ...systemStaff().members] : seededMembers(brandId);
}

/** The company's departments, its root first, with the larger staff's in 托瓦建设. */
export function companyDepartments(brandId: bigint | undefined): Department[] {
  return brandId === STAFF_BRAND ? [...seededDepartments(brandId), ...systemStaff().departments] : seededDepartments(brandId);
}
const departmentsOf = companyDepartments;

/** The departments a person manages in a company, each with those below it left to the caller. */
export const managedDepartments = (brandId: bigint | undefined, userId: bigint): Department[] => departmentsOf(brandId).filter((d) => d.leaderId === userId);

/** Every department below `id`, itself included. */
function departmentAndBelow(brandId: bigint | undefined, id: bigint): bigint[] {
  const all = departmentsOf(brandId);
  const out = [id];
  for (let i = 0; i < out.length; i++) for (const d of all) if (d.parentId === out[i]) out.push(d.id);
  return out;
}


/** The departments and posts of the company: account management and the address book's departments. */
const companyStructure = anyOf(buttons('usercount:branduser:check', 'sys:user:insert', 'sys:user:update'), addressBook);
/** The department tree and its posts also fill the job-transfer application. */
const departmentsAndPosts = anyOf(companyStructure, approvals);
const projectPeople = anyOf(staffLists, addressBook);
const formerStaff = buttons('sys:user:check:dimission', 'mail:list:leave:check', 'usercount:branduser:check');
/** The project trees of the people pickers and of the project address book. */
const projectTrees = anyOf(buttons('mail:list:project:check', 'accountmanagement:projectmember:check'), projectPlatform);

function memberRow(m: Member) {
  const { idcardNum: _idcard, ...rest } = memberDetail(m);
  void _idcard;
  return { ...rest, projIds: m.projIds, label: m.username, appStatus: m.appStatus ?? 0n, projNum: BigInt(m.projIds.length), subCompanyId: m.subCompanyId ?? null };
}

/** Whether a person is of a department: his own, the one every page names him in and counts him under. */
const inDepartment = (m: Member, id: bigint) => m.organizationId === id;

/** A department node with its sub-departments and (when asked) its people. */
function orgNode(brandId: bigint | undefined, d: Department, withUsers: boolean): Record<string, unknown> {
  const below = departmentAndBelow(brandId, d.id);
  const people = membersOf(brandId).filter((m) => active(m) && m.userType === 1n && below.some((id) => inDepartment(m, id)));
  const children = departmentsOf(brandId)
    .filter((c) => c.parentId === d.id)
    .map((c) => ({ ...orgNode(brandId, c, withUsers), state: 'org' }));
  const users = withUsers
    ? people.filter((m) => inDepartment(m, d.id)).map((m) => ({ id: m.userId, label: m.username, positionName: m.positionName, workNum: m.workNum, avatarShow: m.avatar ?? '', state: 'user' }))
    : [];
  return { id: d.id, parentId: d.parentId, organizationName: d.organizationName, organizationType: d.organizationType, label: d.organizationName, number: people.length, children: [...children, ...users] };
}

/** A project's own members and its labour teams' workers, those 劳务管理 registers there. */
function peopleOfProject(brandId: bigint | undefined, projectId: bigint) {
  return {
    members: membersOf(brandId).filter((m) => active(m) && m.userType !== 3n && m.userType !== 4n && m.projIds.includes(projectId)),
    workers: registeredWorkers(String(projectId)),
  };
}

/**
 * Whether the project member page lists a project's labour teams beside its own members: it offers the
 * 班组成员 tab to every company but a general contractor (`brandProperty` 0), whose teams are its subcontractors'.
 */
const teamsListed = (brandId: bigint | undefined) => {
  const property = companyById(brandId)?.brandProperty;
  return property === undefined || Number(property) !== 0;
};

/** Everyone the project member page lists under 项目成员, external and subcontractor people included. */
const listedMembersOf = (brandId: bigint | undefined, projIds: readonly (bigint | undefined)[]) => membersOf(brandId).filter((m) => active(m) && m.projIds.some((id) => projIds.includes(id)));

/** The company's projects of a state (-1 all, 0 in progress, 1 finished) by the branch that runs them, with their people. */
function projectTree(brandId: bigint | undefined, projectStatus: number | undefined) {
  const projects = projectsOf(brandId).filter((p) => projectStatus === undefined || projectStatus === -1 || Number(p.status) === projectStatus);
  const groups = new Map<string, typeof projects>();
  for (const p of projects) {
    const name = typeof p.subCompanyName === 'string' ? p.subCompanyName : '';
    groups.set(name, [...(groups.get(name) ?? []), p]);
  }
  return [...groups.entries()].map(([name, rows]) => {
    const children = rows.map((p) => {
      const { members, workers } = peopleOfProject(brandId, p.id);
      // The count is what the project member page lists: its own members, and its teams' where it shows them.
      const listed = listedMembersOf(brandId, [p.id]).length + (teamsListed(brandId) ? workers.length : 0);
      return {
        id: p.id,
        projId: p.id,
        label: p.name,
        organizationName: p.name,
        status: p.status,
        perProjUserNum: BigInt(listed),
        projUserVoList: members.map((m) => ({ id: m.userId, projId: p.id, label: m.username, workNum: m.workNum, status: 1n, memberType: String(m.userType) })),
        projWorkChildren: workers.map((w) => ({ id: w.userId, projId: p.id, label: w.name, workNum: '', status: 1n, memberType: 'worker', positionType: w.positionType ?? null })),
      };
    });
    return {
      id: rows[0]!.subCompanyId ?? null,
      organizationName: name,
      label: name,
      projUserNum: children.reduce((sum, c) => sum + c.perProjUserNum, 0n),
      projTreeChildren: children,
    };
  });
}

/** What a project's two member tabs list: how many on 项目成员 and who on 班组成员. */
export function projectMembersOf(projectId: bigint): { members: number; workers: string[] } {
  const brandId = projectRows().find((p) => p.id === projectId)?.brandId;
  return { members: listedMembersOf(brandId, [projectId]).length, workers: peopleOfProject(brandId, projectId).workers.map((w) => String(w.name)) };
}

/** The people the project member pages count over every project of the company, in construction or completed. */
export const projectPeopleCount = (brandId: bigint | undefined): number => projectTree(brandId, -1).reduce((sum, group) => sum + Number(group.projUserNum), 0);

/** One person's projects, each with his post and contact there. */
function personProjects(brandId: bigint | undefined, userId: bigint) {
  const m = membersOf(brandId).find((x) => x.userId === userId);
  if (!m) return [];
  return projectsOf(brandId)
    .filter((p) => m.projIds.includes(p.id))
    .map((p) => ({ id: p.id, userId: m.userId, projId: p.id, projName: p.name, positionName: m.positionName, contractOne: m.phoneNum, status: p.status, username: m.username }));
}

/**
 * A project's department (项目部): the company's own people in post on it, its staff and the project staff it
 * took on there. The team page lists them, 项目考勤 counts them; external and subcontractor people are not of it.
 */
export function projectDepartment(brandId: bigint | undefined, projectId: bigint): Member[] {
  return membersOf(brandId).filter((m) => active(m) && (m.userType === 1n || m.userType === 2n) && m.projIds.includes(projectId));
}

/** A member as the team page lists him: with his picture. */
const departmentRow = (m: Member) => ({ ...memberRow(m), avatarShow: m.avatar ?? '' });

/** The project and external staff lists: tab 2 subcontractor people, 3 external staff; others project staff. */
function projectStaff(brandId: bigint | undefined, data: Record<string, unknown>): Member[] {
  const tab = small(data.tabType);
  const projIds = Array.isArray(data.projIds) ? data.projIds.map(idOf) : undefined;
  const userId = idOf(data.userId);
  const userType = tab === 3 ? 3n : tab === 2 ? 4n : 2n;
  return membersOf(brandId).filter(
    (m) =>
      active(m) &&
      (userId === undefined ? m.userType === userType : m.userId === userId) &&
      (projIds === undefined || m.projIds.some((id) => projIds.includes(id))),
  );
}

/** The organisation tree, stations, members, project trees and members, subcontractors and former staff. */
export function organizationHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // The people pickers of every form (approvers, copies) read it.
    route.get(`${api}/tree/comp/user`, MEMBER, ({ account, request }) => {
      const brandId = brandOf(account);
      const root = departmentsOf(brandId).find((d) => d.parentId === 0n);
      if (!root) return ok([]);
      const withUsers = new URL(request.url).searchParams.get('showUser') === 'true';
      const top = departmentsOf(brandId).filter((d) => d.parentId === root.id);
      const sum = membersOf(brandId).filter((m) => active(m) && m.userType === 1n).length;
      return ok([{ label: root.organizationName, value: root.organizationName, sum, organizationList: top.map((d) => orgNode(brandId, d, withUsers)) }]);
    }),
    route.get(`${api}/organization/brand/all/tree`, departmentsAndPosts, ({ account }) => {
      const brandId = brandOf(account);
      return ok(departmentsOf(brandId).filter((d) => d.parentId === 0n).map((d) => orgNode(brandId, d, false)));
    }),
    route.get(`${api}/organization/cascade/:id`, companyStructure, ({ account, params }) => {
      const brandId = brandOf(account);
      const parent = idOf(params.id);
      return ok(departmentsOf(brandId).filter((d) => d.parentId === parent).map((d) => ({ ...orgNode(brandId, d, false), children: undefined })));
    }),
    route.get(`${api}/position/organization/:id`, departmentsAndPosts, ({ account, params }) => {
      const brandId = brandOf(account);
      const id = idOf(params.id);
      const positions = organization().positions.filter((p) => p.organizationId === id);
      return ok(positions.map((p) => ({ ...p, label: p.positionName, users: membersOf(brandId).filter((m) => active(m) && m.positionId === p.id).map(memberRow) })));
    }),
    // The account form's posts of a department: its own company posts, those a transfer to it offers too.
    route.get(`${api}/position/exclude/organization/:id`, companyStructure, ({ params }) => {
      const id = idOf(params.id);
      return ok(organization().positions.filter((p) => p.belongTo === 1n && p.organizationId === id));
    }),
    route.get(`${api}/user/list/page`, companyStructure, ({ account, request }) => {
      const q = new URL(request.url).searchParams;
      const brandId = brandOf(account);
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(400, '参数错误');
      const dept = q.get('deptId') ?? '';
      const id = dept === '' ? undefined : (idOf(dept) ?? -1n);
      // The whole company without a department; a department its own people. The people of the departments
      // below are theirs: the page shows those as folders.
      const rows = membersOf(brandId).filter((m) => active(m) && m.userType === 1n && (id === undefined || inDepartment(m, id)));
      // The account list tags the company's super administrator only.
      return ok(pageOf(rows.map((m) => ({ ...memberRow(m), userType: isSuperAdmin(m) ? 1n : 0n })), page, size));
    }),
    route.post(`${api}/userinfo/proj/list/page`, anyOf(projectPeople, menus(SetupMenus.department)), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 1000);
      const data = body?.data;
      if (!at || typeof data !== 'object' || data === null) return fail(400, '参数错误');
      const row = data as Record<string, unknown>;
      if (row.userId !== undefined && row.userId !== null && (row.tabType === undefined || row.tabType === null)) {
        return ok(pageOf(personProjects(brandOf(account), idOf(row.userId) ?? -1n), at.page, at.size));
      }
      // The team page names its project besides the project list: it asks for the project's department.
      const projectId = idOf(row.projectId);
      if (small(row.tabType) === 2 && projectId !== undefined) return ok(pageOf(projectDepartment(brandOf(account), projectId).map(departmentRow), at.page, at.size));
      return ok(pageOf(projectStaff(brandOf(account), row).map(memberRow), at.page, at.size));
    }),
    route.post(`${api}/userinfo/comp/list/page`, formerStaff, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 1000);
      if (!at || small((body.data as Record<string, unknown> | undefined)?.tabType) !== 4) return fail(400, '参数错误');
      return ok(pageOf(membersOf(brandOf(account)).filter((m) => m.status === 0n).map(memberRow), at.page, at.size));
    }),
    route.post(`${api}/project/sub/tree/sub/brand/proj`, anyOf(menus('/resource/downstream/subcontract'), projectPeople, buttons('notice:publish', 'notice:edit')), async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body || !Array.isArray(body.statusList)) return fail(400, '参数错误');
      const brandId = brandOf(account);
      const statuses = body.statusList.map(small);
      return ok(
        organization()
          .subcontractors.filter((s) => s.mainBrandId === brandId)
          .map((s) => ({ brandId: s.brandId, brandName: s.brandName, subProjNameDtos: s.subProjNameDtos.filter((p) => statuses.includes(Number(p.projStatus))) })),
      );
    }),
    ...['/organization/app/brand/proj/tree', '/organization/brand/proj/optimize/tree'].map((path) =>
      route.post(`${api}${path}`, projectTrees, async ({ account, request }) => {
        const body = objectBody(await request.text());
        if (!body) return fail(400, '参数错误');
        return ok(projectTree(brandOf(account), small(body.projectStatus)));
      }),
    ),
    route.post(`${api}/project/member/app/contract`, anyOf(menus('/contract/common', '/contract/project/index'), projectTrees), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 200);
      const data = body?.data as Record<string, unknown> | undefined;
      const projIds = Array.isArray(data?.projIds) ? data.projIds.map(idOf) : [];
      if (!at || projIds.length === 0) return fail(400, '请选择项目');
      const brandId = brandOf(account);
      // Tab 2 lists the labour teams' workers; any other tab the project's own members.
      if (small(data?.tabType) === 2) {
        const workers = projIds.flatMap((projId) => registeredWorkers(String(projId)).map((w) => ({ w, projId })));
        const rows = workers.map(({ w, projId }) => ({ userId: w.userId, username: w.name, status: 0n, projectId: projId, positionName: labourPositionName(w.positionType), workNum: '', laborTeamName: w.laborTeamName ?? null, avatarShow: w.avatarUrl ?? '' }));
        return ok(pageOf(rows, at.page, at.size));
      }
      const rows = listedMembersOf(brandId, projIds).map((m) => {
        const projId = m.projIds.find((id) => projIds.includes(id))!;
        const project = projectsOf(brandId).find((p) => p.id === projId);
        return { ...memberRow(m), projId, projectId: projId, projName: project?.name ?? null, label: m.username, status: m.appStatus ?? 0n, avatarShow: m.avatar ?? '' };
      });
      return ok(pageOf(rows, at.page, at.size));
    }),
  ];
}
