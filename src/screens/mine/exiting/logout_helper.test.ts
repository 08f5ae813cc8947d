import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../app/testing/core_test_kit';
import { JPushClient } from '../../../common/components/jpush_config';
import { orvNavigator, type OverlayEntry } from '../../../common/navigation/navigator';
import type { ConfirmOverlay } from '../../../common/navigation/overlay_types';
import { LOGOUT_QUESTION, LogoutHelper } from './logout_helper';

let core: CoreFakes;
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
const dialog = () => orvNavigator.entries.find((e): e is OverlayEntry => e.kind === 'overlay');

/** What a button of the confirmation dialog does: close it, then run its callback. */
function press(button: 'confirmCallback' | 'cancelCallback'): void {
  const entry = dialog()!;
  entry.handle.close();
  (entry.spec as ConfirmOverlay)[button]?.();
}

beforeEach(async () => {
  core = await startFakeCore({ isAreeYs: true, brandId: 5n });
  void core.session.restored({ xToken: 'x-1' });
  void core.session.restored({ jwtToken: 'jwt-1' });
  void orvNavigator.pushAndRemoveAll('/main');
  void orvNavigator.pushNamed('/company');
});

afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

describe('LogoutHelper.logout', () => {
  it('asks first; "确定" forgets the session, unbinds the push user and leaves only the sign-in page', async () => {
    const unbind = vi.spyOn(JPushClient, 'unbindUser').mockImplementation(() => undefined);
    await LogoutHelper.logout();
    expect((dialog()!.spec as ConfirmOverlay).content).toBe(LOGOUT_QUESTION);
    press('confirmCallback');
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    expect(orvNavigator.canPop()).toBe(false);
    expect([core.session.xToken, core.session.jwtToken, core.session.brandId()]).toEqual([undefined, undefined, undefined]);
    expect(unbind).toHaveBeenCalledTimes(1);
  });

  it('"取消" changes nothing', async () => {
    await LogoutHelper.logout();
    press('cancelCallback');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pages()).toEqual(['/main', '/company']);
    expect(core.session.jwtToken).toBe('jwt-1');
  });

  it('without the dialog signs out at once, and still reaches the sign-in page when the device fails to forget', async () => {
    vi.spyOn(core.session, 'clear').mockRejectedValue(new Error('storage unavailable'));
    await LogoutHelper.logout({ showDialog: false });
    expect(dialog()).toBeUndefined();
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
  });
});
