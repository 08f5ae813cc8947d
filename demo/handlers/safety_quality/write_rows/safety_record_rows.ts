/*
 * Takes five kinds of safety record through save, change and delete with one generic walk, driven
 * by the table `KINDS`, and adds two walks for effects peculiar to one kind. A kind supplies its
 * routes, bodies and title field; `shown` finds the row by title and then fetches its record,
 * whose id the later writes need. Everything is done as one account on one project. The board
 * figure is read before the first save, after it and after the delete, so that order must be kept.
 */
import type { JsonValue } from '../../../../src/base/json';
import { AccidentListDataEntityData } from '../../../../src/models/accident_records';
import { HazardFormDataEntityData } from '../../../../src/models/hazard_records';
import { SaveSafeDisclosureModel } from '../../../../src/models/safe_disclosure_save_model';
import { SaveSafeLog } from '../../../../src/models/safe_log_save_model';
import { SecurityFormDataEntityData } from '../../../../src/models/security_meeting_records';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { asSentBy } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The safety records of 滨江 beside its inspections (安全交底, 安全日志, 事故处罚, 危险源防范, 安全会议): each saved,
 * changed and deleted as its form does it, read back by its list, the record, and the safety board's figure
 * that counts it.
 */

const who = zhangwei;
/**
 * A bigint because the value is beyond what a number holds exactly. In a path template it prints
 * as plain digits, without the n.
 */
const BINJIANG = 1623456789012400001n;
const TIME = '2026-12-29 09:00:00';

/**
 * What the generic walk needs to know of one kind. `save` serves both creating and changing: a
 * null id in the body creates, a known id changes.
 */
interface Kind {
  name: string;
  save: string;
  page: string;
  /** The list's body filtering by `title`. */
  pageBody(title: string): Row;
  /**
   * Must name the title in the list's rows and in the single record alike, because `shown` matches
   * rows by it and the checks read it from the record.
   */
  titleKey: string;
  /**
   * Gives the real path for one id; `recordRoute` below is the declared pattern of the same route,
   * so the two must be changed together.
   */
  record(id: unknown): string;
  remove(id: unknown): string;
  /** The route of the record as its handler declares it. */
  recordRoute: string;
  /**
   * Holds the method as well as the path, while `save` and `page` are bare paths that get their
   * POST where the rows are declared.
   */
  removeRoute: string;
  /**
   * Builds a new record with a null id. The walk lays the saved id over it when it sends the
   * change.
   */
  body(title: string): Row;
  /** The record its form holds it in. */
  form: (json: JsonValue) => { toJson(): never } | undefined;
  /** The board's figure that counts the kind, if it has one. */
  boardKey?: string;
}

/**
 * Takes the filter key first and the title later, to fit `pageBody`. With 'title' and a status of
 * -1, the title X gives data holding projId, title X and status -1. `extra` is spread last, so it
 * would win over an equal key.
 */
const listBody = (key: string, extra: Row = {}) => (title: string) => ({ page: 1, size: 15, data: { projId: BINJIANG, [key]: title, ...extra } });

/**
 * The names are more than labels: the walks look up 危险源防范 and 安全交底 by them, and the generic walk
 * branches on 安全交底. Renaming an entry means changing those places too.
 */
