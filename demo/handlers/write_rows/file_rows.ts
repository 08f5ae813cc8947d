/*
 * Builds walks which prove that files attached to a saved record can be found again. A FileSave
 * describes one record: who saves it, how the ids enter the body and which replies must then name
 * the files. fileRow turns it into a walk that uploads two files, calls save, then shown, and
 * compares names and byte sizes. Seeded records edited in place pass through editSave first, and
 * the avatar has its own row because it takes a single picture. save must precede shown, as some
 * entries look the record up by what was saved or keep its id in a closure.
 */
import { demoStore } from '../../store';
import { lina, zhangwei } from '../demo_test_accounts';
import { check, rowsOf, type FigureCheck, type Row } from '../figure_walk';
import type { WriteRow, WriteWalk } from './write_row';

/**
 * Every save that names its files by id, as the app makes it: the files uploaded through the slots, the save
 * naming their ids, then each page that shows the record (its detail, its list where the list shows files)
 * lists them by name, and each opens at the signed link the server gives for it.
 */

/** A file as the storage took it. */
interface Uploaded {
  /**
   * A bigint because ids of this length exceed what a number holds exactly; comparisons go through
   * String, so a reply may carry the id as text or as a bigint.
   */
  id: bigint;
  filename: string;
  size: number;
}

/**
 * Needs the n suffix: the value is above 9007199254740991, the largest safe integer, and as a
 * number it would be rounded to a different id.
 */
const PROJECT = 1623456789012400001n;
/**
 * The slot fields copied unchanged into the upload form. postUrl and attachId are left out, since
 * one is the form's target and the other is the id the save will name.
 */
const SLOT_KEYS = ['key', 'policy', 'OSSAccessKeyId', 'Signature', 'success_action_status'] as const;

/** A file uploaded as the app uploads one: a slot asked of the server for the catalogue, the bytes posted into it. */
async function upload(t: WriteWalk, who: bigint, filename: string, size: number, slotPath = '/file/upload/metadata?fileCatalog=CONTRACT_TEXT'): Promise<Uploaded> {
  // The endpoint takes a list of files and answers with a list of slots; one file goes in, so the
  // first slot is the one to use.
  const slots = await t.write<Record<string, string | number | bigint>[]>(who, 'POST', slotPath, [{ contentMd5: null, contentType: 'image/png', filename, size }]);
  const slot = slots.data[0]!;
  const form = new FormData();
  for (const key of SLOT_KEYS) form.set(key, String(slot[key]));
  // The file goes in after the slot's fields because an OSS form upload expects it as the last
  // one. Its content is zero bytes of the given length, so the length is all that tells two
  // uploads apart.
  form.set('file', new Blob([new Uint8Array(size)]), filename);
  // A plain fetch to the slot's own address, not a call through the walk: the signed fields in the
  // form stand for the permission, and who plays no part.
  const stored = await fetch(String(slot.postUrl), { method: 'POST', body: form });
  // Only 204 passes. A slot whose success_action_status asked for 200 or 201 would end the walk
  // here, before any record is saved with the id.
  if (stored.status !== 204) throw new Error(`the storage refused ${filename}: ${stored.status}`);
  // The id is known from the slot, not from the storage's answer. The size is kept so that
  // openedSizes can be compared with it later.
  return { id: slot.attachId as bigint, filename, size };
}

/**
 * The save bodies take ids as one comma-separated string: files 11n and 12n give "11,12". The
 * order is that of the upload, which openedSizes relies on.
 */
const idText = (files: readonly Uploaded[]) => files.map((f) => String(f.id)).join(',');

/** The name each file goes by in a reply: the first object of the reply that names the file's id and a name. */
function namesIn(reply: unknown, files: readonly Uploaded[]): (string | null)[] {
  // Keyed by the id as text, so 12n and "12" meet in the same entry.
  const found = new Map<string, string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const row = value as Row;
      // The first name found for an id wins, so a later object with the same id cannot replace it.
      // Objects without a string filename, or with a null id, are passed over but still searched
      // inside.
      if (typeof row.filename === 'string' && row.id !== undefined && row.id !== null && !found.has(String(row.id))) found.set(String(row.id), row.filename);
      // Descends into the values even after a match, so files are found at any depth and under any
      // key, and the pages need not say where they keep them.
      Object.values(row).forEach(walk);
    }
  };
  walk(reply);
  // Answers in the order of files, with null for one the reply does not name: for files 11 and 12
  // and a reply naming only 12 as b.pdf, the result is [null, "b.pdf"], which fails against the
  // expected names.
  return files.map((f) => found.get(String(f.id)) ?? null);
}

