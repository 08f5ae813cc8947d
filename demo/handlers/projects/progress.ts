/*
 * Keeps the quantity progress of projects: parts on four levels, sub-works under level-4 parts,
 * and records that book finished quantities against sub-works. Shares and states of parts and
 * summaries are not stored but derived on reading, through sharesNow, from the records, the plans
 * and the current time; a saved, edited or deleted record therefore shows up in the parts above it
 * without further updates. All handlers work on the one progress document in the store and change
 * its rows in place. Access is decided by project: a part, sub-work or record is reached only if
 * its project belongs to the account's brand.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { menus, route, type SignedInCall } from '../auth/access';
import { apiContext, type DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { partShares, percent, progressStatus, type PartShares } from './progress_shares';

type Row = Record<string, unknown>;

/** A part of the work breakdown, levels 1 to 4; `parentId` 0 for a top part. */
interface PartRow extends Row {
  id: bigint;
  projId: bigint;
  parentId: bigint | number;
  lvl: bigint;
  planStartDate: string | null;
  planEndDate: string | null;
}

/** A sub-work (level 5) of a level-4 part: what a progress record counts quantities of. */
interface SubWorkRow extends Row {
  id: bigint;
  projId: bigint;
  parentId: bigint;
  listId: bigint;
  name: string;
  amount: bigint | number;
  beginTime: string | null;
  endTime: string | null;
}

/**
 * One sub-work's quantity within a record. It is tied to the sub-work by listId, which is what
 * doneOf adds up by; the name and planned amount are copies from the time of saving.
 */
interface RecordLine extends Row {
  id: bigint;
  listId: bigint;
  name: string;
  currentAmount: bigint | number;
  planAmount: unknown;
}

interface RecordRow extends Row {
  id: bigint;
  partId: bigint;
  userId: bigint;
  username: string;
  fileId: string | null;
  data: RecordLine[];
}

interface ProgressSeed {
  /** The projects' progress summaries; `id` is the project's. */
  summaries: (Row & { id: bigint })[];
  parts: PartRow[];
  subWorks: SubWorkRow[];
  records: RecordRow[];
  files: Row[];
}

/**
 * Hands out the stored document itself, so pushing to or assigning on what it returns changes the
 * demo's data.
 */
const seed = () => demoStore.doc<ProgressSeed>('progress');
const PROGRESS = menus('/projectmg/schedulemg/query');
const PAGE_SIZE = 15;
const RECORD_LEVEL = 4n;

/**
 * Checks the form only: a month of 13 would pass. The fixed width is what lets dates be cut by
 * position and compared as text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Quantities to four places, so that sums of decimals do not show binary noise. */
const qty = (n: number) => Math.round(n * 1e4) / 1e4;
/**
 * Anything that is neither bigint nor number counts as 0, numeric text included.
 */
const num = (v: unknown) => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0);

function visibleProject(account: DemoAccount, id: bigint | undefined) {
  return id === undefined ? undefined : projectsOf(brandOf(account)).find((p) => p.id === id);
}

/**
 * An unknown part and a part of another brand's project both come back as undefined, so callers
 * answer them alike.
 */
function partOf(account: DemoAccount, id: bigint | undefined): PartRow | undefined {
  const part = seed().parts.find((p) => p.id === id);
  return part && visibleProject(account, part.projId) ? part : undefined;
}

function subWorkOf(account: DemoAccount, id: bigint | undefined): SubWorkRow | undefined {
  const sub = seed().subWorks.find((s) => s.id === id);
  return sub && visibleProject(account, sub.projId) ? sub : undefined;
}

const dayOf = (text: string | null | undefined) => (text ? text.slice(0, 10) : null);

/** Whole calendar days from the first to the last day, both counted. */
function spanDays(from: string | null, to: string | null): number | null {
  if (!from || !to) return null;
  // From 2027-01-01 to 2027-01-31 there are 30 days between, plus one makes 31. Dates without a
  // time are parsed as UTC, so a change of clocks cannot shift the count.
  return Math.round((Date.parse(to.slice(0, 10)) - Date.parse(from.slice(0, 10))) / 86_400_000) + 1;
}

/** Days since work on the plan began; 0 before its start or without one. */
function startedDays(from: string | null): number {
  if (!from) return 0;
  // A plan that starts today gives 0 and one that started yesterday gives 1; the maximum holds a
  // future start at 0.
  return Math.max(0, Math.round((Date.parse(serverNow().slice(0, 10)) - Date.parse(from.slice(0, 10))) / 86_400_000));
}

