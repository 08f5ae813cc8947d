/*
 * Serves the labour side of a demo project: its companies, teams and workers are listed, saved and
 * deleted. A handler first turns the project id it was sent into a project of the account's
 * company through `projectOf`, and goes no further without one. Companies and teams share the
 * `units` array of the `project_setup` document, told apart by their flag, while workers sit in
 * two lists of the site, registered and casual. Saves check the whole body before they change
 * these rows in place. Head counts and day totals are worked out afresh for each answer.
 */
import { materialDocuments } from '../material/material_documents';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { idOf, isText, objectBody, serverNow } from '../shared/demo_request';
import { projectAttendance, staffEditors } from '../auth/granted_by';
import { daysOf, workerDays, workerPaid } from './labor_tree_figures';
import { casualWorkers, keptSiteLabour, labourUnitBase, labourUnits, siteLabour, type LabourUnit } from './labour_roster';
import { workerFilesOf } from './labour_worker_files';
import { recordFiles } from '../files/record_files';
import { teamLeadership, teamsLedBy } from './team_leadership';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

type Row = Record<string, unknown>;

/**
 * The two dictionaries that this document supplies; both are sent out unchanged.
 */
interface Seed {
  verificationMethods: Row[];
  certificateTypes: Row[];
}


/** Viewing the labour organisation: its menus, project attendance, or the team leaders' clock-in. */
export const labourViewers = anyOf(labourMenus(), menus('/routine/attendance/me'), projectAttendance);
/** The labour tree's and the general contractor's menus. */
export function labourMenus() {
  return menus('/project/labor', '/project/laborMain');
}
/**
 * Turns short action names into full button keys: `key('laborteam', 'insert', 'update')` asks for
 * `labormanagement:laborteam:insert` and `labormanagement:laborteam:update`.
 */
const key = (what: string, ...actions: string[]) => buttons(...actions.map((a) => `labormanagement:${what}:${a}`));

const seed = () => demoStore.doc<Seed>('labor_management');
/** A project's labour companies (laborFlag 0) and teams (1) are units of its setup menu, its workers those of its roster. */
const workersOf = (projectId: bigint): Row[] => siteLabour(String(projectId))?.workers ?? [];
/** The registered workers and the casual ones: a temporary team holds the latter. */
const everyWorkerOf = (projectId: bigint): Row[] => [...workersOf(projectId), ...casualWorkers(String(projectId))];
/**
 * Ids meet here as bigints from the store and as text from a URL or form, so both sides are
 * compared as text: `5n` and `'5'` match. A null or undefined first value matches nothing, not
 * even another null, which keeps workers without a team out of every team.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * One counter for new companies, teams, workers and worker files, so none of them share an id. It
 * must stay a bigint: a number cannot hold integers of this size exactly. It lives outside the
 * store and does not go back when the store is reset.
 */
let nextId = 1623456789013900000n;

/** The project of the call when the account's company holds it. */
function projectOf(call: SignedInCall, value: unknown): bigint | undefined {
  // An unreadable id and a project of another company both give undefined, so callers answer the
  // two alike.
  const id = idOf(value);
  return id !== undefined && projectsOf(brandOf(call.account)).some((p) => p.id === id) ? id : undefined;
}

/**
 * Saves and deletes push to and splice this array directly and write nothing back, so it has to be
 * the store's own array and not a copy.
 */
const units = () => demoStore.doc<{ units: LabourUnit[] }>('project_setup').units;
const companiesOf = (projectId: bigint) => labourUnits(projectId, 0);
const teamsOf = (projectId: bigint) => labourUnits(projectId, 1);
const labourUnit = labourUnitBase;
/**
 * Builds a team's row for the lists. The company name is looked up now, so a renamed company shows
 * at once and one that cannot be found gives null. `workNum` counts casual workers too: three
 * registered and two casual give 5. Leadership fields are spread last and win over fields of the
 * same name on the team.
 */
const teamRow = (t: Row, projectId: bigint): Row => {
  const { tempLabor: _temp, ...rest } = t;
  const company = companiesOf(projectId).find((c) => same(c.id, t.laborCompId));
  const { foreman: _foreman, agent: _agent, ...leaders } = teamLeadership(projectId, t.id);
  return { ...rest, ...leaders, laborCompanyName: company?.name ?? null, workNum: everyWorkerOf(projectId).filter((w) => same(w.laborTeamId, t.id)).length };
};

/**
 * Creates or updates a company. Every refusal comes before the first change, so a failed save
 * leaves the units as they were.
 */