/** The size of what each file's signed link opens, as `who` asks for the links. */
async function openedSizes(t: WriteWalk, who: bigint, files: readonly Uploaded[]): Promise<(number | null)[]> {
  const form = new FormData();
  form.set('fileIds', idText(files));
  // No reply becomes an empty list, so the files come out as null sizes and the check fails with a
  // readable difference instead of an exception.
  const links = (await t.read<string[]>(who, 'POST', '/common/attach/file/url/batch', form)) ?? [];
  // Links are matched to files by position, so the reply must keep the order of the ids sent.
  // Promise.all keeps that order too, although the downloads run side by side.
  return Promise.all(files.map(async (_, i) => (links[i] ? (await (await fetch(links[i])).arrayBuffer()).byteLength : null)));
}

/** A save that names files by id, and the pages that show the record it saves. */
interface FileSave {
  /** The record, as a person names it. */
  kind: string;
  who: bigint;
  /**
   * Method and route as one string, in the form the row's writes list takes, such as POST
   * /security/log/save. It declares the route; the request itself is made in save.
   */
  write: string;
  reads: readonly string[];
  /** Makes the save naming the files' ids; the write is the walk's. */
  save(t: WriteWalk, files: readonly Uploaded[]): Promise<void>;
  /** Each page that must show the files, by name, with what it answered. */
  shown(t: WriteWalk): Promise<[string, unknown][]>;
}

/** The row of one save: a picture and a document added, both listed by name everywhere the record shows, both opening. */
function fileRow(s: FileSave): WriteRow {
  return {
    does: `${s.kind}: a picture and a document added are kept, listed by name and open`,
    writes: ['POST /file/upload/metadata', s.write],
    reads: [...s.reads, 'POST /common/attach/file/url/batch'],
    async walk(t): Promise<FigureCheck[]> {
      // The sizes differ on purpose of the last check: if the two links were swapped, the result
      // would be [654, 321] instead of [321, 654]. The kind is part of each filename, so a name
      // points back to its record.
      const files = [await upload(t, s.who, `${s.kind}现场.png`, 321), await upload(t, s.who, `${s.kind}记录.pdf`, 654)];
      await s.save(t, files);
      const names = files.map((f) => f.filename);
      const pages = await s.shown(t);
      // Gives one check for each page of shown plus one for the links, so a record with a list and
      // a detail yields three.
      return [...pages.map(([page, reply]) => check(`${s.kind}: ${page} lists the files`, namesIn(reply, files), names)), check(`${s.kind}: each link opens its file`, await openedSizes(t, s.who, files), files.map((f) => f.size))];
    },
  };
}

/** A page of a project's records as the lists post for them. */
const projectPage = (data: Row = {}) => ({ page: 1, size: 999, data: { projId: PROJECT, ...data } });
/** The newest row of a list, whose name is `name`. */
const named = (rows: Row[], key: string, name: string) => rows.find((r) => r[key] === name);

/** Rows of the safety and quality families, which differ in their paths and their rectifications' key. */
const inspections = (family: 'security' | 'quality', kind: string, rectification: bigint): FileSave[] => {
  const root = `/${family}`;
  // Used three times: as the name saved, as the list's filter and as the value to find the row by.
  // For the security family it is 安全检查.
  const checkName = `${kind}检查`;
  return [
    {
      kind: `${kind}检查`,
      who: zhangwei,
      write: `POST ${root}/check/item/save`,
      reads: [`POST ${root}/check/item/page`, `GET ${root}/check/item/get`],
      async save(t, files) {
        // The reply of the save is not used; shown finds the new check through its name.
        await t.write(zhangwei, 'POST', `${root}/check/item/save`, { id: null, projId: PROJECT, checkName, checkType: '日常检查', checkPart: '3号楼', checkTime: '2026-12-29 09:00:00', checkResult: 1, attachedIds: idText(files) });
      },
      async shown(t) {
        const rows = rowsOf(await t.post(zhangwei, `${root}/check/item/page`, projectPage({ checkResult: null, checkName })));
        const row = named(rows, 'checkName', checkName);
        // If no row matched, the request goes out with id=undefined, so a failed lookup shows up
        // in the detail's check and does not throw here.
        return [['its detail', await t.get(zhangwei, `${root}/check/item/get?id=${String(row?.id)}`)]];
      },
    },
    {
      kind: `${kind}整改的整改记录`,
      who: zhangwei,
      write: `POST ${root}/rec/item/operation`,
      reads: [`GET ${root}/rec/item/log`],
      async save(t, files) {
        // The two families name the rectification differently in an otherwise equal body, so the
        // key is computed and set with [key].
        const key = family === 'security' ? 'securityRecId' : 'qualityRecId';
        await t.write(zhangwei, 'POST', `${root}/rec/item/operation`, { [key]: rectification, type: 0, stepTime: '2026-12-29 10:00:00', content: '<p>已整改</p>', attachedIds: idText(files), status: null });
      },
      async shown(t) {
        // Only the last entry is returned, so the files must belong to the step just added; this
        // relies on the log listing the newest step last.
        return [['its history', (await t.get<Row[]>(zhangwei, `${root}/rec/item/log?id=${String(rectification)}`))?.at(-1)]];
      },
    },
  ];
};

