/*
 * Serves the safety and quality dashboards and keeps the accident, hazard and meeting records
 * behind them. The three record kinds share one path: projectPage lists, recordAnswer reads,
 * saveRecord inserts or changes and deleteRecord removes, with rules, file slots and shaping
 * functions passed in per kind. Each of these checks through visibleProject that the project
 * belongs to the account's company. Figures are not stored but counted from the records on each
 * request. Saves and deletes change the arrays of the seed document in place, so later lists and
 * figures see them at once.
 */
import { MenuUrls } from '../../../src/common/menu_urls';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, MEMBER, menus, noGrant, route, type SignedInCall } from '../auth/access';
import { apiContext, asId, companyById, isInt, membershipOf, readJsonBody, session, type DemoAccount } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { idOf, isText, pageOf, paging } from '../shared/demo_request';
import { recordFiles } from '../files/record_files';
import { membersOf, projectsOf } from '../organisation/organization_seed';
import { registeredPerson } from '../labour/labour_roster';
import { safetyDisclosureFigures } from '../safety_quality/safety_disclosures';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';
import { centsOf } from '../ledgers/money_units';
import { armMeetingReminder } from '../office/meeting_messages';
import { retractMessagesOf } from '../workflow/message_store';

type Row = Record<string, unknown>;

/**
 * Each array is handed whole to the shared functions, which narrow it by projId; rows of several
 * projects may lie side by side.
 */
interface DashboardSeed {
  accidents: Row[];
  hazards: Row[];
  meetings: Row[];
}

interface InspectionSeed {
  checks: Record<'security' | 'quality', Row[]>;
  recs: Record<'security' | 'quality', Row[]>;
}

/**
 * Fetched on each call and not held in a constant, so handlers work on what the store holds now,
 * even after a reset.
 */
const seed = () => demoStore.doc<DashboardSeed>('project_dashboards');
const inspections = () => demoStore.doc<InspectionSeed>('safety_inspections');

/** The project when the account's company has it. */
function visibleProject(account: DemoAccount, id: bigint | undefined): { id: bigint; name: string } | undefined {
  // Accepts undefined so callers can pass an id straight from parsing; an unreadable id, an
  // unknown company and another company's project all end as undefined.
  if (id === undefined) return undefined;
  const company = companyById(account.user.brandId);
  return company ? projectsOf(company.id).find((p) => p.id === id) : undefined;
}

/**
 * A key left out here never reaches the project list, whatever the stored project holds.
 */
const LIST_KEYS = ['id', 'code', 'name', 'status', 'constructionUnitName', 'startTime', 'planCompDate', 'period', 'workIngDays', 'projectUrl'];

/** A project of the lists with its figures, counted from its records as its dashboard counts them. */
function listRow(project: Row, type: 1 | 2): Row {
  // Keys whose value is null or undefined are dropped from the row, not sent as null.
  const row = Object.fromEntries(LIST_KEYS.filter((k) => project[k] !== undefined && project[k] !== null).map((k) => [k, project[k]]));
  return { ...row, ...figuresOf(project.id as bigint, type) };
}

/** The company's projects by state (0 under construction, anything else completed) or by a part of the name. */
async function projectList(call: SignedInCall): Promise<Response> {
  const body = await readJsonBody(call.request);
  const paged = body ? paging(body) : undefined;
  const data = body?.data as Row | undefined;
  // Yields the literal 1 or 2 instead of the value sent, which is what figuresOf branches on;
  // other values leave it undefined and the request is refused.
  const type = ([1, 2] as const).find((t) => isInt(data?.securityType, t));
  if (!paged || !data || type === undefined) return fail(400, '参数错误');
  const company = companyById(call.account.user.brandId);
  if (!company) return fail(403, '无权查看');
  const name = typeof data.name === 'string' ? data.name.trim() : '';
  // A missing status counts as null and switches the filter off. A status of 0 keeps projects in
  // state 0, while 3, for example, keeps every project not in state 0, including those in state 1.
  const status = data.status ?? null;
  const shown = projectsOf(company.id)
    .filter((p) => status === null || (isInt(status, 0) ? isInt(p.status, 0) : !isInt(p.status, 0)))
    .filter((p) => name === '' || String(p.name).includes(name));
  // Paging comes before listRow, so figures are counted just for the projects on the page.
  const page = pageOf(shown, paged.page, paged.size);
  return ok({ ...page, content: page.content.map((p) => listRow(p, type)) });
}

/**
 * Both sides are compared as ids, so a projId stored as text can still match; a row whose projId
 * cannot be read belongs to no project.
 */
const ofProject = (rows: Row[], projectId: bigint) => rows.filter((r) => idOf(r.projId) === projectId);
/**
 * A row counts once if its key equals any of the values, so passing 0 and 1 gives the rows holding
 * either.
 */
