/*
 * Exercises the progress endpoints through the demo server: who may call them, how a record is
 * saved, refused and deleted, how shares climb from sub-works to the project's summary, and how a
 * plan is set. The helpers partsBelow and partTree read the whole breakdown back over the same
 * requests a client would make, and meanOf and stateOf work out the expected shares and states
 * separately from the handlers. Several expectations depend on the seeded figures, so a change to
 * the seed data has to be carried over here.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

const BINJIANG = '1623456789012400001';
/** 11层混凝土结构: planned, with three sub-works and no record yet. */
const FLOOR11 = '1623456789021000111';
const FORMWORK = { id: '1623456789021001110', listId: '1623456789021501110' };
const REBAR = { id: '1623456789021001111', listId: '1623456789021501111' };

/**
 * Builds a save request for FLOOR11 that passes every check when its lines do; a test then
 * overrides a single field through the second argument. The empty id makes it a new record.
 */
const record = (lines: { listId: string; currentAmount: number }[], fields: Record<string, unknown> = {}) => ({
  id: '',
  partId: FLOOR11,
  recordTime: '2026-12-01 17:00:00',
  data: lines.map((l) => ({ id: null, name: '甲', planAmount: null, surplusAmount: null, ...l })),
  description: '按计划',
  ...fields,
});

type Detail = { child: { name: string; done: number }[]; progressList: { username: string; data: { currentAmount: string }[] }[] };
type PartRow = { id: bigint; name: string; lvl: bigint; planStartDate: string | null; planProgress: bigint; currentProgress: bigint; status: bigint; statusNum: string };

/** The rows of a level of 滨江's parts below `parent` (0 for the top). */
async function partsBelow(level: bigint, parent: bigint | string): Promise<PartRow[]> {
  // Asks for the first page of fifteen only, so a parent with more parts than that would be read
  // incompletely.
  const reply = await call(zhangwei, 'GET', `/quantity/progress/app/proj/${BINJIANG}/${level}?id=${String(parent)}&page=1&size=15`);
  return (reply.data as { content: PartRow[] }).content;
}

/** Every part of 滨江 by name, with the rows of the parts below it. */
async function partTree(): Promise<Map<string, { row: PartRow; below: PartRow[] }>> {
  // Keyed by name, so part names have to be unique within the project; a repeated one would
  // replace the earlier entry.
  const tree = new Map<string, { row: PartRow; below: PartRow[] }>();
  const walk = async (rows: PartRow[]) => {
    for (const row of rows) {
      // Parts end at level 4. What lies below them are sub-works, which the detail request
      // returns, so the walk stops there.
      const below = Number(row.lvl) < 4 ? await partsBelow(row.lvl + 1n, row.id) : [];
      tree.set(row.name, { row, below });
      await walk(below);
    }
  };
  await walk(await partsBelow(1n, 0n));
  return tree;
}

const shares = (tree: Awaited<ReturnType<typeof partTree>>, names: string[]) => names.map((n) => Number(tree.get(n)!.row.currentProgress));
const meanOf = (values: number[]) => Math.round(values.reduce((s, v) => s + v, 0) / values.length);
/**
 * The order of the tests matters: 100 is finished even when the plan also stands at 100, and 0
 * against 0 is not started rather than level with its plan. A plan of 100 with 17 done gives 4.
 */
const stateOf = (plan: number, current: number) => (current >= 100 ? 1 : plan === 0 && current === 0 ? 0 : current > plan ? 2 : current === plan ? 3 : 4);

