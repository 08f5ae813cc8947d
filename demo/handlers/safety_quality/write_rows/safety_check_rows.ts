/*
 * Builds the walks that write inspections and rectifications, once for security and once for
 * quality. A walk reads the board first, writes through the server, reads lists, record and board
 * again after the steps it judges, and returns the comparisons for its caller. Expected figures
 * are the first reading plus a known change, so they do not depend on how much is seeded. Records
 * are found again by their names, which must stay distinct between walks.
 */
import type { JsonValue } from '../../../../src/base/json';
import { SafeCheckSaveModel } from '../../../../src/models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../../../src/models/safe_rectification_save_model';
import { zhangwei, zhaolei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { asSentBy } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * 安全管理 and 质量管理 of 滨江: an inspection to be rectified naming 赵磊, its rectification walked by him and by
 * 张伟 who checked it, and a rectification of the form changed and deleted; each read back by the family's lists,
 * the record, the project's board (the workbench card and the dashboard read the same) and 项目安全's figures.
 */

const BINJIANG = 1623456789012400001n;
/**
 * Must equal the position of a hazard in the project: the inspection is saved at this part, and
 * the hazard's count is looked up by it.
 */
const PART = '塔吊基础';

/**
 * The two names of a family serve different routes: fam is part of the path of the check and
 * rectification routes, while the board's routes are shared and told the family by securityType.
 */
interface Family {
  name: string;
  fam: 'security' | 'quality';
  securityType: 1 | 2;
}

const FAMILIES: readonly Family[] = [
  { name: '安全', fam: 'security', securityType: 1 },
  { name: '质量', fam: 'quality', securityType: 2 },
];

/**
 * What is to be rectified, by whom and until when. It goes inside a new inspection as its recModel
 * and is spread into the body of a rectification filed on its own, so both kinds land with 赵磊.
 */
const block = { unitType: 0, unitId: 1623456789016400003n, unitName: '安达劳务有限公司', teamId: null, teamName: null, chargeUserId: zhaolei, chargeUserName: '赵磊', limitRefactorTime: '2027-01-05 00:00:00', requirement: '<p>限期整改</p>', superviseUserId: '', copyUserId: '', superviseUserName: [], copyUserName: [] };

export const inspection_ = (json: JsonValue) => SafeCheckSaveModel.fromJson(json);
export const rectification_ = (json: JsonValue) => SafeRectificationSaveModel.fromJson(json);

/** An inspection as its form sends it: to be rectified by 赵磊, or changed with the record's own fields. */
const inspection = (checkName: string, stored?: Row) => asSentBy(inspection_, {
  id: stored?.id ?? null,
  checkUserName: '张伟',
  checkDescription: '<p>附着螺栓缺失</p>',
  attachedIds: '',
  brandId: 1623456789012300001n,
  checkDescId: stored?.checkDescId ?? null,
  checkName,
  checkNumber: stored?.checkNumber ?? null,
  checkPart: PART,
  checkResult: 2,
  checkTime: '2026-12-29 09:00:00',
  checkType: '专项检查',
  projId: BINJIANG,
  recModel: stored ? null : block,
  fileDatas: [],
});

/**
 * Type 0 is a rectification and carries no status; type 1 is a review, where status 0 passes it
 * and 1 sends it back. The time is one day after the check and the same for all steps, so the
 * order of the log cannot be told from the times alone.
 */
const step = (fam: string, id: unknown, type: 0 | 1, status: 0 | 1 | null) => ({ [fam === 'security' ? 'securityRecId' : 'qualityRecId']: id, type, stepTime: '2026-12-30 09:00:00', content: '<p>已处理</p>', attachedIds: '', status });

/** The project's board as the workbench card, the dashboard and 项目安全's list count it. */
async function board(t: WriteWalk, f: Family) {
  const info = await t.post<Row>(zhangwei, '/project/security/project/info', { projId: BINJIANG, securityType: f.securityType });
  // Only the first 15 projects are asked for, so 滨江 has to be among them.
  const listed = rowsOf(await t.post(zhangwei, '/project/security/project/list', { page: 1, size: 15, data: { securityType: f.securityType, status: 0, name: null } })).find((p) => p.id === BINJIANG);
  // The order fixes what each place in the figures means, and the expected changes below are
  // written by it: [0, 0, 1, 1, 0] is one more rectification, waiting to be rectified.
  const keys = ['checkRecordCount', 'checkToBeRectifiedCount', 'rectificationCount', 'toBeRectifiedCount', 'toBeReviewedCount'];
  return { figures: keys.map((k) => n(info?.[k])), listed: keys.map((k) => n(listed?.[k])) };
}

/** An inspection of the family named `name`: its row on the 整改 tab, the record, and the rectification it made. */
async function inspected(t: WriteWalk, f: Family, name: string) {
  // The exact comparison after the filter matters because the new name contains the old one: a
  // search by part of the name could return a row that is not meant.
  const row = rowsOf(await t.post(zhangwei, `/${f.fam}/check/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, checkResult: 2, checkName: name } })).find((r) => r.checkName === name);
  const record = row ? await t.get<Row>(zhangwei, `/${f.fam}/check/item/get?id=${String(row.id)}`) : undefined;
  return { row, record };
}

/** A rectification named `name` on the tab of its state, as `who` lists it, its record and its log. */
async function rectification(t: WriteWalk, f: Family, who: bigint, name: string, recType: number | null = null) {
  // With a recType given, finding the row also proves its state, as the row is sought only on that
  // tab. Without a row the record stays undefined and the log empty, so the checks fail with a
  // readable difference instead of an exception.
  const row = rowsOf(await t.post(who, `/${f.fam}/rec/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, recType, recName: name } })).find((r) => r.recName === name);
  const record = row ? await t.get<Row>(who, `/${f.fam}/rec/item/get?id=${String(row.id)}`) : undefined;
  const log = row ? ((await t.get<Row[]>(who, `/${f.fam}/rec/item/log?id=${String(row.id)}`)) ?? []) : [];
  return { row, record, log };
}

