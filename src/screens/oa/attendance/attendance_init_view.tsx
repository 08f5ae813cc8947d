import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { AttendanceAlarmSettingsViewModel } from './viewmodel/attendance_alarm_settings_view_model';

/**
 * Nothing to see: at every start of the main page the kept clock-in reminders are written into the device
 * calendar again from the latest schedule, silently, so newly published shifts get theirs.
 */
export default function AttendanceInitView() {
  return (
    <ProviderWrapper
      model={AttendanceAlarmSettingsViewModel}
      onModelInit={(model) => void model.initData().then(() => void model.doSave({ needRequestPermission: false }))}
      builder={() => null}
    />
  );
}
