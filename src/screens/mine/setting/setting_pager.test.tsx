/*
 * Drives the settings page through the real navigator over a fake core, with the phone lookup and,
 * where needed, the sign-out replaced by mocks. Each test sets the lookup's answer, opens the page
 * through open(), taps what a user would tap, and then reads the navigator's entries, the toasts
 * or the mock's calls. Every tap that navigates or loads has to be followed by settleNavigation,
 * or the assertions would run before the promises have settled.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { UserPhoneBean } from '../../../models/user_phone_info';
import { UserService } from '../../../services/user_serivce';
import { KitColors } from '../../../common/components/kit_style';
import { CENTER_BUTTON_GREY } from '../../user/login/center_button';
import { LogoutHelper } from '../exiting/logout_helper';
import { NO_PHONE_NO_PASSWORD, PRIVACY_WITHDRAW_QUESTION } from './setting_pager';

/**
 * The fields go through JSON text and the app's own parser, so the bean is built from the same
 * kind of object a parsed answer gives.
 */
const bean = (fields: Record<string, unknown>) => UserPhoneBean.fromJson(parseJson(JSON.stringify(fields)) as JsonObject)!;
const BOUND = bean({ loginName: 'zhangwei', phoneNum: '13800138000', loginNameText: '张伟' });
/**
 * Without a phoneNum the page counts the account as having no phone bound.
 */
const UNBOUND = bean({ loginName: 'wangfang' });

let core: CoreFakes;
/**
 * Kept apart from the spy so that a test can queue another answer after the setup has run.
 */
let phoneInfo: ReturnType<typeof vi.fn<() => Promise<UserPhoneBean>>>;
/**
 * Looks up the visible page on each call, so call it again after a navigation instead of keeping
 * its result.
 */
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Dialogs and other overlays are filtered out. The start page counts too, so with just the
 * settings open there are two entries.
 */
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => [e.name, e.args]);