function saveCompany(call: SignedInCall, body: Row): Response {
  const projectId = projectOf(call, body.projectId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  if (!isText(body.name)) return fail(400, '请输入劳务单位名称');
  // Kept in the types the units are kept in, whatever the form sent a number as.
  const { files: _files, ...values } = inTypesOf(shapeOf(units()), body);
  // A null or absent id means a new company. An id that finds none in this project is refused
  // below and does not create one.
  const existing = body.id === null || body.id === undefined ? undefined : companiesOf(projectId).find((c) => same(c.id, body.id));
  if (body.id !== null && body.id !== undefined && !existing) return fail(404, '劳务单位不存在');
  // Its licences are the files its "comBusLic" names.
  const files = recordFiles(body.comBusLic, existing?.files);
  // The kept id and the checked project id come after the form's values, so a save cannot give the
  // company another id or move it to another project. For a new company the base fields likewise
  // override what the form sent.
  if (existing) Object.assign(existing, values, { id: existing.id, projectId, files });
  else units().push({ ...values, ...labourUnit(projectId, 0), name: body.name, id: nextId++, files });
  return ok(null);
}

/**
 * Takes only the named fields from the body, unlike `saveCompany`, which takes over the form's
 * values; anything else sent is dropped.
 */
function saveTeam(call: SignedInCall, body: Row): Response {
  const projectId = projectOf(call, body.projectId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  if (!isText(body.name)) return fail(400, '请输入班组名称');
  if (!companiesOf(projectId).some((c) => same(c.id, body.laborCompId))) return fail(400, '请选择劳务单位');
  const existing = body.id === null || body.id === undefined ? undefined : teamsOf(projectId).find((t) => same(t.id, body.id));
  if (body.id !== null && body.id !== undefined && !existing) return fail(404, '班组不存在');
  // The lookup cannot miss, as the same search has just passed. Id and name are then taken from
  // the company's row, so the team keeps the id in the store's own type and not as the form sent
  // it.
  const company = companiesOf(projectId).find((c) => same(c.id, body.laborCompId))!;
  const values = { name: body.name, laborCompId: company.id, laborCompanyName: company.name, remark: typeof body.remark === 'string' ? body.remark : '' };
  // An edit leaves `tempLabor` and `source` alone. A new team gets `tempLabor` '1', and since
  // `saveWorker` treats '0' as temporary, workers saved into it are registered ones.
  if (existing) Object.assign(existing, values);
  // Its leaders are the workers who will hold those posts in it.
  else units().push({ ...values, ...labourUnit(projectId, 1), id: nextId++, tempLabor: '1', source: 1n });
  return ok(null);
}

const WORKER_KEYS = ['labormanagement:laborworker:insert', 'labormanagement:laborworker:update'];

/**
 * Without the worker keys a team leader keeps his own team: he adds workers to it and edits its workers, but
 * moves nobody to another team and changes nobody's position.
 */
function leaderRefusal(call: SignedInCall, projectId: bigint, team: Row | undefined, existing: Row | undefined, body: Row): Response | undefined {
  // Undefined means the save may go on; holders of a worker key skip all the limits below.
  if (holdsAnyOf(membershipOf(call.account), [], WORKER_KEYS)) return undefined;
  const led = teamsLedBy(projectId, call.account.user.id);
  const own = teamsOf(projectId).filter((t) => led.has(String(t.id)));
  if (own.length === 0) return fail(403, '暂无权限，请联系管理员');
  // The team is compared by identity, so it must be the very row `teamsOf` gives. A missing team
  // is refused as well: a leader cannot save a worker without one.
  if (!team || !own.includes(team as LabourUnit)) return fail(403, '只能编辑本班组人员');
  // This applies to workers already kept; a new one may be given any position. Leading both teams
  // does not help: a worker of team 7 sent with team 8 is still refused.
  if (existing && (!same(existing.laborTeamId, team.id) || !same(existing.positionType, body.positionType))) return fail(403, '班组长不能修改人员岗位和班组');
  return undefined;
}

/**
 * Looks up the team and the existing worker first, because `leaderRefusal` needs both, and asks it
 * before any id is drawn or row changed. The project arrives as `projId` here, not as `projectId`.
 */
function saveWorker(call: SignedInCall, body: Row): Response {
  const projectId = projectOf(call, body.projId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  if (!isText(body.name)) return fail(400, '请输入姓名');
  if (!isText(body.phone)) return fail(400, '请输入联系电话');
  const team = teamsOf(projectId).find((t) => same(t.id, body.laborTeamId));
  // No team at all is allowed at this point; only an id that finds none in the project is an
  // error.
  if (body.laborTeamId !== null && body.laborTeamId !== undefined && !team) return fail(400, '所属班组不存在');
  const site = keptSiteLabour(String(projectId));
  // Both lists are searched, since the worker may be kept in either one and may have to change
  // lists below.
  const existing = body.id === null || body.id === undefined ? undefined : [...site.workers, ...site.casual].find((w) => same(w.id, body.id));
  if (body.id !== null && body.id !== undefined && !existing) return fail(404, '人员不存在');
  const refused = leaderRefusal(call, projectId, team, existing, body);
  if (refused) return refused;
  // A worker of a temporary team is a casual one (零工), whichever form saved him; one without a team stays where he was.
  const casual = team ? team.tempLabor === '0' : existing !== undefined && site.casual.includes(existing);
  // A seeded casual worker has no team but its name.
  const teamName = team ? team.name : existing && existing.laborTeamId == null ? (existing.laborTeamName ?? null) : null;
  const newId = () => nextId++;
  const files = workerFilesOf(body, existing, newId);
  // His portrait is the photo he was saved with: the rows show it by its storage path.
  const photo = 'attendancePhoto' in files ? files.attendancePhoto : existing?.attendancePhoto;
  // A photo entry that is present but null clears the portrait, while an absent one keeps the
  // earlier photo. Without a storage path the result is empty text, not null.
  const avatarUrl = typeof (photo as Row | null | undefined)?.fileThumbPath === 'string' ? (photo as Row).fileThumbPath : '';
  // Kept in the types the site's people are kept in, whatever the form sent a code as.
  const values = { ...inTypesOf(shapeOf([...site.workers, ...site.casual]), body), ...files, avatarUrl, laborTeamId: team?.id ?? null, laborTeamName: teamName, projId: projectId };
  const list = casual ? site.casual : site.workers;
  // An edit keeps the worker's id and user id. A new worker takes one step of the counter for
  // both: an id ending in 900005 goes with a user id ending in 901005.
  if (existing) {
    // When he was registered is the server's, whatever the form sends back.
    Object.assign(existing, values, { id: existing.id, userId: existing.userId, createTime: existing.createTime ?? null });
    const other = casual ? site.workers : site.casual;
    // Moves the same row when the new team is of the other kind, so he is never in both lists. The
    // `includes` check matters: for an absent row `indexOf` gives -1, and `splice(-1, 1)` would
    // take out the last worker instead.
    if (other.includes(existing)) list.push(...other.splice(other.indexOf(existing), 1));
  } else list.push({ ...values, id: nextId, userId: nextId++ + 1000n, selected: 0, createTime: serverNow() });
  return ok(null);
}

/** The labour companies, teams and workers of a project, their saves and deletes, and the pickers' lists. */
export function laborManagementHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/labor/company/app`, labourViewers, (call) => {
      // One route gives two levels of the tree: without `laborCompId` the companies, marked state
      // 1, and with it the teams of that company, marked state 2.
      const q = new URL(call.request.url).searchParams;
      const projectId = projectOf(call, q.get('projId'));
      if (projectId === undefined) return fail(403, '无权查看该项目');
      const companyId = q.get('laborCompId');
      // A worker belongs to a company only through his team, so one without a team counts under no
      // company. Casual workers are left out here, unlike in `teamRow`.
      const inCompany = (c: Row) => workersOf(projectId).filter((w) => teamsOf(projectId).some((t) => same(t.id, w.laborTeamId) && same(t.laborCompId, c.id)));
      const inTeam = (t: Row) => workersOf(projectId).filter((w) => same(w.laborTeamId, t.id));
      if (companyId === null) {
        return ok(companiesOf(projectId).map((c) => ({ id: c.id, name: c.name, state: 1, laborCompId: c.id, laborCompName: c.name, projId: projectId, workNum: inCompany(c).length, workTotalDay: daysOf(projectId, inCompany(c)) })));
      }
      return ok(
        teamsOf(projectId)
          .filter((t) => same(t.laborCompId, companyId))
          .map((t) => ({ id: t.id, name: t.name, state: 2, laborCompId: t.laborCompId, laborCompName: teamRow(t, projectId).laborCompanyName, laborTeamId: t.id, laborTeamName: t.name, projId: projectId, workNum: inTeam(t).length, workTotalDay: daysOf(projectId, inTeam(t)) })),
      );
    }),
    route.get(`${api}/labor/company/brand/:projectId`, anyOf(labourViewers, materialDocuments, staffEditors), (call) => {
      const projectId = projectOf(call, call.params.projectId);
      return projectId === undefined ? fail(403, '无权查看该项目') : ok(companiesOf(projectId).map((c) => ({ id: c.id, name: c.name })));
    }),
    route.get(`${api}/labor/worker/team/:projectId/:teamId`, labourViewers, (call) => {
      const projectId = projectOf(call, call.params.projectId);
      if (projectId === undefined) return fail(403, '无权查看该项目');
      // Registered workers only. A team id from another project finds nobody and gives an empty
      // list, not an error.
      const rows = workersOf(projectId).filter((w) => same(w.laborTeamId, call.params.teamId));
      return ok(
        rows.map((w) => ({
          id: w.id,
          name: w.name,
          positionType: w.positionType,
          workType: w.workType,
          avatarUrl: w.avatarUrl ?? '',
          laborTeamId: w.laborTeamId,
          laborTeamName: w.laborTeamName ?? null,
          laborCompName: w.laborCompanyName ?? null,
          projId: projectId,
          workDay: workerDays(projectId, w),
          workTotalDay: workerDays(projectId, w),
          actPayAmount: workerPaid(projectId, w),
        })),
      );
    }),
    route.post(`${api}/labor/team/page`, anyOf(labourViewers, staffEditors), async (call) => {
      const body = objectBody(await call.request.text());
      const filter = body && typeof body.data === 'object' && body.data !== null ? (body.data as Row) : undefined;
      const projectId = projectOf(call, filter?.projectId);
      if (!filter || projectId === undefined) return fail(400, '项目参数不正确');
      // The company narrows the list only when it is sent. `tempLabor` is compared strictly, so it
      // has to arrive as the same text the team holds. All matching teams come back at once, which
      // is why the total is the row count.
      const rows = teamsOf(projectId).filter((t) => (filter.laborCompId === undefined || same(t.laborCompId, filter.laborCompId)) && t.tempLabor === filter.tempLabor);
      return ok({ content: rows.map((t) => teamRow(t, projectId)), totalElements: rows.length });
    }),
    route.get(`${api}/dictionary/verification_method`, anyOf(labourViewers, staffEditors), () => ok(seed().verificationMethods)),
    route.get(`${api}/dictionary/LABOR_WORKER_CERTIFICATE`, anyOf(labourViewers, menus('/filemg/certificatemg/certificatelist/query')), () => ok(seed().certificateTypes)),
    route.post(`${api}/labor/company/saveOrUpdate`, key('laborunit', 'update'), async (call) => {
      const body = objectBody(await call.request.text());
      return body ? saveCompany(call, body) : fail(400, '参数错误');
    }),
    route.post(`${api}/labor/team/saveOrUpdate`, key('laborteam', 'insert', 'update'), async (call) => {
      const body = objectBody(await call.request.text());
      return body ? saveTeam(call, body) : fail(400, '参数错误');
    }),
    route.post(`${api}/labor/worker`, anyOf(key('laborworker', 'insert', 'update'), menus('/routine/attendance/me')), async (call) => {
      // The attendance menu also opens this route, for team leaders without the worker keys;
      // `saveWorker` then holds them to their own team through `leaderRefusal`.
      const body = objectBody(await call.request.text());
      return body ? saveWorker(call, body) : fail(400, '参数错误');
    }),
    route.delete(`${api}/labor/company/delete/:id/:projectId`, key('laborunit', 'delete'), (call) => {
      const projectId = projectOf(call, call.params.projectId);
      const company = projectId === undefined ? undefined : companiesOf(projectId).find((c) => same(c.id, call.params.id));
      if (!company) return fail(404, '劳务单位不存在');
      // Without this check teams would be left pointing at a company that is gone. Deleting
      // therefore goes from the bottom up: workers, then teams, then the company.
      if (teamsOf(projectId!).some((t) => same(t.laborCompId, call.params.id))) return fail(400, '该劳务单位下存在班组，不能删除');
      units().splice(units().indexOf(company), 1);
      return ok(null);
    }),
    route.delete(`${api}/labor/team/delete/:id/:projectId`, key('laborteam', 'delete'), (call) => {
      const projectId = projectOf(call, call.params.projectId);
      const team = projectId === undefined ? undefined : teamsOf(projectId).find((t) => same(t.id, call.params.id));
      if (!team) return fail(404, '班组不存在');
      // Casual workers block the delete too, as a temporary team may hold nobody else.
      if (everyWorkerOf(projectId!).some((w) => same(w.laborTeamId, call.params.id))) return fail(400, '该班组下存在人员，不能删除');
      units().splice(units().indexOf(team), 1);
      return ok(null);
    }),
  ];
}
