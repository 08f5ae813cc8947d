import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, noGrant, route } from '../auth/access';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { registerUnitUses, unitInUse } from './unit_uses';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;
/** A unit of the company's register; "type" is its kind's code, answered as "listType" too. */
export type LibraryUnit = Row & { id: bigint; brandId: bigint; name: string; flag: unknown; type: unknown; laborFlag?: unknown };

/** The company's register of units: the one list the contract forms and the resource library read. */
export const libraryUnits = () => demoStore.doc<{ units: LibraryUnit[] }>('contracts').units;
const documents = () => demoStore.doc<{ standardDocuments: (Row & { brandId: bigint; fileName: string })[] }>('resource_library').standardDocuments;
const links = () => demoStore.doc<{ links: (Row & { unitId: bigint })[] }>('resource_library').links;

/** The library's four menu entries: reading its units needs one of them. */
export const libraryMenus = menus('/resource/upstream', '/resource/downstream/subcontract', '/resource/downstream/materialSupplies', '/resource/downstream/otherSupplies');

/** The key group of a kind: upstream, subcontract (1, 2), goods supply (3, 4), other supply (5, 6). */
function groupOf(flag: number, type: number): string {
  if (flag === 0) return 'upstream';
  return type <= 2 ? 'contracting' : type <= 4 ? 'goods:supply' : 'other:supply';
}

const keyOf = (flag: number, type: number, action: 'insert' | 'update' | 'delete') => `resource:management:${groupOf(flag, type)}:${action}`;
const allKeys = ['upstream', 'contracting', 'goods:supply', 'other:supply'].flatMap((g) => ['insert', 'update', 'delete'].map((a) => `resource:management:${g}:${a}`));
const holds = (account: DemoAccount, key: string) => holdsAnyOf(membershipOf(account), [], [key]);

/** A unit as the server answers it: its kind under both keys. */
export const answered = (u: LibraryUnit): Row => ({ ...u, listType: u.type });

const unitOf = (account: DemoAccount, id: unknown) => {
  const unitId = idOf(id);
  return libraryUnits().find((u) => u.id === unitId && u.brandId === brandOf(account));
};

let nextId = 1623456789018290000n;

/** Creates a unit (no id) or changes one of the company's; the author's company from the token. */
function save(account: DemoAccount, body: Row): Response {
  const brand = brandOf(account);
  if (brand === undefined) return fail(403, '请先选择公司');
  const flag = small(body.flag);
  const type = small(body.listType);
  if (flag === undefined || type === undefined || (flag === 0 ? type > 3 : type > 6) || type < 1) return fail(400, '参数错误');
  if (!isText(body.name)) return fail(400, '单位名称不能为空');
  const labour = flag === 1 && type === 2;
  const laborFlag = labour ? small(body.laborFlag) : undefined;
  if (labour && laborFlag !== 0 && laborFlag !== 1) return fail(400, '请选择合作类型');
  const id = idOf(body.id);
  const had = id === undefined ? undefined : unitOf(account, id);
  if (id !== undefined && !had) return fail(404, '单位不存在');
  if (!holds(account, keyOf(flag, type, had ? 'update' : 'insert'))) return noGrant();
  const name = body.name.trim();
  const same = libraryUnits().find((u) => u.brandId === brandOf(account) && u.name === name && small(u.flag) === flag && small(u.type) === type && u.id !== id);
  if (same) return fail(400, '该单位已存在');
  // Kept in the types the register's units are kept in, whatever the form sent a size or a place as.
  const { registeredCapital: _capital, listType: _listType, files: _files, ...fields } = inTypesOf(shapeOf(libraryUnits()), body);
  void _capital;
  void _listType;
  void _files;
  const fileIds = typeof body.fileId === 'string' ? body.fileId.split(',').map((t) => idOf(t.trim())).filter((i): i is bigint => i !== undefined) : undefined;
  const previous = (had?.files as Row[] | undefined) ?? [];
  const stored: LibraryUnit = {
    ...(had ?? {}),
    ...fields,
    id: had?.id ?? nextId++,
    brandId: brand,
    name,
    flag: BigInt(flag),
    type: BigInt(type),
    ...(labour ? { laborFlag: BigInt(had ? small(had.laborFlag) ?? laborFlag! : laborFlag!) } : {}),
    files: fileIds === undefined ? previous : recordFiles(fileIds, previous),
    delFlag: 0n,
    updateTime: serverNow(),
    ...(had ? {} : { createTime: serverNow() }),
  };
  const units = libraryUnits();
  if (had) units[units.indexOf(had)] = stored;
  else units.unshift(stored);
  return ok(null);
}

