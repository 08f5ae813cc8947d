import { demoStore } from '../../store';
import { fail, ok } from '../../envelope';
import { anyOf, buttons, menus, route, type SignedInCall } from '../auth/access';
import { idOf, isText, objectBody, pageOf, paging, serverNow } from '../shared/demo_request';
import { membershipOf } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { PROJECT_TYPES } from '../workflow/form_lookups';
import { brandOf, projectRows, projectsOf, type DemoProjectRow } from '../organisation/organization_seed';
import { insideOf } from './project_setup';
import { nextNumber } from '../shared/record_numbers';
import { workflowSeed } from '../workflow/workflow_store';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface CentreSeed {
  categories: Row[];
  generalContractors: { id: bigint; brandName: string }[];
  contractorSubProjects: { brandId: bigint; projSubId: bigint; name: string }[];
  subcontractors: { id: bigint; brandName: string }[];
  subRows: (Row & { projId: bigint })[];
  /** What the shared project rows do not hold of a project's whole record. */
  sharedDetails: (Row & { id: bigint })[];
}

const seed = () => demoStore.doc<CentreSeed>('project_centre');

/** Who reads the project centre: its menu on the enterprise platform, the registration list on either. */
export const projectCentre = menus('/projectcenter', '/project');
export const PROJECT_INSERT = 'projectmanagement:update:insert';
export const PROJECT_UPDATE = 'projectmanagement:update:base';
export const PROJECT_DELETE = 'projectmanagement:update:fundbook:delete';

/** Every project of the company the centre lists: the projects every chooser offers, newest registrations last. */
export const centreProjectsOf = (brandId: bigint | undefined): Row[] => projectsOf(brandId);

/** A new project's code in the company's own letters, as its first project's reads (TW-2026-001), after the highest of this year. */
function projectCode(brandId: bigint): string {
  const letters = /^([A-Z]+)-\d{4}-\d+$/.exec(String(projectsOf(brandId)[0]?.code ?? ''))?.[1] ?? 'XM';
  return nextNumber(`${letters}-${serverNow().slice(0, 4)}-`, projectRows().map((p) => p.code), 3);
}

/** A list row with the 项目负责人 its internal management names, as the server's rows carry him. */
function withPersonLiable(p: Row): Row {
  const { personLiable, personLiablePhone } = insideOf(p.id as bigint);
  return personLiable === undefined ? p : { ...p, personLiable, personLiablePhone: personLiablePhone ?? null };
}

/** The year a project is filed under: its completion, else its plan, else its start. */
function yearOf(p: Row): string | undefined {
  for (const key of ['actualCompDate', 'planCompDate', 'startTime']) {
    const text = p[key];
    if (typeof text === 'string' && /^\d{4}/.test(text)) return text.slice(0, 4);
  }
  return undefined;
}

/** A project's whole record as the detail and the form read it; the shared rows name their units their own way. */
export function centreDetailOf(brandId: bigint | undefined, projectId: bigint): Row | undefined {
  const project = centreProjectsOf(brandId).find((p) => p.id === projectId);
  if (!project) return undefined;
  const { year: _year, address: _address, constructionUnitName, constructionUnitId, ...rest } = project;
  void _year;
  void _address;
  return {
    // The shared rows hold the type's code alone; the server names it as the form's list does.
    typeName: PROJECT_TYPES.find((t) => t.propItem === String(project.projectType))?.propTitle ?? null,
    contractingUnit: project.subCompanyId ?? null,
    contractingUnitName: project.subCompanyName ?? null,
    constructName: constructionUnitName ?? null,
    constructId: constructionUnitId ?? null,
    mainStatus: 1,
    ...seed().sharedDetails.find((d) => d.id === projectId),
    ...rest,
    sections: [],
    projSubModels: seed().subRows.filter((r) => r.projId === projectId),
  };
}