const SAVES: FileSave[] = [
  ...inspections('security', '安全', 1623456789031100001n),
  ...inspections('quality', '质量', 1623456789032100001n),
  {
    kind: '安全日志',
    who: zhangwei,
    write: 'POST /security/log/save',
    reads: ['POST /security/log/page', 'GET /security/log/get'],
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/security/log/save', { id: null, projId: PROJECT, reportUserId: zhangwei, reportUserName: '张伟', reportTime: '2026-12-29 17:00:00', weather: '晴', reportDesc: '脚手架巡查', attachedIds: idText(files), attachedFiles: files.map((f) => ({ filename: f.filename, size: f.size, contentType: 'image/png' })) });
    },
    async shown(t) {
      // The row is found by reportDesc, so this text must stay the same as the one in save.
      const row = named(rowsOf(await t.post(zhangwei, '/security/log/page', projectPage({ reportUserName: '' }))), 'reportDesc', '脚手架巡查');
      return [
        ['the list', row],
        ['its detail', await t.get(zhangwei, `/security/log/get?id=${String(row?.id)}`)],
      ];
    },
  },
  {
    kind: '施工日志',
    who: zhangwei,
    write: 'POST /construction/log/save',
    reads: ['POST /construction/log/page/app', 'GET /construction/log/get'],
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/construction/log/save', { id: null, projId: PROJECT, reportTime: '2026-12-29 08:00:00', reportDesc: '基础放线', ccUserIds: [], attachedIds: idText(files) });
    },
    async shown(t) {
      const row = named(rowsOf(await t.post(zhangwei, '/construction/log/page/app', projectPage())), 'reportDesc', '基础放线');
      return [['its detail', await t.get(zhangwei, `/construction/log/get?id=${String(row?.id)}`)]];
    },
  },
  {
    kind: '安全交底',
    who: zhangwei,
    write: 'POST /proj/disclosure',
    reads: ['POST /proj/disclosure/page/proj', 'GET /proj/disclosure/info/:id', 'GET /proj/disclosure/:id'],
    async save(t, files) {
      // A disclosure names a worker, and the first of the project's leaders serves. With no reply
      // the list is empty and laborWorkerId is undefined.
      const [leader] = (await t.get<Row[]>(zhangwei, `/labor/worker/leader/${PROJECT}`)) ?? [];
      await t.write(zhangwei, 'POST', '/proj/disclosure', { projId: PROJECT, title: '吊篮安全交底', disclosureTime: '2026-12-29 09:00:00', content: '<p>检查安全锁</p>', disclosureUserList: [{ laborWorkerId: leader?.laborWorkerId }], fileIds: idText(files) });
    },
    async shown(t) {
      const row = named(rowsOf(await t.post(zhangwei, '/proj/disclosure/page/proj', projectPage({ status: -1, title: null }))), 'title', '吊篮安全交底');
      return [
        ['its detail', await t.get(zhangwei, `/proj/disclosure/info/${String(row?.id)}`)],
        ['its form', await t.get(zhangwei, `/proj/disclosure/${String(row?.id)}`)],
      ];
    },
  },
  ...(
    [
      ['事故处罚', '/proj/accident/punishment', '/proj/accident/punishment/page/proj', 'accidentName', { accidentName: '吊篮坠物', accidentTime: '2026-12-29 09:00:00', accidentContent: '<p>x</p>', punishmentDetailStatus: 1, disposalStatus: 1 }, ['accidentFileIds', 'disposalFileIds', 'punishmentFileIds']],
      ['危险源防范', '/proj/prevention', '/proj/prevention/page', 'preventionName', { preventionName: '基坑坍塌', preventionPosition: '基坑', preventionTime: '2026-12-29 09:00:00', content: '<p>x</p>' }, ['preventionFileIds']],
      ['安全会议', '/proj/conference', '/proj/conference/page', 'conferenceName', { conferenceName: '塔吊拆除专项会议', conferenceSite: '会议室', conferenceTypeName: '专项安全会议', conferenceType: 2, content: '<p>x</p>', confereeList: [{ userId: lina, type: 1 }] }, ['conferenceFileIds']],
    ] as const
  ).flatMap(([kind, path, list, nameKey, body, idKeys]) =>
    idKeys.map(
      (idKey): FileSave => ({
        kind: idKeys.length > 1 ? `${kind}（${idKey}）` : kind,
        who: zhangwei,
        write: `POST ${path}`,
        reads: [`POST ${list}`, `GET ${path}/:id`],
        async save(t, files) {
          // The ids go under the key of this entry alone. 事故处罚 has three such keys and becomes
          // three saves, so each key is proven separately and a failure names it in the kind.
          await t.write(zhangwei, 'POST', path, { projId: PROJECT, ...body, [idKey]: idText(files) });
        },
        async shown(t) {
          // The three accident saves share one accidentName and named takes the first match, so
          // where earlier ones are still stored, the list must put the newest first.
          const row = named(rowsOf(await t.post(zhangwei, list, projectPage({ [nameKey]: (body as Row)[nameKey] }))), nameKey, (body as Row)[nameKey] as string);
          return [['its detail', await t.get(zhangwei, `${path}/${String(row?.id)}`)]];
        },
      }),
    ),
  ),
];