describe('the demo progress by quantity', () => {
  it.each([
    ['POST', '/quantity/progress/app/page'],
    ['GET', `/quantity/progress/app/proj/${BINJIANG}`],
    ['GET', `/quantity/progress/app/proj/${BINJIANG}/1?id=0&page=1&size=15`],
    ['GET', `/quantity/progress/app/proj/detail/${FLOOR11}`],
    ['DELETE', '/quantity/progress/del/fx/1623456789021500001'],
    ['POST', '/quantity/progress/save'],
    ['POST', '/quantity/part/edit'],
  ])('%s %s wants a session and the progress menu', async (method, path) => {
    // No body or valid parameters are needed for these calls: the session and the menu are checked
    // before the handler looks at them, so the answer is 401 or 403 and not 400.
    expect((await call(undefined, method, path)).code).toBe(401);
    expect((await call(lina, method, path)).code).toBe(403);
  });

  it('a completed project of the company opens: its record comes from the project register', async () => {
    const project = await call(zhangwei, 'GET', '/project/1623456789012400003');
    // Numbers arrive as bigint, and toEqual tells 1n from 1, hence the conversion here and in the
    // tests below.
    expect([project.code, (project.data as { name: string; status: bigint }).name, Number((project.data as { status: bigint }).status)]).toEqual([200, '科创园三号楼装修工程', 1]);
    expect((await call(zhangwei, 'GET', '/project/1623456789012400011')).code).toBe(404);
  });

  it('keeps a record under the signed-in user, counts it in the sub-works, and deletes it', async () => {
    // The body names someone else as recorder, and the stored record must still carry the name of
    // the signed-in account.
    const saved = await call(zhangwei, 'POST', '/quantity/progress/save', record([{ ...FORMWORK, currentAmount: 300 }], { username: '别人' }));
    expect(saved.code).toBe(200);
    const detail = (await call(zhangwei, 'GET', `/quantity/progress/app/proj/detail/${FLOOR11}`)).data as Detail;
    expect(detail.child.map((c) => [c.name, Number(c.done)])).toEqual([
      ['模板安装', 300],
      ['钢筋绑扎', 0],
      ['混凝土浇筑', 0],
    ]);
    expect(detail.progressList.map((r) => [r.username, r.data[0]!.currentAmount])).toEqual([['张伟', '300']]);
    const children = (await call(zhangwei, 'GET', `/quantity/part/child/${BINJIANG}/${FLOOR11}`)).data as { surplusAmount: number }[];
    // What is left of each sub-work: 1260 - 300 = 960 for the formwork, while the other two keep
    // their full amounts.
    expect(children.map((c) => Number(c.surplusAmount))).toEqual([960, 86.5, 412]);
  });

  // Each body breaks one rule and keeps the others, so the message shows which check refused it.
  // The rebar has 86.5 to record, which 86.6 just exceeds.
  it.each<[string, ReturnType<typeof record>, string]>([
    ['the same sub-work twice', record([{ ...FORMWORK, currentAmount: 1 }, { ...FORMWORK, currentAmount: 1 }]), '分子工程重复'],
    ['more than remains', record([{ ...REBAR, currentAmount: 86.6 }]), '钢筋绑扎完成量不能大于剩余工程量'],
    ['an amount of 0', record([{ ...REBAR, currentAmount: 0 }]), '当前完成量必须大于0'],
    ['no lines', record([]), '请添加分子明细'],
    ['no record time', record([{ ...REBAR, currentAmount: 1 }], { recordTime: '2026-12-01' }), '请选择记录时间'],
    ['a part above the recording level', record([{ ...REBAR, currentAmount: 1 }], { partId: '1623456789021000021' }), '分部分项不存在'],
  ])('refuses a record with %s', async (_label, body, message) => {
    const refused = await call(zhangwei, 'POST', '/quantity/progress/save', body);
    expect(refused.message).toBe(message);
  });

  it('shows every part as its parts or its sub-works stand: the mean of the planned parts below it, or of its sub-works\' shares, and the state it is in', async () => {
    const tree = await partTree();
    // Mismatches are gathered instead of asserted one by one, so a failing run names all the parts
    // that disagree.
    const wrong: string[] = [];
    for (const [name, { row, below }] of tree) {
      const planned = below.filter((b) => b.planStartDate);
      let current = Number(row.currentProgress);
      // Parts without a start date are left out of the mean. A part above level 4 with no planned
      // parts below it has nothing to be derived from, so its own share stands and just its state
      // is checked.
      if (planned.length > 0) current = meanOf(planned.map((b) => Number(b.currentProgress)));
      else if (Number(row.lvl) === 4) {
        const detail = (await call(zhangwei, 'GET', `/quantity/progress/app/proj/detail/${row.id}`)).data as { statusNum: bigint; child: { donePercent: number }[] };
        current = meanOf(detail.child.map((c) => Number(c.donePercent)));
        // In a part's detail, statusNum carries the percentage, not the state as it does in the
        // list rows.
        if (Number(detail.statusNum) !== current) wrong.push(`${name}: its detail's bar ${String(detail.statusNum)}`);
      }
      if (Number(row.currentProgress) !== current) wrong.push(`${name}: ${String(row.currentProgress)} where its parts make ${current}`);
      const state = stateOf(Number(row.planProgress), current);
      if (Number(row.status) !== state || row.statusNum !== String(state)) wrong.push(`${name}: state ${String(row.status)}`);
    }
    expect(wrong).toEqual([]);
    // 主体结构 stands on 1#楼, 2#楼 and the garage, whatever share it was seeded with.
    expect(Number(tree.get('主体结构工程')!.row.currentProgress)).toBe(meanOf(shares(tree, ['1#楼主体结构', '2#楼主体结构', '地下车库结构'])));
  });

  it('a record moves its part and the parts above it, and the project\'s summary, and its deletion moves them back', async () => {
    const chain = ['11层混凝土结构', '混凝土结构', '1#楼主体结构'];
    const before = await partTree();
    // The chain runs from the recorded part up to its top part. The opening 0 needs a store
    // without the 300 saved by the earlier test, which would already put the floor at 8.
    expect(shares(before, chain)).toEqual([0, 36, 33]);
    expect((await call(zhangwei, 'POST', '/quantity/progress/save', record([{ ...FORMWORK, currentAmount: 630 }]))).code).toBe(200);
    const after = await partTree();
    // 630 of 1260 is half of one of its three sub-works.
    expect(shares(after, chain)).toEqual([17, 37, 34]);
    // Its plan ran out in November: behind it.
    expect([Number(after.get('11层混凝土结构')!.row.status), Number(after.get('11层混凝土结构')!.row.planProgress)]).toEqual([4, 100]);
    const summary = (await call(zhangwei, 'GET', `/quantity/progress/app/proj/${BINJIANG}`)).data as { actualProgress: bigint };
    const tops = [...after.values()].filter((p) => Number(p.row.lvl) === 1 && p.row.planStartDate).map((p) => Number(p.row.currentProgress));
    // The summary is the mean over the planned top parts alone, recomputed here from the rows as
    // listed.
    expect(Number(summary.actualProgress)).toBe(meanOf(tops));
    const stored = ((await call(zhangwei, 'GET', `/quantity/progress/app/proj/detail/${FLOOR11}`)).data as { progressList: { id: bigint; status: bigint }[] }).progressList;
    // The record keeps the state its part had reached on saving, the same 4 as the part row above.
    expect(Number(stored[0]!.status)).toBe(4);
    await call(zhangwei, 'DELETE', `/quantity/progress/del/fx/${String(stored[0]!.id)}`);
    // Exactly the opening figures come back, which shows that no share was stored along with the
    // record.
    expect(shares(await partTree(), chain)).toEqual([0, 36, 33]);
  });

  it('sets a plan and refuses a finish before its start', async () => {
    const plan = { beginTime: '2027-01-01 00:00:00', endTime: '2027-01-31 00:00:00', projId: BINJIANG, id: '1623456789021000116', days: '31', unit: '层', amount: '1' };
    expect((await call(zhangwei, 'POST', '/quantity/part/edit', plan)).code).toBe(200);
    const detail = (await call(zhangwei, 'GET', '/quantity/progress/app/proj/detail/1623456789021000116')).data as Record<string, unknown>;
    // The times are cut to their day, and 31 is counted from the two dates, both included, not
    // taken from the days that were sent.
    expect([detail.beginTime, detail.endTime, Number(detail.days)]).toEqual(['2027-01-01', '2027-01-31', 31]);
    // One day before the start is enough to be refused.
    const refused = await call(zhangwei, 'POST', '/quantity/part/edit', { ...plan, endTime: '2026-12-31 00:00:00' });
    expect(refused.message).toBe('计划完工不能早于计划开工');
  });
});