/** What the records other than `except` count of a sub-work. */
function doneOf(sub: SubWorkRow, except?: bigint): number {
  let done = 0;
  // Without `except` no record is skipped, since no id equals undefined. Lines are matched by
  // listId across all records, whatever part they were saved under.
  for (const r of seed().records) if (r.id !== except) for (const line of r.data) if (line.listId === sub.listId) done += num(line.currentAmount);
  // Rounded after the summing, so 0.1 and 0.2 make 0.3 and compare cleanly with the planned
  // amount.
  return qty(done);
}

/** Every part's shares as they stand now: its records, its plan and the parts below it. */
const sharesNow = () => partShares(seed(), serverNow());
/**
 * A part missing from the computed shares reads as unplanned, nothing done and not started.
 */
const sharesOf = (shares: Map<bigint, PartShares>, part: PartRow): PartShares => shares.get(part.id) ?? { plan: 0, current: 0, status: 0 };

/**
 * A project's summary as its cards show it: its planned and actual shares are the mean of those of its top parts
 * with a plan (the rows its list opens on; one still 暂未设置 counts nowhere), and its state follows from the two.
 * A project without planned parts keeps its own.
 */
function summaryOf(summary: Row & { id: bigint }): Row {
  const tops = seed().parts.filter((p) => p.projId === summary.id && num(p.parentId) === 0 && p.planStartDate);
  // This guard also protects the mean below: dividing by zero parts gives NaN, which BigInt
  // refuses with an exception.
  if (tops.length === 0) return summary;
  const shares = sharesNow();
  // Each top part weighs the same whatever its quantity: 33 and 40 average 36.5, shown as 37.
  const mean = (key: 'plan' | 'current') => Math.round(tops.reduce((sum, p) => sum + sharesOf(shares, p)[key], 0) / tops.length);
  const [plan, actual] = [mean('plan'), mean('current')];
  const status = progressStatus(plan, actual);
  // A copy goes out, so the derived figures never overwrite the stored summary, which stays the
  // fallback for a project without planned parts.
  return { ...summary, planProgress: BigInt(plan), actualProgress: BigInt(actual), status: BigInt(status), statusNum: String(status) };
}

/** The 进度 card of a project, or none for a project without progress. */
export function progressSummaryOf(project: bigint): Row | undefined {
  const summary = seed().summaries.find((s) => s.id === project);
  return summary && summaryOf(summary);
}

const subWorksOf = (partId: bigint) => seed().subWorks.filter((s) => s.parentId === partId);

function subWorkDetail(sub: SubWorkRow): Row {
  const done = doneOf(sub);
  const amount = num(sub.amount);
  return {
    name: sub.name,
    projCode: sub.projCode ?? null,
    sort: sub.sort ?? null,
    amount: sub.amount,
    unit: sub.unit ?? null,
    beginTime: sub.beginTime,
    endTime: sub.endTime,
    days: spanDays(sub.beginTime, sub.endTime),
    started: startedDays(sub.beginTime),
    done,
    donePercent: percent(done, amount),
    id: sub.id,
  };
}

function filesOf(record: RecordRow): Row[] {
  // Several file ids share one text, separated by commas. Entries that are no valid id are dropped
  // below rather than failing the record.
  const ids = (record.fileId ?? '').split(',').map((t) => idOf(t.trim()));
  return recordFiles(
    ids.filter((id): id is bigint => id !== undefined),
    seed().files,
  );
}

function recordRow(record: RecordRow): Row {
  return {
    id: record.id,
    recordTime: record.recordTime,
    username: record.username,
    status: record.status,
    createTime: record.createTime,
    description: record.description ?? null,
    data: record.data.map((line) => ({ name: line.name, currentAmount: String(line.currentAmount), planAmount: line.planAmount == null ? null : String(line.planAmount) })),
    files: filesOf(record),
  };
}