/** A seeded record edited on its form: read, saved with the files named by `idsKey`, read again. */
interface Edit {
  kind: string;
  /** The record's id (a seeded one), its detail's path and route, the save's path. */
  id: () => string;
  /**
   * Builds the concrete path from an id, while readRoute holds the same route with its parameters
   * for the row's reads list.
   */
  read: (id: string) => string;
  readRoute: string;
  save: string;
  /** The save's route as its handler declares it, when that is not its path. */
  saveRoute?: string;
  /**
   * The field differs by record: mostly fileIds, but fileId for 单位库 and 进度记录, certificateFileIds
   * for 证书 and text for 企业合同.
   */
  idsKey: string;
}

/**
 * Returns a function so that the store is read when the walk asks, not while this table is being
 * built. seeded('seals', 'seals') gives the id of the first entry of that list; an empty list
 * throws.
 */
const seeded = (doc: string, key: string) => () => String(demoStore.doc<Record<string, Row[]>>(doc)[key]![0]!.id);

/**
 * Where the first record will not do, the id comes from a search with a condition, such as a brand
 * or an editFlag of 0. saveRoute is given only for goods, whose family is a parameter of the
 * route.
 */
const EDITS: Edit[] = [
  { kind: '印模', id: seeded('seals', 'seals'), read: (id) => `/daily/seal/${id}`, readRoute: 'GET /daily/seal/:id', save: '/daily/seal', idsKey: 'fileIds' },
  { kind: '证书', id: () => String(demoStore.rows('certificates')[0]!.id), read: (id) => `/labor/cer/find/${id}`, readRoute: 'GET /labor/cer/find/:id', save: '/labor/cer/save', idsKey: 'certificateFileIds' },
  ...(['plan', 'operation', 'repair', 'remain'] as const).map(
    (family): Edit => ({
      kind: `物资单据（${family}）`,
      // Takes the first document of the family whose edit is not false, so one without an edit
      // field qualifies. A family with none throws.
      id: () => String(demoStore.doc<{ documents: Row[] }>('material_documents').documents.find((d) => d.family === family && d.edit !== false)!.id),
      read: (id) => `/goods/${family}/${id}`,
      readRoute: 'GET /goods/:family/:id',
      save: `/goods/${family}`,
      saveRoute: 'POST /goods/:family',
      idsKey: 'fileIds',
    }),
  ),
  { kind: '单位库', id: () => String(demoStore.doc<{ units: Row[] }>('contracts').units.find((u) => u.brandId === 1623456789012300001n)!.id), read: (id) => `/resource/${id}`, readRoute: 'GET /resource/:id', save: '/resource/save', idsKey: 'fileId' },
  { kind: '进度记录', id: seeded('progress', 'records'), read: (id) => `/quantity/progress/edit/${id}`, readRoute: 'GET /quantity/progress/edit/:id', save: '/quantity/progress/save', idsKey: 'fileId' },
  { kind: '支付登记', id: seeded('pay_register', 'registrations'), read: (id) => `/fina/payRegister/${id}`, readRoute: 'GET /fina/payRegister/:id', save: '/fina/payRegister', idsKey: 'fileIds' },
  { kind: '回款登记', id: seeded('account_registers', 'returnPays'), read: (id) => `/fina/returnPayRegister/${id}`, readRoute: 'GET /fina/returnPayRegister/:id', save: '/fina/returnPayRegister', idsKey: 'fileIds' },
  { kind: '销项发票', id: () => String(demoStore.doc<{ salesInvoices: Row[] }>('invoice_ledger').salesInvoices.find((r) => Number(r.editFlag) === 0)!.id), read: (id) => `/fina/salesInvoice/${id}`, readRoute: 'GET /fina/salesInvoice/:id', save: '/fina/salesInvoice', idsKey: 'fileIds' },
  { kind: '进项发票', id: seeded('invoice_ledger', 'inputInvoices'), read: (id) => `/fina/inputInvoice/${id}`, readRoute: 'GET /fina/inputInvoice/:id', save: '/fina/inputInvoice', idsKey: 'fileIds' },
  { kind: '应收款', id: seeded('project_ledger', 'receivables'), read: (id) => `/fina/receivableAccounts/${id}`, readRoute: 'GET /fina/receivableAccounts/:id', save: '/fina/receivableAccounts', idsKey: 'fileIds' },
  { kind: '企业合同', id: () => String(demoStore.doc<{ contracts: Row[] }>('enterprise_contracts').contracts.find((c) => c.brandId === 1623456789012300001n && Number(c.type) === 0)!.id), read: (id) => `/contract/${id}`, readRoute: 'GET /contract/:id', save: '/contract', idsKey: 'text' },
];

