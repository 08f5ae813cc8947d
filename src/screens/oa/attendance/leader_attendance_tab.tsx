/*
 * Draws the leader's clock-in tab: project card, week calendar, fence, the form for shift, workers
 * and work text, and the punch button. LeaderCheckinHost builds one LeaderCheckinState from two
 * models and starts it on mount; the components below read from that state and send taps back to
 * it. The form model holds the choices and the rule, while the host model carries the punch and
 * the days that decide whether the button is shown. Several small components subscribe to their
 * own notifier, so a change redraws just the part that depends on it.
 */
import { useEffect, useState } from 'react';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { OrvCard, OrvItemMiniCard } from '../../../common/components/card';
import { OrvDivider } from '../../../common/components/divider';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import type { LocationFeed } from './positioning';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { ProjectInfo } from '../../../models/project_list_model';
import { DEVICE_ONLY_PUNCH } from './checkin_state';
import { ClockWidget, DeviceNoRecordView } from './clock_widget';
import { DEVICE_ONLY_LEADER_TEXT, LeaderCheckinState } from './leader_checkin_state';
import { dayTextOf } from './viewmodel/attendance_utils';
import { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';
import { RangeNotice, RuleFence } from './range_notice';

/** The button follows the form's flag and the group punch only. */
function LeaderClock({ state }: { state: LeaderCheckinState }) {
  const clickable = useNotifier(state.form.clickableNotifier).value;
  // The value is dropped on purpose: the subscription redraws the button when the host turns Busy
  // or Idle, which state.punching reads below. Without it the waiting mark would not follow the
  // punch.
  useNotifier(state.host);
  // A button that is not clickable gets no tap handler at all, besides the off tone.
  return (
    <ClockWidget
      tone={clickable ? 'clock' : 'off'}
      title="打卡"
      onTap={clickable ? () => state.onClockTap() : undefined}
      waiting={state.punching ? 'punch' : undefined}
      locationNotifier={state.location}
    />
  );
}

function OutOfRange({ state }: { state: LeaderCheckinState }) {
  // No onTap is passed, so nothing can be punched from here; the notice beneath is drawn from the
  // rule in the settings.
  return (
    <>
      <ClockWidget tone="off" title="打卡" waiting={state.punching ? 'punch' : undefined} locationNotifier={state.location} />
      <RangeNotice rule={state.form.settings} />
    </>
  );
}

/** The fence and the phone above the clock area. */
function LeaderFence({ state }: { state: LeaderCheckinState }) {
  // The notifier is true when the out-of-range tip is to be shown, hence the negation.
  const inside = !useNotifier(state.form.showTipNotifier).value;
  // Subscribed here, so a new position redraws the fence without going through the form.
  const location = useNotifier(state.location).value;
  return <RuleFence rule={state.form.settings} location={location} inside={inside} />;
}

function LeaderForm({ state }: { state: LeaderCheckinState }) {
  const { form, host } = state;
  // Governs only the arrows. The rows stay tappable without a project, and the state's methods
  // then return without opening a page.
  const withProject = state.hasProject;
  const shiftName = form.selectWorkingName;
  // The text field's key changes between empty and filled, so it is mounted anew when the work
  // text is cleared and shows the cleared value. The clock is drawn only while the host's selected
  // day is its current day.
  return (
    <OrvCard margin="10px 0" padding="0 15px" className="orv-leader-form">
      <OrvItemMiniButton
        name="班时"
        isRequire
        isArrowVisible={withProject}
        onTap={() => void state.chooseShift()}
        subList={[<span key="v" className={shiftName ? 'orv-leader-value' : 'orv-leader-placeholder'}>{shiftName ?? '请选择'}</span>]}
      />
      <OrvDivider />
      <OrvItemMiniButton
        name="出勤人员"
        isRequire
        isArrowVisible={withProject}
        onTap={() => void state.chooseWorkers()}
        subList={[<span key="v" className="orv-leader-value" data-testid="leader-worker-count">{`${form.selectIds.length}人`}</span>]}
      />
      <OrvDivider />
      <div className="orv-leader-label">工作安排</div>
      <div className="orv-leader-remark">
        <DynamicTextField
          key={form.workContent === '' ? 'empty' : 'filled'}
          modelVal={form.workContent}
          hintText="请简要描述今日安排"
          maxLines={5}
          ariaLabel="工作安排"
          valChanged={(text) => form.setWorkContent(text)}
        />
      </div>
      <div className="orv-leader-gap" />
      {host.nowDateStr === host.selectedDateStr && <LeaderClock state={state} />}
      <div className="orv-leader-gap" />
    </OrvCard>
  );
}

function ClockArea({ state }: { state: LeaderCheckinState }) {
  // Out of range, the notice replaces the whole form. The shift, workers and work text live on the
  // form model, so they are still there when the form returns.
  const tip = useNotifier(state.form.showTipNotifier).value;
  return tip ? <OutOfRange state={state} /> : <LeaderForm state={state} />;
}

function LeaderCheckinBody({ state }: { state: LeaderCheckinState }) {
  const { form, host } = state;
  const [calendar] = useState(() => new CalendarController());
  // Until the rule has loaded the settings are undefined and this is false, so the clock area is
  // shown first and gives way if the rule allows devices only.
  const deviceOnly = form.settings?.punchMethod === DEVICE_ONLY_PUNCH;
  // The calendar is wrapped in inert, so it shows the week and its day marks but takes no taps: a
  // punch is always for the current day.
  return (
    <div className="orv-attendance-body" data-testid="leader-checkin">
      <OrvItemMiniCard
        name={form.projectInfo?.projectName ?? ''}
        icon="icon_project.png"
        isArrowVisible={state.hasProject}
        onTap={() => state.switchProject()}
      />
      <div className="orv-leader-gap-small" />
      <div className="orv-leader-week" inert>
        <OrvCalendar
          calendarController={calendar}
          calendarFormat="week"
          defaultDate={host.selectedDate}
          daysInfo={form.calendarDays}
          onChangedWithStartEndTime={(first, last) => void form.getCalendarDays(dayTextOf(last), dayTextOf(first))}
        />
      </div>
      {deviceOnly ? (
        <DeviceNoRecordView text={DEVICE_ONLY_LEADER_TEXT} />
      ) : (
        <>
          <div className="orv-leader-heading">
            <span>考勤打卡</span>
            <span>
              今日打卡<span className="orv-leader-count" data-testid="leader-punch-count">{form.todayonpushCount}</span>次
            </span>
          </div>
          <LeaderFence state={state} />
          <ClockArea state={state} />
        </>
      )}
    </div>
  );
}

export interface LeaderAttendanceProps {
  /**
   * The page's model, called host further down: the punch runs on it, and its Busy state marks the
   * button as waiting.
   */
  model: LeaderAttendanceModel;
  project: ProjectInfo | undefined;
  isLG: boolean;
  location: LocationFeed;
  /**
   * Called after a successful punch, once the form is cleared and the new punch count has loaded.
   */
  onSuccess?: () => void;
}

/** "考勤": the shift, the workers and the day's work, then one punch with a front-camera photo for all of them. */
export function LeaderAttendance({ model, project, isLG, location, onSuccess }: LeaderAttendanceProps) {
  // The inner wrapper supplies the form model, kept apart from the page's model passed in as host.
  return (
    <ProviderWrapper
      model={LeaderAttendanceModel}
      builder={(form) => <LeaderCheckinHost host={model} form={form} project={project} isLG={isLG} location={location} onSuccess={onSuccess} />}
    />
  );
}

function LeaderCheckinHost({ host, form, project, isLG, location, onSuccess }: { host: LeaderAttendanceModel; form: LeaderAttendanceModel } & Omit<LeaderAttendanceProps, 'model'>) {
  // Built once with the props of the first render, so a later onSuccess is not picked up. The
  // page's callback still works because it reads its ref at the time of the call.
  const [state] = useState(() => new LeaderCheckinState(host, form, location, isLG, onSuccess));
  // start returns the function that ends the switch listening, and React runs it on unmount.
  useEffect(
    () => state.start(project),
    // The page takes its project once; later ones come by the switch message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );
  return <LeaderCheckinBody state={state} />;
}
