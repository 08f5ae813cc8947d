import { shownText, type GoodsDetailModel, type MaterialDataModel } from '../../../../../models/material_goods_records';
import type { MaterialKind } from '../base/material_page_names';
import { dayOf } from '../settlement/settlement_texts';
import { movementText } from './material_other_texts';
import type { TableCell } from './material_table';


const cell = (text: string, flex: number, align: TableCell['align'], tone?: TableCell['tone'], lines?: number): TableCell => ({ text, flex, align, ...(tone ? { tone } : {}), ...(lines ? { lines } : {}) });

/** The heading of a material table: four columns, five in the stock kind. */
export function materialHeading(kind: MaterialKind): TableCell[] {
  const cells = [cell('序号', 1, 'left'), cell('名称及规格', 3, 'left'), cell('单位', 1, 'center'), cell('总控制量', 2, 'center')];
  return kind === 'MaterialType_clkc' ? [...cells, cell('当前库存', 2, 'right')] : cells;
}

/** Sub-material i (from 1) as a table row; names are links in the stock kind. */
export function materialCells(m: MaterialDataModel, i: number, kind: MaterialKind): TableCell[] {
  const stock = kind === 'MaterialType_clkc';
  const cells = [cell(String(i), 1, 'left'), cell(m.name ?? '', 3, 'left', stock ? 'link' : undefined), cell(shownText(m.unit), 1, 'center'), cell(shownText(m.quantity), 2, 'center')];
  return stock ? [...cells, cell(shownText(m.currentCount), 2, 'right')] : cells;
}

export const STOCK_HEADING: TableCell[] = [cell('序号', 1, 'left'), cell('日期', 2, 'center'), cell('数量', 2, 'center'), cell('当前库存', 2, 'center'), cell('单号', 2, 'right')];

/** Stock line i (from 1): its day, its signed quantity, the stock after it and its document number. */
export function stockCells(line: GoodsDetailModel, i: number): TableCell[] {
  const moved = movementText(line);
  return [
    cell(String(i), 1, 'left'),
    cell(dayOf(line.createTime), 2, 'center'),
    cell(moved.text, 2, 'center', moved.incoming ? 'in' : 'out'),
    cell(line.currentCount ?? '', 2, 'center'),
    cell(line.no ?? '', 2, 'right', 'link', 2),
  ];
}

/** The basic figures of a material, as label and value. */
export function basicFigures(m: MaterialDataModel): { label: string; value: string }[] {
  return [
    { label: '名称及规格:', value: m.name ?? '' },
    { label: '品牌或厂家:', value: m.brand ?? '' },
    { label: '单位:', value: shownText(m.unit) },
    { label: '总控制量:', value: shownText(m.quantity) },
    { label: '入库数量:', value: shownText(m.warehousingCount) },
    { label: '出库数量:', value: shownText(m.exWarehouseCount) },
    { label: '退货数量:', value: shownText(m.returnGoodsCount) },
    { label: '当前库存:', value: shownText(m.currentCount) },
  ];
}