function editSave(e: Edit): FileSave {
  return {
    kind: e.kind,
    who: zhangwei,
    write: e.saveRoute ?? `POST ${e.save}`,
    reads: [e.readRoute],
    async save(t, files) {
      // The whole record is read first and sent back with just the ids replaced, as a form would
      // do, so the other fields keep their values. The spread comes before the ids key, or the old
      // ids would win.
      const record = await t.get<Row>(zhangwei, e.read(e.id()));
      await t.write(zhangwei, 'POST', e.save, { ...record, [e.idsKey]: idText(files) });
    },
    async shown(t) {
      // The id is looked up again after the save, so the edit must not change what the lookup
      // tests, or another record would be read.
      return [['its detail', await t.get(zhangwei, e.read(e.id()))]];
    },
  };
}

/** A step of an application that names its pictures by id, listed with the step in the application's history. */
const steps: FileSave[] = (
  [
    ['审批意见', lina, '/activiti/task/option', { processInstanceId: '253102', remark: '请补充病历' }, '253102'],
    ['审批同意', lina, '/activiti/taskComplete', { processInstanceId: '253102', taskId: '2531021', processFlow: '0', remark: '同意' }, '253102'],
    ['办理', zhangwei, '/activiti/task/complete/transactor', { processInstanceId: '253105', taskId: '2531051', processFlow: '0', remark: '已办理' }, '253105'],
  ] as const
).map(([kind, who, path, body, process]) => ({
  kind,
  who,
  write: `POST ${path}`,
  reads: ['GET /activiti/historicTaskList'],
  async save(t, files) {
    // The two steps of 李娜 address the same process, 253102, and the opinion is listed before the
    // approval that completes its task.
    await t.write(who, 'POST', path, { ...body, fileIds: idText(files) });
  },
  async shown(t) {
    // Read by the person who made the step. The last entry must be that step, so the history has
    // to list the newest at the end.
    return [['its history', (await t.get<Row[]>(who, `/activiti/historicTaskList?processInstanceId=${process}`))?.at(-1)]];
  },
}));

const ANDA = 1623456789016400003n;
/**
 * Reads the first worker of this project's team at the moment of the call. save and shown each
 * call it, so the first place must not change in between.
 */
const firstWorker = () => (demoStore.doc<{ laborTeams: Record<string, { workers: Row[] }> }>('attendance').laborTeams[String(PROJECT)]!.workers[0]!.id as bigint).toString();
/**
 * Someone of the same brand other than 张伟, who makes the save, so the account edited is not his
 * own.
 */
const firstMember = () => String(demoStore.doc<{ members: Row[] }>('organization').members.find((m) => m.brandId === 1623456789012300001n && m.userId !== zhangwei)!.userId);

