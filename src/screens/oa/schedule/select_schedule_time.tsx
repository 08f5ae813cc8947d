import { showColumnPicker, TextColumnsModel } from '../../../common/components/baidu_map/column_picker';

const AMOUNTS = Array.from({ length: 60 }, (_, i) => String(i));
const UNITS = ['分', '时', '天'];

/**
 * The reminder lead time sheet: an amount 0–59 and a unit. It opens on `amount` and on the unit of
 * `unitType` (1 minutes, 2 hours, 3 days); "确认" hands back the amount and the unit's index 0–2, cancelling
 * hands back nothing.
 */
export function showSelectTimeDialog(amount: number, onSelected: (amount: number, unitIndex: number) => void, unitType: number): void {
  const model = new TextColumnsModel([AMOUNTS, UNITS], [amount, unitType - 1], [1, 1, 0]);
  void showColumnPicker(model, { height: 300, diameterRatio: 1.1, labels: ['数量', '单位'], confirmText: '确认' }, '提醒时间').closed.then((picked) => {
    if (picked) onSelected(picked[0] ?? 0, picked[1] ?? 0);
  });
}
