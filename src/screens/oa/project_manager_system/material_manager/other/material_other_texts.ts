import type { AttachFile } from '../../../../../models/attach_file';
import type { GoodsDetailModel } from '../../../../../models/material_goods_records';

/** The four stock sections of a material, in the order they are asked for. */
export const STOCK_SECTIONS = [
  { type: 0, title: '库存明细', icon: 'icon_datalist_kucunminxi.png' },
  { type: 1, title: '入库明细', icon: 'icon_datalist_rukuminxi.png' },
  { type: 2, title: '出库明细', icon: 'icon_datalist_chukuminxi.png' },
  { type: 3, title: '退货明细', icon: 'icon_datalist_tuihuominxi.png' },
] as const;

/**
 * The module whose document a movement comes from, by the movement's type: the kind of its bill, as the
 * module table numbers them (材料 1-3; 周转材料 and equipment, whose stock the register keeps too, 4-9).
 */
export const MOVEMENT_MODULES: Record<number, string> = { 1: '材料入库', 2: '材料出库', 3: '材料退货', 4: '周材入库', 6: '周材进场', 7: '周材退场', 8: '设备进场', 9: '设备退场' };

/** The bills that bring goods in. */
const INCOMING: ReadonlySet<number> = new Set([1, 4, 6, 8]);

/** A movement's quantity: "+" for a come-in, "-" for an exit or a return; empty without a quantity. */
export function movementText(line: GoodsDetailModel): { text: string; incoming: boolean } {
  const incoming = line.type !== undefined && INCOMING.has(line.type);
  return { text: line.quantity === undefined ? '' : `${incoming ? '+' : '-'}${line.quantity}`, incoming };
}

/** The total size of the attachments: M past one megabyte, KB past one kilobyte, else bytes. */
export function sizeText(files: readonly AttachFile[] | undefined): string {
  const bytes = (files ?? []).reduce((sum, f) => sum + (typeof f.size === 'number' && Number.isFinite(f.size) ? f.size : 0), 0);
  const kb = bytes / 1024;
  if (kb / 1024 > 1) return `${(kb / 1024).toFixed(2)}M`;
  if (kb > 1) return `${kb.toFixed(2)}KB`;
  return `${bytes}B`;
}