function partDetail(part: PartRow): Row {
  const subs = subWorksOf(part.id);
  const amount = num(part.amount);
  // The share of the part drives three fields below: statusNum and donePercent are both this
  // percentage, and done is the same share of the part's amount. With an amount of 200 and a share
  // of 17, done is 34. It is an estimate from the rounded share, not a sum of recorded quantities,
  // and is null for a part without an amount.
  const { current } = sharesOf(sharesNow(), part);
  // The filter has made a new array, so sorting newest first leaves the stored order alone. Record
  // times have a fixed width, so text order is time order.
  const records = seed()
    .records.filter((r) => r.partId === part.id)
    .sort((a, b) => String(b.recordTime).localeCompare(String(a.recordTime)));
  return {
    id: part.id,
    name: part.name,
    projCode: part.projCode ?? null,
    sort: part.sort ?? null,
    amount: part.amount ?? null,
    unit: part.unit ?? null,
    beginTime: dayOf(part.planStartDate),
    endTime: dayOf(part.planEndDate),
    days: spanDays(part.planStartDate, part.planEndDate),
    started: startedDays(part.planStartDate),
    statusNum: BigInt(current),
    done: amount > 0 ? qty((amount * current) / 100) : null,
    donePercent: BigInt(current),
    child: subs.map(subWorkDetail),
    progressList: records.map(recordRow),
  };
}

/** A part row of the list as the server sends it, its shares as they stand now. */
function partRow(part: PartRow, shares: Map<bigint, PartShares>): Row {
  const { id, name, planStartDate, planEndDate, lvl } = part;
  const { plan, current, status } = sharesOf(shares, part);
  // Here statusNum is the state as text, unlike in partDetail, where it is the percentage.
  return { id, name, planStartDate, planEndDate, status: BigInt(status), statusNum: String(status), planProgress: BigInt(plan), currentProgress: BigInt(current), lvl };
}

/** A line of a record as the form loads it: what is left counts this record's own amount back in. */
function formLine(line: RecordLine, recordId: bigint): Row {
  const sub = seed().subWorks.find((s) => s.listId === line.listId);
  // With 1260 planned, 300 in this record and 200 in others, the form shows 1060 as available.
  // Leaving its own amount in would show 760 and limit an edit too tightly.
  const surplus = sub ? qty(num(sub.amount) - doneOf(sub, recordId)) : null;
  return { id: line.id, listId: line.listId, name: line.name, currentAmount: line.currentAmount, planAmount: line.planAmount ?? null, surplusAmount: surplus };
}

const badId = () => fail(400, '编号不正确');

/** Checks a record's lines against the part's sub-works; the refusal, or the lines to store. */
function checkLines(part: PartRow, data: unknown, recordId: bigint | undefined): Response | RecordLine[] {
  // Returns at the first refusal, and callers tell the outcomes apart by testing for Response. It
  // only reads, so a refused request leaves the store as it was.
  if (!Array.isArray(data) || data.length === 0) return fail(400, '请添加分子明细');
  const subs = subWorksOf(part.id);
  const seen = new Set<bigint>();
  const lines: RecordLine[] = [];
  for (const item of data as unknown[]) {
    const line = typeof item === 'object' && item !== null ? (item as Row) : {};
    // Only the sub-works of this part are searched, so a line for another part's sub-work is
    // refused as unknown.
    const sub = subs.find((s) => s.listId === idOf(line.listId));
    if (!sub) return fail(400, '分子工程不存在');
    // Each line is measured against the remainder on its own, so two lines for one sub-work could
    // both fit and together exceed it.
    if (seen.has(sub.listId)) return fail(400, '分子工程重复');
    seen.add(sub.listId);
    // Numbers may arrive as bigint or number and both are accepted; an amount sent as text is
    // refused by the next check.
    const amount = typeof line.currentAmount === 'bigint' ? Number(line.currentAmount) : line.currentAmount;
    // Written as a negation so that NaN is refused along with zero and negative amounts.
    if (typeof amount !== 'number' || !(amount > 0)) return fail(400, '当前完成量必须大于0');
    // While editing, the record's own former amount is not counted, so saving it unchanged passes.
    // The tiny margin absorbs binary rounding: with 86.5 left, 86.5 is taken and 86.6 is not.
    if (amount > qty(num(sub.amount) - doneOf(sub, recordId)) + 1e-9) return fail(400, `${sub.name}完成量不能大于剩余工程量`);
    // Apart from the amount, the stored line is filled from the sub-work, so a name or planned
    // amount in the body has no effect.
    lines.push({ id: sub.id, listId: sub.listId, name: sub.name, currentAmount: amount, planAmount: sub.amount });
  }
  return lines;
}

/**
 * Creates a record, or replaces the contents of one when the body carries an id. Every check comes
 * before the first change to the store, so a refusal leaves nothing half written.
 */