/** 危险源防范's 检查记录 count at the inspections' part. */
async function hazardChecks(t: WriteWalk): Promise<number> {
  const hazards = rowsOf(await t.post(zhangwei, '/proj/prevention/page', { page: 1, size: 999, data: { projId: BINJIANG, preventionName: null } }));
  // Takes the first hazard at the part, so before and after are compared on the same one as long
  // as the list keeps its order.
  return n(hazards.find((h) => h.preventionPosition === PART)?.checkCount);
}

/**
 * Adds place by place, a missing change counting as 0: [4, 2, 3, 1, 0] plus [0, 0, 1, 1, 0] gives
 * [4, 2, 4, 2, 0].
 */
const plus = (figures: number[], by: number[]) => figures.map((v, i) => v + (by[i] ?? 0));

const inspectionRows: WriteRow[] = FAMILIES.map((f) => ({
  does: `张伟 saves a ${f.name}检查 at ${PART} to be rectified by 赵磊, renames it, then deletes it`,
  writes: [`POST /${f.fam}/check/item/save`, `DELETE /${f.fam}/check/item/delete`],
  reads: [`POST /${f.fam}/check/item/page`, `GET /${f.fam}/check/item/get`, `POST /${f.fam}/rec/item/page`, 'POST /project/security/project/info', 'POST /project/security/project/list', ...(f.fam === 'security' ? ['POST /proj/prevention/page'] : [])],
  // Save, rename and delete act on one inspection, and each reading has to be taken before the
  // next write changes what it would show.
  async walk(t) {
    const name = `${f.name}附着专项检查`;
    // Both are read before the first write, as the later expectations are counted from them. The
    // hazard's count is compared only for security.
    const [before, hazardsBefore] = [await board(t, f), await hazardChecks(t)];
    // With no stored record the id is null and the block goes along, so this creates the
    // inspection and its rectification in one save.
    await t.write(zhangwei, 'POST', `/${f.fam}/check/item/save`, inspection(name));
    const saved = await inspected(t, f, name);
    // The rectification is sought under the inspection's own name and as 赵磊, which shows that it
    // took over the name and reached his list at state 0.
    const made = await rectification(t, f, zhaolei, name, 0);
    const [after, hazardsAfter] = [await board(t, f), await hazardChecks(t)];
    // The stored record gives the id, which makes this a change, and recModel is null, so the
    // rename asks for no second rectification.
    await t.write(zhangwei, 'POST', `/${f.fam}/check/item/save`, inspection(`${name}（复查）`, saved.record));
    const renamed = await inspected(t, f, `${name}（复查）`);
    // Only the number of inspections is kept. It must equal the figure from before the rename; one
    // more would mean the save had added a copy.
    const counted = (await board(t, f)).figures[0];
    // Deletes by the id read before the rename, which the renamed record is checked to have kept.
    await t.write(zhangwei, 'DELETE', `/${f.fam}/check/item/delete?id=${String(saved.row?.id)}`);
    const gone = await inspected(t, f, `${name}（复查）`);
    // Of this reading only the first two figures, those of the inspections, are compared with the
    // start.
    const deleted = await board(t, f);
    return [
      check('saved: on the 整改 tab, and its record', [Boolean(saved.row), saved.record?.checkName, saved.record?.checkUserName], [true, name, '张伟']),
      check("saved: its rectification on 赵磊's 待整改, 张伟 its checker", [made.row?.chargeUserName, made.record?.checkUserName], ['赵磊', '张伟']),
      check('saved: the board counts the inspection and its rectification', after.figures, plus(before.figures, [1, 1, 1, 1, 0])),
      check("saved: 项目安全's row counts as the board", after.listed, after.figures),
      ...(f.fam === 'security' ? [check(`saved: 危险源防范 at ${PART} counts it among its 检查记录`, hazardsAfter, hazardsBefore + 1)] : []),
      check('renamed: listed and shown under its new name, once', [Boolean(renamed.row), renamed.record?.id, counted], [true, saved.row?.id, after.figures[0]]),
      check('deleted: listed no more, counted no more', [Boolean(gone.row), deleted.figures.slice(0, 2)], [false, before.figures.slice(0, 2)]),
    ];
  },
}));

