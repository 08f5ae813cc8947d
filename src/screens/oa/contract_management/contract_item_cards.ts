import type { ContractItemModels } from '../../../models/contract_records';
import { UnitInfo } from '../labor_management/unit_info';

/** Purchase and lease contracts list goods; every other kind bill-of-quantities items. */
export type ItemCardKind = 'goods' | 'quantities';

export const itemCardKind = (type: number | undefined): ItemCardKind => (type === 4 || type === 5 ? 'goods' : 'quantities');

/** 01 to 09, then 10, 11, … */
export const cardNumber = (index: number): string => String(index + 1).padStart(2, '0');

export const cardTitle = (line: ContractItemModels, kind: ItemCardKind): string => (kind === 'goods' ? line.name : line.partialItemName) ?? '';

export function cardQuantity(line: ContractItemModels, kind: ItemCardKind): string {
  if (kind === 'goods') return line.num === undefined ? '' : `${line.num}${line.unit ?? ''}`;
  return `${line.workAmount ?? ''}${line.unit ?? ''}`;
}

const yuan = (value: string | undefined) => (value === undefined ? '' : `${value} 元`);

/** The rows of an open card; amounts as the server sent them. */
export function cardRows(line: ContractItemModels, kind: ItemCardKind): UnitInfo[] {
  if (kind === 'goods') {
    return [
      new UnitInfo('名称:', line.name),
      new UnitInfo('类别：', line.type),
      new UnitInfo('规格型号：', line.modelSize),
      new UnitInfo('生产厂家：', line.manufacturer),
      new UnitInfo('单位：', line.unit),
      new UnitInfo('数量：', line.num === undefined ? '' : String(line.num)),
      new UnitInfo('单价：', yuan(line.unitPrice)),
      new UnitInfo('金额：', yuan(line.total)),
    ];
  }
  return [
    new UnitInfo('项目编码:', line.projCode),
    new UnitInfo('工程量：', line.workAmount),
    new UnitInfo('计量单位：', line.unit),
    new UnitInfo('综合单价：', yuan(line.unitPrice)),
    new UnitInfo('合计：', yuan(line.total)),
  ];
}

/** The foldable paragraph below the rows: its label and text. */
export function cardNote(line: ContractItemModels, kind: ItemCardKind): { label: string; text: string } {
  return kind === 'goods' ? { label: '备注：', text: line.remark ?? '' } : { label: '项目特征描述', text: line.projDesc ?? '' };
}

/** Opens or closes a line's card; the state stays on the line, so the list shows it as left. */
export function toggleCard(line: ContractItemModels): void {
  line.isExpand = !line.isExpand;
}

export function toggleNote(line: ContractItemModels): void {
  line.itemExpand = !line.itemExpand;
}
