/*
 * Answers the dashboard requests for a company's projects: the project list, the figures of one
 * project, and the accident and hazard records. The handlers resolve the project against the
 * account's company before a record or figure goes out, then narrow the seeded rows by projId. The
 * rows come from two store documents, one with accidents and hazards, the other with checks and
 * rectifications. Nothing here writes to the store, and counted figures are worked out anew for
 * each request.
 */
import { MenuUrls } from '../../src/common/menu_urls';
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { anyOf, menus, route, type SignedInCall } from './access';
import { apiContext, asId, companyById, isInt, readJsonBody, type DemoAccount } from './demo_accounts';
import { idOf, pageOf, paging } from './demo_request';
import { isListSeed, listProjects } from './project_list_seed';
import { safetyDisclosureFigures } from './safety_disclosures';

type Row = Record<string, unknown>;

interface DashboardSeed {
  /** Progress summaries; `id` is the project's. */
  progress: (Row & { id: bigint })[];
  accidents: Row[];
  hazards: Row[];
}

/**
 * Both maps are keyed by the family that figuresOf derives from securityType: 'security' for 1,
 * 'quality' for 2.
 */
interface InspectionSeed {
  checks: Record<'security' | 'quality', Row[]>;
  recs: Record<'security' | 'quality', Row[]>;
}

/**
 * A function rather than a constant, so the document is asked for while a request is answered and
 * not when the module loads.
 */
const seed = () => demoStore.doc<DashboardSeed>('project_dashboards');
const inspections = () => demoStore.doc<InspectionSeed>('safety_inspections');

/** The project when the account's company has it. */
function visibleProject(account: DemoAccount, id: bigint | undefined): { id: bigint; name: string } | undefined {
  if (id === undefined) return undefined;
  const company = companyById(account.user.brandId);
  // The company's own projects take precedence below; a listed project stands in when the id is
  // not among them, and its name needs String because list rows are untyped.
  const listed = company ? listProjects(company.id).find((p) => p.id === id) : undefined;
  return company?.projects.find((p) => p.id === id) ?? (listed ? { id, name: String(listed.name) } : undefined);
}

const LIST_KEYS = ['id', 'code', 'name', 'status', 'constructionUnitName', 'startTime', 'planCompDate', 'period', 'workIngDays', 'projectUrl'];

/** A project of the lists with its figures: counted for the company's own records, as seeded for the rest. */
function listRow(project: Row, type: 1 | 2): Row {
  // Absent and null fields are left out, but zeros stay: a status of 0 means under construction
  // and has to reach the client.
  const row = Object.fromEntries(LIST_KEYS.filter((k) => project[k] !== undefined && project[k] !== null).map((k) => [k, project[k]]));
  // A seeded list row goes out whole, with the figures it carries; it must not reach figuresOf,
  // which would overwrite them with counts.
  if (isListSeed(project.id)) return { ...project, ...row };
  return { ...row, ...figuresOf(project.id as bigint, type) };
}

/** The company's projects by state (0 under construction, anything else completed) or by a part of the name. */
async function projectList(call: SignedInCall): Promise<Response> {
  const body = await readJsonBody(call.request);
  const paged = body ? paging(body) : undefined;
  const data = body?.data as Row | undefined;
  // Anything but 1 or 2 leaves this undefined and ends in the 400 below. Searching the constant
  // tuple also narrows the result to the 1 | 2 that listRow asks for.
  const type = ([1, 2] as const).find((t) => isInt(data?.securityType, t));
  if (!paged || !data || type === undefined) return fail(400, '参数错误');
  const company = companyById(call.account.user.brandId);
  if (!company) return fail(403, '无权查看');
  const name = typeof data.name === 'string' ? data.name.trim() : '';
  const status = data.status ?? null;
  // A null status keeps every project, 0 keeps those under construction, and any other value, say
  // 1 or 3, keeps the same set: all whose status is not 0.
  const shown = listProjects(company.id)
    .filter((p) => status === null || (isInt(status, 0) ? isInt(p.status, 0) : !isInt(p.status, 0)))
    .filter((p) => name === '' || String(p.name).includes(name));
  // The page is cut before the figures are added, so with 45 matches and a size of 20 listRow runs
  // for 20 projects at most.
  const page = pageOf(shown, paged.page, paged.size);
  return ok({ ...page, content: page.content.map((p) => listRow(p, type)) });
}

const ofProject = (rows: Row[], projectId: bigint) => rows.filter((r) => idOf(r.projId) === projectId);
/**
 * A row counts once if its field equals one of the values, so checkResult values 0, 1, 2 and 2
 * give 2 for (0, 1) and 2 for (2).
 */
