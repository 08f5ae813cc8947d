import { ViewState } from '../../../common/constants/viewstate';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { ClockWidget } from './clock_widget';
import { SigninRows } from './signin_rows';
import type { SigninState } from './signin_state';

/** "外勤": the reason, the orange clock button once a reason is typed, and today's sign-ins. */
export function AttendanceSigin({ state }: { state: SigninState }) {
  const model = useNotifier(state.model);
  const reason = useNotifier(state.reason).value;
  return (
    <div className="orv-attendance-body" data-testid="attendance-signin">
      {model.records.length > 0 && <SigninRows records={model.records} time={(r) => r.time} />}
      <label className="orv-attendance-card orv-signin-reason">
        <span>外出事由</span>
        <textarea rows={5} placeholder="请输入外出事由" value={reason} onChange={(e) => state.setReason(e.target.value)} />
      </label>
      <ClockWidget
        tone={reason === '' ? 'off' : 'field'}
        title="外勤打卡"
        onTap={() => void state.onTap()}
        isLoading={model.viewState === ViewState.Busy}
        locationNotifier={state.location}
      />
    </div>
  );
}
