/*
 * Draws the check-in page against the demo server while the day's rule is held back or fails, and
 * checks what stands on screen around its arrival. The scenario has to be set before the page
 * opens, because mounting it sends the request at once. The tests then wait for the first load to
 * end before looking at the result.
 */
import '../../../test/with_demo_server';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { Observable } from '../../../base/observable';
import type { BaiduLocation } from '../../../common/platform/location';
import { locator } from '../../../common/utils/locator';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceCheckin } from './checkin';
import { CheckinState } from './checkin_state';
import { AttendanceModel } from './viewmodel/attendance_model';

const RULE = '/dailyAttendanceSet/effectTime';
const HERE: BaiduLocation = { address: '天府大道北段1700号' };

/**
 * The state is made outside the component so a test can await its firstLoad; the page's own effect
 * starts the reload, not this helper.
 */
function openCheckin() {
  const state = new CheckinState(locator.get(AttendanceModel), new Observable<BaiduLocation | undefined>(HERE), 0);
  render(<AttendanceCheckin state={state} showSwitch={false} projectOnly={false} onSelectProject={() => undefined} />);
  return state;
}

// What comes after the page is drawn takes a place kept for it, or a place of its own: nothing drawn before it moves.
describe('打卡 drawn before its day has come', () => {
  beforeEach(() => signedInAs('zhangwei'));
  afterEach(() => stopFakeCore());

  it('keeps the fence card’s room while the rule is on its way, and gives it to the fence when the rule comes', async () => {
    demoTestApi.setScenario({ path: api(RULE), times: 1, effect: { kind: 'held', name: 'rule' } });
    const state = openCheckin();
    await waitFor(() => expect(demoTestApi.heldCount('rule')).toBe(1));
    // The 160 by 160 placeholder matches the height of the fence view checked below, so the swap
    // moves nothing under it.
    expect(screen.getByTestId('fence-room').querySelector('.orv-fence')).toHaveStyle({ width: '160px', height: '160px' });
    expect(screen.queryByTestId('fence-view')).toBeNull();
    demoTestApi.releaseHeld('rule');
    // firstLoad settles after dayLoading has turned false, and act lets React draw that change
    // before the next check.
    await act(() => state.firstLoad);
    expect(await screen.findByTestId('fence-view')).toHaveAttribute('height', '160');
    expect(screen.queryByTestId('fence-room')).toBeNull();
  });

  it('keeps no room once the rule could not be had, whose failure stands in the rule card', async () => {
    demoTestApi.setScenario({ path: api(RULE), times: 1, effect: { kind: 'network_error' } });
    const state = openCheckin();
    // Resolves despite the failure, since refreshData ends the first load in its finally block.
    await act(() => state.firstLoad);
    expect(within(screen.getByTestId('attendance-rule')).getByRole('alert')).toHaveTextContent('重试');
    expect(screen.queryByTestId('fence-room')).toBeNull();
  });

  it('draws the clock’s disc anew in its ring, rather than growing the spinner’s box into its place', async () => {
    demoTestApi.setScenario({ path: api(RULE), times: 1, effect: { kind: 'held', name: 'rule' } });
    const state = openCheckin();
    await waitFor(() => expect(demoTestApi.heldCount('rule')).toBe(1));
    // Keeps the element itself, so isConnected can later tell a replaced node from one that was
    // reused and restyled.
    const spinner = within(screen.getByTestId('clock-button')).getByRole('progressbar');
    demoTestApi.releaseHeld('rule');
    await act(() => state.firstLoad);
    await waitFor(() => expect(within(screen.getByTestId('clock-button')).queryByTestId('clock-time')).not.toBeNull());
    expect(spinner.isConnected).toBe(false);
  });
});
