/*
 * Opens the half-day wheel on leave, trip and going-out models and cancels it, first by calling
 * the picker directly and then through the leave page. A cancel closes the sheet with no value, so
 * the picker answers false without handing the model a half-day, and the stored period must come
 * out unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../../../../common/navigation/testing';
import { leaveKind } from '../form_pages/leave_formpage';
import { formModelsSignedIn } from './form_model_test_kit';
import { LeaveModel } from './leave_model';
import { pickHalfDay } from './half_day_picker';
import { TripModel } from './trip_model';

/**
 * The default hour 0 stands for a morning and 12 for an afternoon, as the half-day helpers read
 * them in local time; that needs a UTC+8 run.
 */
const day = (ymd: string, hour = 0) => new Date(`${ymd}T${String(hour).padStart(2, '0')}:00:00+08:00`);
const goingOut = () => Object.assign(new TripModel(), { isTrip: false });
/**
 * Start, end and day count together, so a change to any one of them shows in the comparison.
 */
const period = (m: LeaveModel | TripModel) => [m.starTime, m.startDate, m.startType, m.endTime, m.endDate, m.endType, m.timeDays];

const shown = formModelsSignedIn();
beforeEach(renderOverlayHost);
afterEach(closeNavigation);

/** A period picked already: 上午 of the 28th to 下午 of the 29th, two days. */
function picked<M extends LeaveModel | TripModel>(model: M): M {
  model.isApplication = true;
  model.takeHalfDay(day('2026-12-28'), true);
  // 上午 of the 28th to 下午 of the 29th covers four half-days, hence "2.0".
  model.takeHalfDay(day('2026-12-29', 12), false);
  return model;
}

describe('a cancelled half-day wheel', () => {
  it.each([
    ['leave', 'start', () => picked(new LeaveModel()), true],
    ['a trip', 'end', () => picked(new TripModel()), false],
    ['going out', 'start', () => picked(goingOut()), true],
  ])('of %s (its %s) answers nothing and leaves the period as it was', async (_, __, make, isStart) => {
    // The table holds factories because its rows are evaluated before the hooks run; the model is
    // built only once the test has signed in.
    const model = make();
    const before = period(model);
    let answered: boolean | undefined;
    // The promise is not awaited: it settles only when the wheel closes, which happens further
    // down.
    act(() => void pickHalfDay(model, isStart).then((taken) => (answered = taken)));
    await settleNavigation();
    // The wheel turned away from the stored day before the cancel.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '上下午' }), { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleNavigation();
    // False, not undefined, also shows that the picker's promise has settled.
    expect(answered).toBe(false);
    expect(period(model)).toEqual(before);
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(shown).toEqual([]);
  });

  it('through the leave page keeps the shown start, the day count and the bar', async () => {
    const model = picked(new LeaveModel());
    model.selectLeaveTypeText('事假', '2');
    model.set('leaveDescription', '家中有事');
    const Rows = leaveKind.Rows;
    render(<Rows model={model} />);
    // Checked before the wheel opens, so that the same value at the end means kept, not newly
    // gained.
    expect(model.onCommit).toBe(true);
    fireEvent.click(screen.getByText('开始时间'));
    await settleNavigation();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleNavigation();
    expect(screen.getByText('2026-12-28 上午')).toBeTruthy();
    expect(screen.getByTestId('period-days').textContent).toBe('2.0天');
    expect([model.starTime, model.timeDays, model.onCommit]).toEqual(['2026-12-28 上午', '2.0', true]);
  });
});
