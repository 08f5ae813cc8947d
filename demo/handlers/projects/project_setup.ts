/*
 * Answers the calls on a project's cooperating units, audit reports and linked contracts from the
 * stored setup document and the contract ledger. A request first passes the grants given with its
 * route; where it names a project, ownProject then ties that project to the account's company.
 * Helpers return either a value or a finished refusal, so callers test for Response before going
 * on. Deletions cut rows out of the stored arrays themselves, and later reads go back to the
 * store, so they see the change.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, noGrant, route, type SignedInCall } from '../auth/access';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { labourMenus } from '../labour/labor_management';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { contractsOf } from '../ledgers/project_money';
import { projectUnitUses, unitInUse } from './unit_uses';
import { withLeadership } from '../labour/team_leadership';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface SetupSeed {
  /**
   * For a labour unit, side 1 and type 2, laborFlag tells a company (0) from a team (1). It may be
   * missing, and the unit list and the removal then read it as 0.
   */
  units: (Row & { id: bigint; projectId: bigint; flag: bigint; listType: bigint; laborFlag?: bigint })[];
  audits: (Row & { id: bigint; projId: bigint; companyId: bigint })[];
  inside: (Row & { projectId: bigint })[];
}

/**
 * The document is fetched on each use and not kept in a constant, so the handlers follow whatever
 * the store holds at that moment.
 */
const seed = () => demoStore.doc<SetupSeed>('project_setup');

/** The menus of the project setup menu, by page. */
export const SetupMenus = {
  upstream: '/project/upstream/units',
  invoice: '/project/invoice',
  inside: '/project/inside',
  subpackage: '/project/subpackage/units',
  material: '/project/material/units',
  other: '/project/other/units',
  department: '/project/department',
} as const;

/** Whoever holds one of the unit lists. */
export const unitLists = menus(SetupMenus.upstream, SetupMenus.subpackage, SetupMenus.material, SetupMenus.other);
const upstream = menus(SetupMenus.upstream);
/** Labour companies and teams are also read by the labour pages. */
const labourUnitReaders = anyOf(unitLists, labourMenus());

/** The delete key of each kind of unit, by side and type. */
function deleteKeyOf(flag: number, type: number): string {
  // Side 0 has one key whatever the type. On the other side the type decides by range: 1 and 2 are
  // subcontract, 3 and 4 goods supply, and higher ones other supply, so side 1 with type 3 needs
  // 'goods:supply:management:delete'.
  if (flag === 0) return 'upstream:management:delete';
  if (type <= 2) return 'subcontract:management:delete';
  if (type <= 4) return 'goods:supply:management:delete';
  return 'other:supply:management:delete';
}

/**
 * Passes an empty list of menus, so the button key alone decides.
 */
const holds = (account: DemoAccount, key: string) => holdsAnyOf(membershipOf(account), [], [key]);

/** A project of the account's company, or the refusal. */
export function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  // An unreadable or absent id is a 400, while a project outside the account's company is a 403,
  // also when no such project exists.
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '项目不能为空');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(403, '无权查看该项目');
}

/**
 * The filter makes a new array but keeps the stored row objects, on which the removal below
 * depends.
 */
const unitsOf = (project: bigint) => seed().units.filter((u) => u.projectId === project);

function unitIn(account: DemoAccount, unitId: unknown, projectId: unknown): Row | Response {
  const project = ownProject(account, projectId);
  if (project instanceof Response) return project;
  const id = idOf(unitId);
  // The search stays within the project, so a unit's id sent with another project's id ends in
  // 404.
  const unit = id === undefined ? undefined : unitsOf(project).find((u) => u.id === id);
  return unit ?? fail(404, '单位不存在');
}

/**
 * A project's units of one type, of one side when the query names it (the supply forms ask for their
 * suppliers by type alone) and labour ones by category.
 */
export function projectUnitPage(account: DemoAccount, data: Row, page: number, size: number): Response {
  const type = small(data.type);
  // An absent or null side stays undefined and switches that filter off; the type, by contrast, is
  // required.
  const flag = data.flag === undefined || data.flag === null ? undefined : small(data.flag);
  if (type === undefined) return fail(400, '参数错误');
  const project = ownProject(account, data.projectId);
  if (project instanceof Response) return project;
  const laborFlag = data.laborFlag === undefined || data.laborFlag === null ? undefined : small(data.laborFlag);
  // A unit without laborFlag counts as 0 here, so a query with laborFlag 0 returns it and one with
  // 1 does not. Without laborFlag in the query both categories come back.
  const rows = unitsOf(project).filter(
    (u) => (flag === undefined || small(u.flag) === flag) && small(u.listType) === type && (laborFlag === undefined || small(u.laborFlag ?? 0n) === laborFlag),
  );
  // Leadership is added after filtering, to the rows that go out.
  return ok(pageOf(rows.map(withLeadership), page, size));
}

/** Internal management data merged into a project's detail; none for a project without it. */
export function insideOf(projectId: bigint): Row {
  const found = seed().inside.find((i) => i.projectId === projectId);
  if (!found) return {};
  // The projectId only served to find the row and is kept out of what is merged into the project's
  // detail.
  const { projectId: _projectId, ...rest } = found;
  void _projectId;
  return rest;
}

