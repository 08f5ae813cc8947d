import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { anyOf, buttons, noGrant, route } from './access';
import { membershipOf, type DemoAccount } from './demo_accounts';
import { idOf, isText, objectBody, pageOf, small } from './demo_request';
import { holdsAnyOf } from './grants';
import { brandOf } from './organization_seed';
import { approvals } from './granted_by';
import { projectCentre } from './project_centre';
import { ownProject, unitLists } from './project_setup';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;
type Unit = Row & { id: bigint; brandId?: bigint; projectId?: unknown; flag: unknown; listType: unknown; laborFlag?: unknown; name: string };

interface FormSeed {
  units: Unit[];
  customLevels: (Row & { brandId: bigint })[];
  /** The company's own units, which a project's form can look up and take. */
  companyUnits: Unit[];
}

const seed = () => demoStore.doc<FormSeed>('project_setup');

/** The grant a save needs: the kind's insert key for a new unit, its update key for a change. */
function saveKeyOf(flag: number, type: number, change: boolean): string {
  const kind = flag === 0 ? 'upstream:management' : type <= 2 ? 'subcontract:management' : type <= 4 ? 'goods:supply:management' : 'other:supply:management';
  return `${kind}:${change ? 'update' : 'insert'}`;
}

const saveKeys = ['upstream', 'subcontract', 'goods:supply', 'other:supply'].flatMap((k) => [`${k}:management:insert`, `${k}:management:update`]);

const holds = (account: DemoAccount, key: string) => holdsAnyOf(membershipOf(account), [], [key]);

let nextId = 1623456789019700000n;

/** The company's units of the form's kind, by part of their name as a server may match it. */
function lookup(account: DemoAccount, data: Row, page: number, size: number): Response {
  const type = small(data.type);
  if (data.flag !== '1' || type === undefined) return fail(400, '参数错误');
  const project = ownProject(account, data['project:']);
  if (project instanceof Response) return project;
  const laborFlag = small(data.laborFlag) ?? 0;
  const name = isText(data.resourceName) ? data.resourceName.trim() : undefined;
  const rows = seed().companyUnits.filter(
    (u) => u.brandId === brandOf(account) && small(u.listType) === type && (type !== 2 || (small(u.laborFlag) ?? 0) === laborFlag) && (name === undefined || u.name.includes(name)),
  );
  return ok(pageOf(rows, page, size));
}

/** Saves a unit into its project: a new one (addFlag 0) or a change of one the project has (addFlag 1). */
function save(account: DemoAccount, body: Row): Response {
  const flag = small(body.flag);
  const type = small(body.listType);
  if (!isText(body.name) || (flag !== 0 && flag !== 1) || type === undefined || type < 1 || type > 6) return fail(400, '参数错误');
  if (body.delFlag !== undefined && body.delFlag !== null && small(body.delFlag) !== 0) return fail(400, '参数错误');
  const project = ownProject(account, body.projectId);
  if (project instanceof Response) return project;
  const change = small(body.addFlag) === 1;
  if (!holds(account, saveKeyOf(flag, type, change))) return noGrant();
  const units = seed().units;
  const id = idOf(body.id);
  const stored = { ...body, name: body.name.trim(), brandId: brandOf(account), projectId: project, flag: BigInt(flag), listType: BigInt(type) };
  if (change) {
    const at = units.findIndex((u) => u.id === id && u.projectId === project);
    if (at < 0) return fail(404, '单位不存在');
    units[at] = { ...stored, id: units[at]!.id } as Unit;
    return ok(null);
  }
  if (units.some((u) => u.projectId === project && u.name === stored.name && small(u.flag) === flag && small(u.listType) === type)) return fail(400, '该单位已在项目中');
  units.push({ ...stored, id: id ?? nextId++ } as Unit);
  return ok(null);
}

/** What the setup menu's unit forms ask besides the lists: the customer levels, the company's units, the save. */
export function unitFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/dictionary/custom_level`, unitLists, ({ account }) => ok(seed().customLevels.filter((l) => l.brandId === brandOf(account)))),
    // Only the forms' lookup names "project:"; every other unit query goes on to the handlers that grant it.
    route.post(`${api}/resource/page`, anyOf(approvals, projectCentre, unitLists), async ({ account, request }) => {
      const body = objectBody(await request.clone().text());
      const data = body?.data;
      if (typeof data !== 'object' || data === null || !('project:' in data)) return undefined;
      if (!holdsAnyOf(membershipOf(account), unitLists.menus, [])) return noGrant();
      const size = small(body?.size);
      const page = small(body?.page) ?? 1;
      if (size === undefined || size < 1) return fail(400, '参数错误');
      return lookup(account, data as Row, page, size);
    }),
    route.post(`${api}/resource/save`, anyOf(buttons(...saveKeys)), async ({ account, request }) => {
      const body = objectBody(await request.text());
      return body ? save(account, body) : fail(400, '参数错误');
    }),
  ];
}
