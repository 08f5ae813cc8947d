/*
 * Proves, for the 安全 and 质量 families alike, that saving an inspection or moving a rectification on
 * produces the right messages. Three walks per family share one pattern: read the unread counts,
 * write, find the new record's id by its name, read again and compare. Because expected counts are
 * the earlier ones plus one, the first read has to come before the write. Messages are flattened
 * into arrays by `told` and `copied`, and the expected arrays are built separately, so the element
 * order on both sides must stay the same.
 */
import { lina, zhangwei, zhaolei, zhoumin } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { asSentBy } from '../../write_table/app_bodies';
import { inspection_, rectification_ } from './safety_check_rows';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The 项目 messages of 安全管理 and 质量管理 of 滨江: who acts next on an inspection or a rectification is told,
 * in the server's words, counted on 项目 and the tab, and the message opens what he acts on.
 */

const BINJIANG = 1623456789012400001n;
/**
 * Keyed by the id's decimal text, because an object key cannot be a bigint. An account missing
 * here makes `card` expect undefined as the name, so add it before naming it in a card.
 */
const NAMES: Record<string, string> = { [String(zhangwei)]: '张伟', [String(zhaolei)]: '赵磊' };

/**
 * `fam` is the path segment of the family's routes. The kind numbers are bigints here and become
 * plain numbers in `card`, to compare with what `n` reads from a message.
 */
const FAMILIES = [
  { name: '安全', fam: 'security', checkKind: 1n, recKind: 2n },
  { name: '质量', fam: 'quality', checkKind: 4n, recKind: 5n },
] as const;
type Family = (typeof FAMILIES)[number];

/**
 * Used in two shapes: nested as `recModel` inside an inspection, and spread at the top level when
 * a rectification is saved on its own. A change here therefore reaches all three walks.
 */
const block = { unitType: 0, unitId: 1623456789016400003n, unitName: '安达劳务有限公司', teamId: null, teamName: null, chargeUserId: zhaolei, chargeUserName: '赵磊', limitRefactorTime: '2027-01-05 00:00:00', requirement: '<p>限期整改</p>', superviseUserId: '', copyUserId: '', superviseUserName: [], copyUserName: [] };
/**
 * A null id marks a record not saved yet. `checkResult` 2 is also the value the walks filter the
 * list by, so the two must change together.
 */
const inspection = (checkName: string) => ({ id: null, checkUserName: '张伟', checkDescription: '<p>附着螺栓缺失</p>', attachedIds: '', brandId: 1623456789012300001n, checkDescId: null, checkName, checkNumber: null, checkPart: '塔吊基础', checkResult: 2, checkTime: '2026-12-29 09:00:00', checkType: '专项检查', projId: BINJIANG, recModel: block, fileDatas: [] });
/**
 * One step of a rectification. The id travels under a key of its family, securityRecId for
 * security and qualityRecId otherwise. Here 赵磊 sends type 0 with a null status, and 张伟 sends type
 * 1, where status 1 sends the work back and 0 passes it.
 */
const step = (f: Family, id: unknown, type: 0 | 1, status: 0 | 1 | null) => ({ [f.fam === 'security' ? 'securityRecId' : 'qualityRecId']: id, type, stepTime: '2026-12-30 09:00:00', content: '<p>已处理</p>', attachedIds: '', status });

/** What `who` is told of one record in 项目: each message as its card reads it, and his unread counts of 全部 and 项目. */
async function told(t: WriteWalk, who: bigint, id: unknown) {
  // The id is compared strictly, so it must be the bigint the list returned. The guard on
  // undefined keeps messages without a businessId from matching when the caller has no record yet
  // and wants just the counts.
  const rows = rowsOf(await t.get(who, '/message/notification?messageType=6&page=1&size=100')).filter((m) => id !== undefined && m.businessId === id);
  const counts = (await t.get<Row[]>(who, '/message/notification/statisticsClassify')) ?? [];
  // The order is fixed as type 0 (全部), then type 6 (项目). A type the server leaves out reaches `n`
  // as undefined.
  const unread = [0, 6].map((type) => n(counts.find((c) => Number(c.type) === type)?.count));
  return { rows: rows.map((m) => [m.name, m.content, n(m.proCategory), n(m.proRecType), m.ownerName, m.approvalName, n(m.dataType)]), unread };
}

/** What `who` holds in 抄送 of one record, as its card reads it, and his unread count there. */
async function copied(t: WriteWalk, who: bigint, id: unknown) {
  // Same reading as in `told` but of messageType 2. These rows leave out proRecType, so they have
  // six elements where a `told` row has seven.
  const rows = rowsOf(await t.get(who, '/message/notification?messageType=2&page=1&size=100')).filter((m) => id !== undefined && m.businessId === id);
  const counts = (await t.get<Row[]>(who, '/message/notification/statisticsClassify')) ?? [];
  return { rows: rows.map((m) => [m.name, m.content, n(m.proCategory), m.ownerName, m.approvalName, n(m.dataType)]), unread: n(counts.find((c) => Number(c.type) === 2)?.count) };
}

