/*
 * Sends progress and plan changes through the app's own form bodies, then compares what several
 * pages report about the same floor. Each walk writes, takes a snapshot with shown, and hands the
 * observed figures to check beside the expected ones. The first walk depends on its order, because
 * the record id found in its first snapshot is what the edit form, the raise and the deletion all
 * use. It removes its record at the end, while the second walk leaves its plan stored.
 */
import { parseJson } from '../../../../src/base/json';
import { MolecularDetailModel } from '../../../../src/models/molecular_detail_model';
import { saveBody } from '../../../../src/screens/oa/project_manager_system/progress_manager/progress_creart_model';
import { planBody } from '../../../../src/screens/oa/project_manager_system/progress_manager/subitem_edit_model';
import { stringifyDemoJson } from '../../../json';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * 进度管理 of 滨江: a progress record of 11层混凝土结构 (three sub-works, planned in November, none reported) and
 * the plan of 16层混凝土结构 (none yet), read back by the part, the parts above it and the project's cards.
 */

const who = zhangwei;
/**
 * These ids are larger than 2^53, so they are bigint literals. As plain numbers they would be
 * rounded, and the strict comparisons in shown would miss their rows.
 */
const BINJIANG = 1623456789012400001n;
const CONCRETE = 1623456789021000021n;
const FLOOR11 = 1623456789021000111n;
const FLOOR16 = 1623456789021000116n;
const FORMWORK = { id: 1623456789021001110n, listId: 1623456789021501110n, name: '模板安装' };

/** The record form of 11层's 模板安装 with the amount typed, new or the stored record `id`: what its 提交 sends. */
function record(id: bigint | undefined, currentAmount: number): Row {
  // The form goes through JSON text because the model is built from parsed JSON, and plain
  // JSON.stringify throws on the bigint ids. The description must stay the text that shown filters
  // by, or the record is not found again.
  const form = MolecularDetailModel.fromJson(parseJson(stringifyDemoJson({ partId: FLOOR11, recordTime: '2026-12-29 17:00:00', data: [{ ...FORMWORK, currentAmount, surplusAmount: 1260 }], description: '11层模板安装' })))!;
  return asWired(saveBody(form, id, ''));
}

/** Every part of a level below `parent`, page by page as the list loads them. */
async function level(t: WriteWalk, lvl: number, parent: bigint): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no page limit and ends on the first page with fewer than 15 rows. With 16 rows it
  // asks twice (15, then 1); with exactly 30 it asks three times, the last page being empty.
  for (let page = 1; ; page++) {
    const got = rowsOf(await t.get(who, `/quantity/progress/app/proj/${BINJIANG}/${lvl}?id=${parent}&page=${page}&size=15`));
    rows.push(...got);
    if (got.length < 15) return rows;
  }
}