const detailKeys = [
  'name', 'status', 'projectType', 'projCategoryType', 'contractCost', 'provinceId', 'provinceName', 'cityId',
  'cityName', 'areaId', 'areaName', 'provinceIndex', 'cityIndex', 'countyIndex', 'addressDetail', 'longitude', 'latitude', 'startTime', 'planCompDate',
  'period', 'actualCompDate', 'projectManager', 'managerContact', 'subCompanyId', 'contractingUnit',
  'constructName', 'constructId', 'projectUrl', 'remark', 'mainStatus', 'mainBrandId', 'mainBrandName', 'projSubId', 'projSubName',
] as const;

/** The record's id fields; the form writes them as text, an unset one as the empty text, which the server stores as none. */
const idKeys = new Set<string>(['subCompanyId', 'contractingUnit', 'constructId', 'mainBrandId', 'projSubId', 'provinceId', 'cityId', 'areaId']);

const storedValue = (key: string, value: unknown) => (value === undefined || (value === '' && idKeys.has(key)) ? null : idKeys.has(key) ? (idOf(value) ?? value) : value);

/** The names the form does not send: the server knows them by their ids, and a unit kept keeps the name it had. */
function namesOf(brand: bigint | undefined, body: Row, had: Row | undefined): Row {
  const kept = (idKey: string, nameKey: string, found: string | undefined) =>
    had && String(had[idKey]) === String(body[idKey]) && isText(had[nameKey]) ? had[nameKey] : (found ?? null);
  const organization = workflowSeed().brandOrganizations.find((o) => o.brandId === brand && o.id === idOf(body.subCompanyId));
  const unit = workflowSeed().signConstructionUnits.find((u) => String(u.propItem) === String(body.contractingUnit));
  const type = PROJECT_TYPES.find((t) => t.propItem === String(body.projectType));
  const contractor = seed().generalContractors.find((c) => c.id === idOf(body.mainBrandId));
  const subProject = seed().contractorSubProjects.find((s) => s.brandId === contractor?.id && s.projSubId === idOf(body.projSubId));
  // The form writes the category's name as projCategoryName; the record reads it back as projCategoryTypeName.
  const category = seed().categories.find((c) => String(c.propItem) === String(body.projCategoryType));
  return {
    projCategoryTypeName: category?.propTitle ?? (isText(body.projCategoryName) ? body.projCategoryName : null),
    subCompanyName: kept('subCompanyId', 'subCompanyName', organization?.organizationName),
    contractingUnitName: kept('contractingUnit', 'contractingUnitName', unit?.propTitle),
    typeName: type?.propTitle ?? null,
    mainBrandName: contractor?.brandName ?? null,
    projSubName: subProject?.name ?? null,
  };
}