/** The message's record as its page opens it: the inspection or the rectification, with its name. */
async function opened(t: WriteWalk, who: bigint, path: string, id: unknown, key: string) {
  // Yields undefined when no record comes back, which is what the check on an inspection 周敏 is not
  // named on expects.
  return (await t.get<Row>(who, `${path}?id=${String(id)}`))?.[key];
}

/**
 * Mirrors a row of `told`, element by element. For 安全, 'check', news 0, from 张伟 and naming 赵磊, it
 * gives 安全检查, 滨江花园二期住宅工程安全检查, 1, 0, 张伟, 赵磊, 9.
 */
const card = (f: Family, about: 'check' | 'rec', news: number, from: bigint, named: bigint) => {
  const name = `${f.name}${about === 'check' ? '检查' : '整改'}`;
  return [name, `滨江花园二期住宅工程${name}`, Number(about === 'check' ? f.checkKind : f.recKind), news, NAMES[String(from)], NAMES[String(named)], 9];
};
/**
 * One new 项目 message raises both counts, as it belongs to 全部 too: [3, 1] becomes [4, 2].
 */
const plusOne = (unread: number[]) => unread.map((c) => c + 1);

/**
 * Two families times three walks makes six rows. Names in the walks start with the family's name,
 * so the records of one family are not mistaken for the other's.
 */
