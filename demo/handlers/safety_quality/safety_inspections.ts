/*
 * Answers the demo's requests about inspections and rectifications for two families, security and
 * quality, with one set of routes built for each. A check saved with result 2 makes a
 * rectification from the block sent with it and keeps a copy of that block, which later edits of
 * the rectification update. A rectification then moves between its person in charge and its
 * checker by steps that are logged and announced by message. The records live in one document of
 * the demo store and are changed in place. Requests are tied to the projects of the account's
 * present company, on top of the grants a route asks for.
 */
import { materialDocuments } from '../material/material_documents';
import { MenuUrls } from '../../../src/common/menu_urls';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, MEMBER, menus, noGrant, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf, membersOf, projectsOf } from '../organisation/organization_seed';
import { registeredPerson } from '../labour/labour_roster';
import { rectifiersOf } from './rectifiers';
import { recordFiles } from '../files/record_files';
import { nextNumber } from '../shared/record_numbers';
import { hazardPositionsOf } from '../projects/project_dashboards';
import { copiesOfSafety, idsIn, REC_NEWS, tellOfSafety, type Family } from './safety_messages';
import { retractMessagesOf } from '../workflow/message_store';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';

type Row = Record<string, unknown>;

interface Seed {
  checks: Record<Family, Row[]>;
  recs: Record<Family, Row[]>;
  /**
   * Keyed by the rectification's id as text, with both families in one map, so an id must not
   * occur in both.
   */
  logs: Record<string, Row[]>;
}

/**
 * Fetched on each use and not kept in a constant, so that handlers don't hold on to rows from
 * before a reset of the store.
 */
const seed = () => demoStore.doc<Seed>('safety_inspections');
const FAMILIES: Family[] = ['security', 'quality'];
/**
 * The form sends the rectification block as recModel, while the check stores and returns it under
 * this key.
 */
const BLOCK_KEY: Record<Family, string> = { security: 'tv6ProjSecurityRecModel', quality: 'tv6ProjQualityRecModel' };
/**
 * The field by which a step's body names its rectification; a step sent with the other family's
 * key finds no record.
 */
const STEP_ID_KEY: Record<Family, string> = { security: 'securityRecId', quality: 'qualityRecId' };
/**
 * Joined with JC for checks or ZG for rectifications, so a quality rectification's number begins
 * with ZLZG.
 */
const NUMBER_PREFIX: Record<Family, string> = { security: 'AQ', quality: 'ZL' };

const checkReaders: Record<Family, ReturnType<typeof menus>> = { security: menus(MenuUrls.safeManagerCheck), quality: menus(MenuUrls.qualityManagerCheck) };
/**
 * Wider than the readers of checks: whoever may open a family's inspections may also read the
 * rectifications that come from them.
 */
const recReaders: Record<Family, ReturnType<typeof anyOf>> = {
  security: anyOf(menus(MenuUrls.safeManagerFix), menus(MenuUrls.safeManagerCheck)),
  quality: anyOf(menus(MenuUrls.qualityManagerFix), menus(MenuUrls.qualityManagerCheck)),
};
/**
 * Not dependent on the family: check:edit becomes project:secirity:check:edit for quality checks
 * too, so one grant covers both.
 */
const key = (what: string) => `project:secirity:${what}`;
/**
 * The lookup routes stand outside the two families, so the menus of both open them.
 */
const lookupReaders = anyOf(menus(MenuUrls.safeManagerCheck, MenuUrls.qualityManagerCheck, MenuUrls.safeManagerFix, MenuUrls.qualityManagerFix));

/**
 * Held in the module and not in the store, so a reset doesn't wind it back. Checks, rectifications
 * and log entries all draw from it, which keeps their new ids apart.
 */
let nextId = 1623456789039000000n;
const newId = () => ++nextId;

/** A new check's or rectification's number, as the seeded ones read (AQJC20261200): after the highest of its kind this year. */
function numberOf(fam: Family, kind: 'JC' | 'ZG'): string {
  // Picks the rows to count among and the field that holds their number, as checks and
  // rectifications are numbered separately within each family.
  const [rows, field] = kind === 'JC' ? [seed().checks[fam], 'checkNumber'] : [seed().recs[fam], 'recNumber'];
  // For a security check in 2026 the prefix is AQJC2026. The year comes from the server's time, so
  // numbering starts anew with each year.
  return nextNumber(`${NUMBER_PREFIX[fam]}${kind}${serverNow().slice(0, 4)}`, rows.map((r) => r[field]), 4);
}

