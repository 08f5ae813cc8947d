/*
 * Files, renames and deletes one document in each listed domain, and writes, corrects and deletes
 * one construction log. Every walk reads the counts first, so its checks compare against that
 * baseline and not against fixed totals. Bodies pass through the app's models by way of asSentBy,
 * and an edit reuses the id found in the read-back after the first save. Both kinds of walk delete
 * what they saved and expect the counts to return to the baseline.
 */
import type { JsonValue } from '../../../../src/base/json';
import { ConstructionLog } from '../../../../src/models/construction_log';
import { DataDetailListModel } from '../../../../src/models/document_data_records';
import { lina, uploadedFile, zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { asSentBy } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * 资料管理 of 滨江: a document of each domain with a file, renamed and deleted, read back by the hub's counts and
 * the domain's groups; a 施工日志 read back by its months, its list, the log a new one starts from and the hub.
 */

const who = zhangwei;
const BINJIANG = 1623456789012400001n;
/**
 * Logs are counted in the same hub reply as the documents but saved through their own routes, so
 * this domain is kept out of DOMAINS.
 */
const LOG_DOMAIN = 600;

/**
 * Each pair yields one walk. The label is also the stem of the type and document names, so a new
 * entry needs a label of its own.
 */
const DOMAINS: readonly [number, string][] = [
  [100, '安全资料'],
  [101, '质量资料'],
  [200, '收文'],
  [201, '发文'],
  [300, '会议纪要'],
  [400, '影像资料'],
  [500, '商务资料'],
];

/** The hub's count and file count of a domain. */
async function hub(t: WriteWalk, domain: number): Promise<[number, number]> {
  // A null fileDomain leaves the request open to all domains, and the wanted one is picked from
  // the reply.
  const row = ((await t.post<Row[]>(who, '/files/manage/group/count', { projectId: BINJIANG, fileDomain: null })) ?? []).find((r) => n(r.fileDomain) === domain);
  return [n(row?.count), n(row?.attachFileNum)];
}

/** The domain's group of `type`, and the document named `name` in it. */
async function group(t: WriteWalk, domain: number, type: string, name: string) {
  const groups = rowsOf(await t.post(who, '/files/manage/page', { page: 1, size: 9999, data: { fileDomain: domain, projectId: BINJIANG, name: null } }));
  const found = groups.find((g) => g.fileType === type);
  // A missing group gives an empty list, so doc is undefined. The check after the deletion relies
  // on this, since the group may vanish with its last document.
  const docs = (found?.filesDtos as Row[] | undefined) ?? [];
  return { count: n(found?.count), doc: docs.find((d) => d.name === name) };
}

/** A document as 资料管理's form saves it: its record without the empty keys. */
const document_ = (json: JsonValue) => {
  const doc = DataDetailListModel.fromJson(json);
  // Substitutes saveJson for the model's own toJson, so the body has the shape the form saves.
  // When the model cannot be built, the empty result is passed on as it is.
  return doc && { toJson: () => doc.saveJson() };
};
const log_ = (json: JsonValue) => ConstructionLog.fromJson(json);

const documentRows: WriteRow[] = DOMAINS.map(([domain, label]) => ({
  does: `张伟 files a ${label} of 滨江 with a file under a new type, renames it, then deletes it`,
  writes: ['POST /files/manage/save', 'DELETE /files/manage/delete/:id'],
  reads: ['POST /files/manage/group/count', 'POST /files/manage/page'],
  async walk(t) {
    // For 安全资料 this gives the type 安全资料专项 and the name 安全资料一号. The type has to be new to the
    // project, because the checks expect its group to hold exactly one document.
    const [type, name] = [`${label}专项`, `${label}一号`];
    const file = await uploadedFile(who, '资料.pdf', 2048);
    // Has to run before the save, as both the raised and the restored counts are measured from it.
    const before = await hub(t, domain);
    // The file travels as an id in attachId while attachFiles is sent empty; the check then
    // expects the read-back document to list one attached file.
    const body = { attachFiles: [], attachId: String(file), fileDomain: domain, fileType: type, name, projectId: BINJIANG, recordDate: '2026-12-29 09:00:00', remark: '' };
    await t.write(who, 'POST', '/files/manage/save', asSentBy(document_, body));
    const filed = await group(t, domain, type, name);
    const counted = await hub(t, domain);
    // The form opens the document as its group lists it.
    await t.write(who, 'POST', '/files/manage/save', asSentBy(document_, { name: `${label}二号` }, filed.doc));
    // Looks the document up by its new name. An unchanged id and a group count still at 1 show
    // that the save renamed it and did not create a second one.
    const renamed = await group(t, domain, type, `${label}二号`);
    await t.write(who, 'DELETE', `/files/manage/delete/${String(filed.doc?.id)}`);
    const gone = await group(t, domain, type, `${label}二号`);
    const after = await hub(t, domain);
    return [
      check('filed: its group of the new type holds it with its file', [filed.count, ((filed.doc?.attachFiles as Row[] | undefined) ?? []).length, filed.doc?.recordUserName], [1, 1, '张伟']),
      check("filed: the hub's count and files", counted, [before[0] + 1, before[1] + 1]),
      check('renamed: the same document', [renamed.doc?.id, renamed.count], [filed.doc?.id, 1]),
      check('deleted: in no group, counted no more', [Boolean(gone.doc), after], [false, before]),
    ];
  },
}));

/** 施工日志's months, its rows, the log a new one starts from, and the hub's count. */
async function logs(t: WriteWalk, month: string) {
  const page = await t.post<Row>(who, '/construction/log/page/app', { page: 1, size: 16, data: { projId: BINJIANG } });
  const previous = await t.get<Row>(who, `/construction/log/previous?projId=${BINJIANG}`);
  // The month figures are a map keyed like '2026-12', so the month passed in has to match the
  // reportTime of the log being written. From the hub the document count is kept and the file
  // count dropped.
  return { month: n((page?.month as Row | undefined)?.[month]), total: n(page?.total), rows: rowsOf(page), previous, hub: (await hub(t, LOG_DOMAIN))[0] };
}

/**
 * A null id makes this a new log. The correction spreads the same body and sets the stored id over
 * it, so the other fields are sent again unchanged.
 */
const logBody = (reportDesc: string) => ({ reportUserId: null, reportUserName: null, reportTime: '2026-12-30 17:30:00', createTime: null, weather: '晴 6℃~12℃', reportDesc, reportDescId: null, attachedIds: null, projId: BINJIANG, id: null as unknown, positionName: null, avatar: null, attachedFiles: [], ccUserIds: [{ id: lina, label: '李娜' }] });

export const writeRows: readonly WriteRow[] = [
  ...documentRows,
  {
    does: '张伟 writes the 施工日志 of the 30th, corrects it, then deletes it',
    writes: ['POST /construction/log/save', 'DELETE /construction/log/delete'],
    reads: ['POST /construction/log/page/app', 'GET /construction/log/get', 'GET /construction/log/previous', 'POST /files/manage/group/count'],
    async walk(t) {
      const before = await logs(t, '2026-12');
      await t.write(who, 'POST', '/construction/log/save', asSentBy(log_, logBody('六层顶板浇筑完成')));
      const written = await logs(t, '2026-12');
      // The log is recognised by its exact text, so the lookup has to use rows read before the
      // correction changes that text. From here on its id is used.
      const mine = written.rows.find((r) => r.reportDesc === '六层顶板浇筑完成');
      await t.write(who, 'POST', '/construction/log/save', asSentBy(log_, { ...logBody('六层顶板浇筑完成，已养护'), id: mine?.id }));
      // Read between the correction and the deletion, the one point at which the corrected text
      // can be seen.
      const record = await t.get<Row>(who, `/construction/log/get?id=${String(mine?.id)}`);
      await t.write(who, 'DELETE', `/construction/log/delete?id=${String(mine?.id)}`);
      const gone = await logs(t, '2026-12');
      return [
        check('written: its month, the total and the hub count it', [written.month, written.total, written.hub], [before.month + 1, before.total + 1, before.hub + 1]),
        check('written: first of the list, the log a new one starts from, under 张伟', [written.rows[0]?.id, written.previous?.id, mine?.reportUserName], [mine?.id, mine?.id, '张伟']),
        check('corrected: its record', [record?.reportDesc, (record?.ccUserIds as Row[] | undefined)?.map((c) => c.label)], ['六层顶板浇筑完成，已养护', ['李娜']]),
        check('deleted: counted no more, the log before it the one to start from', [gone.month, gone.total, gone.hub, gone.previous?.id], [before.month, before.total, before.hub, before.previous?.id]),
      ];
    },
  },
];