const KINDS: readonly Kind[] = [
  {
    name: '安全日志',
    // The cast makes the model's return type fit the `form` signature; it has no effect at run
    // time.
    form: (json) => SaveSafeLog.fromJson(json) as never,
    save: '/security/log/save',
    page: '/security/log/page',
    // Its list is searched by reporter: the row is told by its text.
    pageBody: () => ({ page: 1, size: '10', data: { projId: BINJIANG, reportUserName: null } }),
    titleKey: 'reportDesc',
    record: (id) => `/security/log/get?id=${String(id)}`,
    remove: (id) => `/security/log/delete?id=${String(id)}`,
    recordRoute: 'GET /security/log/get',
    removeRoute: 'DELETE /security/log/delete',
    // The title given by the walk becomes the log's text, as a log has no title field here. With
    // no `boardKey`, this kind gets no board check.
    body: (reportDesc) => ({ id: null, projId: BINJIANG, reportTime: TIME, weather: '晴', reportDesc, attachedIds: '' }),
  },
  {
    name: '事故处罚',
    form: (json) => AccidentListDataEntityData.fromJson(json) as never,
    save: '/proj/accident/punishment',
    page: '/proj/accident/punishment/page/proj',
    pageBody: listBody('accidentName'),
    titleKey: 'accidentName',
    record: (id) => `/proj/accident/punishment/${String(id)}`,
    remove: (id) => `/proj/accident/punishment/${String(id)}`,
    recordRoute: 'GET /proj/accident/punishment/:id',
    removeRoute: 'DELETE /proj/accident/punishment/:id',
    body: (accidentName) => ({ id: null, projId: BINJIANG, accidentName, accidentTime: TIME, accidentContent: '<p>钢管坠落</p>', punishmentDetailStatus: 0, punishmentTime: TIME, punishmentContent: '<p>罚款</p>', punishmentMoney: 500, disposalStatus: 0, disposalContent: '<p>停工排查</p>' }),
    boardKey: 'accidentRecordCount',
  },
  {
    name: '危险源防范',
    form: (json) => HazardFormDataEntityData.fromJson(json) as never,
    save: '/proj/prevention',
    page: '/proj/prevention/page',
    pageBody: listBody('preventionName'),
    titleKey: 'preventionName',
    record: (id) => `/proj/prevention/${String(id)}`,
    remove: (id) => `/proj/prevention/${String(id)}`,
    recordRoute: 'GET /proj/prevention/:id',
    removeRoute: 'DELETE /proj/prevention/:id',
    // The position is the same whatever the title, and the position walk below looks for exactly
    // this text.
    body: (preventionName) => ({ id: null, projId: BINJIANG, preventionName, preventionPosition: '二号塔吊附着', preventionTime: TIME, content: '<p>每日巡查</p>' }),
    boardKey: 'hazardSourceCount',
  },
  {
    name: '安全会议',
    form: (json) => SecurityFormDataEntityData.fromJson(json) as never,
    save: '/proj/conference',
    page: '/proj/conference/page',
    pageBody: listBody('conferenceName'),
    titleKey: 'conferenceName',
    record: (id) => `/proj/conference/${String(id)}`,
    remove: (id) => `/proj/conference/${String(id)}`,
    recordRoute: 'GET /proj/conference/:id',
    removeRoute: 'DELETE /proj/conference/:id',
    body: (conferenceName) => ({ id: null, projId: BINJIANG, conferenceName, conferenceSite: '项目会议室', conferenceTypeName: '专项安全会议', conferenceType: 2, content: '<p>塔吊拆除方案</p>', confereeList: [{ userId: lina, type: 1 }] }),
  },
  {
    name: '安全交底',
    form: (json) => SaveSafeDisclosureModel.fromJson(json) as never,
    save: '/proj/disclosure',
    page: '/proj/disclosure/page/proj',
    pageBody: listBody('title', { status: -1 }),
    titleKey: 'title',
    // Reading goes through /info/, deleting does not, so the two paths of this kind cannot be
    // derived from each other.
    record: (id) => `/proj/disclosure/info/${String(id)}`,
    remove: (id) => `/proj/disclosure/${String(id)}`,
    recordRoute: 'GET /proj/disclosure/info/:id',
    removeRoute: 'DELETE /proj/disclosure/:id',
    // The list of those briefed is empty here because it takes a request to fill; both walks that
    // save a disclosure replace it with the result of `briefed`.
    body: (title) => ({ id: null, projId: BINJIANG, title, disclosureTime: TIME, constructionPosition: '外架', constructionContent: '拆除', content: '<p>先拆连墙件</p>', disclosureUserList: [] }),
    boardKey: 'safetyDisclosureCount',
  },
];

