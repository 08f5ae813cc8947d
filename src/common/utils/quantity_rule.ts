import { Decimal } from './decimal';

/**
 * A quantity typed into a form, one rule for every form that takes one (物品领用 and 物品采购, the supplies
 * applications, 材料报销, 物资管理's documents): a plain decimal number of at most four places, above 0. A
 * price keeps two places; a quantity of a tonne of steel or a cubic metre of concrete keeps its litres.
 */
export const QUANTITY_DECIMALS = 4;

export const QUANTITY_DECIMALS_NOTICE = `数量小数部分最多${QUANTITY_DECIMALS}位`;

/** Digits with one point: no sign, no exponent ("1e9"), no separators, no unit ("2箱"). */
const PLAIN = /^(\d+\.?(\d*)|\.(\d+))$/;

/** What is wrong with a quantity as typed, worded as a quantity; none for a good one. Spaces around it do not count. */
export function quantityFault(text: string | null | undefined): 'none' | 'places' | 'notAbove0' | undefined {
  const plain = PLAIN.exec((text ?? '').trim());
  if (!plain) return 'none';
  if ((plain[2] ?? plain[3] ?? '').length > QUANTITY_DECIMALS) return 'places';
  return (Decimal.parse(plain[0])?.compare(Decimal.ZERO) ?? 0) > 0 ? undefined : 'notAbove0';
}

/** A quantity is a plain number of at most four places above 0 ("2", "0.5", "0.001"); "0", "-5", "1e9" and "abc" are none. */
export const isQuantity = (text: string | null | undefined): boolean => quantityFault(text) === undefined;

/** What a line whose quantity is not one is told, after the goods' name; none for a good one. */
export function quantityRefusal(goods: string, text: string | null | undefined): string | undefined {
  const fault = quantityFault(text);
  if (fault === undefined) return undefined;
  return fault === 'places' ? `${goods}${QUANTITY_DECIMALS_NOTICE}` : `${goods}数量必须大于0!`;
}
