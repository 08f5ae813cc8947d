/*
 * Builds a table of write rows, each of which saves a record with files named by their ids and
 * then reads it back so the files in the answer can be examined. SAVES posts new records or adds
 * an entry under a fixed id, while EDITS describes existing records that editSave reads, changes
 * and posts again. Both end as the same FileSave shape, which fileRow turns into a row. For new
 * records `shown` depends on `save` having run, because it finds the record by the fixed text that
 * `save` wrote.
 */
import { demoStore } from '../../../store';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { rowsOf, type Row } from '../../figures/figure_walk';
import { fileRow, idText, seeded, named, PROJECT, projectPage, type FileSave } from '../../write_table/file_walk';
import type { WriteRow } from '../../write_table/write_row';

/** The site records and the registers that name their files by id: each keeps them, lists them by name, and each opens. */

/** Rows of the safety and quality families, which differ in their paths and their rectifications' key. */
const inspections = (family: 'security' | 'quality', kind: string, rectification: bigint): FileSave[] => {
  // The family is the first path segment, so 'security' posts its checks to
  // /security/check/item/save and 'quality' to /quality/check/item/save.
  const root = `/${family}`;
  // Written by `save` and searched for by `shown`, so both must use this one value; the kind 安全
  // gives 安全检查.
  const checkName = `${kind}检查`;
  return [
    {
      kind: `${kind}检查`,
      who: zhangwei,
      write: `POST ${root}/check/item/save`,
      reads: [`POST ${root}/check/item/page`, `GET ${root}/check/item/get`],
      async save(t, files) {
        await t.write(zhangwei, 'POST', `${root}/check/item/save`, { id: null, projId: PROJECT, checkName, checkType: '日常检查', checkPart: '3号楼', checkTime: '2026-12-29 09:00:00', checkResult: 1, attachedIds: idText(files) });
      },
      // The id of the new check is not taken from the save's answer: it is looked up in the list
      // by name, then used for the detail.
      async shown(t) {
        const rows = rowsOf(await t.post(zhangwei, `${root}/check/item/page`, projectPage({ checkResult: null, checkName })));
        const row = named(rows, 'checkName', checkName);
        return [['its detail', await t.get(zhangwei, `${root}/check/item/get?id=${String(row?.id)}`)]];
      },
    },
    {
      kind: `${kind}整改的整改记录`,
      who: zhangwei,
      write: `POST ${root}/rec/item/operation`,
      reads: [`GET ${root}/rec/item/log`],
      async save(t, files) {
        // The same rectification id travels under a different field in each family, hence the
        // computed key in the body below.
        const key = family === 'security' ? 'securityRecId' : 'qualityRecId';
        await t.write(zhangwei, 'POST', `${root}/rec/item/operation`, { [key]: rectification, type: 0, stepTime: '2026-12-29 10:00:00', content: '<p>已整改</p>', attachedIds: idText(files), status: null });
      },
      // A rectification gains a log entry with each operation, so the entry just saved is read as
      // the last one. A null or empty log gives undefined here instead of an exception.
      async shown(t) {
        return [['its history', (await t.get<Row[]>(zhangwei, `${root}/rec/item/log?id=${String(rectification)}`))?.at(-1)]];
      },
    },
  ];
};

/**
 * The ids passed to `inspections` are bigint literals because they exceed 2^53, where a plain
 * number would be rounded to a neighbouring id. Each call yields two rows, a check and a
 * rectification.
 */
