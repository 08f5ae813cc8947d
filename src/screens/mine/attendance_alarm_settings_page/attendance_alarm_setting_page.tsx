/*
 * Shows two attendance reminders, one for the start and one for the end of work, each as a switch
 * with a time row that appears while the switch is on. ProviderWrapper supplies the view model and
 * starts its loading, and LoadingPage wraps the two groups. The settings live in the model, not in
 * component state: the groups read their values from it and hand each switch or chosen time back
 * to it. The 保存 button then asks the model to save, and a truthy answer closes the page.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { FormPageSubSelectWidget, FormPageSubWidget } from '../../../common/components/frompage_widgets';
import { FormPageUtils, type SelectItem } from '../../../common/components/frompage_utils';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import { KitColors } from '../../../common/components/kit_style';
import { LoadingPage } from '../../../common/components/loadingpage';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SwitchButton } from '../../../common/components/swich';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { AttendanceAlarmSettingsViewModel } from '../../oa/attendance/viewmodel/attendance_alarm_settings_view_model';
import { OrvCenterButton } from '../../user/login/center_button';
import './attendance_alarm_setting_page.css';

export const pageTitle = '考勤打卡';

const PICKER_TITLE = '选择提醒时间';

/**
 * The group is controlled from outside: it keeps no value itself and reports through onSwitch and
 * onChosen. `label` is the text shown in the time row, while `minutes` goes to the picker together
 * with `items`.
 */
interface ReminderGroupProps {
  title: string;
  on: boolean;
  onSwitch: (on: boolean) => void;
  label?: string;
  items: SelectItem[];
  minutes: string;
  onChosen: (item: SelectItem) => void;
}

/** A reminder's switch and, while it is on, its time. */
function ReminderGroup({ title, on, onSwitch, label, items, minutes, onChosen }: ReminderGroupProps) {
  // The children are an array, so both entries carry a key. With the switch off the second entry
  // is `false`, not a row, and the picker cannot be reached.
  return (
    <FormPageSubWidget>
      {[
        <OrvItemMiniButton key="switch" name={title} isArrowVisible={false} subList={[<SwitchButton key="s" isSwitch={on} selectColor={KitColors.primary} scale={0.7} label={title} onChanged={onSwitch} />]} />,
        on && (
          <FormPageSubSelectWidget
            key="time"
            title="提醒时间"
            value={label ?? ''}
            isRequire={false}
            onTap={() => new FormPageUtils().selectCommentOnePicker(items, minutes, onChosen, PICKER_TITLE)}
          />
        ),
      ]}
    </FormPageSubWidget>
  );
}

function ReminderSettings({ model }: { model: AttendanceAlarmSettingsViewModel }) {
  // usePageEntry is a hook, so the entry is read during render and kept for save, which runs later
  // from a tap.
  const entry = usePageEntry();
  const save = async () => {
    // A falsy result leaves the page open, with the choices still in the model for another try.
    if (await model.save()) closePage(entry);
  };
  // The model's methods are wrapped in arrows so that they run with the model as `this`; a method
  // passed bare would lose it.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <LoadingPage model={model}>
        <div className="orv-reminders">
          <ReminderGroup
            title="上班打卡提醒"
            on={model.startWorkAlarm}
            onSwitch={(on) => model.onStartWorkAlarmChanged(on)}
            label={model.startWorkTimeValue}
            items={model.startWorkTimes}
            minutes={model.startWorkMinutes}
            onChosen={(item) => model.onStartWorkTimeSelected(item)}
          />
          <ReminderGroup
            title="下班打卡提醒"
            on={model.endWorkAlarm}
            onSwitch={(on) => model.onEndWorkAlarmChanged(on)}
            label={model.endWorkTimeValue}
            items={model.endWorkTimes}
            minutes={model.endWorkMinutes}
            onChosen={(item) => model.onEndWorkTimeSelected(item)}
          />
          <OrvCenterButton label="保存" action={() => void save()} margin={{ top: 30, left: 22, right: 22 }} />
        </div>
      </LoadingPage>
    </OrvScaffold>
  );
}

/** "考勤打卡": the clock-in reminders of the device calendar, before the start and at or after the end of a shift. */
export default function AttendanceAlarmSettingPage() {
  // Nothing here waits for initData: the page is built at once and LoadingPage receives the model.
  return <ProviderWrapper model={AttendanceAlarmSettingsViewModel} onModelInit={(model) => void model.initData()} builder={(model) => <ReminderSettings model={model} />} />;
}