const PEOPLE: FileSave[] = [
  ...(['idCardIds', 'contractFileIds'] as const).map(
    (idsKey): FileSave => ({
      kind: `劳务人员（${idsKey}）`,
      who: zhangwei,
      write: 'POST /labor/worker',
      reads: ['GET /labor/worker/info/:projectId/:id'],
      async save(t, files) {
        const worker = await t.get<Row>(zhangwei, `/labor/worker/info/${PROJECT}/${firstWorker()}`);
        // projId is set after the spread and so replaces whatever the worker's detail carried. The
        // two keys get a save each, which keeps identity card files and contract files apart.
        await t.write(zhangwei, 'POST', '/labor/worker', { ...worker, projId: PROJECT, [idsKey]: idText(files) });
      },
      async shown(t) {
        return [['his detail', await t.get(zhangwei, `/labor/worker/info/${PROJECT}/${firstWorker()}`)]];
      },
    }),
  ),
  {
    kind: '劳务单位',
    who: zhangwei,
    write: 'POST /labor/company/saveOrUpdate',
    reads: ['GET /labor/company/info/:id'],
    async save(t, files) {
      const company = await t.get<Row>(zhangwei, `/labor/company/info/${ANDA}?projectId=${PROJECT}`);
      // The company is read with the project in the query, and the save sends that project in its
      // body as text. The file ids travel in comBusLic.
      await t.write(zhangwei, 'POST', '/labor/company/saveOrUpdate', { ...company, projectId: String(PROJECT), comBusLic: idText(files) });
    },
    async shown(t) {
      return [['its detail', await t.get(zhangwei, `/labor/company/info/${ANDA}?projectId=${PROJECT}`)]];
    },
  },
  ...(['idcardIds', 'contractAttachIds'] as const).map(
    (idsKey): FileSave => ({
      kind: `账户（${idsKey}）`,
      who: zhangwei,
      write: 'POST /userinfo/comp/save',
      reads: ['GET /user/detail/:userId/:accountType'],
      async save(t, files) {
        const account = await t.get<Row>(zhangwei, `/user/detail/${firstMember()}/2`);
        // contractOne is filled from the account's phoneNum, after the spread, so it overrides any
        // value read. The ?. lets a missing account through as undefined.
        await t.write(zhangwei, 'POST', '/userinfo/comp/save', { ...account, contractOne: account?.phoneNum, [idsKey]: idText(files) });
      },
      async shown(t) {
        return [['its form', await t.get(zhangwei, `/user/detail/${firstMember()}/2`)]];
      },
    }),
  ),
  {
    kind: '账户的证书',
    who: zhangwei,
    write: 'POST /userinfo/comp/save',
    reads: ['GET /user/detail/:userId/:accountType'],
    async save(t, files) {
      const account = await t.get<Row>(zhangwei, `/user/detail/${firstMember()}/2`);
      // The certificate list is replaced by a single entry, and the file ids sit inside that entry
      // instead of on the account itself.
      await t.write(zhangwei, 'POST', '/userinfo/comp/save', { ...account, contractOne: account?.phoneNum, tcertificateInfo: [{ certificateName: '安全员证', certificateFileIds: idText(files) }] });
    },
    async shown(t) {
      return [['its form', await t.get(zhangwei, `/user/detail/${firstMember()}/2`)]];
    },
  },
];

