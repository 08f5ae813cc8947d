/*
 * Checks what the reminder time dialog hands back. Each test opens it in an overlay host, may turn
 * its amount and unit wheels, and then confirms or cancels.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../../../common/navigation/testing';
import { showSelectTimeDialog } from './select_schedule_time';

/**
 * Turns a wheel by scroll position: index 2 at the default extent sets scrollTop to 72. The scroll
 * event is fired by hand so that the wheel takes up the new position.
 */
const turn = (name: string, index: number, extent = 36): void => {
  const wheel = screen.getByRole('spinbutton', { name });
  wheel.scrollTop = index * extent;
  fireEvent.scroll(wheel);
};

describe('showSelectTimeDialog', () => {
  beforeEach(renderOverlayHost);
  afterEach(closeNavigation);

  const atOnce = (): void => undefined;
  // Index 0 of the amounts is the amount 0 itself, and index 2 of the units is 天.
  const toNoughtDays = (): void => {
    turn('数量', 0);
    turn('单位', 2);
  };
  // Each row gives the starting amount, the unit counted from 1, the turning, and the expected
  // pair with the unit counted from 0. Unit 2 therefore opens on 时, and turning to 天 hands back
  // index 2.
  it.each([
    ['confirmed at once', 1, 1, atOnce, [1, 0]],
    ['turned to 0 and 天', 30, 2, toNoughtDays, [0, 2]],
  ] as const)('hands back the amount and the unit index, %s', async (_, amount, unit, turning, picked) => {
    const onSelected = vi.fn();
    act(() => showSelectTimeDialog(amount, onSelected, unit));
    await settleNavigation();
    expect(screen.getByRole('spinbutton', { name: '数量' })).toHaveAttribute('aria-valuetext', String(amount));
    expect(screen.getByRole('spinbutton', { name: '单位' })).toHaveAttribute('aria-valuetext', ['分', '时', '天'][unit - 1]);
    turning();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settleNavigation();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(...picked);
  });

  it('"取消" hands back nothing', async () => {
    const onSelected = vi.fn();
    act(() => showSelectTimeDialog(5, onSelected, 3));
    await settleNavigation();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleNavigation();
    // The wheels must be gone as well, which shows that cancelling closed the dialog.
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
