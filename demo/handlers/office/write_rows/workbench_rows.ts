/*
 * Walks three writes of 张伟's own pages: collecting a menu, renaming a monthly objective and
 * scoring an indicator. Each walk first reads the current state, derives its change from that,
 * writes it and reads the result back through the listing routes. The last two send the whole list
 * back with the first entry changed, so the other entries have to travel with it unaltered.
 */
import { parseJson } from '../../../../src/base/json';
import { TargetEntityData } from '../../../../src/models/target_entity';
import { stringifyDemoJson } from '../../../json';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, type Row } from '../../figures/figure_walk';
import { asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** 工作台's collected menus and 目标管理: each save read back by the pages that show it. */

/** The menus of a tree, parents and children alike. */
const entries = (tree: Row[]): Row[] => tree.flatMap(({ children, ...menu }) => [menu, ...entries((children as Row[] | undefined) ?? [])]);
/**
 * Ids are compared as text, so it makes no difference whether a route gives them as bigint or
 * number.
 */
const collectedIds = async (t: WriteWalk) => ((await t.get<Row[]>(zhangwei, '/collect/access')) ?? []).map((m) => String(m.id));

/** This month as the target pages name a period: its type 0 and "yyyyMM". */
const thisMonth = () => {
  // getMonth counts from 0, hence the 1 added: March 2026 gives 202600 + 2 + 1 = 202603.
  const now = new Date();
  return now.getFullYear() * 100 + now.getMonth() + 1;
};
const brandId = 1623456789012300001n;
const myTargets = async (t: WriteWalk) => (await t.post<Row[]>(zhangwei, '/target/mange/list', { refType: 0, timeType: 0, timeValue: thisMonth(), userId: zhangwei, brandId })) ?? [];

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 collects a menu on 工作台 and later takes it away: 我的应用 follows',
    writes: ['POST /collect/access'],
    reads: ['GET /collect/access'],
    async walk(t) {
      const before = await collectedIds(t);
      // Takes the first menu that has a page and isn't collected yet; one already collected would
      // make the `added` check pass without the write.
      const menu = entries((await t.get<Row[]>(zhangwei, '/access/user/menu?type=1')) ?? []).find((m) => typeof m.url === 'string' && m.url !== '' && !before.includes(String(m.id)))!;
      await t.write(zhangwei, 'POST', `/collect/access?addIds=${String(menu.id)}`);
      // Has to be read between the two writes, as the second one takes the menu away again.
      const added = await collectedIds(t);
      await t.write(zhangwei, 'POST', `/collect/access?delIds=${String(menu.id)}`);
      return [check('collected, then not', [added.includes(String(menu.id)), (await collectedIds(t)).includes(String(menu.id))], [true, false])];
    },
  },
  {
    does: '张伟 renames his objective of the month: 目标管理 lists the new name',
    writes: ['POST /target/mange/save'],
    reads: ['POST /target/mange/list'],
    async walk(t) {
      const before = await myTargets(t);
      // These rows serve twice: as the source of the save and as the names expected afterwards, in
      // the same order.
      const rows = before.map((r, i) => ({ ...r, name: i === 0 ? '主体结构验收一次通过' : r.name }));
      // The page's rows, one entry each of his month as 保存 writes them.
      const entries = rows.map((r) => {
        // The row goes through JSON text and the app's own parser, so the model is built from what
        // the page would receive.
        const listed = TargetEntityData.fromJson(parseJson(stringifyDemoJson(r)));
        // The entry's id and refId are carried over, so the save names the existing objectives;
        // period, user and company are the ones `myTargets` asks for.
        return new TargetEntityData({ name: listed.name, type: listed.type, refType: 0, refId: listed.refId, id: listed.id, timeType: 0, timeValue: thisMonth(), userId: zhangwei, brandId }).toJson();
      });
      await t.write(zhangwei, 'POST', '/target/mange/save', entries.map(asWired));
      const after = await myTargets(t);
      return [check('the same entries, the first renamed', after.map((r) => r.name), rows.map((r) => r.name))];
    },
  },
  {
    does: '张伟 scores his own state indicators: his scoring page and 状态指标 show the score',
    writes: ['POST /work/state/personal/save'],
    reads: ['GET /work/state/personal/page', 'POST /work/state/page'],
    async walk(t) {
      const own = (await t.get<Row[]>(zhangwei, '/work/state/personal/page')) ?? [];
      const scored = own.map((r, i) => ({ ...r, score: i === 0 ? 88 : r.score }));
      await t.write(zhangwei, 'POST', '/work/state/personal/save', scored);
      const page = (await t.get<Row[]>(zhangwei, '/work/state/personal/page')) ?? [];
      // The six-digit month is cut after the year: 202603 becomes "2026-03".
      const month = await t.post<{ data: Row[] }>(zhangwei, '/work/state/page', { userId: zhangwei, dataType: 1, date: `${String(thisMonth()).slice(0, 4)}-${String(thisMonth()).slice(4)}` });
      // With no indicator at all the scores turn into NaN, which fails against 88.
      return [check('the first indicator scores 88 on both', [Number(page[0]?.score), Number(month?.data[0]?.score)], [88, 88])];
    },
  },
];
