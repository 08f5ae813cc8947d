/*
 * Turns the FAMILIES table into one save, change and delete walk per entry, and adds a
 * hand-written walk over the steel stock. Bodies come from document, and between writes a walk
 * takes a fresh snapshot, through shown for a document or steel for the stock, so the checks at
 * its end compare states taken at different moments. The steps share nothing but the server's data
 * behind t and the ids read from it, which is why the awaited calls must keep their order.
 */
import { zhangwei } from '../demo_test_accounts';
import { check, n, rowsOf, type Row } from '../figure_walk';
import type { WriteRow, WriteWalk } from './write_row';

/**
 * The material module of 滨江: a document of each family (计划, 出入库单, 维保, 余存) saved, changed and deleted,
 * read back by its list, the document and the goods lines that quote it; the bills read back by 材料库存, its
 * lines and the goods the forms offer.
 */

const who = zhangwei;
const BINJIANG = 1623456789012400001n;
/**
 * Goes out in the goods line of each document and is matched with === in the replies, so both
 * sides must hold it as a bigint; the same digits as text would not match.
 */
const STEEL = 1623456789021300001n;

interface Family {
  name: string;
  /**
   * Goes straight into the paths, as in /goods/repair/page, so a value here has to be a segment
   * the server routes.
   */
  family: 'plan' | 'operation' | 'repair' | 'remain';
  /**
   * Sent in the document's head and again as a filter of the list; 余存登记 sends null in both places.
   */
  type: number | null;
  /** The field its list shows as the title (and filters by). */
  titleKey: 'theme' | 'name';
  /**
   * Names the lines both in the body that is sent and in the detail that is read back.
   */
  linesKey: string;
}

const FAMILIES: readonly Family[] = [
  { name: '需用计划', family: 'plan', type: 1, titleKey: 'theme', linesKey: 'goodsPlanDetailModelList' },
  { name: '材料入库', family: 'operation', type: 1, titleKey: 'name', linesKey: 'goodsOperationDetailModelList' },
  { name: '设备维保', family: 'repair', type: 1, titleKey: 'name', linesKey: 'goodsRepairDetailModelList' },
  { name: '余存登记', family: 'remain', type: null, titleKey: 'name', linesKey: 'goodsRemainDetailModelList' },
];

const STEEL_LINE = { id: null, goodsId: STEEL, name: '螺纹钢 HRB400 Φ20', category: '钢材', unit: '吨' };

/** A document as the module's forms send it: the page's context, its head and its lines. */
const document = (f: Pick<Family, 'type' | 'titleKey' | 'linesKey'>, title: string, inputCount: number, id: bigint | null = null, time = '2026-12-29 10:00:00') => ({
  type: f.type,
  brandId: 1623456789012300001n,
  projectId: BINJIANG,
  userId: null,
  userName: null,
  id,
  [f.titleKey]: title,
  operationTime: time,
  [f.linesKey]: [{ ...STEEL_LINE, inputCount }],
});

const pageBody = (f: Pick<Family, 'type' | 'titleKey'>, title: string | null) => ({ data: { type: f.type, projectId: BINJIANG, [f.titleKey]: title }, size: 15, page: 1 });

/** The family's list as it filters by the title, the document itself and what it holds. */
async function shown(t: WriteWalk, f: Family, title: string) {
  // The request filters by title, but the exact comparison decides, so a row with a merely similar
  // title is not taken. When no row is found, as after a delete, the detail is not asked for.
  const row = rowsOf(await t.post(who, `/goods/${f.family}/page`, pageBody(f, title))).find((r) => r[f.titleKey] === title);
  const detail = row ? await t.get<Row>(who, `/goods/${f.family}/${String(row.id)}`) : undefined;
  // Reading the first line is enough because document sends exactly one.
  return { row, title: detail?.[f.titleKey], amount: n(((detail?.[f.linesKey] as Row[] | undefined) ?? [])[0]?.inputCount) };
}

/** 材料库存's steel: its figures, its lines of every kind, and the 当前库存 the 出库 form offers. */
async function steel(t: WriteWalk) {
  const stock = rowsOf(await t.post(who, '/goods/stock/page', { page: 1, size: 10, data: { projId: BINJIANG, name: null } }));
  // The goods sit one level down, in the children of the stock rows, so these are flattened before
  // the search.
  const row = stock.flatMap((m) => (m.children as Row[] | undefined) ?? []).find((c) => c.goodsId === STEEL);
  const lines = rowsOf(await t.post(who, '/goods/stock/detail', { page: 1, size: 9999, data: { goodsId: STEEL, type: 0, projId: BINJIANG } }));
  const offered = rowsOf(await t.post(who, '/goods/operation/goods/list', { data: { type: 2, projectId: BINJIANG }, size: 15, page: 1 })).find((g) => g.goodsId === STEEL);
  // Quantity and running stock are compared as text, which is why the checks write '135' for a
  // line but 135 for a figure.
  return { figures: [n(row?.warehousingCount), n(row?.exWarehouseCount), n(row?.currentCount)], lines: lines.map((l) => [n(l.type), String(l.quantity), String(l.currentCount)]), offered: n(offered?.stock) };
}