const SAVES: FileSave[] = [
  ...inspections('security', '安全', 1623456789031100001n),
  ...inspections('quality', '质量', 1623456789032100001n),
  {
    kind: '安全日志',
    who: zhangwei,
    write: 'POST /security/log/save',
    reads: ['POST /security/log/page', 'GET /security/log/get'],
    // The files go out twice: `attachedIds` carries their ids, while `attachedFiles` repeats name,
    // size and type without any id.
    async save(t, files) {
      await t.write(zhangwei, 'POST', '/security/log/save', { id: null, projId: PROJECT, reportUserId: zhangwei, reportUserName: '张伟', reportTime: '2026-12-29 17:00:00', weather: '晴', reportDesc: '脚手架巡查', attachedIds: idText(files), attachedFiles: files.map((f) => ({ filename: f.filename, size: f.size, contentType: 'image/png' })) });
    },
    // The list row is returned beside the detail, so the files are examined in both answers. The
    // row is matched on the `reportDesc` text that `save` wrote.
    async shown(t) {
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
      // The form needs a worker of this project, so the leaders are read before the write and the
      // first is taken. A null answer becomes an empty list, which leaves `laborWorkerId`
      // undefined.
      const [leader] = (await t.get<Row[]>(zhangwei, `/labor/worker/leader/${PROJECT}`)) ?? [];
      await t.write(zhangwei, 'POST', '/proj/disclosure', { projId: PROJECT, title: '吊篮安全交底', disclosureTime: '2026-12-29 09:00:00', content: '<p>检查安全锁</p>', disclosureUserList: [{ laborWorkerId: leader?.laborWorkerId }], fileIds: idText(files) });
    },
    // One id serves two reads, since the info path and the form path are separate routes that each
    // have to show the files.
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
        // Each row fills a single file field. The accident entry has three id keys and so becomes
        // three rows, each posting the same body with only its own key added; the other two
        // entries give one row each.
        async save(t, files) {
          await t.write(zhangwei, 'POST', path, { projId: PROJECT, ...body, [idKey]: idText(files) });
        },
        async shown(t) {
          // `nameKey` both filters the list and picks the row, for example `preventionName` with
          // 基坑坍塌. The cast is needed because the three bodies have different fields and the key
          // varies.
          const row = named(rowsOf(await t.post(zhangwei, list, projectPage({ [nameKey]: (body as Row)[nameKey] }))), nameKey, (body as Row)[nameKey] as string);
          return [['its detail', await t.get(zhangwei, `${path}/${String(row?.id)}`)]];
        },
      }),
    ),
  ),
];

/** A seeded record edited on its form: read, saved with the files named by `idsKey`, read again. */
interface Edit {
  /**
   * Also the label of the resulting row.
   */
  kind: string;
  /** The record's id (a seeded one), its detail's path and route, the save's path. */
  id: () => string;
  read: (id: string) => string;
  /**
   * Names the route with its placeholder, such as `GET /daily/seal/:id`, whereas `read` fills in a
   * real id.
   */
  readRoute: string;
  save: string;
  /** The save's route as its handler declares it, when that is not its path. */
  saveRoute?: string;
  /**
   * The field that `save` overwrites with the id text. It differs by form: `fileIds`,
   * `certificateFileIds`, `fileId` or `text`.
   */
  idsKey: string;
}

/**
 * Each `id` is a function, so the store is consulted when a row runs and not when this module
 * loads.
 */
const EDITS: Edit[] = [
  { kind: '印模', id: seeded('seals', 'seals'), read: (id) => `/daily/seal/${id}`, readRoute: 'GET /daily/seal/:id', save: '/daily/seal', idsKey: 'fileIds' },
  { kind: '证书', id: () => String(demoStore.rows('certificates')[0]!.id), read: (id) => `/labor/cer/find/${id}`, readRoute: 'GET /labor/cer/find/:id', save: '/labor/cer/save', idsKey: 'certificateFileIds' },
  ...(['plan', 'operation', 'repair', 'remain'] as const).map(
    (family): Edit => ({
      kind: `物资单据（${family}）`,
      // Takes the first document of the family whose `edit` is not false; a missing `edit` counts
      // as editable. With no such document the property access throws.
      id: () => String(demoStore.doc<{ documents: Row[] }>('material_documents').documents.find((d) => d.family === family && d.edit !== false)!.id),
      // The four families share one pair of routes with a `:family` parameter, so the path holds
      // the real family and `saveRoute` has to be given separately.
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
    // The whole detail is posted back with just the file field replaced, so the other fields keep
    // the values that were read. The spread must come first, or the record's old file ids would
    // win.
    async save(t, files) {
      const record = await t.get<Row>(zhangwei, e.read(e.id()));
      await t.write(zhangwei, 'POST', e.save, { ...record, [e.idsKey]: idText(files) });
    },
    // The id is worked out again after the save. This reaches the same record only while the save
    // leaves the fields used to choose it, such as `editFlag` or `brandId`, as they were.
    async shown(t) {
      return [['its detail', await t.get(zhangwei, e.read(e.id()))]];
    },
  };
}

export const writeRows: readonly WriteRow[] = [...SAVES, ...EDITS.map(editSave)].map(fileRow);
