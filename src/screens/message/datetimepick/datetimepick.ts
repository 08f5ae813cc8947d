import { showColumnPicker } from '../../../common/components/baidu_map/column_picker';
import { DatePickerModel, PICKER_MIN_TIME } from './date_picker_model';

/** What "全部日期" answers: the first day the picker knows, whatever the wheels show. */
export const ALL_DATES = PICKER_MIN_TIME;

/** The month picker with an all-dates choice. */
export const DateTimePick = {
  /**
   * A year and a month on two wheels, opening on `initial` (today when absent). "确定" answers the date the
   * wheels stand on (the day carried along from `initial`, lowered to a shorter month's last day),
   * "全部日期" answers 1 January 1970, "取消", back and a tap outside answer nothing.
   */
  showDatePicker(initial?: Date): Promise<Date | undefined> {
    const model = new DatePickerModel(initial, false);
    const sheet = showColumnPicker(model, { height: 254, itemExtent: 36, labels: ['年', '月'] }, '选择月份', {
      text: '全部日期',
      result: () => new Date(ALL_DATES),
    });
    return sheet.closed;
  },
};