const familyRows: WriteRow[] = FAMILIES.map((f) => ({
  does: `张伟 saves a ${f.name} of 滨江, raises its steel, then deletes it`,
  writes: ['POST /goods/:family', 'DELETE /goods/:family/:id'],
  reads: [f.family === 'plan' ? 'POST /goods/plan/page' : `POST /goods/${f.family}/page`, 'GET /goods/:family/:id'],
  async walk(t) {
    const title = `${f.name}（新）`;
    await t.write(who, 'POST', `/goods/${f.family}`, document(f, title, 5));
    const saved = await shown(t, f, title);
    // The id makes this a change of the saved document. An undefined id would fall back to the
    // parameter's default null, the same body as a new document, so the lookup before it has to
    // succeed.
    await t.write(who, 'POST', `/goods/${f.family}`, document(f, title, 6, saved.row?.id as bigint));
    const raised = await shown(t, f, title);
    await t.write(who, 'DELETE', `/goods/${f.family}/${String(saved.row?.id)}`);
    const gone = await shown(t, f, title);
    return [
      check('saved: listed, and its document', [Boolean(saved.row), saved.title, saved.amount], [true, title, 5]),
      check('raised: the document', raised.amount, 6),
      check('deleted: listed no more', Boolean(gone.row), false),
    ];
  },
}));

export const writeRows: readonly WriteRow[] = [
  ...familyRows,
  {
    does: '张伟 takes 螺纹钢 100 in and 40 out of 滨江, changes the 出库 to 10, deletes it, and is refused 200 out',
    writes: ['POST /goods/:family', 'DELETE /goods/:family/:id'],
    reads: ['POST /goods/stock/page', 'POST /goods/stock/detail', 'POST /goods/:family/goods/list', 'POST /goods/operation/page'],
    async walk(t) {
      // The type doubles as the last digit of the hour: 1 gives 11:00 and 2 gives 12:00. That
      // dates the 入库 before the 出库, in line with the expected running stock of 35 + 100 = 135,
      // then 135 - 40 = 95.
      const bill = (type: number, title: string, amount: number, id: bigint | null = null) => document({ type, titleKey: 'name', linesKey: 'goodsOperationDetailModelList' }, title, amount, id, `2026-12-29 1${type}:00:00`);
      const before = await steel(t);
      await t.write(who, 'POST', '/goods/operation', bill(1, '钢筋第二批入库', 100));
      await t.write(who, 'POST', '/goods/operation', bill(2, '1#楼钢筋出库', 40));
      const moved = await steel(t);
      // The first row is taken without comparing its title, so this title must stay unique among
      // the 出库 bills.
      const out = rowsOf(await t.post(who, '/goods/operation/page', pageBody({ type: 2, titleKey: 'name' }, '1#楼钢筋出库')))[0]?.id as bigint;
      await t.write(who, 'POST', '/goods/operation', bill(2, '1#楼钢筋出库', 10, out));
      const changed = await steel(t);
      await t.write(who, 'DELETE', `/goods/operation/${String(out)}`);
      const deleted = await steel(t);
      const refused = await t.read<unknown>(who, 'POST', '/goods/operation', bill(2, '超量出库', 200));
      // The expected figures are absolute and build on the opening 43 in and 8 out: 43 + 100 = 143
      // in, 8 + 40 = 48 out, then 8 + 10 = 18 once the bill is changed. slice(2) skips the two
      // lines present beforehand, hence 3 lines after the delete. The refused 200 exceeds the 135
      // then in stock.
      return [
        check('before: 入库 43, 出库 8, 当前库存 35, offered 35', [before.figures, before.offered], [[43, 8, 35], 35]),
        check('moved: 入库 143, 出库 48, 当前库存 95, offered 95', [moved.figures, moved.offered], [[143, 48, 95], 95]),
        check('moved: its lines, each with the stock after it', moved.lines.slice(2), [[1, '100', '135'], [2, '40', '95']]),
        check('changed: the 出库 takes 10', [changed.figures, changed.offered, changed.lines.at(-1)], [[143, 18, 125], 125, [2, '10', '125']]),
        check('deleted: the 出库 is gone', [deleted.figures, deleted.lines.length], [[143, 8, 135], 3]),
        check('refused beyond the stock, which stays', [refused, (await steel(t)).figures], [undefined, [143, 8, 135]]),
      ];
    },
  },
];
