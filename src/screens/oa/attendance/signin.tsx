/*
 * Draws the field sign-in tab over a SigninState: two slides under a switch when `hasSwitch` is
 * set, otherwise a single view. The components subscribe to the state's observables and to its
 * model, and send typing, taps and moves back to the state, whose notices redraw them. The tab
 * buttons and the pager share `mode`, and each follows the other through it.
 */
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { EmptyPage } from '../../../common/components/place_holder';
import { ViewState } from '../../../common/constants/viewstate';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { ClockWidget, clockWaitOf } from './clock_widget';
import { SigninRows } from './signin_rows';
import type { SigninState } from './signin_state';

/**
 * The position is the mode: index 0 or 1 goes to `switchTo` and picks the content view, so the
 * order must not change.
 */
const KINDS = ['公司考勤', '项目考勤'] as const;

/** One kind of sign-in (0 company, 1 project): the project choice, the reason, today's sign-ins, the button. */
function SignInContentView({ state, index, onSelectProject }: { state: SigninState; index: number; onSelectProject: () => void }) {
  const model = useNotifier(state.model);
  // Each view reads its own reason, so text typed on the company slide does not appear on the
  // project slide.
  const reason = useNotifier(state.reasons[index === 1 ? 1 : 0]).value;
  // One flag serves both views: while a sign-in of either is being sent, both buttons are told to
  // wait.
  const signing = useNotifier(state.signing).value;
  return (
    <div className="orv-attendance-body" data-testid={`signin-view-${index}`}>
      {index === 1 && (
        <button type="button" className="orv-attendance-project" onClick={onSelectProject} aria-label={`选择项目：${model.project.projectName ?? ''}`}>
          {model.project.projectName ?? ''}
        </button>
      )}
      {model.recordsFailure !== undefined ? (
        <EmptyPage message={model.recordsFailure} onRetry={() => void state.refreshData()} />
      ) : (
        model.records.length > 0 && <SigninRows records={model.records} time={(r) => r.time} />
      )}
      <label className="orv-attendance-card orv-signin-reason">
        <span>外出事由</span>
        <textarea className="swiper-no-swiping" rows={5} placeholder="请输入外出事由" value={reason} onChange={(e) => state.setReason(index, e.target.value)} />
      </label>
      <ClockWidget
        tone={reason === '' ? 'off' : 'field'}
        title="外勤打卡"
        onTap={() => void state.onTap(index)}
        waiting={clockWaitOf(signing, model.viewState === ViewState.Busy)}
        locationNotifier={state.location}
      />
    </div>
  );
}

/** Company and project sign-in side by side: the switch and a swipe both move the pager and the mode. */
function SigninPager({ state, onSelectProject }: { state: SigninState; onSelectProject: () => void }) {
  const mode = useNotifier(state.mode).value;
  // Kept in state rather than a ref, so that the effect below runs again once Swiper hands over
  // its instance.
  const [pager, setPager] = useState<SwiperInstance>();
  // Moves the pager when the mode changed elsewhere. Pressing the second tab turns mode 0 into 1
  // and slides to 1; the slide change then calls `switchTo(1)`, which returns at once because the
  // mode is already 1, so the records load once. After a swipe `activeIndex` equals the mode and
  // nothing is moved.
  useEffect(() => {
    if (pager && !pager.destroyed && pager.activeIndex !== mode) pager.slideTo(mode);
  }, [pager, mode]);
  return (
    <>
      <div className="orv-attendance-switch" role="tablist" aria-label="外勤类型">
        {KINDS.map((text, i) => (
          <button key={text} type="button" role="tab" aria-selected={mode === i} onClick={() => state.switchTo(i)}>
            {text}
          </button>
        ))}
      </div>
      <Swiper initialSlide={mode} onSwiper={setPager} onSlideChange={(s) => state.switchTo(s.activeIndex)} autoHeight>
        {KINDS.map((text, i) => (
          <SwiperSlide key={text} aria-hidden={mode !== i}>
            <SignInContentView state={state} index={i} onSelectProject={onSelectProject} />
          </SwiperSlide>
        ))}
      </Swiper>
    </>
  );
}

export interface AttendanceSiginProps {
  /**
   * Made by the caller, and it has to outlive a redraw: the typed reasons and the running sign-in
   * live in it.
   */
  state: SigninState;
  /** Off the enterprise platform only the project sign-in is offered. */
  projectOnly: boolean;
  onSelectProject: () => void;
}

/** "外勤": the reason, the orange clock button once a reason is typed, and today's sign-ins. */
export function AttendanceSigin({ state, projectOnly, onSelectProject }: AttendanceSiginProps) {
  // `projectOnly` counts only without the switch. View 1 needs a state whose mode is 1 as well:
  // with mode 0 the state gives no project id, and a tap would sign in for the company.
  return (
    <div data-testid="attendance-signin">
      {state.hasSwitch ? (
        <SigninPager state={state} onSelectProject={onSelectProject} />
      ) : (
        <SignInContentView state={state} index={projectOnly ? 1 : 0} onSelectProject={onSelectProject} />
      )}
    </div>
  );
}