/**
 * Without a key no request is made and 0 is returned. That 0 is never compared, since the board
 * check is added only for kinds with a `boardKey`.
 */
const boardFigure = async (t: WriteWalk, key: string | undefined) =>
  key === undefined ? 0 : n((await t.post<Row>(who, '/project/security/project/info', { projId: BINJIANG, securityType: 1 }))?.[key]);

/** The kind's row titled `title`, and its record. */
async function shown(t: WriteWalk, k: Kind, title: string) {
  // The exact match on the title does the selecting for 安全日志, whose list body ignores the title,
  // so a log must be among the ten rows of the first page to be found. Without a row the record is
  // not requested and stays undefined.
  const row = rowsOf(await t.post(who, k.page, k.pageBody(title))).find((r) => r[k.titleKey] === title);
  return { row, record: row ? await t.get<Row>(who, k.record(row.id)) : undefined };
}

/** A team leader of 滨江 the disclosure pages offer, as the form sends him. */
async function briefed(t: WriteWalk): Promise<Row[]> {
  // Takes the first leader alone. When the project offers none, the disclosure is sent with an
  // empty list.
  const [leader] = (await t.get<Row[]>(who, `/labor/worker/leader/${BINJIANG}`)) ?? [];
  return leader ? [leader] : [];
}

/**
 * One row per kind, five in all. The board route is declared as read only where the kind has a
 * figure.
 */
const recordRows: WriteRow[] = KINDS.map((k) => ({
  does: `张伟 saves a ${k.name} of 滨江, changes its title, then deletes it`,
  writes: [`POST ${k.save}`, k.removeRoute],
  reads: [`POST ${k.page}`, k.recordRoute, ...(k.boardKey ? ['POST /project/security/project/info'] : [])],
  async walk(t) {
    // For 安全会议 these are 安全会议（新） and 安全会议（改）. As they differ, finding the second proves that the
    // change arrived.
    const [title, changed] = [`${k.name}（新）`, `${k.name}（改）`];
    const before = await boardFigure(t, k.boardKey);
    // Fetched once and used in both saves, so the change sends the same leader again and alters
    // nothing but the title.
    const extra = k.name === '安全交底' ? { disclosureUserList: await briefed(t) } : {};
    await t.write(who, 'POST', k.save, asSentBy(k.form, { ...k.body(title), ...extra }));
    const saved = await shown(t, k, title);
    // Must be read while the record exists, before the delete further down.
    const counted = await boardFigure(t, k.boardKey);
    // The form opens the record as it reads, and its fields are typed anew.
    await t.write(who, 'POST', k.save, asSentBy(k.form, { ...k.body(changed), ...extra, id: saved.row?.id }, saved.record));
    // Looked up by the new title, then compared by id with the first save: a change that created a
    // second record would show a different id.
    const edited = await shown(t, k, changed);
    // 安全交底 sends its id in the body as well as in the path; the other kinds send no body.
    await t.write(who, 'DELETE', k.remove(saved.row?.id), k.name === '安全交底' ? { id: saved.row?.id } : undefined);
    // Searches for the changed title, because the first one is gone since the change and its
    // absence would say nothing about the delete.
    const gone = await shown(t, k, changed);
    const after = await boardFigure(t, k.boardKey);
    // The author is read from createUsername, or from reportUserName where that is absent. For the
    // board, a figure of 4 before must read 5 after the save and 4 again after the delete.
    return [
      check('saved: listed, and its record under the author of the token', [Boolean(saved.row), saved.record?.[k.titleKey], saved.record?.createUsername ?? saved.record?.reportUserName], [true, title, '张伟']),
      check('changed: the same record under its new title', [edited.row?.id, edited.record?.[k.titleKey]], [saved.row?.id, changed]),
      check('deleted: listed no more', Boolean(gone.row), false),
      ...(k.boardKey ? [check(`the board's ${k.boardKey}: counted, then no more`, [counted, after], [before + 1, before])] : []),
    ];
  },
}));