const count = (rows: Row[], key: string, ...values: number[]) => rows.filter((r) => values.some((v) => isInt(r[key], v))).length;

/** The figures of a project, counted from the same records its lists give, so a figure and its list agree. */
function figuresOf(projectId: bigint, type: 1 | 2): Row {
  // Type 1 reads the security records and type 2 the quality ones. Accidents, hazards and
  // disclosures belong to the security side and are reported as 0 for type 2.
  const family = type === 1 ? 'security' : 'quality';
  const checks = ofProject(inspections().checks[family], projectId);
  const recs = ofProject(inspections().recs[family], projectId);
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
async function projectPage(call: SignedInCall, rows: Row[], nameKey: string, asRow: (r: Row) => Row = (r) => r): Promise<Response> {
  const body = await readJsonBody(call.request);
  const paged = body ? paging(body) : undefined;
  const data = body?.data as Row | undefined;
  if (!paged || !data) return fail(400, '参数错误');
  // The project is settled before any row is looked at; an unreadable projId is refused like a
  // foreign one.
  const project = visibleProject(call.account, idOf(data.projId));
  if (!project) return fail(403, '无权查看该项目');
  const name = typeof data[nameKey] === 'string' ? (data[nameKey] as string).trim() : '';
  // A blank name lists everything. A record without a name is treated as an empty text, so any
  // real search leaves it out.
  const shown = ofProject(rows, project.id).filter((r) => name === '' || String(r[nameKey] ?? '').includes(name));
  return ok(pageOf(shown.map(asRow), paged.page, paged.size));
}

/** One record of the account's company's projects. */
function recordAnswer(call: SignedInCall, rows: Row[]): Response {
  const id = idOf(String(call.params.id));
  const row = id === undefined ? undefined : rows.find((r) => idOf(r.id) === id);
  // A missing record and one of another company's project get the same answer, so the reply does
  // not tell them apart.
  if (!row || !visibleProject(call.account, idOf(row.projId))) return fail(404, '记录不存在');
  return ok(row);
}


/** The positions of a project's hazards, each once: where an inspection may be said to take place. */
export function hazardPositionsOf(projectId: bigint): string[] {
  const positions = ofProject(seed().hazards, projectId).map((h) => h.preventionPosition);
  // Blank positions are dropped and the Set keeps the first of each in stored order: 'A', '', 'B',
  // 'A' becomes 'A', 'B'. Texts are not trimmed, so 'A' and 'A ' stay separate.
  return [...new Set(positions.filter((p): p is string => typeof p === 'string' && p.trim() !== ''))];
}

/**
 * The check count is worked out on reading by matching the hazard's position exactly with a
 * security check's part in the same project. Renaming the position therefore changes the count.
 */
const hazardRow = (r: Row): Row => ({
  ...r,
  checkCount: inspections().checks.security.filter((c) => idOf(c.projId) === idOf(r.projId) && c.checkPart === r.preventionPosition).length,
});

const accountOf = (id: unknown) => session().accounts.find((a) => a.user.id === idOf(id));

/**
 * Adds display fields to a copy of the meeting. Two attendees A and B give a count of 2 and the
 * text 'A,B'; a creator whose account is gone leaves a null avatar and an empty position.
 */
function meetingRow(r: Row): Row {
  const list = Array.isArray(r.confereeList) ? (r.confereeList as Row[]) : [];
  const creator = accountOf(r.createUser)?.user;
  return {
    ...r,
    avatar: creator?.avatar ?? null,
    confereeCount: list.length,
    conferees: list.map((c) => String(c.name ?? '')).join(','),
    createUserPositionName: creator?.positionName ?? '',
  };
}

/** What a save must hold, as the form marks it required; the first missing one is the answer. */
type Rule = [key: string, message: string, test?: (body: Row) => boolean];

/**
 * Text made of spaces alone counts as missing.
 */
const filled = (v: unknown) => isText(v) && v.trim() !== '';
/**
 * The function in third place excuses a field when it returns true. With punishmentDetailStatus 0
 * it returns false, so the penalty date and text are required; another status lifts both. The
 * disposal text follows disposalStatus in the same way.
 */
const accidentRules: Rule[] = [
  ['accidentName', '请输入事故名称'],
  ['accidentTime', '请选择事故时间'],
  ['accidentContent', '请填写事故处罚说明'],
  ['punishmentTime', '请选择处罚日期', (b) => !isInt(b.punishmentDetailStatus, 0)],
  ['punishmentContent', '请输入处罚说明', (b) => !isInt(b.punishmentDetailStatus, 0)],
  ['disposalContent', '请输入处置说明', (b) => !isInt(b.disposalStatus, 0)],
];
const hazardRules: Rule[] = [
  ['preventionName', '请输入名称'],
  ['preventionPosition', '请输入防范部位'],
  ['preventionTime', '请选择创建时间'],
  ['content', '请填写危险源防范说明'],
];
/**
 * Attendees are not among these rules because filled accepts only text; meetingShape checks the
 * list.
 */
const meetingRules: Rule[] = [
  ['conferenceName', '请输入会议标题'],
  ['conferenceSite', '请输入会议地点'],
  ['conferenceTypeName', '请选择会议类型'],
  ['content', '请填写会议内容'],
];

/** An attachment list of a record: the key of its id text, the key of its files. */
type FileSlot = [idsKey: string, filesKey: string];
/**
 * Each id key is read from the request body and the resolved files are written under its partner
 * key.
 */
const accidentFiles: FileSlot[] = [['accidentFileIds', 'accidentFiles'], ['disposalFileIds', 'disposalFiles'], ['punishmentFileIds', 'punishmentFiles']];

/**
 * Shared by accidents, hazards and meetings, so new ids do not collide between them. It is raised
 * before use: the first new record gets 1623456789036000001.
 */
let nextId = 1623456789036000000n;

/**
 * A new record or a change of a stored one of the account's company's project. The creator of a new one is
 * the signed-in account; a changed one keeps its own.
 */
async function saveRecord(
  call: SignedInCall,
  rows: Row[],
  rules: Rule[],
  files: FileSlot[],
  shape: (body: Row, brand: bigint | undefined) => Row | string = (b) => b,
  saved?: (record: Row, before: Row | undefined) => void,
): Promise<Response> {
  // Every check from here to the shaping returns before anything is written, so a refused save
  // leaves the stored rows as they were.
  const body = await readJsonBody(call.request);
  if (!body) return fail(400, '参数错误');
  const project = visibleProject(call.account, idOf(body.projId));
  if (!project) return fail(403, '无权操作该项目');
  // Rules are tried in their listed order and the first unmet one supplies the message, so
  // reordering a rule list changes which message appears.
  const missing = rules.find(([key, , skip]) => !skip?.(body) && !filled(body[key]));
  if (missing) return fail(400, missing[1]);
  const id = idOf(body.id);
  const index = id === undefined ? -1 : rows.findIndex((r) => idOf(r.id) === id);
  // The stored record must lie in the project the body names. This refuses an unknown id and also
  // keeps a change from moving a record to another project.
  if (id !== undefined && (index < 0 || idOf(rows[index]!.projId) !== project.id)) return fail(400, '记录不存在');
  const stored = index < 0 ? undefined : rows[index];
  const shaped = shape(body, idOf(call.account.user.brandId));
  // A shaping function reports a refusal by returning its message as a string instead of a row.
  if (typeof shaped === 'string') return fail(400, shaped);
  // The shaped body is spread first so the id, company and creator set below override whatever the
  // request sent for them. A change replaces the stored record: a field missing from the body is
  // not copied over from the old one.
  const record: Row = {
    // Kept in the types its kind's records are kept in, whatever the form sent a code or an id as.
    ...inTypesOf(shapeOf(rows), shaped),
    id: stored?.id ?? ++nextId,
    brandId: call.account.user.brandId ?? null,
    createUser: stored ? stored.createUser : call.account.user.id,
    createUsername: stored ? stored.createUsername : call.account.user.username,
  };
  // The server lists the files the ids name, not the list the app sent along.
  for (const [idsKey, filesKey] of files) record[filesKey] = recordFiles(body[idsKey], stored?.[filesKey]);
  // New records go to the front of the list, while changed ones keep their place.
  if (index < 0) rows.unshift(record);
  else rows[index] = record;
  // Runs after the record is in the list; the second argument is undefined for a new record.
  // Meetings use it to arm their reminder.
  saved?.(record, stored);
  return ok(null);
}

function deleteRecord(call: SignedInCall, rows: Row[]): Response {
  const id = idOf(String(call.params.id));
  const index = id === undefined ? -1 : rows.findIndex((r) => idOf(r.id) === id);
  if (index < 0 || !visibleProject(call.account, idOf(rows[index]!.projId))) return fail(404, '记录不存在');
  // Must come before the splice, since afterwards this index would point at the next record or
  // past the end.
  retractMessagesOf(9n, rows[index]!.id);
  rows.splice(index, 1);
  return ok(null);
}

/** A penalty needs an amount, sent as a number. */
function accidentShape(body: Row): Row | string {
  // Without a penalty, meaning a status other than 0, the amount is not examined at all.
  if (!isInt(body.punishmentDetailStatus, 0)) return body;
  const amount = body.punishmentMoney;
  if (amount === null || amount === undefined || typeof amount === 'string' || typeof amount === 'boolean') return '请输入处罚金额';
  // The comparison is made in whole cents, so zero and negative amounts get the message.
  return centsOf(amount) > 0n ? body : '处罚金额必须大于0';
}

/** The attendees as the server keeps them: each person's name, department and position from the accounts. */
function meetingShape(body: Row, brand: bigint | undefined): Row | string {
  const list = Array.isArray(body.confereeList) ? (body.confereeList as Row[]) : [];
  // A body without an attendee array is treated as an empty list and refused here.
  if (list.length === 0) return '请选择参会人员';
  const members = membersOf(brand);
  // Attendee ids are just positions, so three attendees get 1, 2 and 3, and each save numbers them
  // afresh.
  const confereeList = list.map((c, i) => {
    const userId = idOf(c.userId);
    const member = members.find((m) => m.userId === userId);
    const user = accountOf(userId)?.user;
    const worker = registeredPerson(userId);
    // Looks for a name among company members first, then accounts, then registered workers, so a
    // worker without an account can attend.
    const name = member?.username ?? (user?.username as string | undefined) ?? (worker?.name as string | undefined);
    // A new meeting has no id yet at this point, as saveRecord assigns it later, so its attendees
    // keep a null conferenceId.
    return { avatar: member?.avatar ?? null, conferenceId: idOf(body.id) ?? null, createTime: null, id: BigInt(i + 1), name: name ?? null, organizationName: member?.organizationName ?? user?.organizationName ?? null, positionName: member?.positionName ?? user?.positionName ?? null, type: c.type ?? null, updateTime: null, userId: userId ?? null };
  });
  // One attendee who cannot be identified refuses the whole save.
  if (confereeList.some((c) => c.userId === null || c.name === null)) return '参会人员不存在';
  // The rebuilt list replaces the one sent, so names and positions typed into the request are not
  // kept.
  return { ...body, confereeList };
}

const accidentReaders = menus(MenuUrls.safeManagerPunish);
const hazardReaders = menus(MenuUrls.safeManagerDanger);
const meetingReaders = menus(MenuUrls.safeManagerMeeting);
/**
 * The insert, edit and delete buttons below all build their keys here, so altering this prefix
 * alters all of them together.
 */
const key = (name: string) => `project:secirity:${name}`;

/** The safety and quality figures of the project dashboards, with the accident and hazard records. */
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
        // Uses the same figuresOf as the list, so a project shows equal numbers in both places.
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
    route.delete(`${api}/proj/accident/punishment/:id`, buttons(key('acc:punish:delete')), (call) => deleteRecord(call, seed().accidents)),
    route.post(`${api}/proj/accident/punishment`, buttons(key('acc:punish:insert'), key('acc:punish:edit')), (call) => saveRecord(call, seed().accidents, accidentRules, accidentFiles, accidentShape)),
    route.post(`${api}/proj/prevention/page`, anyOf(hazardReaders, menus(MenuUrls.safeManagerCheck)), (call) => projectPage(call, seed().hazards, 'preventionName', hazardRow)),
    route.get(`${api}/proj/prevention/:id`, hazardReaders, (call) => (idOf(String(call.params.id)) === undefined ? undefined : recordAnswer(call, seed().hazards))),
    route.delete(`${api}/proj/prevention/:id`, buttons(key('danger:prevention:delete')), (call) => deleteRecord(call, seed().hazards)),
    route.post(`${api}/proj/prevention`, buttons(key('danger:prevention:insert'), key('danger:prevention:edit')), (call) => saveRecord(call, seed().hazards, hazardRules, [['preventionFileIds', 'preventionFiles']])),
    route.post(`${api}/proj/conference/page`, meetingReaders, (call) => projectPage(call, seed().meetings, 'conferenceName', meetingRow)),
    // Its 参会人 read it from their reminder, whatever their menus.
    route.get(`${api}/proj/conference/:id`, MEMBER, (call) => {
      const meeting = seed().meetings.find((m) => idOf(m.id) === idOf(String(call.params.id)));
      // A meeting that does not exist has no attendees, so an account without the meeting menu
      // gets the refusal below, not a 404.
      const attends = (meeting?.confereeList as Row[] | undefined)?.some((c) => idOf(c.userId) === call.account.user.id) ?? false;
      // Attending replaces the menu grant only; recordAnswer still requires the meeting's project
      // to be the company's.
      if (!attends && !holdsAnyOf(membershipOf(call.account), meetingReaders.menus, meetingReaders.buttons)) return noGrant();
      return recordAnswer(call, seed().meetings);
    }),
    route.delete(`${api}/proj/conference/:id`, buttons(key('meeting:delete')), (call) => deleteRecord(call, seed().meetings)),
    route.post(`${api}/proj/conference`, buttons(key('meeting:insert'), key('meeting:edit')), (call) => saveRecord(call, seed().meetings, meetingRules, [['conferenceFileIds', 'conferenceFiles']], meetingShape, armMeetingReminder)),
  ];
}