beforeEach(async () => {
  core = await startFakeCore();
  phoneInfo = vi.fn<() => Promise<UserPhoneBean>>(() => Promise.resolve(BOUND));
  // Must be in place before the page opens, because the page asks for the phone as soon as its
  // model is set up.
  vi.spyOn(UserService.prototype, 'getUserPhoneInfo').mockImplementation(phoneInfo);
  // Only the settings page is real. Its destinations are simple text pages, enough to check which
  // name and arguments were pushed.
  await renderNavigatorOverStart({
    '/SettingPager': () => import('./setting_pager'),
    ...Object.fromEntries(['/CheckPhoneNumPage', '/BindPhoneNumPage', '/ChangePasswordPager', '/AttendanceAlarmSettingPage', '/ExitingPage', '/webview'].map((n) => [n, textPage(n)])),
  });
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

async function open({ enterprise = true }: { enterprise?: boolean } = {}) {
  // The session comes first, since the page takes the enterprise flag from it to decide on the
  // attendance row.
  await core.session.restored({ isEnterprise: enterprise });
  act(() => void orvNavigator.push('/SettingPager'));
  await settleNavigation();
}

describe('the settings page', () => {
  it('a bound phone: the number on the card, which opens the phone check with the account texts and reloads when it closes', async () => {
    await open();
    const card = page().getByRole('button', { name: /^平台账号/ });
    expect(card).toHaveTextContent('13800138000');
    fireEvent.click(card);
    await settleNavigation();
    expect(pages().at(-1)).toEqual(['/CheckPhoneNumPage', { loginName: 'zhangwei', phoneNum: '13800138000', loginNameText: '张伟' }]);
    // Queued before the pop, because closing the phone page is what triggers the second load. The
    // two expected calls are the one on opening and this one.
    phoneInfo.mockResolvedValueOnce(bean({ loginName: 'zhangwei', phoneNum: '13700137000' }));
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(page().getByRole('button', { name: /^平台账号/ })).toHaveTextContent('13700137000');
    expect(phoneInfo).toHaveBeenCalledTimes(2);
  });

  it('no bound phone: "您暂未绑定手机号", the card opens the binding, "修改密码" only says why not', async () => {
    phoneInfo.mockResolvedValue(UNBOUND);
    await open();
    expect(page().getByRole('button', { name: /^平台账号/ })).toHaveTextContent('您暂未绑定手机号');
    fireEvent.click(page().getByText('修改密码'));
    await settleNavigation();
    expect(toasts()).toEqual([NO_PHONE_NO_PASSWORD]);
    // Still the start page and the settings: the tap gave a toast and pushed nothing.
    expect(pages()).toHaveLength(2);
    fireEvent.click(page().getByRole('button', { name: /^平台账号/ }));
    await settleNavigation();
    // Binding gets the login name alone, as there is no number to pass on.
    expect(pages().at(-1)).toEqual(['/BindPhoneNumPage', { loginName: 'wangfang' }]);
  });

  it.each([
    [true, ['考勤打卡提醒', '修改密码', '设置平台', '账户注销', '隐私协议']],
    [false, ['修改密码', '设置平台', '账户注销', '隐私协议']],
  ])('enterprise platform %s: the rows', async (enterprise, rows) => {
    await open({ enterprise });
    // The filter keeps the order of this list, so the check covers which rows are present and not
    // their order on the page. queryAllByText is needed because "隐私协议" appears both as a row title
    // and in the agreement link, and a single query would throw on two matches.
    const shown = ['考勤打卡提醒', '修改密码', '设置平台', '账户注销', '隐私协议'].filter((text) => page().queryAllByText(text).length > 0);
    expect(shown).toEqual(rows);
    // A release build offers no server switch.
    expect(page().queryByText('切换服务器')).toBeNull();
  });

  // The targets are functions because the table is built before any page is rendered. Of the texts
  // reading "隐私协议", the first is the row's title and a later one is the agreement link.
  it.each([
    ['the switch', () => page().getByRole('switch', { name: '隐私协议' })],
    ['the row', () => page().getAllByText('隐私协议')[0]!],
  ])('the privacy consent: %s asks once; "确定" signs out withdrawing it, "取消" changes nothing', async (_case, target) => {
    const logout = vi.spyOn(LogoutHelper, 'logout').mockResolvedValue();
    await open();
    fireEvent.click(target());
    await settleNavigation();
    expect(document.body).toHaveTextContent(PRIVACY_WITHDRAW_QUESTION);
    // One overlay and not two: a tap on the switch must not bubble to the row, which would ask the
    // same question again.
    expect(orvNavigator.visibleOverlays()).toHaveLength(1);
    fireEvent.click(within(document.querySelector('.orv-dialog, [role="dialog"]') as HTMLElement).getByRole('button', { name: '取消' }));
    await settleNavigation();
    expect(logout).not.toHaveBeenCalled();
    expect(page().getByRole('switch', { name: '隐私协议' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(target());
    await settleNavigation();
    fireEvent.click(within(document.querySelector('.orv-dialog, [role="dialog"]') as HTMLElement).getByRole('button', { name: '确定' }));
    await settleNavigation();
    expect(logout).toHaveBeenCalledExactlyOnceWith({ showDialog: false, withdrawConsent: true });
  });

  it('"退出登录" looks available and asks first; "查看隐私协议" opens the agreement of the current domain', async () => {
    const logout = vi.spyOn(LogoutHelper, 'logout').mockResolvedValue();
    await open();
    // Sends a colour through an element's style, so that it is compared in the form the DOM
    // reports; a hex value, for example, may come back as rgb().
    const fill = (colour: string) => Object.assign(document.createElement('div').style, { background: colour }).background;
    // Neither the grey of a button that cannot be used yet nor the kit's grey of one not ready.
    expect([CENTER_BUTTON_GREY, KitColors.secondary].map(fill)).not.toContain(page().getByRole('button', { name: '退出登录' }).style.background);
    fireEvent.click(page().getByRole('button', { name: '退出登录' }));
    // No options here, unlike the consent withdrawal, which passes showDialog: false because it
    // has already asked.
    expect(logout).toHaveBeenCalledExactlyOnceWith();
    fireEvent.click(page().getByRole('button', { name: '查看隐私协议' }));
    await settleNavigation();
    expect(pages().at(-1)).toEqual(['/webview', { url: 'https://demo.tovra.test/html/agreement.html' }]);
  });

  it('a failed load says so and offers to load again', async () => {
    // Only the first load is rejected. The retry falls back to the default answer from the setup,
    // so the bound number appears.
    phoneInfo.mockRejectedValueOnce(new OrvException('用户不存在'));
    await open();
    expect(toasts()).toEqual(['用户不存在']);
    fireEvent.click(page().getByRole('button', { name: '重新加载' }));
    await settleNavigation();
    expect(page().getByRole('button', { name: /^平台账号/ })).toHaveTextContent('13800138000');
  });
});