/** The account's company holds the project. */
function ownProject(call: SignedInCall, value: unknown): bigint | undefined {
  // Accepts an id as a path or a body carries it and gives back the bigint, or undefined both for
  // an unreadable id and for a project of another company. Callers must treat undefined as a
  // refusal.
  const id = idOf(value);
  return id !== undefined && projectsOf(brandOf(call.account)).some((p) => p.id === id) ? id : undefined;
}

/**
 * Compares as text because an id may be a bigint in the store and a string in a query, and a code
 * may be 2 or 2n. Null and undefined match nothing, not even each other, so a record without an id
 * is never taken for another.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const blank = (v: unknown) => !isText(v);
/**
 * An empty text has to be caught here, since splitting it would give one empty id instead of none.
 */
const idList = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : []);
/** The persons an id text names, each by the name the company knows: its staff, the projects' workers and labour people. */
const personsOf = (text: unknown, brand: bigint | undefined) => idList(text).map((id) => ({ id: idOf(id) ?? null, label: personName(idOf(id), brand) }));
/**
 * Names by id, taken from the supervisors and persons in copy that the stored rectifications
 * already list. It is a last resort for ids that neither the staff nor the labour roster knows.
 */
const NAMES: Record<string, string> = {};
/**
 * Looks among the company's staff first, then among registered workers, then in NAMES. An id found
 * nowhere gives an empty label, so the person stays in the list without a name.
 */
function personName(id: bigint | undefined, brand: bigint | undefined): string {
  if (id === undefined) return '';
  const known = membersOf(brand).find((m) => m.userId === id)?.username ?? registeredPerson(id)?.name;
  if (known !== undefined) return String(known);
  // Filled on the first lookup that needs it, so the rectifications aren't walked again for each
  // unknown id.
  if (Object.keys(NAMES).length === 0) {
    for (const fam of FAMILIES) for (const r of seed().recs[fam]) for (const list of [r.superviseUserName, r.copyUserName]) for (const p of (list as Row[]) ?? []) NAMES[String(p.id)] = String(p.label);
  }
  return NAMES[String(id)] ?? '';
}

/**
 * Serves the lists of checks and of rectifications alike; filterKey and nameKey say which fields
 * hold the code to filter by and the name to search.
 */
function pageAnswer(rows: Row[], body: Row | undefined, filterKey: string, nameKey: string, call: SignedInCall) {
  const paged = body ? paging(body, 99999) : undefined;
  const data = body?.data as Row | undefined;
  const projectId = ownProject(call, data?.projId);
  // A project the company doesn't hold is answered like a malformed request, before any row is
  // looked at.
  if (!paged || !data || projectId === undefined) return fail(400, '参数错误');
  // Tested against null and undefined below and not for truth, because 0 is a real value: recType
  // 0 asks for those at 待整改, null for any state.
  const filter = data[filterKey];
  const search = typeof data[nameKey] === 'string' ? (data[nameKey] as string).trim() : '';
  // Sorting acts on the filtered copy, so the stored order is untouched. Times are texts of the
  // form 2026-12-29 09:00:00, which sort correctly as text, and the newest comes first. A
  // preventionPosition must equal checkPart exactly, unlike the name, which is matched in part.
  const shown = rows
    .filter((r) => same(r.projId, projectId))
    .filter((r) => filter === null || filter === undefined || same(r[filterKey], filter))
    .filter((r) => search === '' || String(r[nameKey] ?? '').includes(search))
    .filter((r) => typeof data.preventionPosition !== 'string' || r.checkPart === data.preventionPosition)
    .sort((a, b) => String(b.checkTime).localeCompare(String(a.checkTime)));
  return ok(pageOf(shown, paged.page, paged.size));
}

