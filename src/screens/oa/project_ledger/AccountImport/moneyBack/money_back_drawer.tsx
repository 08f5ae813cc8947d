/*
 * Draws the filter panel over the list's own MoneyBackModel. Each choice is written to the model
 * at once and the panel redraws on its notification, while confirming is left to the caller's
 * onConfirm. A day that would cross the range is refused by the model, so the panel goes on
 * showing the earlier one.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { BottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { SelectWarpItems } from '../../../../../common/components/select_warp_items';
import { OrvStartEndWidget } from '../../../../../common/components/start_end_widget';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { MoneyBackModel } from './money_back_model';
import '../register.css';

/**
 * The prompt stands in both for an absent date and for one the formatter returns nothing for.
 */
const shownDay = (date: Date | undefined) => (date === undefined ? '请选择' : (DateTimeUtils.formatYYYYMMDD(date) ?? '请选择'));

/** The filter panel: the kind and the arrival range; "确认" loads anew, "重置" only clears. */
export function MoneyBackDrawer({ model, onConfirm }: { model: MoneyBackModel; onConfirm: () => void }) {
  useNotifier(model);
  // The onConfirm parameter hides the panel's prop of the same name: here it receives the picked
  // day and does not confirm the filters.
  const pick = (current: Date | undefined, onConfirm: (date: Date) => void) => new FormPageUtils().selectDateFromYMD({ currentTime: current ?? new Date(), onConfirm });
  return (
    <div className="orv-register-drawer">
      <SelectWarpItems title="回款类型" items={model.collectionTypeList} selectedIndex={model.typeIndex} onSelected={(i) => model.chooseType(i)} />
      <div className="orv-register-drawer-caption">到账日期</div>
      <OrvStartEndWidget
        titleText=""
        startText={shownDay(model.startDate)}
        endText={shownDay(model.endDate)}
        onTapStart={() => pick(model.startDate, (d) => model.chooseStart(d))}
        onTapEnd={() => pick(model.endDate, (d) => model.chooseEnd(d))}
      />
      <div className="orv-register-drawer-fill" />
      <BottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={() => model.resetFilters()} rightClick={onConfirm} />
    </div>
  );
}
