import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../common/navigation/navigator';
import { bus, GlobalEvents } from '../common/utils/event_bus';
import { toastStore } from '../common/utils/overlay_toasts';
import { SharedInfo } from '../common/utils/shared_info';
import { AppVersionInfo } from '../models/app_version_info';
import { GlobalConfig } from '../common/global_config';
import { parseJson } from '../base/json';
import { installPushSdk, resetPushSdk } from '../common/platform/push';
import { FakePushSdk } from '../common/platform/push_fake';
import { subscribeGlobalEvents } from './global_event_handlers';
import { startFakeCore, stopFakeCore, type CoreFakes } from './testing/core_test_kit';
import { nextTurn } from '../test/next_turn';

const flags = vi.hoisted(() => ({ demo: true, debug: false, serverUrl: 'https://demo.tovra.test', appVersion: '1.4.2' }));
vi.mock('../common/config/build_flags', () => ({ buildFlags: flags }));

let core: CoreFakes;
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
const toasts = () => toastStore.nativeToastList.map((t) => t.message);

beforeAll(async () => {
  subscribeGlobalEvents();
  // The push client comes with the pages behind sign-in; a session that ends has had them.
  await import('../common/components/jpush_config');
});

beforeEach(async () => {
  flags.debug = false;
  core = await startFakeCore({ isAreeYs: true });
  void core.session.restored({ xToken: 'x-1' });
  void core.session.restored({ jwtToken: 'jwt-1' });
  void orvNavigator.pushAndRemoveAll('/main');
  void orvNavigator.pushNamed('/company');
});

afterEach(() => stopFakeCore());

describe('session endings', () => {
  it.each([
    [GlobalEvents.kickedOff, undefined, '您的账号在其它终端登录'],
    [GlobalEvents.kickedOff, '  ', '您的账号在其它终端登录'],
    [GlobalEvents.kickedOff, '账号已在新设备登录', '账号已在新设备登录'],
    [GlobalEvents.sessionTimeout, undefined, '刷新Token失败，请重新登录'],
    [GlobalEvents.sessionTimeout, '登录信息已失效，请重新登录', '登录信息已失效，请重新登录'],
  ])('%s with %j: clears the session, toasts "%s" and leaves only the sign-in page', async (event, payload, text) => {
    const clear = vi.spyOn(SharedInfo.prototype, 'clear');
    bus.notify(event, payload);
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([text]);
    expect(core.session.xToken).toBeUndefined();
    expect(orvNavigator.canPop()).toBe(false);
  });

  it.each([
    [GlobalEvents.kickedOff, true],
    [GlobalEvents.sessionTimeout, false],
  ])('%s unbinds the push user: %s', async (event, unbound) => {
    const push = new FakePushSdk();
    installPushSdk(push);
    bus.notify(event);
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    await nextTurn();
    expect(push.calls.includes('deleteAlias')).toBe(unbound);
    resetPushSdk();
  });

  it('five replies kicked off at once end the session once', async () => {
    const clear = vi.spyOn(SharedInfo.prototype, 'clear');
    for (let i = 0; i < 5; i++) bus.notify(GlobalEvents.kickedOff);
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    await nextTurn();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['您的账号在其它终端登录']);
  });

  it.each([GlobalEvents.kickedOff, GlobalEvents.sessionTimeout])(
    '%s from a slow reply of the session already ended toasts nothing more and leaves the sign-in page as it is',
    async (event) => {
      bus.notify(GlobalEvents.kickedOff);
      await vi.waitFor(() => expect(pages()).toEqual(['/login']));
      await nextTurn();
      const signIn = orvNavigator.entries[0]!.id;
      bus.notify(event);
      await nextTurn();
      await nextTurn();
      expect(toasts()).toEqual(['您的账号在其它终端登录']);
      expect(orvNavigator.entries.map((e) => e.id)).toEqual([signIn]);
    },
  );

  it('a failing session clear moves nothing and does not block the next event', async () => {
    vi.spyOn(SharedInfo.prototype, 'clear').mockRejectedValueOnce(new Error('storage gone'));
    bus.notify(GlobalEvents.kickedOff);
    await nextTurn();
    await nextTurn();
    expect(pages()).toEqual(['/main', '/company']);
    // The next event is handled again: the failed run does not block it.
    bus.notify(GlobalEvents.kickedOff);
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
  });
});

describe('other global events', () => {
  it('goto_company_selection leaves only the company choice, opened after a sign-in', () => {
    bus.notify(GlobalEvents.gotoCompanySelection);
    expect(pages()).toEqual(['/company']);
    expect(orvNavigator.currentArguments).toEqual({ afterSignIn: true });
  });

  it.each([
    [false, undefined, []],
    [true, undefined, ['请求接口异常']],
    [true, '参数校验失败', ['参数校验失败']],
  ])('response_exception in a debug build %s with %j toasts %j', (debug, message, shown) => {
    flags.debug = debug;
    bus.notify(GlobalEvents.responseException, message);
    expect(toasts()).toEqual(shown);
  });

  it('app_force_upgrade offers a newer version and ignores anything that is not a version record', async () => {
    GlobalConfig.version = '1.4.2';
    bus.notify(GlobalEvents.appForceUpgrade, { version: '9.0.0', forceUpdate: 'T' });
    bus.notify(GlobalEvents.appForceUpgrade, AppVersionInfo.fromJson(parseJson('{"version":"1.4.3","forceUpdate":"T"}')));
    await vi.waitFor(() => expect(orvNavigator.visibleOverlays().map((o) => o.overlay.kind === 'custom' && o.overlay.label)).toEqual(['版本更新']));
    expect(core.session.upgradeDialogShown).toBe(true);
  });
});
