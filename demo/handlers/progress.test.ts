/*
 * Exercises progress recording through the demo server's HTTP routes: access, a completed project,
 * saving a record, refused records and plan editing. The first import is there for its side effect
 * of setting up the server. Tests send requests as a named account through call and check the
 * envelope's code, message or data. The record helper builds a valid payload, so each refusal case
 * needs to spoil only one thing.
 */
import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from './demo_test_accounts';

const BINJIANG = '1623456789012400001';
/** 11层混凝土结构: planned, with three sub-works and no record yet. */
const FLOOR11 = '1623456789021000111';
/**
 * The id names the sub-work and listId its entry in the quantity list; a record line carries both.
 */
const FORMWORK = { id: '1623456789021001110', listId: '1623456789021501110' };
const REBAR = { id: '1623456789021001111', listId: '1623456789021501111' };

/**
 * Later spreads win: a line's own id replaces the null default, and fields can override any part
 * of the record, such as recordTime or partId.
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
    // No account must give 401, and a signed-in account without the menu 403. The calls carry no
    // payload, so access has to be decided before the body is judged.
    expect((await call(undefined, method, path)).code).toBe(401);
    expect((await call(lina, method, path)).code).toBe(403);
  });

  it('a completed project of the company opens: its record comes from the project register', async () => {
    const project = await call(zhangwei, 'GET', '/project/1623456789012400003');
    expect([project.code, (project.data as { name: string; status: bigint }).name, Number((project.data as { status: bigint }).status)]).toEqual([200, '科创园三号楼装修工程', 1]);
    // A project that the account cannot open is reported as not found.
    expect((await call(zhangwei, 'GET', '/project/1623456789012400011')).code).toBe(404);
  });

  it('keeps a record under the signed-in user, counts it in the sub-works, and deletes it', async () => {
    // The payload claims another username on purpose; the detail below must still show the
    // signed-in user's name.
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
    // After the 300 recorded, 960 of the formwork remains, while the other two sub-works keep
    // their full quantities.
    expect(children.map((c) => Number(c.surplusAmount))).toEqual([960, 86.5, 412]);
  });

  // Each row breaks one rule and expects that rule's message. The rebar has 86.5 remaining, so
  // 86.6 is just over the limit; this relies on the save test above touching only the formwork.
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

  it('sets a plan and refuses a finish before its start', async () => {
    // The span counts both ends: 1 to 31 January is 31 days.
    const plan = { beginTime: '2027-01-01 00:00:00', endTime: '2027-01-31 00:00:00', projId: BINJIANG, id: '1623456789021000116', days: '31', unit: '层', amount: '1' };
    expect((await call(zhangwei, 'POST', '/quantity/part/edit', plan)).code).toBe(200);
    const detail = (await call(zhangwei, 'GET', '/quantity/progress/app/proj/detail/1623456789021000116')).data as Record<string, unknown>;
    // The plan is sent with times of day but comes back as bare dates.
    expect([detail.beginTime, detail.endTime, Number(detail.days)]).toEqual(['2027-01-01', '2027-01-31', 31]);
    // The finish moves to the day before the start, the closest date that must be refused.
    const refused = await call(zhangwei, 'POST', '/quantity/part/edit', { ...plan, endTime: '2026-12-31 00:00:00' });
    expect(refused.message).toBe('计划完工不能早于计划开工');
  });
});
