import '../test/with_demo_server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { presentError } from '../common/utils/error_presenter';
import { locator } from '../common/utils/locator';
import { toastStore } from '../common/utils/overlay_toasts';
import { MenuService } from '../services/menu_service';
import { fault, signedInAs } from '../services/testing/account_test_kit';
import { stopFakeCore } from './testing/core_test_kit';
import { resetHttpFailureToasts, subscribeGlobalEvents } from './global_event_handlers';

const RESTARTING = '服务重启中，请稍后重试!';
const HTTP_FAILED = '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!';

let shown: string[];

beforeAll(() => subscribeGlobalEvents());

beforeEach(() => {
  resetHttpFailureToasts();
  shown = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => shown.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/** The menu call takes a refusal as "no menus"; the application call's view model shows its own failure. */
const menus = () => locator.get(MenuService).fetchUserMenus();
const appShown = () => locator.get(MenuService).fetchAppInfo(7).catch((e: unknown) => presentError(e));

describe('an HTTP-level failure reaches the person from every call, once', () => {
  it.each<[string, string, ScenarioEffect, () => Promise<unknown>, number, string[]]>([
    ['a call neutral on refusal, HTTP 502', '/access/user/menu', { kind: 'status', status: 502 }, menus, 1, [RESTARTING]],
    ['a call neutral on refusal, HTTP 500', '/access/user/menu', { kind: 'status', status: 500 }, menus, 1, [HTTP_FAILED]],
    ['a call whose view model shows its error, HTTP 502', '/application/7', { kind: 'status', status: 502 }, appShown, 1, [RESTARTING]],
    ['a call whose view model shows its error, HTTP 404 with a refusal', '/application/7', { kind: 'status', status: 404, body: '{"code":404,"message":"接口不存在"}' }, appShown, 1, ['接口不存在']],
    ['three failing calls at once', '/access/user/menu', { kind: 'status', status: 502 }, menus, 3, [RESTARTING]],
    ['a refusal on HTTP 200 is the view model’s alone', '/application/7', { kind: 'envelope', code: 500, message: '暂无权限' }, appShown, 1, ['暂无权限']],
  ])('%s', async (_, path, effect, call, times, toasts) => {
    await signedInAs('lina');
    fault(path, effect);
    await Promise.all(Array.from({ length: times }, call));
    expect(shown).toEqual(toasts);
  });
});
