import { endsOnDayBefore } from '../../../../../common/utils/day_order';
import type { MaterialCell } from '../base/material_cells';

/** The plans' two dates, start then end: 计划采购日期 then 计划到货日期, 计划租赁日期 then 计划进场日期. */
const SPAN = ['purchaseDate', 'arrivalDate'] as const;

const textOf = (cell: MaterialCell | undefined) => (typeof cell?.value === 'string' ? cell.value : undefined);

/** A plan's end on a day before its start, as the toast says it by the rows' names; none for a form without the span. */
export function spanToast(basic: readonly MaterialCell[]): string | undefined {
  const [from, to] = SPAN.map((key) => basic.find((cell) => cell.key === key));
  if (!from || !to || !endsOnDayBefore(textOf(from), textOf(to))) return undefined;
  return `${to.name}不得早于${from.name}!`;
}