const LEDGER: FileSave[] = [
  {
    kind: '项目资料',
    who: zhangwei,
    write: 'POST /files/manage/save',
    reads: ['POST /files/manage/page'],
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/files/manage/save', { fileDomain: 300, fileType: '专题会议', name: '冬施专题会', projectId: PROJECT, recordDate: '2026-12-29 00:00:00', attachId: idText(files) });
    },
    async shown(t) {
      // Searches for 冬施, a part of the saved name 冬施专题会, so the filter has to match partial names.
      const groups = rowsOf(await t.post(zhangwei, '/files/manage/page', { page: 1, size: 9999, data: { fileDomain: 300, projectId: PROJECT, name: '冬施' } }));
      // Files lie one level down, in the groups. They are flattened into one list, and a group
      // without filesDtos adds nothing.
      return [['its group', groups.flatMap((g) => (g.filesDtos as Row[] | undefined) ?? [])]];
    },
  },
  {
    kind: '垫付款',
    who: zhangwei,
    write: 'POST /fina/advancePayRegister',
    reads: ['POST /fina/advancePayRegister/page', 'GET /fina/advancePayRegister/:id'],
    async save(t, files) {
      // The ids belong to the payment entry in detailModelList, not to the unit, so the detail
      // page must carry the entries for namesIn to reach them.
      await t.write(zhangwei, 'POST', '/fina/advancePayRegister', { projectId: PROJECT, paymentUnit: '新垫付单位', detailModelList: [{ amount: '1200', recordDate: '2026-12-29 00:00:00', remark: '垫付', fileIds: idText(files) }] });
    },
    async shown(t) {
      const unit = named(rowsOf(await t.post(zhangwei, '/fina/advancePayRegister/page', { page: 1, size: 999, data: { projectId: PROJECT } })), 'paymentUnit', '新垫付单位');
      return [['its detail', await t.get(zhangwei, `/fina/advancePayRegister/${String(unit?.id)}`)]];
    },
  },
  {
    kind: '垫付记录',
    who: zhangwei,
    write: 'POST /fina/advancePayRegister/detail/save',
    reads: ['GET /fina/advancePayRegister/:id'],
    async save(t, files) {
      // The first call of seeded makes the lookup and the second runs it. shown repeats both, so
      // the first advance must still be the same one after the save.
      await t.write(zhangwei, 'POST', '/fina/advancePayRegister/detail/save', { advancePaymentId: seeded('account_registers', 'advances')(), amount: '800', recordDate: '2026-12-29 00:00:00', remark: '补垫', fileIds: idText(files) });
    },
    async shown(t) {
      return [['its unit', await t.get(zhangwei, `/fina/advancePayRegister/${seeded('account_registers', 'advances')()}`)]];
    },
  },
];

const notice = (files: readonly Uploaded[]) => ({ title: '停水通知', content: '<p>明日停水</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: [{ id: String(lina) }], fileIds: idText(files) });
/**
 * Same shape as notice but for coverFileIds, which takes the place of fileIds; that is why the
 * body builder is part of each entry in OWN.
 */
const share = (files: readonly Uploaded[]) => ({ title: '工地开放日', content: '<p>欢迎参观</p>', topStatus: 0, coverFileIds: idText(files) });
/** 张伟's first field sign-in waiting for his decision, and a worker's labour payment of 城东. */
const waitingSignIn = () => String(demoStore.doc<{ fieldSignIns: Row[] }>('attendance_staff').fieldSignIns.find((s) => Number(s.status) === 0)!.id);
/**
 * Asked afresh by both save and shown: the first uses the payment's id, the second its project and
 * worker, and these must come from the same record.
 */
const payment = () => demoStore.doc<{ payments: Row[] }>('zongbao_labor').payments[0]!;

const OWN: FileSave[] = [
  ...(
    [
      ['通知公告', 1, notice],
      ['企业资讯的封面', 2, share],
    ] as const
  ).map(
    ([kind, category, body]): FileSave => ({
      kind,
      who: zhangwei,
      write: `POST /infoRecord/save/${category}`,
      reads: [`POST /infoRecord/page/${category}`, 'GET /infoRecord/:id'],
      async save(t, files) {
        await t.write(zhangwei, 'POST', `/infoRecord/save/${category}`, body(files));
      },
      async shown(t) {
        // Calls the body builder without files just to get the title, so the text searched for
        // cannot drift from the text saved.
        const title = body([]).title;
        const row = named(rowsOf(await t.post(zhangwei, `/infoRecord/page/${category}`, { page: 1, size: 100, data: { title } })), 'title', title);
        return [
          ['the list', row],
          ['its detail', await t.get(zhangwei, `/infoRecord/${String(row?.id)}`)],
        ];
      },
    }),
  ),
  {
    kind: '意见反馈',
    who: zhangwei,
    write: 'POST /feedback/save',
    reads: ['GET /feedback/my/:kind'],
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/feedback/save', { content: '列表卡顿', files: idText(files) });
    },
    async shown(t) {
      // Takes the first row without looking at its content, so the feedback just sent must head
      // the list.
      return [['我的反馈', rowsOf(await t.get(zhangwei, '/feedback/my/1?page=1&size=20'))[0]]];
    },
  },
  ((): FileSave => {
    // Held between save and shown. After the decision the sign-in should no longer have status 0,
    // so asking waitingSignIn again would find another one or throw.
    let decided = '';
    return {
      kind: '外勤审批',
      who: zhangwei,
      write: 'POST /daily/attendanceSign/operation',
      reads: ['GET /daily/attendanceSign/:id'],
      async save(t, files) {
        decided = waitingSignIn();
        // The id is kept as text for the path in shown and turned back into a bigint here, which
        // keeps all its digits.
        await t.write(zhangwei, 'POST', '/daily/attendanceSign/operation', { approvalContent: '同意', status: 1, id: BigInt(decided), approvalFileIds: idText(files) });
      },
      async shown(t) {
        return [['its history', await t.get(zhangwei, `/daily/attendanceSign/${decided}`)]];
      },
    };
  })(),
  {
    kind: '劳务工资的收款凭证',
    who: zhangwei,
    write: 'POST /daily/laborPay/detail/update',
    reads: ['GET /daily/laborPay/detail/payment/:projectId/:workerId/'],
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/daily/laborPay/detail/update', { id: payment().id, confirmPayFileIds: idText(files) });
    },
    async shown(t) {
      const paid = payment();
      // The project comes before the worker in this path, and the closing slash is part of the
      // route declared in reads.
      return [['领款记录', await t.get(zhangwei, `/daily/laborPay/detail/payment/${String(paid.projectId)}/${String(paid.laborWorkerId)}/`)]];
    },
  },
];

