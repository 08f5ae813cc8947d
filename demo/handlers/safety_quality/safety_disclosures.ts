/*
 * Answers the routes for safety disclosures and safety logs out of one stored document. A request
 * passes the route's menu or button check first, then ownProject limits it to the projects of the
 * caller's company, and saves and deletions may ask for more. A disclosure briefs team leaders and
 * gathers one receipt for each; its state is worked out from these on every read and is never
 * stored. Workers are kept as ids and looked up in the labour register when a row is shown.
 * Writers change the stored rows in place.
 */
import { MenuUrls } from '../../../src/common/menu_urls';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { registeredWorker, registeredWorkers } from '../labour/labour_roster';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { tellOfLogSaved } from '../workflow/log_messages';
import { retractMessagesOf } from '../workflow/message_store';

type Row = Record<string, unknown>;

/** A worker of the labour register as the disclosure pages name him. */
interface Worker {
  laborWorkerId: bigint;
  laborWorkerName: string;
  positionType: number;
  /**
   * Null for a worker without an account, who then matches no caller.
   */
  userId: bigint | null;
  avatar: string | null;
  projId: bigint;
  /**
   * Null for a worker in no team; the receipt code has to rule this out before it compares teams.
   */
  teamId: bigint | null;
}

/**
 * One briefed leader's receipt: his worker id and the ids of the team members who took part. A new
 * one is only added for a target still awaited, so a leader does not get a second.
 */
interface Receipt {
  target: bigint;
  workers: bigint[];
}

/**
 * A disclosure as stored. It has no state field: statusOf derives that from `targets` and
 * `receipts`, so both must stay in step.
 */
interface Disclosure {
  id: bigint;
  projId: bigint;
  brandId: bigint | null;
  title: string;
  createUser: bigint;
  createUsername: string;
  disclosureTime: string;
  /**
   * Worker ids from the labour register, not user ids; workerOf leads from one to the other.
   */
  targets: bigint[];
  constructionPosition: string | null;
  constructionContent: string | null;
  content: string | null;
  fileIds: string;
  /** The files its ids name, as they were when it was saved. */
  files?: Row[];
  receipts: Receipt[];
}

interface Seed {
  disclosures: Disclosure[];
  logs: Row[];
}

/**
 * Callers unshift, splice and assign straight into what this returns, and later reads see the
 * change.
 */
const seed = () => demoStore.doc<Seed>('safety_disclosures');
const key = (what: string) => `project:secirity:${what}`;
/** The list and the safety dashboard's figures read disclosures; the dashboard opens the logs. */
const disclosureReaders = anyOf(menus(MenuUrls.safeManagerDisclosure, MenuUrls.safeManager));
/**
 * Saving and deleting a log pass this check too, so saveLog and the delete route add their own
 * tests of grant and reporter.
 */
const logReaders = anyOf(menus(MenuUrls.safeManagerLog, MenuUrls.safeManager, MenuUrls.safeManagerCheck));
const LEADER_POSITIONS = [12, 13];

/**
 * One counter serves disclosures, logs and log descriptions. It is raised before use, so the first
 * id given out is 1623456789033900001n. It lives outside the store, so resetting the store does
 * not set it back.
 */
let nextId = 1623456789033900000n;
const newId = () => ++nextId;

/** Seed numbers come back as bigints: compare team positions by value. */
const isLeader = (w: Worker) => LEADER_POSITIONS.includes(Number(w.positionType));
const holds = (call: SignedInCall, perms: string) => holdsAnyOf(membershipOf(call.account), [], [perms]);
/**
 * Compares ids by their text, since they come as bigints from the store and as strings from a
 * path: 5n matches "5". Null and undefined match nothing, not even each other, so a worker without
 * an account is never taken for the caller.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Returns the id only when the project belongs to the caller's company. An unreadable id and
 * another company's project both give undefined, and callers turn that into a refusal.
 */
function ownProject(call: SignedInCall, value: unknown): bigint | undefined {
  const id = idOf(value);
  return id !== undefined && projectsOf(brandOf(call.account)).some((p) => p.id === id) ? id : undefined;
}