export const writeRows: readonly WriteRow[] = FAMILIES.flatMap((f): WriteRow[] => [
  {
    does: `张伟 saves a ${f.name}检查 to be rectified by 赵磊, who is told in 项目`,
    writes: [`POST /${f.fam}/check/item/save`],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', `POST /${f.fam}/check/item/page`, `GET /${f.fam}/check/item/get`],
    tells: [`项目 · ${f.name}检查`],
    // The save's answer is not used. The id comes from the list, matched on the exact name, so the
    // name must not already belong to another inspection of the project.
    async walk(t) {
      const name = `${f.name}塔吊附着检查`;
      const before = await told(t, zhaolei, undefined);
      await t.write(zhangwei, 'POST', `/${f.fam}/check/item/save`, asSentBy(inspection_, inspection(name)));
      const id = rowsOf(await t.post(zhangwei, `/${f.fam}/check/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, checkResult: 2, checkName: name } })).find((r) => r.checkName === name)?.id;
      const after = await told(t, zhaolei, id);
      // Reads the author's own messages of the same record, to show that the one who acts is not
      // told of it.
      const mine = await told(t, zhangwei, id);
      return [
        check('赵磊 is told, 整改负责人 named, one more unread in 全部 and 项目', [after.rows, after.unread], [[card(f, 'check', 0, zhangwei, zhaolei)], plusOne(before.unread)]),
        check('the message opens the inspection for him', await opened(t, zhaolei, `/${f.fam}/check/item/get`, id, 'checkName'), name),
        check('张伟 is told nothing of what he did', mine.rows, []),
      ];
    },
  },
  {
    does: `张伟 saves a ${f.name}检查 to be rectified by 赵磊 with 李娜 督办 and 周敏 and 赵磊 抄送: each of them but 赵磊 gets a copy in 抄送`,
    writes: [`POST /${f.fam}/check/item/save`],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', `POST /${f.fam}/check/item/page`],
    tells: ['抄送 · 检查与整改'],
    async walk(t) {
      const name = `${f.name}卸料平台检查`;
      // The order matters: the first two are expected to get a copy, the last two none, and the
      // checks below slice the results at that point.
      const others = [lina, zhoumin, zhaolei, zhangwei];
      const before = await Promise.all(others.map((who) => copied(t, who, undefined)));
      const body = inspection(name);
      // 赵磊 is put among the copied on purpose. He already gets the 项目 message as 整改负责人, and the
      // check expects no second one in 抄送. Several ids travel as one text joined by commas.
      await t.write(zhangwei, 'POST', `/${f.fam}/check/item/save`, asSentBy(inspection_, { ...body, recModel: { ...block, superviseUserId: String(lina), copyUserId: `${String(zhoumin)},${String(zhaolei)}` } }));
      const id = rowsOf(await t.post(zhangwei, `/${f.fam}/check/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, checkResult: 2, checkName: name } })).find((r) => r.checkName === name)?.id;
      const after = await Promise.all(others.map((who) => copied(t, who, id)));
      // Unlike a `card`, the content starts with the inspection's name and not the project's. Both
      // receivers are expected to hold this same row.
      const copy = [`${f.name}检查`, `${name}抄送给您`, Number(f.checkKind), '张伟', '赵磊', 9];
      const checkPath = `/${f.fam}/check/item/get`;
      // Saving the inspection with a `recModel` is expected to yield a rectification too, listed
      // under the inspection's name.
      const rec = rowsOf(await t.post(zhangwei, `/${f.fam}/rec/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, recType: 0, recName: name } })).find((r) => r.recName === name)?.id;
      // The inspection saved above has checkResult 2, so asking for 0 aims at a different record,
      // one that 周敏 should not be able to open.
      const unnamed = rowsOf(await t.post(zhangwei, `/${f.fam}/check/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, checkResult: 0 } }))[0]?.id;
      return [
        check('李娜 (督办) and 周敏 (抄送) each get one copy naming the inspection and its 整改负责人, counted in 抄送', after.slice(0, 2), before.slice(0, 2).map((b) => ({ rows: [copy], unread: b.unread + 1 }))),
        check('赵磊, its 整改负责人, has only his own message, and 张伟 none', after.slice(2).map((a) => a.rows), [[], []]),
        check('赵磊 is still told in 项目', (await told(t, zhaolei, id)).rows, [card(f, 'check', 0, zhangwei, zhaolei)]),
        check('李娜 and 周敏, who hold no menu of the project, open the inspection from their copy', [await opened(t, lina, checkPath, id, 'checkName'), await opened(t, zhoumin, checkPath, id, 'checkName')], [name, name]),
        check('and its rectification with its steps', [await opened(t, lina, `/${f.fam}/rec/item/get`, rec, 'recName'), Array.isArray(await t.get(zhoumin, `/${f.fam}/rec/item/log?id=${String(rec)}`))], [name, true]),
        check('周敏 opens no inspection she is not named on', await opened(t, zhoumin, checkPath, unnamed, 'checkName'), undefined),
      ];
    },
  },
  {
    does: `张伟 files a ${f.name}整改 for 赵磊; each step tells the one who acts next, and the message opens the rectification`,
    writes: [`POST /${f.fam}/rec/item/save`, `POST /${f.fam}/rec/item/operation`],
    reads: ['GET /message/notification', 'GET /message/notification/statisticsClassify', `POST /${f.fam}/rec/item/page`, `GET /${f.fam}/rec/item/get`],
    tells: [`项目 · ${f.name}整改`],
    // Runs a rectification through filed, rectified, sent back, rectified again and passed. Each
    // reading is taken right after the step it judges, since messages of the same record pile up
    // in the list.
    async walk(t) {
      const name = `${f.name}临边防护整改`;
      // Both counts are taken before filing. 赵磊's is compared after his first message and 张伟's
      // after his first, so each may have grown by exactly one.
      const [hisBefore, hersBefore] = [await told(t, zhangwei, undefined), await told(t, zhaolei, undefined)];
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/save`, asSentBy(rectification_, { ...block, id: null, projId: BINJIANG, recName: name, checkUserId: zhangwei, checkUserName: '张伟', checkTime: '2026-12-29 09:00:00' }));
      const id = rowsOf(await t.post(zhaolei, `/${f.fam}/rec/item/page`, { page: 1, size: 10, data: { projId: BINJIANG, recType: 0, recName: name } })).find((r) => r.recName === name)?.id;
      const filed = await told(t, zhaolei, id);
      await t.write(zhaolei, 'POST', `/${f.fam}/rec/item/operation`, step(f, id, 0, null));
      // Has to be read before 赵磊 rectifies a second time: that step would bring 张伟 another
      // message, and the check expects a single row.
      const rectified = await told(t, zhangwei, id);
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/operation`, step(f, id, 1, 1));
      const sentBack = await told(t, zhaolei, id);
      await t.write(zhaolei, 'POST', `/${f.fam}/rec/item/operation`, step(f, id, 0, null));
      await t.write(zhangwei, 'POST', `/${f.fam}/rec/item/operation`, step(f, id, 1, 0));
      const passed = await told(t, zhaolei, id);
      // 赵磊 holds several messages of this record by the end, so the later checks pick theirs by
      // element 3, the proRecType: 2 for sent back, 3 for passed. The last argument of `card`
      // shifts from 赵磊 to 张伟 in those two.
      return [
        check('filed: 赵磊 is told, 整改负责人 named, and counted', [filed.rows, filed.unread], [[card(f, 'rec', 0, zhangwei, zhaolei)], plusOne(hersBefore.unread)]),
        check('rectified: 张伟, its checker, is told it waits for his 复查 (整改), and counted', [rectified.rows, rectified.unread], [[card(f, 'rec', 1, zhaolei, zhaolei)], plusOne(hisBefore.unread)]),
        check('sent back: 赵磊 is told 复查不通过 by 张伟', sentBack.rows.filter((r) => r[3] === 2), [card(f, 'rec', 2, zhangwei, zhangwei)]),
        check('passed: 赵磊 is told 已整改 by 张伟', passed.rows.filter((r) => r[3] === 3), [card(f, 'rec', 3, zhangwei, zhangwei)]),
        check('the messages open the rectification for each of them', [await opened(t, zhaolei, `/${f.fam}/rec/item/get`, id, 'recName'), await opened(t, zhangwei, `/${f.fam}/rec/item/get`, id, 'recName')], [name, name]),
      ];
    },
  },
]);