/** The company's register: its units, one unit, the projects a unit takes part in; saves and removals. */
export function resourceLibraryHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // A save naming a project is the setup menu's and goes on.
    route.post(`${api}/resource/save`, anyOf(buttons(...allKeys)), async ({ account, request }) => {
      const body = objectBody(await request.clone().text());
      if (!body) return fail(400, '参数错误');
      if (body.projectId !== undefined && body.projectId !== null) return undefined;
      return save(account, body);
    }),
    route.get(`${api}/resource/:id`, libraryMenus, ({ account, params }) => {
      const unit = unitOf(account, params.id);
      return unit ? ok(answered(unit)) : fail(404, '单位不存在');
    }),
    route.get(`${api}/labor/company/info/:id`, libraryMenus, ({ account, params, request }) => {
      if (new URL(request.url).searchParams.has('projectId')) return undefined;
      const unit = unitOf(account, params.id);
      return unit && small(unit.flag) === 1 && small(unit.type) === 2 && small(unit.laborFlag) === 0 ? ok(answered(unit)) : fail(404, '劳务公司不存在');
    }),
    // Removal from the register: 1 an ordinary unit, 2 a labour company, 3 a labour team. With a project it is the setup menu's.
    route.delete(`${api}/resource/:id/:kind`, anyOf(buttons(...allKeys)), ({ account, params, request }) => {
      if (new URL(request.url).searchParams.has('projectId')) return undefined;
      const unit = unitOf(account, params.id);
      if (!unit) return fail(404, '单位不存在');
      const flag = small(unit.flag)!;
      const type = small(unit.type)!;
      if (!holds(account, keyOf(flag, type, 'delete'))) return noGrant();
      const expected = flag === 1 && type === 2 ? (small(unit.laborFlag) === 1 ? 3 : 2) : 1;
      if (String(params.kind) !== String(expected)) return fail(400, '删除类型不正确');
      const inUse = unitInUse(registerUnitUses(brandOf(account), unit.id));
      if (inUse) return inUse;
      const units = libraryUnits();
      units.splice(units.indexOf(unit), 1);
      return ok(null);
    }),
    // The company's standard documents, newest first, by part of their name.
    route.post(`${api}/standardApplication/page`, menus('/resource/standardApplication/Index'), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const size = small(body?.size);
      const page = small(body?.page) ?? 1;
      if (!data || size === undefined || size < 1 || page < 1) return fail(400, '参数错误');
      const name = typeof data.fileName === 'string' ? data.fileName.trim() : '';
      const rows = documents()
        .filter((d) => d.brandId === brandOf(account) && (name === '' || d.fileName.includes(name)))
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return ok(pageOf(rows, page, size));
    }),
    route.post(`${api}/resource/project/list`, libraryMenus, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const size = small(body?.size);
      if (!data || size === undefined || size < 1 || small(data.flag) !== 1) return fail(400, '参数错误');
      const unit = unitOf(account, data.id);
      if (!unit) return fail(404, '单位不存在');
      const rows = links()
        .filter((l) => l.unitId === unit.id)
        .map(({ name, levelName }) => ({ name, levelName: levelName ?? null }));
      return ok(pageOf(rows, small(body?.page) ?? 1, size));
    }),
  ];
}

