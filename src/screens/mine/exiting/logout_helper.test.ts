import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { JPushClient } from '../../../common/components/jpush_config';
import { orvNavigator, type OverlayEntry } from '../../../common/navigation/navigator';
import type { ConfirmOverlay } from '../../../common/navigation/overlay_types';
import { preferencesStore } from '../../../common/platform/preferences';
import { attendanceInfoKey, SharedInfoKeys, type SharedInfo } from '../../../common/utils/shared_info';
import { api, demoAccounts, demoCompanies, fault, settle, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { LOGOUT_QUESTION, LogoutHelper, type LogoutOptions } from './logout_helper';

let session: SharedInfo;
let heldToken: string | undefined;
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
const dialog = () => orvNavigator.entries.find((e): e is OverlayEntry => e.kind === 'overlay');
const reminderKey = attendanceInfoKey(demoAccounts.zhangwei.userId, demoCompanies.tovraBuild);
const logoutRequests = () => served().filter((r) => r.path === api('/logout'));

/** What a button of the confirmation dialog does: close it, then run its callback. */
function press(button: 'confirmCallback' | 'cancelCallback'): void {
  const entry = dialog()!;
  entry.handle.close();
  (entry.overlay as ConfirmOverlay)[button]?.();
}

beforeEach(async () => {
  ({ session } = await signedInAs('zhangwei'));
  heldToken = session.xToken;
  const prefs = preferencesStore();
  await prefs.setBool(SharedInfoKeys.privacyAccepted, true);
  await prefs.setString(reminderKey, '{"startWorkAlarm":true,"startWorkTime":5}');
  void orvNavigator.pushAndRemoveAll('/main');
  void orvNavigator.pushNamed('/company');
});

afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/** Where a sign-out leaves the device: pages, session, what the server heard, what the preferences kept. */
async function outcome() {
  await vi.waitFor(() => expect(pages()).toEqual(['/login']));
  await settle();
  const prefs = preferencesStore();
  return {
    pages: pages(),
    canPop: orvNavigator.canPop(),
    session: [session.xToken, session.jwtToken, session.userInfo, session.brandId(), session.isEnterprise],
    logoutTokens: logoutRequests().map((r) => r.headers['x-token']),
    consent: prefs.getBool(SharedInfoKeys.privacyAccepted),
    reminders: prefs.getString(reminderKey) !== undefined,
  };
}

describe('the sign-out sequence', () => {
  it.each<[string, LogoutOptions, () => void, boolean | undefined]>([
    ['confirmed in the dialog', {}, () => press('confirmCallback'), true],
    ['without the dialog', { showDialog: false }, () => undefined, true],
    ['without the dialog, the server failing', { showDialog: false }, () => undefined, true],
    ['withdrawing the privacy consent', { showDialog: false, withdrawConsent: true }, () => undefined, undefined],
  ])('%s: the server hears it with the token held, the device forgets all but the kept settings', async (name, options, answer, consent) => {
    if (name.includes('failing')) fault('/logout', { kind: 'status', status: 502 });
    const unbind = vi.spyOn(JPushClient, 'unbindUser').mockImplementation(() => undefined);
    await LogoutHelper.logout(options);
    answer();
    expect(await outcome()).toEqual({
      pages: ['/login'],
      canPop: false,
      session: [undefined, undefined, undefined, undefined, false],
      logoutTokens: [heldToken],
      consent,
      reminders: true,
    });
    expect(heldToken).toBeDefined();
    expect(unbind).toHaveBeenCalledTimes(1);
  });

  it('asks "确认退出登录吗"; "取消" changes nothing and tells the server nothing', async () => {
    await LogoutHelper.logout();
    expect((dialog()!.overlay as ConfirmOverlay).content).toBe(LOGOUT_QUESTION);
    press('cancelCallback');
    await settle();
    expect(pages()).toEqual(['/main', '/company']);
    expect(session.xToken).toBe(heldToken);
    expect(logoutRequests()).toEqual([]);
  });

  it('still reaches the sign-in page when the device fails to forget', async () => {
    vi.spyOn(session, 'signedOut').mockRejectedValue(new Error('storage unavailable'));
    await LogoutHelper.logout({ showDialog: false });
    expect(dialog()).toBeUndefined();
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
  });

  it('returns before the server answers', async () => {
    demoTestApi.setScenario({ path: api('/logout'), effect: { kind: 'delay', ms: 5_000 } });
    await LogoutHelper.logout({ showDialog: false });
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    expect(session.xToken).toBeUndefined();
  });
});