/**
 * Two walks for each family: one through the states up to passed, one that changes and deletes.
 */
const rectificationRows: WriteRow[] = FAMILIES.flatMap((f) => [
  {
    does: `张伟 files a ${f.name}整改 for 赵磊, who rectifies it; sent back on review, rectified again, it passes`,
    writes: [`POST /${f.fam}/rec/item/save`, `POST /${f.fam}/rec/item/operation`],
    reads: [`POST /${f.fam}/rec/item/page`, `GET /${f.fam}/rec/item/get`, `GET /${f.fam}/rec/item/log`, 'POST /project/security/project/info', 'POST /project/security/project/list'],
    async walk(t) {
      const name = `${f.name}临边防护整改`;
      const before = await board(t, f);
      // Filed without an inspection, so the first two figures of the board must stay as they were
      // while the rectifications grow by one.
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/save`, asSentBy(rectification_, { ...block, id: null, projId: BINJIANG, recName: name, checkUserId: zhangwei, checkUserName: '张伟', checkTime: '2026-12-29 09:00:00' }));
      const filed = await rectification(t, f, zhaolei, name, 0);
      // All four steps go to this id. It is undefined if the filing is not on his list.
      const id = filed.row?.id;
      const counted = await board(t, f);
      await t.write(zhaolei, 'POST', `/${f.fam}/rec/item/operation`, step(f.fam, id, 0, null));
      // Read as 张伟 on tab 1, since the reviewer has to find it there before he can judge it.
      const rectified = await rectification(t, f, zhangwei, name, 1);
      // One leaves the fourth figure and enters the fifth, so the change from the start is [0, 0,
      // 1, 0, 1]; the total stays one higher.
      const awaitingReview = await board(t, f);
      // A review with status 1 sends it back to state 2, where 赵磊 has to find it again.
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/operation`, step(f.fam, id, 1, 1));
      const sentBack = await rectification(t, f, zhaolei, name, 2);
      // Brings it from 2 to 1 once more. The review on the next line depends on this, as a review
      // is in turn only at state 1.
      await t.write(zhaolei, 'POST', `/${f.fam}/rec/item/operation`, step(f.fam, id, 0, null));
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/operation`, step(f.fam, id, 1, 0));
      const passed = await rectification(t, f, zhangwei, name, 3);
      // A passed rectification still counts in the total but is open in neither sense, which
      // leaves [0, 0, 1, 0, 0] above the start.
      const closed = await board(t, f);
      return [
        check("filed: on 赵磊's 待整改, and counted", [Boolean(filed.row), n(filed.record?.recType), counted.figures], [true, 0, plus(before.figures, [0, 0, 1, 1, 0])]),
        check('rectified: on 待复查, its log, and counted there', [Boolean(rectified.row), rectified.log.map((s) => s.chargeUserName), awaitingReview.figures], [true, ['赵磊'], plus(before.figures, [0, 0, 1, 0, 1])]),
        check("sent back: on 赵磊's 复查不通过", [Boolean(sentBack.row), n(sentBack.record?.recType)], [true, 2]),
        check('passed: on 已整改 with its four steps, counted as neither', [Boolean(passed.row), passed.log.map((s) => n(s.type)), closed.figures], [true, [0, 1, 0, 1], plus(before.figures, [0, 0, 1, 0, 0])]),
        check("项目安全's row counts as the board", closed.listed, closed.figures),
      ];
    },
  },
  {
    does: `张伟 moves the deadline of a ${f.name}整改 he filed, then deletes it`,
    writes: [`POST /${f.fam}/rec/item/save`, `DELETE /${f.fam}/rec/item/delete`],
    reads: [`POST /${f.fam}/rec/item/page`, `GET /${f.fam}/rec/item/get`, 'POST /project/security/project/info'],
    async walk(t) {
      const name = `${f.name}配电箱整改`;
      const body = { ...block, id: null as unknown, projId: BINJIANG, recName: name, checkUserId: zhangwei, checkUserName: '张伟', checkTime: '2026-12-29 09:00:00' };
      const before = await board(t, f);
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/save`, asSentBy(rectification_, body));
      // No state is given, so it is found on whatever tab it stands; this walk is about its fields
      // and not its state.
      const filed = await rectification(t, f, zhangwei, name);
      // The form opens the rectification as its record reads, and the deadline is picked anew.
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/save`, asSentBy(rectification_, { limitRefactorTime: '2027-01-08 00:00:00' }, filed.record));
      // Found by the unchanged name. Having the id from the filing shows that the second save
      // changed the record instead of adding one.
      const moved = await rectification(t, f, zhangwei, name);
      await t.write(zhangwei, 'DELETE', `/${f.fam}/rec/item/delete?id=${String(filed.row?.id)}`);
      const gone = await rectification(t, f, zhangwei, name);
      // All five figures must be back at the start. A copy left behind by the second save would
      // keep the third one too high.
      const after = await board(t, f);
      return [
        check('moved: its record, listed once', [moved.record?.limitRefactorTime, moved.row?.id], ['2027-01-08 00:00:00', filed.row?.id]),
        check('deleted: listed no more, counted no more', [Boolean(gone.row), after.figures], [false, before.figures]),
      ];
    },
  },
]);

/**
 * Six walks in all, two of inspections and four of rectifications.
 */
export const writeRows: readonly WriteRow[] = [...inspectionRows, ...rectificationRows];