/** 检查部位's positions as the inspection form offers them. */
const positions = async (t: WriteWalk) => (await t.get<string[]>(who, `/proj/prevention/position/${BINJIANG}`)) ?? [];

/**
 * The five generic rows come first, then the two special walks, making seven.
 */
export const writeRows: readonly WriteRow[] = [
  ...recordRows,
  {
    does: "张伟 guards a new position with a 危险源防范: the inspection form offers it, until the hazard is deleted",
    writes: ['POST /proj/prevention', 'DELETE /proj/prevention/:id'],
    reads: ['GET /proj/prevention/position/:projId', 'POST /proj/prevention/page'],
    // The title 附着失效 serves to find the row; what is checked is the position that `body` fills in.
    // The offer and the row are both read before the delete, since the row supplies the id to
    // delete and the checkCount expected to be 0.
    async walk(t) {
      const hazard = KINDS.find((k) => k.name === '危险源防范')!;
      await t.write(who, 'POST', hazard.save, asSentBy(hazard.form, hazard.body('附着失效')));
      const offered = await positions(t);
      const row = (await shown(t, hazard, '附着失效')).row;
      await t.write(who, 'DELETE', hazard.remove(row?.id));
      // The second call to `positions` runs here, after the delete, and so sees the list without
      // the hazard.
      return [check('offered while it is guarded, and no more', [offered.includes('二号塔吊附着'), (await positions(t)).includes('二号塔吊附着'), n(row?.checkCount)], [true, false, 0])];
    },
  },
  {
    does: '张伟 records the receipt of a 安全交底 he gave to a team leader, for two of the team',
    writes: ['POST /proj/disclosure', 'POST /proj/disclosure/receipt'],
    reads: ['POST /proj/disclosure/page/proj', 'GET /proj/disclosure/info/:id', 'GET /proj/disclosure/receipt/:projId/:disclosureId'],
    // Does not delete its disclosure. The tabs are expected to count exactly one row titled 吊篮交底,
    // so the project must hold none with that title beforehand.
    async walk(t) {
      const disclosure = KINDS.find((k) => k.name === '安全交底')!;
      // Counts the rows of one status tab at the moment it is called: 0 for awaiting a receipt, 1
      // for 已回执.
      const tab = async (status: number) => rowsOf(await t.post(who, disclosure.page, { page: 1, size: 99, data: { projId: BINJIANG, status, title: '吊篮交底' } })).length;
      await t.write(who, 'POST', disclosure.save, asSentBy(disclosure.form, { ...disclosure.body('吊篮交底'), disclosureUserList: await briefed(t) }));
      const { row } = await shown(t, disclosure, '吊篮交底');
      const members = (await t.get<Row[]>(who, `/proj/disclosure/receipt/${BINJIANG}/${String(row?.id)}`)) ?? [];
      // Evaluated before the receipt is posted and kept for the result. Moved below that write, it
      // would read the tabs as [0, 1] and fail.
      const awaiting: FigureCheck = check('given: awaiting its receipt', [await tab(0), await tab(1)], [1, 0]);
      // Sends at most two worker ids, joined by commas; a team of one sends a single id.
      await t.write(who, 'POST', '/proj/disclosure/receipt', { disclosureId: row?.id, laborWorker: members.slice(0, 2).map((m) => String(m.laborWorkerId)).join(','), status: '1' });
      const detail = await t.get<Row>(who, disclosure.record(row?.id));
      const receipts = (detail?.disclosureReceiptList as Row[] | undefined) ?? [];
      // The number of workers expected follows the team: five members give 2, one gives 1, none
      // gives 0. A missing receipt list or worker list counts as 0 and does not throw.
      return [
        awaiting,
        check('receipted: on 已回执, its detail naming the two, no receipt offered again', [await tab(0), await tab(1), n(detail?.status), n(detail?.showReceipt), ((receipts[0]?.laborWorkers as Row[] | undefined) ?? []).length], [0, 1, 1, 1, Math.min(2, members.length)]),
      ];
    },
  },
];
