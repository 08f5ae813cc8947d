import { showColumnPicker } from '../../../../common/components/baidu_map/column_picker';
import type { ApproveModel } from './approve_model';
import { DayPickerModel } from './day_picker_model';

/**
 * The day and half-day wheel for the start or the end, opening on the stored choice (today and "下午" when
 * none). True when a confirmed half-day was taken; cancelling changes nothing.
 */
export async function pickHalfDay(model: ApproveModel, isStart: boolean): Promise<boolean> {
  const { date, isMorning } = model.halfDayPreset(isStart);
  const picked = await showColumnPicker(new DayPickerModel(date, isMorning), { labels: ['日期', '上下午'] }, isStart ? '开始时间' : '结束时间').closed;
  return picked !== undefined && model.takeHalfDay(picked, isStart);
}