/** Saves a project: a new one with the insert key, a changed one with the update key; the server checks what the form checks. */
function saveProject({ account }: SignedInCall, body: Row | undefined, withRows: boolean): Response {
  if (!body) return fail(400, '参数错误');
  const brand = brandOf(account);
  const id = idOf(body.id);
  const key = id === undefined ? PROJECT_INSERT : PROJECT_UPDATE;
  if (!holdsAnyOf(membershipOf(account), [], [key])) return fail(403, '暂无权限，请联系管理员');
  for (const required of ['name', 'contractCost', 'provinceName', 'cityName', 'areaName', 'addressDetail', 'constructName'] as const) {
    if (!isText(body[required])) return fail(400, '请完善项目信息');
  }
  const had = id === undefined ? undefined : centreDetailOf(brand, id);
  const fields: Row = { ...Object.fromEntries(detailKeys.map((k) => [k, storedValue(k, body[k])])), ...namesOf(brand, body, had) };
  const name = String(body.name).trim();
  if (centreProjectsOf(brand).some((p) => p.name === name && p.id !== id)) return fail(500, '项目名称已存在');
  let projectId = id;
  if (id === undefined) {
    // A registered project is one of the company's: every project chooser offers it from now on.
    const count = projectRows().length;
    projectId = BigInt(Date.now()) * 1000n + BigInt(count);
    // The choosers file a project under the year it starts; one without a start has none.
    const started = typeof fields.startTime === 'string' && /^\d{4}/.test(fields.startTime) ? BigInt(fields.startTime.slice(0, 4)) : null;
    const row: DemoProjectRow = { ...fields, id: projectId, projId: projectId, name: String(fields.name), status: fields.status as bigint, projectType: fields.projectType as bigint, brandId: brand!, code: projectCode(brand!), workIngDays: 0n, createTime: serverNow(), year: started as bigint };
    projectRows().push(row);
  } else {
    const project = centreProjectsOf(brand).find((p) => p.id === id);
    if (!project) return fail(404, '项目不存在');
    Object.assign(project, fields, { updateTime: serverNow() });
  }
  if (withRows && Array.isArray(body.projSubModels)) {
    const kept = seed().subRows.filter((r) => r.projId !== projectId);
    // A new row gets the next id of the table's, within 64 bits as every id the server hands out.
    let lastId = seed().subRows.reduce((max, r) => (typeof r.id === 'bigint' && r.id > max ? r.id : max), 0n);
    const rows = (body.projSubModels as Row[]).map((r) => ({ ...r, id: idOf(r.id) ?? ++lastId, projId: projectId! }));
    demoStore.doc<CentreSeed>('project_centre').subRows = [...kept, ...rows];
  }
  return ok(null);
}

/** The project centre: paged lists, saving and deleting, and the form's lookups. */
export function projectCentreHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const writers = anyOf(buttons(PROJECT_INSERT, PROJECT_UPDATE));
  return [
    route.post(`${api}/project/page`, projectCentre, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const paged = body && paging(body);
      if (!data || !paged) return fail(400, '参数错误');
      const status = data.status === '' || data.status === null || data.status === undefined ? undefined : Number(data.status);
      const name = typeof data.name === 'string' ? data.name : '';
      const year = typeof data.date === 'string' && data.date !== '' ? data.date : undefined;
      const rows = centreProjectsOf(brandOf(account)).filter(
        (p) => (status === undefined || Number(p.status) === status) && String(p.name).includes(name) && (year === undefined || yearOf(p) === year),
      );
      return ok(pageOf(rows.map(withPersonLiable), paged.page, paged.size));
    }),
    route.post(`${api}/project`, writers, async (call) => saveProject(call, objectBody(await call.request.text()), true)),
    route.post(`${api}/project/save`, writers, async (call) => saveProject(call, objectBody(await call.request.text()), false)),
    route.delete(`${api}/project/delete/:projectId`, buttons(PROJECT_DELETE), ({ account, params }) => {
      const projectId = idOf(params.projectId);
      const brand = brandOf(account);
      if (projectId === undefined || !centreProjectsOf(brand).some((p) => p.id === projectId)) return fail(404, '项目不存在');
      if (seed().subRows.some((r) => r.projId === projectId && r.subProjId !== null && r.subProjId !== undefined)) return fail(500, '项目已关联分包，无法删除');
      const rows = projectRows();
      rows.splice(rows.findIndex((p) => p.id === projectId), 1);
      return ok(null);
    }),
    route.get(`${api}/dictionary/project_category_type`, projectCentre, () => ok(seed().categories)),
    route.get(`${api}/input/main/list`, projectCentre, ({ account }) => ok(seed().generalContractors.filter((c) => c.id !== brandOf(account)))),
    route.get(`${api}/project/sub/list/subProjName`, projectCentre, ({ request }) => {
      const brandId = idOf(new URL(request.url).searchParams.get('brandId'));
      if (brandId === undefined) return fail(400, '请选择总包单位');
      return ok(seed().contractorSubProjects.filter((s) => s.brandId === brandId).map(({ projSubId, name }) => ({ projSubId, name })));
    }),
    route.get(`${api}/supply/list`, projectCentre, ({ account }) => ok(seed().subcontractors.filter((s) => s.id !== brandOf(account)))),
  ];
}

