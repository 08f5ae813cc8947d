import { useEffect, useState } from 'react';
import { OrvCalendar, CalendarController } from '../../../common/components/calendar/calendar';
import { ViewState } from '../../../common/constants/viewstate';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { EmptyPage, RETRY_TEXT } from '../../../common/components/place_holder';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ClockItems, recordStatusProps } from './clock_item';
import { ClockWidget, clockWaitOf, DeviceNoRecordView, useClockMinute } from './clock_widget';
import { RangeNotice, RuleFence, RuleFenceRoom } from './range_notice';
import { TimeRange } from './viewmodel/attendance_utils';
import { recordStatusText } from './attendance_texts';
import { dayTextOf, figureoutTitle, recordTitle, ruleLine, type CheckinState } from './checkin_state';

export const DEVICE_ONLY_TEXT = '你的考勤只支持设备打卡，请在考勤设备中进行打卡，当前页面会呈现您在设备中的考勤记录';

/** The button and the notice follow only the model's two flags and the punch, so a moving position redraws nothing else. */
function ClockArea({ state }: { state: CheckinState }) {
  const { model } = state;
  const clickable = useNotifier(model.clickableNotifier).value;
  const tip = useNotifier(model.showTipNotifier).value;
  const punching = useNotifier(state.punching).value;
  const loading = useNotifier(state.dayLoading).value;
  useClockMinute();
  const rule = model.settings;
  // Without the day's rule or punches the kind is not known: the button stays closed, with the plain 打卡, under the failure and its 重试.
  const failed = state.dayFailed;
  const open = clickable && !failed;
  return (
    <>
      <ClockWidget
        tone={open ? 'clock' : 'off'}
        title={figureoutTitle(failed ? TimeRange.Unknown : model.getTimeRange(), model.records.length > 0)}
        // A tap while the day loads is kept: it waits for the day and does what the day allows.
        onTap={open || loading ? () => void state.onTapClick() : undefined}
        waiting={clockWaitOf(punching, loading || model.viewState === ViewState.Busy)}
        locationNotifier={state.location}
      />
      {tip && <RangeNotice rule={rule} />}
    </>
  );
}

/** The range and the phone under the rule card, with its room kept until the first rule has come. */
function FenceArea({ state }: { state: CheckinState }) {
  const inside = useNotifier(state.model.clickableNotifier).value;
  const location = useNotifier(state.location).value;
  const loading = useNotifier(state.dayLoading).value;
  if (loading && state.model.settings === undefined && state.model.settingsFailure === undefined) return <RuleFenceRoom />;
  return <RuleFence rule={state.model.settings} location={location} inside={inside} />;
}

function Records({ state }: { state: CheckinState }) {
  const { model } = state;
  const records = model.records;
  if (model.recordsFailure !== undefined) return <EmptyPage message={model.recordsFailure} onRetry={() => void state.refreshData()} />;
  if (records.length === 0) {
    if (!state.isToday) return <div className="orv-attendance-empty">无打卡记录</div>;
    return state.deviceOnly ? <DeviceNoRecordView text={DEVICE_ONLY_TEXT} /> : null;
  }
  const today = dayTextOf(new Date());
  return (
    <ClockItems
      records={records}
      label="打卡记录"
      row={(r) => ({
        title: recordTitle(r),
        ...recordStatusProps(r),
        punchMethod: r.punchMethod,
        showDeviceIcon: state.needShowDeviceIcon,
        isWaiqin: r.type === 2,
        checkInStatus: recordStatusText(r, state.projectMode),
        updateClock: state.deviceOnly || r.clockDate !== today ? undefined : () => void state.updateClock(r),
      })}
    />
  );
}

export interface AttendanceCheckinProps {
  state: CheckinState;
  /** Both bodies under a company/project switch. */
  showSwitch: boolean;
  /** The project body alone, with its project choice. */
  projectOnly: boolean;
  onSelectProject: () => void;
}

/** "打卡": the day's rule, a week calendar, the day's punches and, today, the clock button. */
export function AttendanceCheckin({ state, showSwitch, projectOnly, onSelectProject }: AttendanceCheckinProps) {
  const { model } = state;
  useNotifier(model);
  const tabIndex = useNotifier(state.tabIndex).value;
  const [calendar] = useState(() => new CalendarController());
  useEffect(() => void state.refreshData(), [state]);
  const rule = ruleLine(model);
  const project: ProjectInfo | undefined = (showSwitch && tabIndex === 1) || projectOnly ? model.project : undefined;
  return (
    <div className="orv-attendance-body" data-testid="attendance-checkin">
      {showSwitch && (
        <div className="orv-attendance-switch" role="tablist" aria-label="考勤类型">
          {['公司考勤', '项目考勤'].map((text, i) => (
            <button key={text} type="button" role="tab" aria-selected={tabIndex === i} onClick={() => state.onTabChanged(i)}>
              {text}
            </button>
          ))}
        </div>
      )}
      {project && (
        <button type="button" className="orv-attendance-project" onClick={onSelectProject} aria-label={`选择项目：${project.projectName ?? ''}`}>
          {project.projectName ?? ''}
        </button>
      )}
      <OrvCalendar
        calendarController={calendar}
        calendarFormat="week"
        daysInfo={model.calendarDays}
        defaultDate={model.selectedDay}
        onChangedWithStartEndTime={(first, last) => void model.getCalendarDays(dayTextOf(last), dayTextOf(first))}
        onDaySelected={(day) => state.selectDay(day)}
      />
      <div className="orv-attendance-card orv-attendance-rule" data-testid="attendance-rule">
        {model.settingsFailure === undefined ? (
          (rule ?? ' 今日无排班')
        ) : (
          <span role="alert">
            {model.settingsFailure}
            <button type="button" className="orv-empty-page-retry" onClick={() => void state.refreshData()}>
              {RETRY_TEXT}
            </button>
          </span>
        )}
      </div>
      {!state.deviceOnly && state.isToday && <FenceArea state={state} />}
      <Records state={state} />
      {!state.deviceOnly && state.isToday && <ClockArea state={state} />}
    </div>
  );
}
