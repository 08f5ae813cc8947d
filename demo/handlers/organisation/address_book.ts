import { fail, ok } from '../../envelope';
import { anyOf, buttons, route } from '../auth/access';
import { addressBook, staffEditors, staffLists } from '../auth/granted_by';
import { idOf, isText, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { brandOf, departmentsOf, memberDetail, organization, projectsOf, type Member } from './organization_seed';
import { systemStaff } from './system_staff_seed';
import { membersOf as companyPeople, projectPeopleCount } from './organization';
import { appUserTypeOf, extraContacts, extraDynamics, visibleWith, type ExtraContact } from './address_book_seed';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { recordFiles } from '../files/record_files';
import { workDynamicsOf } from '../office/work_dynamics';

const apiContext = '/orv/api';

const mobile = /^1[3-9]\d{9}$/;

let nextUserId = 1623456789016900000n;

/** The list row of a contact. */
function contactRow(m: Member) {
  return {
    id: m.userId,
    userId: m.userId,
    username: m.username,
    phoneNum: m.phoneNum,
    organizationName: m.organizationName,
    positionName: m.positionName,
    avatar: m.avatar ?? '',
    workNum: m.workNum,
    userType: m.userType,
    appUserType: appUserTypeOf(m),
    projId: m.projIds[0] ?? null,
    indexLetter: m.indexLetter ?? '#',
  };
}

/** The projects of the company a member is granted, in his order: his project list and the account form's ticks. */
const grantedProjects = (brandId: bigint | undefined, m: Member) => m.projIds.filter((id) => projectsOf(brandId).some((p) => p.id === id));

/** The address-book keys of the caller. */
function addressKeys(account: DemoAccount) {
  const holds = (key: string) => holdsAnyOf(membershipOf(account), [], [key]);
  return { company: holds('mail:list:company:check'), project: holds('mail:list:project:check'), outer: holds('mail:list:outer:check') };
}

function extraRow(c: ExtraContact) {
  return { id: c.userId, userId: c.userId, username: c.username, phoneNum: c.phoneNum, organizationName: c.organizationName, positionName: c.positionName, avatar: '', workNum: c.workNum, appUserType: c.appUserType, projId: c.projId };
}

const LEADER_KINDS = [40, 41];

/** A project contact's detail: his kind on the project, and a leader's company, team and figures. */
function extraDetail(c: ExtraContact) {
  const leader = LEADER_KINDS.includes(c.appUserType) ? { laborCompany: '安达劳务有限公司', laborTeamName: '钢筋班组', workType: 1, workerType: 0, workDay: 22, actPayAmount: '8600.00', laborWorkerId: c.userId } : {};
  return {
    ...extraRow(c),
    loginName: c.phoneNum,
    // The account's state in the account forms' code: 0 enabled.
    userStatus: 0,
    status: 0,
    projMemberType: c.appUserType,
    projectName: '滨江花园二期住宅工程',
    projectId: c.projId,
    externalFlag: c.appUserType === 21 ? 0 : 1,
    ...leader,
    idcardIdsFile: [],
    contractAttachFile: [],
    tcertificateInfo: [],
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A member's projects once his company projects are those given: the other companies' ones stay. */
function withCompanyProjects(brandId: bigint | undefined, held: readonly bigint[], given: readonly bigint[]): bigint[] {
  const ofCompany = new Set(projectsOf(brandId).map((p) => p.id));
  return [...held.filter((id) => !ofCompany.has(id)), ...given.filter((id) => ofCompany.has(id))];
}

/** 启用账户 and 是否外编人员 as the form sent them (0 or 1); a form that sends neither leaves them. */
function keepAccountFlags(member: Member, body: Record<string, unknown>) {
  const status = small(body.status);
  if (status === 0 || status === 1) member.accountDisabled = status === 1;
  const external = small(body.externalFlag);
  if (external === 0 || external === 1) member.externalFlag = BigInt(external);
}

/** 是否在职 of a company edit: one switched off has left (his 离职时间 kept), one switched on is back in post. */
function keepPostState(member: Member, body: Record<string, unknown>) {
  const positionStatus = small(body.positionStatus);
  if (positionStatus !== 0 && positionStatus !== 1) return;
  member.status = positionStatus === 1 ? 0n : 1n;
  member.leaveTime = positionStatus === 1 ? text(body.leaveTime) : undefined;
}

/**
 * What an account form's id fields name: the identity-card and contract pictures, each certificate's files.
 * A form that sends no such field leaves what the account had.
 */
function accountFiles(body: Record<string, unknown>, had: Member | undefined): Pick<Member, 'idcardIdsFile' | 'contractAttachFile' | 'tcertificateInfo'> {
  const heldCertificateFiles = (had?.tcertificateInfo ?? []).flatMap((c) => (Array.isArray(c.certificateFiles) ? c.certificateFiles : []));
  return {
    ...('idcardIds' in body ? { idcardIdsFile: recordFiles(body.idcardIds, had?.idcardIdsFile) } : {}),
    ...('contractAttachIds' in body ? { contractAttachFile: recordFiles(body.contractAttachIds, had?.contractAttachFile) } : {}),
    ...(Array.isArray(body.tcertificateInfo) ? { tcertificateInfo: (body.tcertificateInfo as Record<string, unknown>[]).map((c) => ({ ...c, certificateFiles: recordFiles(c.certificateFileIds, heldCertificateFiles) })) } : {}),
  };
}

/**
 * Saves an account of the session's company: the one with that user id, or a new one. The form sends its
 * contact number as `contractOne`; older clients sent `phoneNum`. A company save sends the account's whole
 * 授权项目 list, which then replaces his company projects; a project save names the one project it adds.
 */
function saveAccount(brandId: bigint | undefined, body: Record<string, unknown> | undefined, userType: bigint) {
  const phone = text(body?.contractOne) ?? text(body?.phoneNum);
  if (!body || !isText(body.username) || phone === undefined || !mobile.test(phone)) return fail(400, '请填写姓名和正确的手机号');
  const people = companyPeople(brandId);
  const login = text(body.loginName);
  // A person of the company chosen for a project comes by his login account: the form sends no id of him.
  const existing =
    people.find((m) => m.userId === idOf(body.userId ?? body.id)) ?? (userType === 2n && login !== undefined ? people.find((m) => (typeof m.loginName === 'string' ? m.loginName : m.phoneNum) === login) : undefined);
  const projIds = Array.isArray(body.projIds) ? body.projIds.map(idOf).filter((id): id is bigint => id !== undefined) : [];
  if (existing) {
    existing.username = body.username;
    existing.phoneNum = phone;
    if (typeof body.positionName === 'string') existing.positionName = body.positionName;
    if (typeof body.workNum === 'string') existing.workNum = body.workNum;
    if (typeof body.organizationName === 'string') existing.organizationName = body.organizationName;
    // A form that sends no ID number leaves the one he has.
    if (isText(body.idCardNo)) existing.idcardNum = body.idCardNo;
    Object.assign(existing, accountFiles(body, existing));
    keepAccountFlags(existing, body);
    if (idOf(body.organizationId) !== undefined) existing.organizationId = idOf(body.organizationId)!;
    if (userType === 1n) keepPostState(existing, body);
    if (userType === 1n && Array.isArray(body.projIds)) existing.projIds = withCompanyProjects(brandId, existing.projIds, projIds);
    else for (const id of projIds) if (!existing.projIds.includes(id)) existing.projIds.push(id);
    return ok(true);
  }
  const loginName = login;
  if (loginName !== undefined && people.some((m) => m.loginName === loginName)) return fail(400, '该登录账号已存在');
  const added: Member = {
    userId: nextUserId++,
    brandId: brandId!,
    username: body.username,
    phoneNum: phone,
    loginName: loginName ?? phone,
    organizationId: idOf(body.organizationId) ?? null,
    organizationName: text(body.organizationName) ?? null,
    positionId: idOf(body.positionId) ?? null,
    positionName: text(body.positionName) ?? '',
    userType,
    status: 1n,
    projIds,
    workNum: text(body.workNum) ?? '',
    idcardNum: text(body.idCardNo),
    // His attendance is due from the moment he was added.
    joinedOn: serverNow(),
    ...accountFiles(body, undefined),
  };
  keepAccountFlags(added, body);
  organization().members.push(added);
  return ok(true);
}

/** Removes an account: from the company (scope 1, project 0) or from one project (scope 2). */
function deleteAccount(brandId: bigint | undefined, scope: string, userId: unknown, projectId: unknown) {
  const member = companyPeople(brandId).find((m) => m.userId === idOf(userId));
  if (!member) return fail(404, '账号不存在');
  if (scope === '1') {
    // The generated staff are kept apart from the seeded members.
    const members = organization().members.includes(member) ? organization().members : systemStaff().members;
    members.splice(members.indexOf(member), 1);
    return ok(true);
  }
  const project = idOf(projectId);
  if (scope !== '2' || project === undefined || !member.projIds.includes(project)) return fail(400, '该人员不在此项目');
  member.projIds = member.projIds.filter((id) => id !== project);
  return ok(true);
}

/** A company's own member on a project (COMP_PROJ_MEMBER), as the member pages read him there. */
const COMPANY_MEMBER_ON_PROJECT = 10;

/** The kind of member a person is on a project of his: the project staff's own, a company member's. */
function projectKindOf(member: Member): { projMemberType?: number } {
  if (member.userType === 2n) return { projMemberType: appUserTypeOf(member) };
  return member.userType === 1n ? { projMemberType: COMPANY_MEMBER_ON_PROJECT } : {};
}

/** The address book of the session's company, a person's details and dynamics, and account editing. */
export function addressBookHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/user/v2/app/list/:capacity`, addressBook, ({ account, params }) => {
      if (!/^\d{1,3}$/.test(String(params.capacity))) return fail(400, '身份参数错误');
      const keys = addressKeys(account);
      // Everyone the company tree and the staff lists hold, its larger staff too: the search looks only here.
      const everyone = companyPeople(brandOf(account));
      const own = everyone.filter((m) => m.status === 1n && m.userType !== 4n && visibleWith(appUserTypeOf(m), keys)).map(contactRow);
      // Each count is what the page behind its entry lists: the company tree, the project tree, the external and
      // former staff, the subcontractors' people.
      const count = (type: bigint) => everyone.filter((m) => m.userType === type && m.status === 1n).length;
      return ok({
        userList: [...own, ...extraContacts.filter((c) => visibleWith(c.appUserType, keys)).map(extraRow)],
        compNum: count(1n),
        projNum: projectPeopleCount(brandOf(account)),
        externalNum: count(3n),
        leaveNum: everyone.filter((m) => m.status === 0n).length,
        subNum: count(4n),
      });
    }),
    route.post(`${api}/user/dynamic/work`, addressBook, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 100);
      const data = body?.data as Record<string, unknown> | undefined;
      const userId = idOf(data?.userId);
      if (!at || userId === undefined) return fail(400, '参数错误');
      const projectId = idOf(data?.projectId);
      const kind = small(data?.businessType) ?? 0;
      const rows = [...workDynamicsOf(account, userId), ...extraDynamics()].filter(
        (d) => d.userId === userId && (projectId === undefined || d.projectId === projectId) && (kind === 0 || Number(d.businessType) === kind),
      );
      return ok(pageOf(rows, at.page, at.size));
    }),
    route.post(`${api}/position/page`, staffEditors, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body);
      const belongTo = small((body?.data as Record<string, unknown> | undefined)?.belongTo);
      if (!at || belongTo === undefined) return fail(400, '参数错误');
      // A company post is its department's, and so its company's; the project posts no department holds are every company's.
      const own = new Set(departmentsOf(brandOf(account)).map((d) => d.id));
      const rows = organization().positions.filter((p) => p.belongTo === BigInt(belongTo) && (p.organizationId === null || own.has(p.organizationId)));
      return ok(pageOf(rows, at.page, at.size));
    }),
    route.post(`${api}/userinfo/comp/save`, buttons('sys:user:insert', 'sys:user:update'), async ({ account, request }) =>
      saveAccount(brandOf(account), objectBody(await request.text()), 1n),
    ),
    route.post(`${api}/userinfo/proj/save`, staffEditors, async ({ account, request }) => saveAccount(brandOf(account), objectBody(await request.text()), 2n)),
    route.delete(`${api}/userinfo/delete/:scope/:userId/:projectId`, buttons('sys:user:delete', 'accountmanagement:projectmember:delete', 'project:department:management:delete'), ({ account, params }) =>
      deleteAccount(brandOf(account), String(params.scope), params.userId, params.projectId),
    ),
    route.post(`${api}/userinfo/proj/detail`, anyOf(buttons('accountmanagement:projectmember:check'), addressBook), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const projectId = idOf(body?.projectId);
      const member = companyPeople(brandOf(account)).find((m) => m.userId === idOf(body?.userId));
      if (!member || projectId === undefined || !member.projIds.includes(projectId)) return fail(404, '该人员不在此项目');
      return ok({ ...memberDetail(member), projectId, projIds: [projectId] });
    }),
    route.get(`${api}/user/detail/:userId/:accountType`, staffLists, ({ account, params }) => {
      const member = companyPeople(brandOf(account)).find((m) => m.userId === idOf(params.userId));
      if (!member || !['2', '3'].includes(String(params.accountType))) return fail(404, '账号不存在');
      // The account form's codes: status 0 an enabled account (memberDetail's), positionStatus 0 still in post.
      const inPost = member.status === 1n ? 0 : 1;
      const leaveTime = text(member.leaveTime);
      return ok({ ...memberDetail(member), positionStatus: inPost, ...(leaveTime === undefined ? {} : { leaveTime }), ids: grantedProjects(brandOf(account), member) });
    }),
    // The account pages open the same detail; only those who manage accounts see the personal numbers.
    route.get(`${api}/userinfo/app/maillist/detail/:userId`, anyOf(addressBook, staffLists), ({ account, request, params }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('type') === null) return fail(400, '缺少参数type');
      const userId = idOf(params.userId);
      const brand = brandOf(account);
      // The generated staff (the departments of 2,000, the external and the former staff) are people of the company too.
      const member = companyPeople(brand).find((m) => m.userId === userId);
      const projectId = idOf(q.get('projectId'));
      const project = projectId === undefined ? undefined : projectsOf(brand).find((p) => p.id === projectId);
      const managing = holdsAnyOf(membershipOf(account), [], ['usercount:branduser:check', 'accountmanagement:projectmember:check', 'usercount:outer:check', 'sys:user:update', 'accountmanagement:projectmember:update']);
      if (member) {
        const { idcardNum, ...shown } = memberDetail(member);
        // 授权项目 counts the projects his project list gives, the ones the account form ticks.
        const projectCount = grantedProjects(brand, member).length;
        // Project staff asked about on their project are of its members' kind there, as the team page opens them.
        const onProject = project !== undefined && member.projIds.includes(project.id);
        const kind = onProject ? projectKindOf(member) : {};
        // The person page reads his ID number as idCardNo.
        return ok({ ...shown, ...(managing ? { idcardNum, idCardNo: idcardNum } : {}), appUserType: appUserTypeOf(member), projectCount, ...kind, ...(project ? { projectName: project.name, projectId: project.id } : {}) });
      }
      const extra = extraContacts.find((c) => c.userId === userId);
      return extra ? ok(extraDetail(extra)) : fail(404, '联系人不存在');
    }),
  ];
}