async function saveRecord({ account, request }: SignedInCall): Promise<Response> {
  const body = objectBody(await request.text());
  if (!body) return fail(400, '请求格式不正确');
  const part = partOf(account, idOf(body.partId));
  // Records belong to level 4, where the sub-works hang; a higher part is answered as if it did
  // not exist.
  if (!part || part.lvl < RECORD_LEVEL) return fail(404, '分部分项不存在');
  if (typeof body.recordTime !== 'string' || !TIME.test(body.recordTime)) return fail(400, '请选择记录时间');
  // The record must already belong to the part named in the body, so an edit cannot move it to
  // another part.
  const editing = body.id === '' || body.id === undefined || body.id === null ? undefined : seed().records.find((r) => r.id === idOf(body.id) && r.partId === part.id);
  if (body.id !== '' && body.id !== undefined && body.id !== null && !editing) return fail(404, '进度明细不存在');
  const lines = checkLines(part, body.data, editing?.id);
  if (lines instanceof Response) return lines;
  const fileId = typeof body.fileId === 'string' && body.fileId !== '' ? body.fileId : null;
  const fields = { recordTime: body.recordTime, description: typeof body.description === 'string' ? body.description : null, fileId, data: lines };
  if (editing) {
    // Replaces the editable fields in place; the id, the recorder and the creation time stay as
    // they were.
    Object.assign(editing, fields);
  } else {
    const records = seed().records;
    // One above the highest id in use, or ending in 500001 when there are no records. Deleting the
    // newest record frees its id for the next one.
    const id = records.reduce((max, r) => (r.id > max ? r.id : max), 1623456789021500000n) + 1n;
    // The recorder is the signed-in user, whoever the body names.
    records.push({ id, partId: part.id, userId: account.user.id, username: typeof account.user.username === 'string' ? account.user.username : '', status: null, createTime: serverNow(), ...fields });
  }
  // A record is marked with the state its part reached with it.
  const record = editing ?? seed().records[seed().records.length - 1]!;
  // Has to follow the storing above, because sharesNow reads the records from the store. The state
  // is a snapshot: later records or deletions change the part but not this mark.
  record.status = BigInt(sharesOf(sharesNow(), part).status);
  return ok(null);
}

/**
 * Sets the planned start and finish of a part or a sub-work, both sent to the same address. Just
 * the two dates are stored; day counts are derived from them on reading.
 */
async function savePlan({ account, request }: SignedInCall): Promise<Response> {
  const body = objectBody(await request.text());
  if (!body) return fail(400, '请求格式不正确');
  const id = idOf(body.id);
  const target = partOf(account, id) ?? subWorkOf(account, id);
  if (!target || target.projId !== idOf(body.projId)) return fail(404, '分部分项不存在');
  const { beginTime, endTime } = body;
  if (typeof beginTime !== 'string' || typeof endTime !== 'string' || !TIME.test(beginTime) || !TIME.test(endTime)) return fail(400, '请选择起止时间');
  // Days in year-month-day order compare correctly as text. Starting and finishing on the same day
  // is allowed.
  if (endTime.slice(0, 10) < beginTime.slice(0, 10)) return fail(400, '计划完工不能早于计划开工');
  // Tells the two kinds of row apart by their fields: a sub-work has beginTime even while it is
  // null. A part row given a field of that name would be saved as a sub-work and keep its old
  // plan.
  if ('beginTime' in target) {
    Object.assign(target, { beginTime: beginTime.slice(0, 10), endTime: endTime.slice(0, 10) });
  } else {
    // Parts keep the time to the minute, sub-works above just the day.
    Object.assign(target, { planStartDate: beginTime.slice(0, 16), planEndDate: endTime.slice(0, 16) });
  }
  return ok(null);
}