const asWorker = (w: Row, projId: bigint): Worker => ({
  laborWorkerId: w.id as bigint,
  laborWorkerName: String(w.name ?? ''),
  positionType: Number(w.positionType),
  userId: (w.userId as bigint | undefined) ?? null,
  avatar: null,
  projId,
  teamId: (w.laborTeamId as bigint | null | undefined) ?? null,
});
/** The briefed and the members are the project's registered workers, as 劳务管理 keeps them. */
function workerOf(id: bigint): Worker | undefined {
  const found = registeredWorker(id);
  return found && asWorker(found.worker, found.projectId);
}
const workersOf = (projectId: bigint): Worker[] => registeredWorkers(String(projectId)).map((w) => asWorker(w, projectId));
const shown = ({ laborWorkerId, laborWorkerName, positionType, userId, avatar }: Worker) => ({ laborWorkerId, laborWorkerName, positionType, userId, avatar });
/**
 * 1 once each target has a receipt, else 0: with two targets and one receipt it is 0. The length
 * test is needed because `every` is true on an empty list.
 */
const statusOf = (d: Disclosure) => (d.targets.length > 0 && d.targets.every((t) => d.receipts.some((r) => r.target === t)) ? 1 : 0);
const pendingTargets = (d: Disclosure) => d.targets.filter((t) => !d.receipts.some((r) => r.target === t));

/** The target a receipt of this user answers for: his own when he is one, else the first still awaited. */
function receiptTarget(d: Disclosure, call: SignedInCall): bigint | undefined {
  const pending = pendingTargets(d);
  // With leaders A and B awaited, B's own account answers for B, while the giver answers for A,
  // the first in the list.
  return pending.find((t) => same(workerOf(t)?.userId, call.account.user.id)) ?? pending[0];
}

/** Its giver or a briefed leader with an account may record a receipt while one is awaited. */
function mayReceipt(d: Disclosure, call: SignedInCall): boolean {
  const me = call.account.user.id;
  if (pendingTargets(d).length === 0) return false;
  // This looks at all targets, not just the awaited ones: a leader whose own receipt is in still
  // passes while another is missing, and receiptTarget then gives him the first one awaited.
  return same(d.createUser, me) || d.targets.some((t) => same(workerOf(t)?.userId, me));
}

/** The files of a disclosure: those it was saved with, or those a seeded one names. */
const filesOf = (d: Disclosure): Row[] => d.files ?? recordFiles(d.fileIds);

/**
 * Turns a stored disclosure into a list row: raw targets, receipts and files are dropped, and the
 * state, the leaders' names and the receipt count take their place.
 */
function listed(d: Disclosure) {
  const { targets, receipts, files: _files, ...rest } = d;
  // A target no longer found in the register is left out, so there can be fewer persons than
  // targets.
  const persons = targets.map(workerOf).filter((w): w is Worker => w !== undefined);
  return { ...rest, status: statusOf(d), disclosureUserList: persons.map(shown), disclosureUsername: persons.map((w) => w.laborWorkerName).join('、'), receiptCount: receipts.length };
}

/**
 * Builds on the list row, with the files and the receipts spelled out by name in place of their
 * count. The result depends on the caller, since showReceipt is 0 for someone who may record a
 * receipt now and 1 for others.
 */
function detail(d: Disclosure, call: SignedInCall) {
  const { receiptCount: _count, ...row } = listed(d);
  return {
    ...row,
    files: filesOf(d),
    showReceipt: mayReceipt(d, call) ? 0 : 1,
    disclosureReceiptList: d.receipts.map((r) => ({
      disclosureUser: workerOf(r.target)?.laborWorkerName ?? '',
      laborWorkers: r.workers.map(workerOf).filter((w): w is Worker => w !== undefined).map(shown),
    })),
  };
}

/**
 * A disclosure of another company's project comes back as undefined, just like an unknown id, so
 * the answer does not tell the two apart.
 */
function findDisclosure(call: SignedInCall, id: unknown): Disclosure | undefined {
  const d = seed().disclosures.find((x) => same(x.id, idOf(id)));
  return d && ownProject(call, d.projId) !== undefined ? d : undefined;
}

/**
 * Creates a disclosure or, when the body has an id, edits that one. The existing record has to be
 * found before the grant is checked, because it decides which grant is needed.
 */