const count = (rows: Row[], key: string, ...values: number[]) => rows.filter((r) => values.some((v) => isInt(r[key], v))).length;

/** The figures of a project, counted from the same records its lists give, so a figure and its list agree. */
function figuresOf(projectId: bigint, type: 1 | 2): Row {
  const family = type === 1 ? 'security' : 'quality';
  const checks = ofProject(inspections().checks[family], projectId);
  const recs = ofProject(inspections().recs[family], projectId);
  // Accidents, hazards and disclosures belong to the safety side, so type 2 reports 0 for them
  // instead of leaving the keys out.
  return {
    checkRecordCount: checks.length,
    checkPassWarning: count(checks, 'checkResult', 0, 1),
    checkToBeRectifiedCount: count(checks, 'checkResult', 2),
    rectificationCount: recs.length,
    toBeRectifiedCount: count(recs, 'recType', 0),
    toBeReviewedCount: count(recs, 'recType', 1),
    accidentRecordCount: type === 1 ? ofProject(seed().accidents, projectId).length : 0,
    hazardSourceCount: type === 1 ? ofProject(seed().hazards, projectId).length : 0,
    safetyDisclosureCount: type === 1 ? safetyDisclosureFigures(projectId).disclosures : 0,
  };
}

/** One page of a project's records: the project must be the account's company's, the name a filter. */
async function projectPage(call: SignedInCall, rows: Row[], nameKey: string): Promise<Response> {
  const body = await readJsonBody(call.request);
  const paged = body ? paging(body) : undefined;
  const data = body?.data as Row | undefined;
  if (!paged || !data) return fail(400, '参数错误');
  // A missing projId and a project of another company both come back undefined here and get the
  // same 403.
  const project = visibleProject(call.account, idOf(data.projId));
  if (!project) return fail(403, '无权查看该项目');
  const name = typeof data[nameKey] === 'string' ? (data[nameKey] as string).trim() : '';
  // nameKey names the field in the request as well as in the row, and a row without a name matches
  // only the empty filter.
  const shown = ofProject(rows, project.id).filter((r) => name === '' || String(r[nameKey] ?? '').includes(name));
  return ok(pageOf(shown, paged.page, paged.size));
}

/** One record of the account's company's projects. */
function recordAnswer(call: SignedInCall, rows: Row[]): Response {
  const id = idOf(String(call.params.id));
  const row = id === undefined ? undefined : rows.find((r) => idOf(r.id) === id);
  // An unknown id and a record of a project the company does not have share one 404, so the answer
  // does not tell them apart.
  if (!row || !visibleProject(call.account, idOf(row.projId))) return fail(404, '记录不存在');
  return ok(row);
}

const accidentReaders = menus(MenuUrls.safeManagerPunish);
const hazardReaders = menus(MenuUrls.safeManagerDanger);

/** The safety, quality and progress figures of the project dashboards, with the accident and hazard records. */
export function projectDashboardHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(
      `${api}/project/security/project/info`,
      menus('/projectmg/safetymg/safetycheck', '/projectmg/qualitymg/qualitycheck', MenuUrls.safeManagerCheck, MenuUrls.qualityManagerCheck),
      async ({ account, request }) => {
        const body = await readJsonBody(request);
        const type = ([1, 2] as const).find((t) => isInt(body?.securityType, t));
        if (type === undefined) return fail(400, '安全类型不正确');
        const project = visibleProject(account, asId(body?.projId));
        if (!project) return fail(403, '无权查看该项目');
        return ok({ id: project.id, name: project.name, ...figuresOf(project.id, type) });
      },
    ),
    route.post(
      `${api}/project/security/project/list`,
      menus('/projectmg/safetymg/safetycheck', '/projectmg/qualitymg/qualitycheck', MenuUrls.safeManagerCheck, MenuUrls.qualityManagerCheck),
      projectList,
    ),
    // The safety dashboard lists them whoever may open it; their own pages need their menus.
    route.post(`${api}/proj/accident/punishment/page/proj`, anyOf(accidentReaders, menus(MenuUrls.safeManagerCheck)), (call) => projectPage(call, seed().accidents, 'accidentName')),
    route.get(`${api}/proj/accident/punishment/:id`, accidentReaders, (call) => recordAnswer(call, seed().accidents)),
    route.post(`${api}/proj/prevention/page`, anyOf(hazardReaders, menus(MenuUrls.safeManagerCheck)), (call) => projectPage(call, seed().hazards, 'preventionName')),
    route.get(`${api}/proj/prevention/:id`, hazardReaders, (call) => (idOf(String(call.params.id)) === undefined ? undefined : recordAnswer(call, seed().hazards))),
  ];
}