/** The missing part of a rectification block or record, by what the form marks required. */
function blockRefusal(block: Row | undefined): string | undefined {
  // Gives the message for the first thing missing, or undefined when the block is complete; the
  // callers turn a message into a 400.
  if (!block) return '请填写整改信息';
  if (idOf(block.chargeUserId) === undefined) return '请选择整改负责人';
  if (blank(block.limitRefactorTime)) return '请选择期限整改日期';
  // Unit type 0 needs a unitId; any other value, a missing one included, needs a teamId. A block
  // with unitType 1, unitId null and a teamId therefore passes.
  if (small(block.unitType) === 0 ? idOf(block.unitId) === undefined : idOf(block.teamId) === undefined) return '请选择责任单位';
  return undefined;
}

/**
 * The fields a rectification shares with the block of its inspection. The list drives the copy
 * from block to record, from form to record, and from record back to block, so a field added here
 * travels all three ways. The names of supervisors and persons in copy are left out, as they are
 * worked out from the ids.
 */
const recBlockKeys = ['chargeUserId', 'chargeUserName', 'unitId', 'unitName', 'teamId', 'teamName', 'unitType', 'limitRefactorTime', 'requireId', 'requirement', 'superviseUserId', 'copyUserId'];

/**
 * Makes the rectification of a new check: its name, project and time come from the check, its
 * party from the block, and its checker is the account that saves. It starts at recType 0. The
 * caller has to store it.
 */
function recFromBlock(fam: Family, call: SignedInCall, check: Row, block: Row): Row {
  const rec: Row = { id: newId(), projId: check.projId, brandId: brandOf(call.account) ?? null, recName: check.checkName, recType: 0 };
  rec.recNumber = numberOf(fam, 'ZG');
  rec.checkUserId = call.account.user.id;
  rec.checkUserName = call.account.user.username ?? '';
  rec.checkTime = check.checkTime;
  // A field the block lacks is stored as null, so that each rectification carries the full set of
  // keys.
  for (const k of recBlockKeys) rec[k] = block[k] ?? null;
  rec.superviseUserName = personsOf(block.superviseUserId, brandOf(call.account));
  rec.copyUserName = personsOf(block.copyUserId, brandOf(call.account));
  return rec;
}

/** A rectification's fields as its family's rectifications keep them: an id or a code the form sent as its text is a number. */
const inRecTypes = (fam: Family, sent: Row): Row => inTypesOf(shapeOf(seed().recs[fam]), sent);

/**
 * Saves a new check or an edit of one, told apart by whether the body has an id. The refusals come
 * before anything is stored, so a refused save leaves the records as they were.
 */