async function saveDisclosure(call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  if (!body) return fail(400, '参数错误');
  const projectId = ownProject(call, body.projId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  const id = idOf(body.id);
  const existing = id === undefined ? undefined : findDisclosure(call, id);
  if (id !== undefined && !existing) return fail(400, '交底记录不存在');
  // The route lets in holders of either button; here the one that fits the action is required.
  if (!holds(call, existing ? key('disclosure:edit') : key('disclosure:insert'))) return fail(403, '暂无权限，请联系管理员');
  if (!isText(body.title)) return fail(400, '请填写交底标题');
  if (!isText(body.disclosureTime)) return fail(400, '请选择交底时间');
  // The content is HTML, and two bare line breaks count as nothing written.
  if (!isText(body.content) || body.content === '<br><br>') return fail(400, '请填写交底内容');
  const people = Array.isArray(body.disclosureUserList) ? body.disclosureUserList : [];
  // Entries that are null or have no readable id are dropped here, so a list made up of such
  // entries is refused below as empty.
  const targets = people.map((p) => idOf((p as Row | null)?.laborWorkerId)).filter((t): t is bigint => t !== undefined);
  const leaders = targets.map(workerOf);
  if (targets.length === 0) return fail(400, '请选择交底对象');
  // `!w` comes first, as an unknown worker has no project or position to test.
  if (leaders.some((w) => !w || w.projId !== projectId || !isLeader(w))) return fail(400, '交底对象须为本项目班组长');
  // A receipt must keep its target. With A receipted, changing the targets to B alone is refused;
  // A and B together are accepted, and the disclosure goes back to state 0 until B's receipt comes
  // in.
  if (existing?.receipts.some((r) => !targets.includes(r.target))) return fail(400, '已回执的交底对象不能移除');
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  // On an edit the id, company, giver and receipts come from the existing record; the other fields
  // are taken from this request.
  const record: Disclosure = {
    id: existing?.id ?? newId(),
    projId: projectId,
    brandId: existing?.brandId ?? brandOf(call.account) ?? null,
    title: String(body.title).trim(),
    // The giver is the account of the token, never the body's.
    createUser: existing?.createUser ?? call.account.user.id,
    createUsername: existing?.createUsername ?? String(call.account.user.username ?? ''),
    disclosureTime: String(body.disclosureTime),
    targets,
    constructionPosition: text(body.constructionPosition),
    constructionContent: text(body.constructionContent),
    content: String(body.content),
    fileIds: text(body.fileIds) ?? '',
    files: recordFiles(body.fileIds, existing && filesOf(existing)),
    receipts: existing?.receipts ?? [],
  };
  // Assigning into the stored object keeps its place in the list; a new record goes to the front.
  if (existing) Object.assign(existing, record);
  else seed().disclosures.unshift(record);
  return ok(null);
}

/**
 * Records the receipt of one target per request, so a disclosure with three leaders takes three
 * requests to reach state 1.
 */
async function receipt(call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  const d = body && findDisclosure(call, body.disclosureId);
  if (!body || !d) return fail(400, '交底记录不存在');
  if (!mayReceipt(d, call)) return fail(400, '该交底无需回执');
  // mayReceipt has just found at least one awaited target, so this cannot be undefined.
  const target = receiptTarget(d, call)!;
  const team = workerOf(target)?.teamId;
  // The ids come as comma-separated text: "7,8," splits into "7", "8" and an empty piece, which is
  // dropped.
  const ids = typeof body.laborWorker === 'string' ? body.laborWorker.split(',').filter((s) => s !== '') : [];
  const chosen = ids.map(idOf);
  if (chosen.length === 0) return fail(400, '请选择参与班组成员');
  // The null test matters for a target without a team: his null teamId would otherwise equal that
  // of any other worker without one. Unreadable ids are refused here as well, which the cast to
  // bigint[] below relies on.
  if (chosen.some((id) => id === undefined || team == null || workerOf(id)?.teamId !== team || workerOf(id)?.projId !== d.projId)) return fail(400, '参与人员须为该班组成员');
  d.receipts.push({ target, workers: chosen as bigint[] });
  return ok(null);
}

/** A safety log by its id, whoever asks: the messages of its comments name it. */
export const safetyLogById = (id: bigint): Row | undefined => seed().logs.find((l) => same(l.id, id));

/**
 * Unlike safetyLogById, this finds a log only within the caller's own projects.
 */
function logRow(call: SignedInCall, id: unknown): Row | undefined {
  const row = seed().logs.find((l) => same(l.id, idOf(id)));
  return row && ownProject(call, row.projId) !== undefined ? row : undefined;
}

/**
 * Creates or edits a log. An edit depends on being its reporter and needs no grant of its own; a
 * new log needs the insert grant.
 */
async function saveLog(call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  if (!body) return fail(400, '参数错误');
  const projectId = ownProject(call, body.projId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  const id = idOf(body.id);
  const existing = id === undefined ? undefined : logRow(call, id);
  if (id !== undefined && !existing) return fail(400, '安全日志不存在');
  const me = call.account.user;
  if (existing && !same(existing.reportUserId, me.id)) return fail(403, '只有上报人可以编辑');
  if (!existing && !holds(call, key('log:insert'))) return fail(403, '暂无权限，请联系管理员');
  if (!isText(body.reportTime)) return fail(400, '请选择上报时间');
  if (typeof body.reportDesc !== 'string' || body.reportDesc.trim() === '') return fail(400, '请填写日志内容');
  // The spread comes first so that the fields after it win. On an edit it carries over what the
  // form does not send, such as createTime and reportDescId. For a new log it takes the first
  // number from newId for reportDescId, and the log's id is the next one.
  const record: Row = {
    // A new log keeps when it was reported, which its 项目经理's message is dated at.
    ...(existing ?? { positionName: me.positionName ?? null, avatar: null, reportDescId: newId(), createTime: serverNow() }),
    id: existing?.id ?? newId(),
    projId: projectId,
    brandId: existing?.brandId ?? brandOf(call.account) ?? null,
    // The reporter is the account of the token.
    reportUserId: existing?.reportUserId ?? me.id,
    reportUserName: existing?.reportUserName ?? String(me.username ?? ''),
    reportTime: body.reportTime,
    weather: typeof body.weather === 'string' ? body.weather : null,
    reportDesc: body.reportDesc,
    attachedIds: typeof body.attachedIds === 'string' ? body.attachedIds : '',
    attachedFiles: recordFiles(body.attachedIds, existing?.attachedFiles),
  };
  if (existing) Object.assign(existing, record);
  else seed().logs.unshift(record);
  // Only a new log is announced; an edit sends no message.
  if (!existing) tellOfLogSaved('safety', record, undefined, String(record.createTime));
  return ok(null);
}

/** A project's disclosures by receipt state and its logs, counted from the rows the lists answer (for the dashboards). */
export function safetyDisclosureFigures(projectId: bigint): { disclosures: number; awaiting: number; receipted: number; logs: number } {
  const rows = seed().disclosures.filter((d) => d.projId === projectId);
  // Receipted rows are counted and the rest are awaiting, so the two add up to the total: 9
  // disclosures with 4 receipted leave 5.
  const receipted = rows.filter((d) => statusOf(d) === 1).length;
  return { disclosures: rows.length, awaiting: rows.length - receipted, receipted, logs: seed().logs.filter((l) => same(l.projId, projectId)).length };
}

/**
 * Compares the times as text, latest first: "2026-12-29 17:00:00" comes before "2026-12-29
 * 09:00:00". This matches the order in time only while values keep this zero-padded form with the
 * year in front.
 */
const byTimeDesc = (field: string) => (a: Row | Disclosure, b: Row | Disclosure) => String((b as Row)[field]).localeCompare(String((a as Row)[field]));

/** Safety disclosures with their receipts, the team leaders they brief, and safety logs. */
export function safetyDisclosureHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/proj/disclosure/page/proj`, disclosureReaders, async (call) => {
      const body = objectBody(await call.request.text());
      const paged = body ? paging(body, 99999) : undefined;
      const data = body?.data as Row | undefined;
      const projectId = ownProject(call, data?.projId);
      if (!paged || !data || projectId === undefined) return fail(400, '参数错误');
      // A missing or unreadable state counts as -1, which lists both states.
      const status = small(data.status) ?? -1;
      const title = typeof data.title === 'string' ? data.title.trim() : '';
      // filter returns a new array, so sorting it leaves the stored order alone.
      const rows = seed()
        .disclosures.filter((d) => d.projId === projectId && (status === -1 || statusOf(d) === status) && (title === '' || d.title.includes(title)))
        .sort(byTimeDesc('disclosureTime'))
        .map(listed);
      return ok(pageOf(rows, paged.page, paged.size));
    }),
    route.get(`${api}/proj/disclosure/info/:id`, disclosureReaders, (call) => {
      const d = findDisclosure(call, call.params.id);
      return d ? ok(detail(d, call)) : fail(400, '交底记录不存在');
    }),
    route.get(`${api}/proj/disclosure/receipt/:projId/:disclosureId`, disclosureReaders, (call) => {
      const d = findDisclosure(call, call.params.disclosureId);
      if (!d || !same(d.projId, call.params.projId)) return fail(400, '交底记录不存在');
      if (!mayReceipt(d, call)) return fail(400, '该交底无需回执');
      // Asks receiptTarget just as receipt() does, so the members offered belong to the team that
      // the next receipt will be checked against.
      const team = workerOf(receiptTarget(d, call)!)?.teamId;
      // A target without a team, or one gone from the register, gives an empty list.
      return ok(workersOf(d.projId).filter((w) => team !== null && w.teamId === team).map(shown));
    }),
    route.post(`${api}/proj/disclosure/receipt`, disclosureReaders, (call) => receipt(call)),
    route.get(`${api}/proj/disclosure/:id`, buttons(key('disclosure:edit')), (call) => {
      const d = findDisclosure(call, call.params.id);
      if (!d) return fail(400, '交底记录不存在');
      // The row for the edit form leaves out the receipt count and carries neither showReceipt nor
      // the receipts.
      const { receiptCount: _count, ...row } = listed(d);
      return ok({ ...row, files: filesOf(d) });
    }),
    route.post(`${api}/proj/disclosure`, buttons(key('disclosure:insert'), key('disclosure:edit')), (call) => saveDisclosure(call)),
    route.delete(`${api}/proj/disclosure/:id`, buttons(key('disclosure:delete')), (call) => {
      const list = seed().disclosures;
      const index = list.findIndex((d) => same(d.id, idOf(call.params.id)));
      // The index is tested first, because list[-1] would be undefined and reading its project
      // would throw.
      if (index < 0 || ownProject(call, list[index]!.projId) === undefined) return fail(400, '交底记录不存在');
      list.splice(index, 1);
      return ok(null);
    }),
    route.get(`${api}/labor/worker/leader/:projId`, disclosureReaders, (call) => {
      const projectId = ownProject(call, call.params.projId);
      if (projectId === undefined) return fail(403, '无权查看该项目');
      // Offers the same positions that saveDisclosure accepts as targets.
      return ok(workersOf(projectId).filter(isLeader).map(shown));
    }),
    route.post(`${api}/security/log/page`, logReaders, async (call) => {
      const body = objectBody(await call.request.text());
      const data = body?.data as Row | undefined;
      const page = small(body?.page);
      // The size may be a number or text such as "10". Empty text becomes 0 and other text NaN,
      // and the checks below refuse both.
      const size = typeof body?.size === 'string' ? Number(body.size) : small(body?.size);
      const projectId = ownProject(call, data?.projId);
      if (!data || page === undefined || page < 1 || size === undefined || !Number.isInteger(size) || size < 1 || projectId === undefined) return fail(400, '参数错误');
      const name = typeof data.reportUserName === 'string' ? data.reportUserName.trim() : '';
      const rows = seed()
        .logs.filter((l) => same(l.projId, projectId) && (name === '' || String(l.reportUserName ?? '').includes(name)))
        .sort(byTimeDesc('reportTime'));
      return ok(pageOf(rows, page, size));
    }),
    route.get(`${api}/security/log/get`, logReaders, (call) => {
      // The id comes from the query string; when it is absent, no log matches and the answer is
      // 400.
      const row = logRow(call, new URL(call.request.url).searchParams.get('id'));
      return row ? ok(row) : fail(400, '安全日志不存在');
    }),
    route.post(`${api}/security/log/save`, logReaders, (call) => saveLog(call)),
    route.delete(`${api}/security/log/delete`, logReaders, (call) => {
      const row = logRow(call, new URL(call.request.url).searchParams.get('id'));
      if (!row) return fail(400, '安全日志不存在');
      // The route's menu check only shows that he may open the logs, so ownership is tested here.
      if (!same(row.reportUserId, call.account.user.id)) return fail(403, '只有上报人可以删除');
      // indexOf finds the row by identity, which works because logRow returns the stored object
      // and not a copy.
      seed().logs.splice(seed().logs.indexOf(row), 1);
      retractMessagesOf(9n, row.id);
      return ok(null);
    }),
  ];
}
