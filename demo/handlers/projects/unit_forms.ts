import { materialDocuments } from '../material/material_documents';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, noGrant, menus, route } from '../auth/access';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf } from '../organisation/organization_seed';
import { approvals } from '../auth/granted_by';
import { recordFiles } from '../files/record_files';
import { projectCentre } from './project_centre';
import { ownProject, unitLists } from './project_setup';
import { answered, libraryMenus, libraryUnits } from './resource_library';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;
type Unit = Row & { id: bigint; brandId?: bigint; projectId?: unknown; flag: unknown; listType: unknown; laborFlag?: unknown; name: string };

interface FormSeed {
  units: Unit[];
  audits: (Row & { id: bigint; projId: bigint; companyId: bigint })[];
  customLevels: (Row & { brandId: bigint })[];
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

/** The side a lookup asks for: the downstream forms send "flag" as the text "1", the upstream form the number 0. */
const sideOf = (flag: unknown): 0 | 1 | undefined => (flag === '1' ? 1 : typeof flag !== 'string' && small(flag) === 0 ? 0 : undefined);

/** The company's units of the form's kind in its register (公司资源库), by part of their name as a server may match it. */
function lookup(account: DemoAccount, data: Row, page: number, size: number): Response {
  const type = small(data.type);
  const side = sideOf(data.flag);
  if (side === undefined || type === undefined) return fail(400, '参数错误');
  const project = ownProject(account, data['project:']);
  if (project instanceof Response) return project;
  const laborFlag = small(data.laborFlag) ?? 0;
  const name = isText(data.resourceName) ? data.resourceName.trim() : undefined;
  const rows = libraryUnits().filter(
    (u) =>
      u.brandId === brandOf(account) &&
      small(u.flag) === side &&
      small(u.type) === type &&
      (side === 0 || type !== 2 || (small(u.laborFlag) ?? 0) === laborFlag) &&
      (name === undefined || u.name.includes(name)),
  );
  return ok(pageOf(rows.map(answered), page, size));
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
  const { audits, ...rest } = body;
  const stored = { ...rest, name: body.name.trim(), brandId: brandOf(account), projectId: project, flag: BigInt(flag), listType: BigInt(type) };
  let saved: Unit;
  if (change) {
    const at = units.findIndex((u) => u.id === id && u.projectId === project);
    if (at < 0) {
      // A company unit taken into a project it is not in yet.
      if (id === undefined || !libraryUnits().some((u) => u.id === id && u.brandId === brandOf(account))) return fail(404, '单位不存在');
      saved = { ...stored, id: nextId++ } as Unit;
      units.push(saved);
    } else {
      saved = { ...stored, id: units[at]!.id, files: filesOf(stored, units[at]!) } as Unit;
      units[at] = saved;
    }
  } else {
    if (units.some((u) => u.projectId === project && u.name === stored.name && small(u.flag) === flag && small(u.listType) === type)) return fail(400, '该单位已在项目中');
    saved = { ...stored, id: id ?? nextId++ } as Unit;
    units.push(saved);
  }
  saved.files = filesOf(stored, saved);
  if (flag === 0 && type === 3 && Array.isArray(audits)) saveAudits(account, project, saved, audits as Row[]);
  return ok(null);
}

/** A unit's qualification files: those its "fileId" names (kept or just uploaded); without the key, those it had. */
function filesOf(body: Row, had: Row): Row[] {
  const previous = Array.isArray(had.files) ? (had.files as Row[]) : [];
  if (typeof body.fileId !== 'string') return previous;
  const ids = body.fileId.split(',').map((t) => idOf(t.trim())).filter((i): i is bigint => i !== undefined);
  return recordFiles(ids, previous);
}

/** The audit reports an audit unit's save carries: each is added, or changed when it names one of the project's. */
function saveAudits(account: DemoAccount, project: bigint, unit: Unit, reports: Row[]): void {
  for (const report of reports) writeAudit(account, project, unit, report);
}

function writeAudit(account: DemoAccount, project: bigint, unit: { id: bigint; name: string }, report: Row): Row {
  const all = seed().audits;
  const id = idOf(report.id);
  const at = id === undefined ? -1 : all.findIndex((a) => a.id === id && a.projId === project);
  const previous = at < 0 ? [] : ((all[at]!.files as Row[] | undefined) ?? []);
  const names = typeof report.attachmentUrl === 'string' ? report.attachmentUrl.split(',').map((t) => idOf(t.trim())).filter((i): i is bigint => i !== undefined) : [];
  const { files: _files, ...fields } = report;
  void _files;
  const stored = {
    ...fields,
    id: at < 0 ? nextId++ : all[at]!.id,
    projId: project,
    companyId: unit.id,
    auditCompany: unit.name,
    brandId: brandOf(account),
    delFlag: 0n,
    files: recordFiles(names, previous),
    ...(at < 0 ? { createTime: serverNow() } : {}),
    updateTime: serverNow(),
  };
  if (at < 0) all.push(stored);
  else all[at] = { ...all[at]!, ...stored };
  return stored;
}

const REPORT_TEXTS = ['account', 'date', 'opUserName', 'opUserPhone'] as const;

/** Adds an audit report to one of the project's audit units, or changes one (by its id). */
function saveAudit(account: DemoAccount, body: Row): Response {
  const type = small(body.type);
  if (type === undefined || type < 0 || type > 2 || REPORT_TEXTS.some((k) => !isText(body[k]))) return fail(400, '参数错误');
  if (!/^1[3-9]\d{9}$/.test(String(body.opUserPhone))) return fail(400, '经办人电话格式不正确');
  const project = ownProject(account, body.projId);
  if (project instanceof Response) return project;
  const companyId = idOf(body.companyId);
  const unit = seed().units.find((u) => u.id === companyId && u.projectId === project && small(u.flag) === 0 && small(u.listType) === 3);
  if (!unit) return fail(404, '审计单位不存在');
  const change = idOf(body.id) !== undefined;
  if (change && !seed().audits.some((a) => a.id === idOf(body.id) && a.projId === project)) return fail(404, '审计报告不存在');
  writeAudit(account, project, unit, body);
  return ok(true);
}

/** What the setup menu's unit forms ask besides the lists: the customer levels, the company's units, the save. */
export function unitFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/dictionary/custom_level`, anyOf(unitLists, libraryMenus), ({ account }) => ok(seed().customLevels.filter((l) => l.brandId === brandOf(account)))),
    // Only the forms' lookup names "project:"; every other unit query goes on to the handlers that grant it.
    route.post(`${api}/resource/page`, anyOf(approvals, projectCentre, unitLists, materialDocuments, menus('/projectledger/invoiceledger')), async ({ account, request }) => {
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
    route.post(`${api}/project/audit`, buttons('upstream:management:update'), async ({ account, request }) => {
      const body = objectBody(await request.text());
      return body ? saveAudit(account, body) : fail(400, '参数错误');
    }),
  ];
}