/** What the pages show of a floor of 1#楼's concrete: its row, its detail, the part above and the project's cards. */
async function shown(t: WriteWalk, floor: bigint) {
  const row = (await level(t, 4, CONCRETE)).find((r) => r.id === floor);
  // The floors' parent is itself a row one level higher, so its own progress is read from the
  // level 3 list.
  const concrete = (await level(t, 3, 1623456789021000011n)).find((r) => r.id === CONCRETE);
  const detail = await t.get<Row>(who, `/quantity/progress/app/proj/detail/${floor}`);
  const summary = await t.get<Row>(who, `/quantity/progress/app/proj/${BINJIANG}`);
  // One page of 15 is requested, so the project has to be among those rows for its card to be
  // found.
  const card = rowsOf(await t.post(who, '/quantity/progress/app/page', { page: 1, size: 15, data: { status: 0 } })).find((p) => p.id === BINJIANG);
  const children = (await t.get<Row[]>(who, `/quantity/part/child/${BINJIANG}/${floor}`)) ?? [];
  return {
    row,
    concrete: n(concrete?.currentProgress),
    bar: n(detail?.statusNum),
    records: ((detail?.progressList as Row[] | undefined) ?? []).filter((r) => r.description === '11层模板安装'),
    formworkDone: n(((detail?.child as Row[] | undefined) ?? []).find((c) => c.name === '模板安装')?.done),
    formworkLeft: n(children.find((c) => c.name === '模板安装')?.surplusAmount),
    cards: [n(summary?.actualProgress), n(card?.actualProgress)],
  };
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 reports 模板安装 630 of 1260 on 11层混凝土结构, raises it to the whole 1260, then deletes it',
    writes: ['POST /quantity/progress/save', 'DELETE /quantity/progress/del/fx/:id'],
    reads: ['GET /quantity/progress/app/proj/:id/:level', 'GET /quantity/progress/app/proj/detail/:id', 'GET /quantity/progress/app/proj/:id', 'POST /quantity/progress/app/page', 'GET /quantity/part/child/:projId/:partId', 'GET /quantity/progress/edit/:id'],
    async walk(t) {
      await t.write(who, 'POST', '/quantity/progress/save', record(undefined, 630));
      const reported = await shown(t, FLOOR11);
      // The id is taken from the read-back, not from the save's reply. It turns the next save into
      // an edit of the stored record.
      const id = reported.records[0]?.id as bigint | undefined;
      // Has to be read before the raise: the form should still hold 630, and its surplus of 1260
      // is the 630 left plus the record's own 630.
      const form = await t.get<Row>(who, `/quantity/progress/edit/${String(id)}`);
      await t.write(who, 'POST', '/quantity/progress/save', record(id, 1260));
      // The expected record count stays 1 here, which shows that the second save replaced the
      // amount and did not add another record.
      const raised = await shown(t, FLOOR11);
      await t.write(who, 'DELETE', `/quantity/progress/del/fx/${String(id)}`);
      const gone = await shown(t, FLOOR11);
      // The floor's figures fit an equal share for each of its three sub-works: 630 of 1260 is
      // half of one third, 16.7, shown as 17, and the whole 1260 is one third, shown as 33.
      return [
        check('reported: its record, 累计完成 and 剩余工程量', [reported.records.length, reported.formworkDone, reported.formworkLeft], [1, 630, 630]),
        check('reported: the floor, its bar and 混凝土结构', [n(reported.row?.currentProgress), reported.bar, reported.concrete], [17, 17, 37]),
        check("reported: the project's two cards agree", reported.cards[0], reported.cards[1]),
        check('the record form: its amount, and what is left with its own amount counted back', [((form?.data as Row[] | undefined) ?? []).map((l) => [n(l.currentAmount), n(l.surplusAmount)])], [[[630, 1260]]]),
        check('raised: the floor, 混凝土结构 and 剩余工程量', [n(raised.row?.currentProgress), raised.concrete, raised.formworkLeft, raised.records.length], [33, 38, 0, 1]),
        check('deleted: no record, nothing done, 混凝土结构 as before', [gone.records.length, gone.formworkDone, n(gone.row?.currentProgress), gone.concrete, gone.cards], [0, 0, 0, 36, reported.cards]),
      ];
    },
  },
  {
    does: '张伟 plans 16层混凝土结构 for January: its row and detail show the plan, and 混凝土结构 counts it',
    writes: ['POST /quantity/part/edit'],
    reads: ['GET /quantity/progress/app/proj/:id/:level', 'GET /quantity/progress/app/proj/detail/:id'],
    // Both days are given as midnight at +08:00, so the instants do not depend on the machine's
    // time zone. January counted with both ends gives the 31 days typed. A sixteenth floor at zero
    // lowers the parent's 36 to about 36 × 15 / 16 = 33.75, shown as 34.
    async walk(t) {
      // The plan form's days picked, its duration, unit and amount typed.
      const plan = planBody(new Date('2027-01-01T00:00:00+08:00'), new Date('2027-01-31T00:00:00+08:00'), BINJIANG, FLOOR16, '31', '层', '1');
      await t.write(who, 'POST', '/quantity/part/edit', asWired(plan));
      const after = await shown(t, FLOOR16);
      // The detail is requested again because shown keeps just a few values of it, without the
      // start day and the duration.
      const detail = await t.get<Row>(who, `/quantity/progress/app/proj/detail/${FLOOR16}`);
      return [
        check('its row and detail', [after.row?.planStartDate, after.row?.planEndDate, detail?.beginTime, n(detail?.days)], ['2027-01-01 00:00', '2027-01-31 00:00', '2027-01-01', 31]),
        // Sixteen planned floors now share 混凝土结构, the new one with nothing done.
        check('混凝土结构 over sixteen floors', after.concrete, 34),
      ];
    },
  },
];
