import { check, get, n, post, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import type { FigureContext } from '../figures/people_figure_rows';

/**
 * For the demo's own tests: the company's departments, posts and business units as each page that offers or
 * counts them reads them. A pair the user may not open gives nothing for him.
 */

interface PickerNode extends Row {
  label?: string;
  number?: unknown;
  state?: string;
  children?: PickerNode[];
  organizationList?: PickerNode[];
}

/** 企业成员's departments, each with its head count and the people (their ids) listed right in it. */
function pickerDepartments(nodes: readonly PickerNode[]): Map<string, { heads: number; people: string[] }> {
  const out = new Map<string, { heads: number; people: string[] }>();
  const walk = (d: PickerNode) => {
    const below = d.children ?? [];
    out.set(String(d.label), { heads: n(d.number), people: below.filter((c) => c.state === 'user').map((c) => String(c.id)).sort() });
    below.filter((c) => c.state !== 'user').forEach(walk);
  };
  nodes.flatMap((top) => top.organizationList ?? []).forEach(walk);
  return out;
}

/**
 * 企业成员 beside 下属日程: every department with the same head count and the same people, each person named in
 * the department he is listed under (his 【department】), as 账户管理 has him.
 */
export async function departmentPeoplePairs({ who, today }: FigureContext): Promise<FigureCheck[]> {
  const company = await get<PickerNode[]>(who, '/tree/comp/user?showUser=true');
  const roots = await get<Row[]>(who, '/organization/brand/dailyUnderling/tree?authority=false');
  const accounts = await get(who, '/user/list/page?deptId=&userType=&page=1&size=5000');
  if (!company || !roots || !accounts) return [];
  const picker = pickerDepartments(company);
  const departmentOf = new Map(rowsOf(accounts).map((r) => [String(r.userId ?? r.id), String(r.organizationName ?? '')]));
  const out: FigureCheck[] = [];
  const queue = roots.flatMap((g) => rowsOf(g.dailyOrganizationDtos));
  while (queue.length > 0) {
    const d = queue.shift()!;
    const level = await get(who, `/daily/schedule/underling?beginTime=${today}&endTime=${today}&deptId=${String(d.id)}&page=1&size=100`);
    if (!level) continue;
    const people = rowsOf(level.dailyUserDtos);
    const name = String(d.name);
    out.push(check(`${name}: 下属日程’s heads and people = 企业成员’s`, [n(d.personCount), people.map((p) => String(p.id)).sort()], [picker.get(name)?.heads, picker.get(name)?.people]));
    out.push(check(`${name}: 下属日程 names each of its people 【${name}】, as 账户管理 does`, people.map((p) => [String(p.name), String(p.organizationName)]), people.map((p) => [String(p.name), departmentOf.get(String(p.id)) ?? 'not in 账户管理'])));
    queue.push(...rowsOf(level.dailyOrganizationDtos));
  }
  for (const [name, { people }] of picker) out.push(check(`${name}: 企业成员 lists people of ${name}`, people.map((p) => departmentOf.get(p) ?? 'not in 账户管理'), people.map(() => name)));
  return out;
}

interface DepartmentNode extends Row {
  id: bigint;
  organizationName?: string;
  children?: DepartmentNode[];
}

const below = (nodes: readonly DepartmentNode[]): DepartmentNode[] => nodes.flatMap((d) => [d, ...below(d.children ?? [])]);
const postNames = (rows: Row[] | undefined) => (rows ?? []).map((p) => String(p.positionName)).sort();

/** 账户管理's 项目岗位 of a department (the account form) beside the posts 调岗申请 offers for it. */
export async function departmentPostPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const tree = await get<DepartmentNode[]>(who, '/organization/brand/all/tree');
  if (!tree) return [];
  const out: FigureCheck[] = [];
  for (const d of below(tree)) {
    const form = await get<Row[]>(who, `/position/exclude/organization/${String(d.id)}`);
    const transfer = await get<Row[]>(who, `/position/organization/${String(d.id)}`);
    if (form && transfer) out.push(check(`${String(d.organizationName)}: 账户管理’s 项目岗位 = 调岗申请’s`, postNames(form), postNames(transfer)));
  }
  return out;
}

/**
 * The business units a project is filed under: 业务归属's choices (the company's units, organizationType "1")
 * beside the companies every project chooser groups the projects by, each listed once by its id and name,
 * and 项目考勤's companies.
 */
export async function businessUnitPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const units = await get<Row[]>(who, '/project/brand');
  const chooser = await get(who, '/contract/proj/statistical/type/-2/-1');
  const choosable = await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } });
  if (!units || !chooser || !choosable) return [];
  const named = (id: unknown, name: unknown) => `${String(id)} ${String(name)}`;
  const offered = new Map(units.filter((u) => u.organizationType === '1').map((u) => [String(u.id), named(u.id, u.organizationName)]));
  const grouped = rowsOf(chooser.list).map((c) => named(c.subCompanyId, c.subCompanyName));
  const filed = rowsOf(choosable).filter((p) => p.subCompanyId !== null && p.subCompanyId !== undefined);
  const out = [
    check('选择项目’s companies, each once', grouped, [...new Set(grouped)]),
    check('选择项目’s companies are 业务归属’s', grouped, grouped.map((c) => offered.get(c.split(' ')[0]!) ?? `${c}: not in 业务归属`)),
    check('every project is filed under a unit of 业务归属', filed.map((p) => named(p.subCompanyId, p.subCompanyName)), filed.map((p) => offered.get(String(p.subCompanyId)) ?? `${named(p.subCompanyId, p.subCompanyName)}: not in 业务归属`)),
  ];
  const board = await get<Row[]>(who, '/project/user/brand');
  if (board) out.push(check('项目考勤’s companies = 选择项目’s', board.map((c) => named(c.id, c.organizationName)).sort(), [...new Set(grouped)].sort()));
  return out;
}