async function contractPage({ account, request }: SignedInCall): Promise<Response> {
  const body = objectBody(await request.text());
  const data = body?.data as Row | undefined;
  // An unusable body, bad paging and missing data all end in the same 400.
  const at = body && paging(body, 999);
  if (!at || !data) return fail(400, '参数错误');
  const project = ownProject(account, data.projId);
  if (project instanceof Response) return project;
  // Undefined means no filter, so a query without a cooperating unit gets the contracts of all
  // units in the project.
  const unit = idOf(data.cooperationUnitId);
  const type = data.type === null || data.type === undefined ? undefined : small(data.type);
  // A labour company's (laborType 0) or team's (1) construction scope names it as the labour unit.
  const labourUnit = idOf(data.laborUnit);
  const labourType = data.laborType === null || data.laborType === undefined ? undefined : small(data.laborType);
  // The filters add up. laborType counts only together with laborUnit: a query for unit 7 with
  // laborType 0 leaves out a contract that names 7 with laborType 1.
  const rows = contractsOf(project).filter(
    (c) =>
      (unit === undefined || c.cooperationUnitId === unit) &&
      (type === undefined || small(c.type) === type) &&
      (labourUnit === undefined || (c.laborUnit === labourUnit && small(c.laborType) === labourType)),
  );
  return ok({ contracts: pageOf(rows, at.page, at.size) });
}

/** A project's cooperating units, their labour records, audit reports and linked contracts. */
export function projectSetupHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/resource/:unitId/:projectId`, unitLists, ({ account, params }) => {
      const unit = unitIn(account, params.unitId, params.projectId);
      return unit instanceof Response ? unit : ok(withLeadership(unit));
    }),
    // Removes the unit from the project; the kind says ordinary unit (1), labour company (2) or team (3).
    route.delete(`${api}/resource/:unitId/:kind`, anyOf(unitLists, buttons('upstream:management:delete')), ({ account, params, request }) => {
      // The kind is path text; when idOf cannot read it, it becomes undefined and is refused like
      // 0 or 4.
      const kind = small(idOf(params.kind) === undefined ? undefined : Number(params.kind));
      if (kind === undefined || kind < 1 || kind > 3) return fail(400, '参数错误');
      const projectId = new URL(request.url).searchParams.get('projectId');
      const unit = unitIn(account, params.unitId, projectId);
      if (unit instanceof Response) return unit;
      // The key follows the stored unit's side and type, not the kind in the path. It is checked
      // before the kind, so a caller without it gets the grant refusal even when the kind is wrong
      // too.
      if (!holds(account, deleteKeyOf(small(unit.flag)!, small(unit.listType)!))) return noGrant();
      const labour = small(unit.flag) === 1 && small(unit.listType) === 2;
      // Side 1, type 2 with laborFlag 1 expects kind 3, the same with 0 or none expects 2, and a
      // unit of another side or type expects 1.
      const expected = labour ? (small(unit.laborFlag ?? 0n) === 1 ? 3 : 2) : 1;
      if (kind !== expected) return fail(400, '删除类型不正确');
      // Uses are looked up by the unit's name, not its id. This has to run before the splice, as
      // its refusal must leave the unit in place.
      const inUse = unitInUse(projectUnitUses(brandOf(account), unit.projectId as bigint, String(unit.name)));
      if (inUse) return inUse;
      const units = seed().units;
      // indexOf compares by reference, so unit must be the stored object itself. A copy would give
      // -1, and splice(-1, 1) would cut the last unit instead.
      units.splice(units.indexOf(unit as SetupSeed['units'][number]), 1);
      return ok(null);
    }),
    route.get(`${api}/labor/company/info/:id`, labourUnitReaders, ({ account, params, request }) => {
      const projectId = new URL(request.url).searchParams.get('projectId');
      const unit = unitIn(account, params.id, projectId);
      if (unit instanceof Response) return unit;
      // A team's id gets 404 here although the unit exists; teams are read through the next route,
      // which in turn refuses companies.
      return small(unit.laborFlag) === 0 ? ok(unit) : fail(404, '劳务公司不存在');
    }),
    route.get(`${api}/labor/team/info/:id/:projectId`, labourUnitReaders, ({ account, params }) => {
      const unit = unitIn(account, params.id, params.projectId);
      if (unit instanceof Response) return unit;
      return small(unit.laborFlag) === 1 ? ok(withLeadership(unit)) : fail(404, '劳务班组不存在');
    }),
    route.post(`${api}/contract/page`, labourUnitReaders, contractPage),
    // Also the project contract pages' audit reports.
    route.post(`${api}/project/audit/page`, anyOf(upstream, menus('/contract/project/index', '/contract/project/audit')), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const at = body && paging(body, 100);
      if (!at || !data) return fail(400, '参数错误');
      const project = ownProject(account, data.projectId);
      if (project instanceof Response) return project;
      const company = idOf(data.companyId);
      // Without a company the reports of the whole project are listed.
      const rows = seed().audits.filter((a) => a.projId === project && (company === undefined || a.companyId === company));
      return ok(pageOf(rows, at.page, at.size));
    }),
    route.delete(`${api}/project/audit/:id`, buttons('upstream:management:delete'), ({ account, params }) => {
      const id = idOf(params.id);
      const audits = seed().audits;
      // The path names no project, so ownership is checked through the report's own project.
      // Another company's report gives the same 404 as an unknown id. The search runs over the
      // full array because its index is used for the splice.
      const at = audits.findIndex((a) => a.id === id && projectsOf(brandOf(account)).some((p) => p.id === a.projId));
      if (at < 0) return fail(404, '审计报告不存在');
      audits.splice(at, 1);
      return ok(null);
    }),
  ];
}