/** The application kinds whose forms upload their files first and name them by id, one of each module: a draft saved with them. */
const DRAFTS: FileSave[] = (
  [
    ['会议室申请', 'meetingRoom/application', '50'],
    ['培训申请', 'training/application', '48'],
    ['档案借阅', 'file/apply', '52'],
    ['物品领用', 'itemsUse', '11'],
    ['备用金申请', 'reserveFund', '15', { approvalType: 0 }],
    ['材料报销', 'material/reimbursement', '46', { projectId: PROJECT }],
    ['合同申请', 'contract', '17', {}, 'text'],
    ['经营管理', 'management', '34'],
    ['项目申请', 'project', '37'],
    ['劳务支付', 'laborPay', '40'],
    ['物资申请', 'goods/apply', '27'],
  ] as const
).map(([kind, moduleKey, categoryId, fields, idsKey = 'fileIds']: readonly [string, string, string, Row?, string?]) => {
  // One variable for each kind, since it lives inside the map callback. It is filled by save, and
  // without that shown would ask for a draft called undefined.
  let draft: string | undefined;
  return {
    kind,
    who: lina,
    write: `POST /daily/${moduleKey}`,
    reads: [`GET /daily/${moduleKey}/:id`],
    async save(t, files) {
      // The id of the new draft comes from the reply, so no list has to be searched. Extra fields
      // are spread in before the ids, whose key is fileIds unless the entry names another, as
      // contract does with text.
      draft = String((await t.write<{ id: bigint }>(lina, 'POST', `/daily/${moduleKey}`, { id: 'null', categoryId, ...fields, [idsKey]: idText(files) })).data?.id);
    },
    async shown(t) {
      return [['the draft', await t.get(lina, `/daily/${moduleKey}/${String(draft)}`)]];
    },
  };
});

/** 头像: a picture stored into an avatar slot and declared; 我的 reads the user, whose avatar's link opens that picture. */
const avatarRow: WriteRow = {
  does: '头像: a new picture is what 我的 shows',
  writes: ['POST /common/attach/file/upload/metadata', 'POST /user/avatar/v2'],
  reads: ['POST /user/info', 'POST /common/attach/file/url/batch'],
  async walk(t) {
    // Passes its own slot path, so the picture gets a slot of the USER_AVATAR catalogue instead of
    // the default CONTRACT_TEXT.
    const picture = await upload(t, zhangwei, '我的头像.png', 777, '/common/attach/file/upload/metadata?fileCatalog=USER_AVATAR');
    // The id goes in the query string with no body, and only after the upload has resolved, as the
    // id comes from it.
    await t.write(zhangwei, 'POST', `/user/avatar/v2?avatarId=${picture.id}`);
    const user = await t.post<Row>(zhangwei, '/user/info', {});
    // Both halves are needed: the user must name the new id, and the link for that id must open
    // 777 bytes.
    return [check('我的 names the new avatar', String(user?.avatarId), String(picture.id)), check('its link opens the picture', await openedSizes(t, zhangwei, [picture]), [picture.size])];
  },
};

/**
 * The groups are flattened and sent through fileRow in the order given; EDITS needs editSave first
 * to become FileSave objects. avatarRow is already a WriteRow and is added after the map.
 */
export const writeRows: readonly WriteRow[] = [...[...SAVES, ...EDITS.map(editSave), ...steps, ...PEOPLE, ...LEDGER, ...OWN, ...DRAFTS].map(fileRow), avatarRow];
