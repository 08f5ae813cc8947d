import { LosslessNumber } from 'lossless-json';

type Row = Record<string, unknown>;

/**
 * The stock kept by the material module's bills (documents of the "operation" family), by ledger: what a kind
 * of bill adds to or takes from the stock of its ledger's goods. Bills of a kind outside these (周材存放) move
 * none.
 */
const LEDGERS: readonly Readonly<Record<number, 1 | -1>>[] = [
  // 材料入库, 材料出库, 材料退货: the stock 材料库存 shows.
  { 1: 1, 2: -1, 3: -1 },
  // 周材入库, 周材进场, 周材退场.
  { 4: 1, 6: 1, 7: -1 },
  // 设备进场, 设备退场.
  { 8: 1, 9: -1 },
];
const LINES_KEY = 'goodsOperationDetailModelList';
/** The bills that give goods back to the supplier: 材料退货. */
const RETURNS: readonly number[] = [3];

/** The stock detail's section of a kind of bill: 1 what came in, 2 what went out, 3 what was returned. */
export function sectionOf(kind: number): 1 | 2 | 3 | undefined {
  const sign = ledgerOf(kind)?.[kind];
  if (sign === undefined) return undefined;
  if (sign > 0) return 1;
  return RETURNS.includes(kind) ? 3 : 2;
}
const MATERIAL_KINDS = [1, 2, 3] as const;
/** What a bill that takes stock calls the quantity it takes. */
const TAKES: Readonly<Record<number, string>> = { 2: '出库', 3: '退货', 7: '退场', 9: '退场' };

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/** A line's quantity as a number, whether the form sent it as a number or as text; nothing readable is 0. */
export function quantityOf(v: unknown): number {
  const n = typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : v instanceof LosslessNumber ? Number(v.value) : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}
/** Quantities to four places, so that sums of decimals show no binary noise. */
export const qty = (n: number) => Math.round(n * 1e4) / 1e4;
const kindOf = (doc: Row) => Number(doc.type);
const ledgerOf = (kind: number) => LEDGERS.find((l) => l[kind] !== undefined);

/** One line of a goods item's stock: a bill, what it moved of the item, and the stock after it. */
export interface StockLine extends Row {
  id: unknown;
  type: number;
  no: unknown;
  quantity: string;
  createTime: unknown;
  username: unknown;
}

/** What a bill moves of each goods item of its ledger, its lines of one item summed. */
function movedBy(doc: Row): Map<string, number> {
  const moved = new Map<string, number>();
  if (doc.family !== 'operation' || ledgerOf(kindOf(doc)) === undefined) return moved;
  for (const line of (doc[LINES_KEY] as Row[] | undefined) ?? []) {
    if (line.goodsId === null || line.goodsId === undefined) continue;
    const key = String(line.goodsId);
    moved.set(key, qty((moved.get(key) ?? 0) + quantityOf(line.inputCount)));
  }
  return moved;
}

/** A goods item's bills of one ledger (the kind's), oldest first, each with the stock after it. */
export function stockLines(documents: readonly Row[], project: unknown, goodsId: unknown, kind: number = MATERIAL_KINDS[0]): StockLine[] {
  const ledger = ledgerOf(kind) ?? {};
  let stock = 0;
  // A bill without its time sorts after those with one.
  const timeOf = (d: Row) => String(d.operationTime ?? d.createTime ?? '\uffff');
  return documents
    .filter((d) => same(d.projectId, project) && ledger[kindOf(d)] !== undefined && movedBy(d).has(String(goodsId)))
    .sort((a, b) => timeOf(a).localeCompare(timeOf(b)))
    .map((d) => {
      const quantity = movedBy(d).get(String(goodsId))!;
      stock = qty(stock + ledger[kindOf(d)]! * quantity);
      return { id: d.id, type: kindOf(d), no: d.number ?? null, quantity: String(quantity), currentCount: String(stock), createTime: d.operationTime ?? d.createTime ?? null, username: d.createUserName ?? null };
    });
}

/** What the bills of a kind's ledger moved of an item by kind, and the stock left. */
export function stockOf(documents: readonly Row[], project: unknown, goodsId: unknown, kind: number = MATERIAL_KINDS[0]): { byKind: Map<number, number>; stock: number } {
  const byKind = new Map<number, number>();
  for (const line of stockLines(documents, project, goodsId, kind)) byKind.set(line.type, qty((byKind.get(line.type) ?? 0) + Number(line.quantity)));
  const ledger = ledgerOf(kind) ?? {};
  return { byKind, stock: qty([...byKind].reduce((s, [k, q]) => s + ledger[k]! * q, 0)) };
}

/**
 * Why a bill may not be saved in place of `before` (none for a new one), or `before` deleted (`after` none): no
 * goods item may be left with less than nothing. The bill's own quantity counts back in while it is changed.
 */
export function stockRefusal(documents: readonly Row[], before: Row | undefined, after: Row | undefined): string | undefined {
  const doc = after ?? before;
  if (!doc) return undefined;
  const ledgerKind = kindOf(doc);
  if (ledgerOf(ledgerKind) === undefined) return undefined;
  const others = documents.filter((d) => d !== before);
  const touched = new Set([...(before ? movedBy(before).keys() : []), ...(after ? movedBy(after).keys() : [])]);
  for (const goodsId of touched) {
    const left = stockOf(others, doc.projectId, goodsId, ledgerKind).stock;
    const change = after ? ledgerOf(ledgerKind)![ledgerKind]! * (movedBy(after).get(goodsId) ?? 0) : 0;
    if (qty(left + change) >= 0) continue;
    const name = ((after ?? before)![LINES_KEY] as Row[]).find((l) => same(l.goodsId, goodsId))?.name ?? '';
    const takes = after ? TAKES[ledgerKind] : undefined;
    return takes ? `${String(name)}${takes}数量不能大于当前库存${left}` : `${String(name)}已出库，库存不足`;
  }
  return undefined;
}