async function saveCheck(fam: Family, call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  if (!body) return fail(400, '参数错误');
  const projectId = ownProject(call, body.projId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  if (blank(body.checkName) || blank(body.checkType) || blank(body.checkPart) || blank(body.checkTime)) return fail(400, '请填写完整的检查信息');
  const result = small(body.checkResult);
  if (result === undefined || result < 0 || result > 2) return fail(400, '请选择检查结果');
  const rows = seed().checks[fam];
  const id = idOf(body.id);
  // An id that finds nothing is refused on the next line and not taken as a new check.
  const existing = id === undefined ? undefined : rows.find((r) => same(r.id, id));
  if (id !== undefined && !existing) return fail(400, '检查记录不存在');
  // The route admits holders of either button; only here is it known whether the save is an edit
  // or an insert, so the exact grant is tested now.
  if (!grantedKeys(call, existing ? key('check:edit') : key('check:insert'))) return fail(403, '暂无权限，请联系管理员');
  const name = String(body.checkName).trim();
  // The check's own row is passed over, which lets an edit keep its name. For a new check id is
  // undefined and matches no row, so any check of that name in the project refuses it. The same
  // name in another project is no clash.
  if (rows.some((r) => same(r.projId, projectId) && r.checkName === name && !same(r.id, id))) return fail(400, '该项目已有同名检查，请修改检查名称');
  // With result 0 or 1 a block is ignored even if one was sent.
  const sentBlock = result === 2 ? ((body.recModel as Row | null) ?? undefined) : undefined;
  const block = sentBlock && inRecTypes(fam, sentBlock);
  // An edit makes no rectification, so it isn't asked for a complete block.
  if (result === 2 && !existing) {
    const refusal = blockRefusal(block);
    if (refusal) return fail(400, refusal);
  }
  // Starts from the stored row so that fields the form doesn't send survive, the rectification
  // block among them. The id, company, result and checker's name of an existing check win over the
  // body; the name, type, part, time, description and pictures are taken from it.
  const record: Row = {
    ...(existing ?? {}),
    id: existing?.id ?? newId(),
    brandId: existing?.brandId ?? brandOf(call.account) ?? null,
    projId: projectId,
    checkName: name,
    checkType: body.checkType,
    checkPart: body.checkPart,
    checkTime: body.checkTime,
    checkResult: existing?.checkResult ?? result,
    checkDescription: body.checkDescription ?? null,
    checkUserName: existing?.checkUserName ?? call.account.user.username ?? '',
    attachedIds: body.attachedIds ?? '',
    attachedFileMetadataDTOS: recordFiles(body.attachedIds, existing?.attachedFileMetadataDTOS),
  };
  // The number is given once: an edit keeps it, whatever checkNumber the body holds.
  record.checkNumber = existing?.checkNumber ?? numberOf(fam, 'JC');
  if (!existing && block) {
    const rec = recFromBlock(fam, call, record, block);
    // New records go to the front of their list.
    seed().recs[fam].unshift(rec);
    // The sent id is taken out because the fields are spread after rec.id below and would
    // otherwise replace it, breaking the link by which the check and its rectification find each
    // other.
    const { id: _sent, ...fields } = block;
    // The block names the rectification it made, which keeps its party from then on.
    record[BLOCK_KEY[fam]] = { id: rec.id, ...fields, superviseUserName: rec.superviseUserName, copyUserName: rec.copyUserName };
    // Sent once the record has its block. The person in charge is told that he is named, and the
    // next line informs those the rectification lists to be told.
    tellOfSafety({ family: fam, about: 'check', record, recipientId: rec.chargeUserId, sender: call.account.user.id, named: rec.chargeUserId, proRecType: REC_NEWS.named });
    copiesOfSafety({ family: fam, about: 'check', record, sender: call.account.user.id }, rec);
  }
  // Written into the stored object itself, so the check keeps its place in the list.
  if (existing) Object.assign(existing, record);
  else rows.unshift(record);
  return ok(null);
}

/**
 * Returns a copy, with the names worked out from the ids where a record has no list of its own.
 * The stored row isn't changed by reading it.
 */
function recReply(rec: Row): Row {
  return { ...rec, superviseUserName: rec.superviseUserName ?? personsOf(rec.superviseUserId, idOf(rec.brandId)), copyUserName: rec.copyUserName ?? personsOf(rec.copyUserId, idOf(rec.brandId)) };
}

/**
 * Saves a rectification written or edited on its own form. Unlike a check's block, the body names
 * the checker itself.
 */
async function saveRec(fam: Family, call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  if (!body) return fail(400, '参数错误');
  const projectId = ownProject(call, body.projId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  const rows = seed().recs[fam];
  const id = idOf(body.id);
  const existing = id === undefined ? undefined : rows.find((r) => same(r.id, id));
  if (id !== undefined && !existing) return fail(400, '整改记录不存在');
  if (!grantedKeys(call, existing ? key('rec:edit') : key('rec:insert'))) return fail(403, '暂无权限，请联系管理员');
  // Once the person in charge has taken a step the content is fixed: an edit needs the checker's
  // own account and state 0, whatever grants the account holds.
  if (existing && (!same(existing.checkUserId, call.account.user.id) || small(existing.recType) !== 0)) return fail(400, '只有检查人可在待整改时编辑');
  if (blank(body.recName) || blank(body.checkTime) || idOf(body.checkUserId) === undefined) return fail(400, '请填写完整的整改信息');
  const refusal = blockRefusal(body);
  if (refusal) return fail(400, refusal);
  // A new record begins at recType 0 and an edited one keeps its state. A recType in the body is
  // never copied, so the state moves only through step.
  const record: Row = { ...(existing ?? { recType: 0 }), id: existing?.id ?? newId(), projId: projectId, brandId: existing?.brandId ?? brandOf(call.account) ?? null };
  // An id sent as text is brought to the type the stored rectifications use, so that records from
  // the form and from the seed look alike to their readers.
  const typed = inRecTypes(fam, body);
  for (const k of ['recName', 'checkUserId', 'checkUserName', 'checkTime', ...recBlockKeys]) record[k] = typed[k] ?? null;
  record.recName = String(body.recName).trim();
  record.recNumber = existing?.recNumber ?? numberOf(fam, 'ZG');
  record.superviseUserName = personsOf(body.superviseUserId, brandOf(call.account));
  record.copyUserName = personsOf(body.copyUserId, brandOf(call.account));
  // The 整改负责人 hears of a rectification that names him, new or handed to him.
  if (!existing || !same(existing.chargeUserId, record.chargeUserId)) {
    tellOfSafety({ family: fam, about: 'rec', record, recipientId: record.chargeUserId, sender: call.account.user.id, named: record.chargeUserId, proRecType: REC_NEWS.named });
  }
  // Those in copy are told when the rectification is made, not again at each edit.
  if (!existing) copiesOfSafety({ family: fam, about: 'rec', record, sender: call.account.user.id }, record);
  if (existing) {
    // Must stay below the comparison of the two persons in charge, for after this assignment the
    // old one is gone and a handover would go unnoticed.
    Object.assign(existing, record);
    // Passes the stored row, which now holds the new party, so that the inspection is brought into
    // line in the same request.
    followedByCheck(fam, existing);
  } else rows.unshift(record);
  return ok(null);
}

/** The inspection that made a rectification shows the party its rectification names now. */
function followedByCheck(fam: Family, rec: Row): void {
  // Finds the check by the rectification id in its block. A rectification written on its own form
  // belongs to no check, and then nothing is done.
  const check = seed().checks[fam].find((c) => same((c[BLOCK_KEY[fam]] as Row | undefined)?.id, rec.id));
  if (!check) return;
  const block = check[BLOCK_KEY[fam]] as Row;
  // Comes before the team's name is set: for a team it copies unitName as it stands, often null,
  // and the line for unit type 1 then puts teamName there, as with 安装班组.
  for (const k of recBlockKeys) block[k] = rec[k] ?? null;
  // The inspection's form writes a team's name where a unit's goes.
  if (small(rec.unitType) === 1) block.unitName = rec.teamName ?? rec.unitName ?? null;
  block.superviseUserName = rec.superviseUserName;
  block.copyUserName = rec.copyUserName;
}

/**
 * Moves a rectification on by one step. From 0 or 2 the person in charge brings it to 1; from 1
 * the checker brings it to 3 if it passes or back to 2 if not. State 3 accepts no step, and a
 * sent-back one may go round again.
 */
async function step(fam: Family, call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  // Looked up before the body is known to be readable, hence the optional access; both failures
  // share one answer.
  const rec = seed().recs[fam].find((r) => same(r.id, body?.[STEP_ID_KEY[fam]]));
  if (!body || !rec) return fail(400, '整改记录不存在');
  const type = small(body.type);
  const state = small(rec.recType);
  const me = call.account.user.id;
  if (blank(body.stepTime) || blank(body.content)) return fail(400, '请填写完整的信息');
  let next: number;
  if (type === 0) {
    // The person is tested before the state, so the wrong person gets 403 even when the state
    // would have refused the step as well.
    if (!same(rec.chargeUserId, me)) return fail(403, '只有整改负责人可以整改');
    if (state !== 0 && state !== 2) return fail(400, '当前状态不能整改');
    next = 1;
  } else if (type === 1) {
    if (!same(rec.checkUserId, me)) return fail(403, '只有检查人可以复查');
    if (state !== 1) return fail(400, '当前状态不能复查');
    // Takes the status as a number or as its text. A null stays undefined and is refused, because
    // a review without a result can't choose the next state.
    const status = small(body.status) ?? (typeof body.status === 'string' ? Number(body.status) : undefined);
    if (status !== 0 && status !== 1) return fail(400, '请选择复查结果');
    // Status 0 means passed and finishes the rectification; 1 sends it back to its person in
    // charge.
    next = status === 0 ? 3 : 2;
  } else return fail(400, '参数错误');
  // Creates and stores the list at the first step, so a rectification without steps needs no
  // entry.
  const logs = (seed().logs[String(rec.id)] ??= []);
  const now = serverNow();
  // Appended, so the log runs from the oldest step to the newest. The person and name come from
  // the signed-in account and not from the body. There are no earlier pictures to pass on, hence
  // the empty list.
  logs.push({
    id: newId(), createTime: now, updateTime: now, projId: rec.projId, brandId: rec.brandId, securityRecId: rec.id, chargeUserId: me, type,
    status: type === 1 ? small(body.status) ?? Number(body.status) : null, contentId: newId(), stepTime: body.stepTime, attachedIds: body.attachedIds ?? '',
    delFlag: 0, content: body.content, chargeUserName: call.account.user.username ?? '', attachedFileMetadataDTOS: recordFiles(body.attachedIds, []),
  });
  // Nothing is awaited between reading the state and setting it here, so two requests can't both
  // pass the test on the same state.
  rec.recType = next;
  // A rectification waits for its checker's 复查; a 复查 tells the 整改负责人 how it went.
  const news = type === 0 ? { recipientId: rec.checkUserId, proRecType: REC_NEWS.rectified } : { recipientId: rec.chargeUserId, proRecType: next === 3 ? REC_NEWS.passed : REC_NEWS.failed };
  // The news goes to whoever isn't acting: the checker after a rectification step, the person in
  // charge after a review.
  tellOfSafety({ family: fam, about: 'rec', record: rec, sender: me, named: me, ...news });
  return ok(null);
}

function grantedKeys(call: SignedInCall, perms: string): boolean {
  // Passes no menus, so that only the button grant counts; a readable menu alone doesn't allow a
  // save.
  return holdsAnyOf(membershipOf(call.account), [], [perms]);
}

/** Everyone a rectification (or an inspection's rectification block) names: to act on it, oversee it or be copied. */
function namedIn(block: Row | undefined): string[] {
  if (!block) return [];
  // Missing ids are dropped before the conversion, which would otherwise turn null into the text
  // "null". The ids are trimmed, as the lists are texts split at commas.
  return [block.chargeUserId, block.checkUserId].filter((id) => id !== undefined && id !== null).map(String).concat(idsIn(block.superviseUserId), idsIn(block.copyUserId)).map((id) => id.trim());
}

/**
 * A record is read by whoever holds its menu, and by whoever it names without it: a 抄送 or 督办 is told of the
 * record and opens it from 消息.
 */
function readable(call: SignedInCall, readers: ReturnType<typeof anyOf>, block: Row | undefined): boolean {
  // Either ground is enough. Being named gives sight of that one record only; the lists still ask
  // for the menu.
  return holdsAnyOf(membershipOf(call.account), readers.menus, readers.buttons) || namedIn(block).includes(String(call.account.user.id));
}

/** Inspections and rectifications of both families, their steps, and the lookups of their forms. */
export function safetyInspectionHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  // Both families get the same routes under their own root. The routes that read a single record
  // admit any MEMBER and decide inside through readable, since a person named in a record may lack
  // its menu.
  const perFamily = FAMILIES.flatMap((fam) => {
    const root = `${api}/${fam}`;
    return [
      route.post(`${root}/check/item/page`, checkReaders[fam], async (call) => pageAnswer(seed().checks[fam], objectBody(await call.request.text()), 'checkResult', 'checkName', call)),
      route.get(`${root}/check/item/get`, MEMBER, (call) => {
        // Without an id in the query get() gives null, which matches no row.
        const row = seed().checks[fam].find((r) => same(r.id, new URL(call.request.url).searchParams.get('id')));
        // Tested before the row is known to exist: someone without the menu gets the same refusal
        // for a missing id as for a record that doesn't name him.
        if (!readable(call, checkReaders[fam], row?.[BLOCK_KEY[fam]] as Row | undefined)) return noGrant();
        return row && ownProject(call, row.projId) !== undefined ? ok(row) : fail(400, '检查记录不存在');
      }),
      route.post(`${root}/check/item/save`, buttons(key('check:insert'), key('check:edit')), (call) => saveCheck(fam, call)),
      route.delete(`${root}/check/item/delete`, buttons(key('check:delete')), (call) => {
        const rows = seed().checks[fam];
        const index = rows.findIndex((r) => same(r.id, new URL(call.request.url).searchParams.get('id')));
        // The index is tested first, so the row is read only when there is one. A record of
        // another company's project is answered as if it didn't exist.
        if (index < 0 || ownProject(call, rows[index]!.projId) === undefined) return fail(400, '检查记录不存在');
        // Has to precede the splice, after which this index would point to the next record or to
        // none.
        retractMessagesOf(9n, rows[index]!.id);
        rows.splice(index, 1);
        return ok(null);
      }),
      route.post(`${root}/rec/item/page`, recReaders[fam], async (call) => {
        // The names are filled in before paging, and on copies, so the rows of the list have the
        // same shape as a record read singly.
        const answer = pageAnswer(seed().recs[fam].map(recReply), objectBody(await call.request.text()), 'recType', 'recName', call);
        return answer;
      }),
      route.get(`${root}/rec/item/get`, MEMBER, (call) => {
        const row = seed().recs[fam].find((r) => same(r.id, new URL(call.request.url).searchParams.get('id')));
        // A rectification carries its persons itself, so the row stands where a check passes its
        // block.
        if (!readable(call, recReaders[fam], row)) return noGrant();
        return row && ownProject(call, row.projId) !== undefined ? ok(recReply(row)) : fail(400, '整改记录不存在');
      }),
      route.get(`${root}/rec/item/log`, MEMBER, (call) => {
        const id = new URL(call.request.url).searchParams.get('id');
        const row = seed().recs[fam].find((r) => same(r.id, id));
        if (!readable(call, recReaders[fam], row)) return noGrant();
        // A rectification that has had no step yet gives an empty list and not an error.
        return row && ownProject(call, row.projId) !== undefined ? ok(seed().logs[String(row.id)] ?? []) : fail(400, '整改记录不存在');
      }),
      route.post(`${root}/rec/item/save`, buttons(key('rec:insert'), key('rec:edit')), (call) => saveRec(fam, call)),
      route.delete(`${root}/rec/item/delete`, buttons(key('rec:delete')), (call) => {
        const rows = seed().recs[fam];
        const index = rows.findIndex((r) => same(r.id, new URL(call.request.url).searchParams.get('id')));
        if (index < 0 || ownProject(call, rows[index]!.projId) === undefined) return fail(400, '整改记录不存在');
        // Done while the index still points to this record; the id is needed to find its messages.
        retractMessagesOf(9n, rows[index]!.id);
        rows.splice(index, 1);
        return ok(null);
      }),
      route.post(`${root}/rec/item/operation`, recReaders[fam], (call) => step(fam, call)),
    ];
  });
  return [
    ...perFamily,
    route.get(`${api}/labor/team/list/noCompany/:projId`, anyOf(lookupReaders, materialDocuments), (call) => {
      const projectId = ownProject(call, call.params.projId);
      if (projectId === undefined) return fail(403, '无权查看该项目');
      const units = demoStore.doc<{ units: Row[] }>('project_setup').units;
      // A unit without a laborFlag counts as 0 and is left out. Only the id, name and project are
      // returned, with the name under teamName as the picker reads it.
      return ok(units.filter((u) => same(u.projectId, projectId) && Number(u.listType) === 2 && Number(u.laborFlag ?? 0) === 1).map((u) => ({ id: u.id, teamName: u.name, projId: projectId })));
    }),
    route.get(`${api}/labor/worker/leader/:projId/:unitType/:unitId`, anyOf(lookupReaders, materialDocuments), (call) => {
      const projectId = ownProject(call, call.params.projId);
      if (projectId === undefined) return fail(403, '无权查看该项目');
      // Matches the text exactly before converting, since Number would also accept forms such as
      // 1.0 or 0x1. Anything but 0 or 1 is handed on as undefined.
      const unitType = /^[01]$/.test(String(call.params.unitType)) ? Number(call.params.unitType) : undefined;
      return ok(rectifiersOf(projectId, unitType, call.params.unitId));
    }),
    route.get(`${api}/proj/prevention/position/:projId`, lookupReaders, (call) => {
      const projectId = ownProject(call, call.params.projId);
      // The project's hazards name the positions an inspection may pick.
      return projectId === undefined ? fail(403, '无权查看该项目') : ok(hazardPositionsOf(projectId));
    }),
  ];
}
