/*
 * Tests that tapping the shift row while the attendance rule is still loading opens the shift page
 * once, and only after the rule has come. The demo server holds the rule's reply, two taps are
 * made meanwhile, and a spy on the navigator shows when and with what the page is pushed.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { Observable } from '../../../base/observable';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { BaiduLocation } from '../../../common/platform/location';
import { locator } from '../../../common/utils/locator';
import { AttendanceSettings } from '../../../models/attendance_settings';
import { ProjectInfo } from '../../../models/project_list_model';
import { signedInAs } from '../../../services/testing/account_test_kit';
import { demoTestApi } from '../../../../demo/test_api';
import { SELECT_WORKING_HOURS_PAGE, type SelectWorkingHoursArgs } from './attendance_page_names';
import { LeaderCheckinState } from './leader_checkin_state';
import { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';
import { shiftWindows } from './viewmodel/leader_shifts';

/**
 * The id is a bigint because it is larger than a JavaScript number can hold exactly.
 */
const CHENGDONG = new ProjectInfo({ id: 1623456789012400002n, projectName: '城东综合管廊工程' });

let model: LeaderAttendanceModel;
beforeEach(async () => {
  await signedInAs('zhangwei');
  model = locator.get(LeaderAttendanceModel);
  model.projectInfo = CHENGDONG;
});
afterEach(() => stopFakeCore());

describe('the shift page', () => {
  it('tapped while the rule is on its way, opens once with the rule’s punch windows when it came', async () => {
    // Stubbed, so no page really opens and the calls can be counted.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    // One model plays both host and form, which is enough since no punch is made here.
    const state = new LeaderCheckinState(model, model, new Observable<BaiduLocation | undefined>(undefined), false);
    demoTestApi.setScenario({ path: /\/daily\/attendanceLabor\/effectTime$/, times: 1, effect: { kind: 'held', name: 'rule' } });
    const rule = model.getLeaderAttendanceSettings();
    // Makes sure the request has reached the server and is held before the taps; otherwise they
    // might not meet a pending load.
    await vi.waitFor(() => expect(demoTestApi.heldCount('rule')).toBe(1));
    const taps = [state.chooseShift(), state.chooseShift()];
    // Gives the taps a turn to run, so a push that did not wait for the rule would show up in the
    // next check.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    demoTestApi.releaseHeld('rule');
    await Promise.all([rule, ...taps]);
    expect(push).toHaveBeenCalledTimes(1);
    const [page, args] = push.mock.calls[0] as [string, SelectWorkingHoursArgs];
    expect(page).toBe(SELECT_WORKING_HOURS_PAGE);
    expect(args.settings).toBeInstanceOf(AttendanceSettings);
    // Reads real punch windows from the passed settings, which shows the page got the loaded rule
    // and not an empty one.
    expect(shiftWindows(args.settings as AttendanceSettings)['2']).toBe('上午07:30-11:30  下午13:00-17:30');
  });
});