/** Progress by quantity: the projects' summaries, the work breakdown, the parts' records and plans. */
export function progressHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/quantity/progress/app/page`, PROGRESS, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const page = body && paging(body, 100);
      const status = small((body?.data as Row | undefined)?.status);
      // One of the two states is required; a request without a status is refused rather than
      // answered with all projects.
      if (!page || (status !== 0 && status !== 1)) return fail(400, '参数错误');
      const projects = projectsOf(brandOf(account)).filter((p) => Number(p.status) === status);
      // Projects without a summary drop out here, before paging, so the total counts only those
      // with progress.
      const rows = projects.flatMap((p) => seed().summaries.filter((s) => s.id === p.id).map(summaryOf));
      return ok(pageOf(rows, page.page, page.size));
    }),
    // Before "/proj/:id/:level", which "detail/<id>" would match too.
    route.get(`${api}/quantity/progress/app/proj/detail/:id`, PROGRESS, ({ account, params }) => {
      const id = idOf(params.id);
      if (id === undefined) return badId();
      const part = partOf(account, id);
      if (part) return ok(partDetail(part));
      // Parts and sub-works share this address; the id is tried as a part first, and a sub-work
      // gets its own, smaller detail.
      const sub = subWorkOf(account, id);
      return sub ? ok(subWorkDetail(sub)) : fail(404, '分部分项不存在');
    }),
    route.get(`${api}/quantity/progress/app/proj/:id/:level`, PROGRESS, ({ account, params, request }) => {
      const project = visibleProject(account, idOf(params.id));
      const level = idOf(params.level);
      const query = new URL(request.url).searchParams;
      const parent = idOf(query.get('id'));
      const page = Number(query.get('page'));
      if (!project) return fail(403, '无权查看该项目');
      // A missing page reads as 0 and is refused by the lower bound. The size has to be the fixed
      // one, since the slice below does not follow the query.
      if (level === undefined || parent === undefined || !Number.isInteger(page) || page < 1 || query.get('size') !== String(PAGE_SIZE)) return fail(400, '参数错误');
      // Top parts may hold 0 as a number or as a bigint, and strict equality keeps 0 and 0n apart,
      // so both are tested.
      const rows = seed().parts.filter((p) => p.projId === project.id && (parent === 0n ? p.parentId === 0n || p.parentId === 0 : p.parentId === parent));
      // Computed once for the whole list, since the calculation covers the parts of all projects.
      const shares = sharesNow();
      return ok(pageOf(rows.map((p) => partRow(p, shares)), page, PAGE_SIZE));
    }),
    route.get(`${api}/quantity/progress/app/proj/:id`, PROGRESS, ({ account, params }) => {
      const project = visibleProject(account, idOf(params.id));
      // An unreadable id also leaves project undefined, so it is sorted out before the check for
      // access.
      if (idOf(params.id) === undefined) return fail(400, '项目编号不正确');
      if (!project) return fail(403, '无权查看该项目');
      // The server answers a project without progress with an empty list.
      return ok(progressSummaryOf(project.id) ?? []);
    }),
    route.get(`${api}/quantity/progress/edit/:id`, PROGRESS, ({ account, params }) => {
      const record = seed().records.find((r) => r.id === idOf(params.id));
      // A record has no project of its own; access to it goes through the part it was saved under.
      if (!record || !partOf(account, record.partId)) return fail(404, '进度明细不存在');
      const { id, recordTime, partId, username, description, fileId } = record;
      return ok({ id, recordTime, partId, username, description, fileId, files: filesOf(record), data: record.data.map((line) => formLine(line, id)) });
    }),
    route.get(`${api}/quantity/part/child/:projId/:partId`, PROGRESS, ({ account, params }) => {
      const part = partOf(account, idOf(params.partId));
      if (!part || part.projId !== idOf(params.projId)) return fail(404, '分部分项不存在');
      return ok(
        subWorksOf(part.id).map((sub) => {
          const done = doneOf(sub);
          // The surplus leaves out everything recorded so far: 300 of 1260 leaves 960, the most a
          // new record may book.
          return { id: sub.id, listId: sub.listId, name: sub.name, currentProgress: percent(done, num(sub.amount)), planProgress: 100, surplusAmount: qty(num(sub.amount) - done) };
        }),
      );
    }),
    route.delete(`${api}/quantity/progress/del/fx/:id`, PROGRESS, ({ account, params }) => {
      const records = seed().records;
      const at = records.findIndex((r) => r.id === idOf(params.id));
      // The index is tested first, because records[at] does not exist for -1.
      if (at < 0 || !partOf(account, records[at]!.partId)) return fail(404, '进度明细不存在');
      // Removing the record is enough: quantities and shares are summed again on the next read.
      records.splice(at, 1);
      return ok(null);
    }),
    route.post(`${api}/quantity/progress/save`, PROGRESS, saveRecord),
    route.post(`${api}/quantity/part/edit`, PROGRESS, savePlan),
  ];
}
