/*
 * Drives the pages that show, change and bind a phone number through the navigator, on a fake
 * core. Four UserService methods are replaced by spies before each test, so the answers are fixed
 * and the calls can be counted. The helpers open a page, type, tap and ask for a code; the tests
 * then compare the toasts, the spy calls, the field contents and what the page closed with.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { UserInfo } from '../../../models/user_info';
import { UserPhoneBean } from '../../../models/user_phone_info';
import { UserService } from '../../../services/user_serivce';
import type { PhonePageArgs } from '../mine_page_names';
import { WRONG_PHONE } from '../change_phonenum/change_phone_num_page';

/**
 * The login name and its text differ, so the eye test can tell which of the two is on screen.
 */
const ACCOUNT: PhonePageArgs = { loginName: 'zhangwei', phoneNum: '13800138000', loginNameText: '张伟' };
/**
 * A function, not a stored value: after a push or pop the next query has to look at the page
 * visible then.
 */
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const input = (name: string) => page().getByLabelText<HTMLInputElement>(name);
/**
 * Finds the button by its idle label. While the countdown runs that label is gone, which the tests
 * use as the sign that a code was sent.
 */
const codeButton = () => page().getByRole('button', { name: '获取验证码' });

/**
 * Enters the whole text with one input event, with the caret placed at its end first, and replaces
 * whatever the field held.
 */
function type(el: HTMLInputElement, text: string) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

let spies: {
  send: ReturnType<typeof vi.spyOn>;
  bind: ReturnType<typeof vi.spyOn>;
  phone: ReturnType<typeof vi.spyOn>;
  user: ReturnType<typeof vi.spyOn>;
};

beforeEach(async () => {
  await startFakeCore();
  spies = {
    send: vi.spyOn(UserService.prototype, 'sendChangeBindCaptcha').mockResolvedValue('sms-1'),
    bind: vi.spyOn(UserService.prototype, 'bindOrChangeRequest'),
    phone: vi.spyOn(UserService.prototype, 'getUserPhoneInfo').mockResolvedValue(new UserPhoneBean()),
    user: vi.spyOn(UserService.prototype, 'getCurrentUserInfo').mockResolvedValue(new UserInfo()),
  };
  // Mimics the server's rule: a bind without the token of an earlier code request is refused with
  // a reason, and with a token it succeeds. The token is the 'sms-1' that the `send` spy resolves
  // to.
  spies.bind.mockImplementation((_phone: string, _code: string, token: string | undefined) =>
    token === undefined ? Promise.reject(new OrvException('请点击获取验证码')) : Promise.resolve(true),
  );
  // The change page is registered for its own tests and also because the 更换手机号 button of the check
  // page opens it.
  await renderNavigatorOverStart({
    '/CheckPhoneNumPage': () => import('../check_phonenum/check_phone_num_page'),
    '/ChangePhoneNumPage': () => import('../change_phonenum/change_phone_num_page'),
    '/BindPhoneNumPage': () => import('./bind_phone_num_page'),
  });
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

/** Opens the page; what it closes with arrives in `closed`. */
async function open(name: string, args: PhonePageArgs): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  // `void` keeps the callback from returning the push promise. act would await a returned promise,
  // and this one settles only when the page closes.
  act(() => void (closed = orvNavigator.push(name, args)));
  await settleNavigation();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the page to close before `open` resolved.
  return { closed };
}

async function tap(name: string) {
  fireEvent.click(page().getByRole('button', { name }));
  await settleNavigation();
}

/** Asks for a code and lets the button's second of spinner pass. */
async function requestCode() {
  fireEvent.click(codeButton());
  await settleNavigation();
  // Waits in real time, 1100 ms against the one second of spinner, inside act so that the state
  // updates of that time are applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
}

describe('"查看手机号"', () => {
  it('the eye shows the login name, then its text, then the name again', async () => {
    await open('/CheckPhoneNumPage', ACCOUNT);
    const shown = [input('登录账号').value];
    // The label names what the next tap will do, so finding 隐藏账号 for the second tap also proves
    // that the first one opened the eye.
    for (const label of ['显示账号', '隐藏账号']) {
      await tap(label);
      shown.push(input('登录账号').value);
    }
    expect(shown).toEqual(['zhangwei', '张伟', 'zhangwei']);
    expect(input('手机号码')).toHaveValue('13800138000');
  });

  it('"更换手机号" opens the change with the number shown; a new number comes back, a back does not change it', async () => {
    await open('/CheckPhoneNumPage', ACCOUNT);
    await tap('更换手机号');
    expect(orvNavigator.currentPage).toMatchObject({ name: '/ChangePhoneNumPage', args: ACCOUNT });
    expect(page().getByText(/当前手机号：/)).toHaveTextContent('当前手机号：13800138000');
    // A pop without a value stands for the back button, and the number must stay as it was. The
    // later pop with '13700137000' stands for a finished change.
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(input('手机号码')).toHaveValue('13800138000');
    await tap('更换手机号');
    act(() => void orvNavigator.pop('13700137000'));
    await settleNavigation();
    expect(input('手机号码')).toHaveValue('13700137000');
    // Opening the change once more shows that the new number is handed on, not the one the check
    // page was opened with.
    await tap('更换手机号');
    expect(page().getByText(/当前手机号：/)).toHaveTextContent('当前手机号：13700137000');
  });
});

describe('"更换手机号"', () => {
  // 199 with eight digits has eleven and is accepted. 120 with eight digits also has eleven, so it
  // fails on its prefix, and 1381234567 fails on its length of ten.
  it.each([
    ['199 and eight digits', '19912345678', true],
    ['120 and eight digits', '12012345678', false],
    ['ten digits', '1381234567', false],
  ])('a code for %s: %s', async (_case, phone, sent) => {
    await open('/ChangePhoneNumPage', ACCOUNT);
    type(input('平台手机号码'), phone.slice(0, 1));
    await settleNavigation();
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    type(input('平台手机号码'), phone);
    await settleNavigation();
    // The attribute holds text, so the boolean is turned into 'true' or 'false' before comparing:
    // a number that may be sent gives 'false'.
    expect(codeButton().getAttribute('aria-disabled')).toBe(String(!sent));
    // The button is marked with aria-disabled but still reacts to a click, which is how a refused
    // number comes to show its toast.
    await requestCode();
    expect(spies.send.mock.calls).toEqual(sent ? [[phone]] : []);
    expect(toasts()).toEqual(sent ? [] : [WRONG_PHONE]);
    // After a successful request the label has given way to the countdown, so the query finds
    // nothing exactly when a code was sent.
    expect(page().queryByRole('button', { name: '获取验证码' }) === null).toBe(sent);
  });

  it('"完成" without a number or a code does nothing', async () => {
    await open('/ChangePhoneNumPage', ACCOUNT);
    type(input('平台手机号码'), '13700137000');
    await tap('完成');
    // The number is filled in and the code is not: the tap ends without a bind call and without a
    // toast.
    expect([spies.bind.mock.calls.length, toasts()]).toEqual([0, []]);
  });

  it('a change: "手机号更换成功", the user and the phone record reloaded, and the page closes with the number', async () => {
    const { closed } = await open('/ChangePhoneNumPage', ACCOUNT);
    type(input('平台手机号码'), '13700137000');
    await requestCode();
    type(input('短信验证'), '123456');
    await tap('完成');
    // This await settles only when the page closes, so the test would time out if the change left
    // it open.
    expect(await closed).toBe('13700137000');
    // 'sms-1' came from the code request, so this also proves that its token is kept and passed on
    // with the number and the code.
    expect(spies.bind.mock.calls).toEqual([['13700137000', '123456', 'sms-1']]);
    expect(toasts()).toEqual(['手机号更换成功']);
    expect(spies.user).toHaveBeenCalledWith({ refreshData: true });
    expect(spies.phone).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case, what is typed and answered, the expected toast and the number of bind
  // calls. A count of 0 means the page stopped the number itself; 1 means the refusal came from
  // the service. The second row holds a valid token from 13700137000, yet the shorter number typed
  // afterwards is still stopped.
  it.each<[string, { asked?: string; phone: string; refusal?: unknown }, string, number]>([
    ['a number no code can go to', { phone: '1370013' }, WRONG_PHONE, 0],
    ['a number no code can go to, typed after a code came for a good one', { asked: '13700137000', phone: '1370013' }, WRONG_PHONE, 0],
    ['a good number before a code was asked for', { phone: '13700137000' }, '请点击获取验证码', 1],
    ['the server refusing the code', { asked: '13700137000', phone: '13700137000', refusal: new OrvException('验证码错误') }, '验证码错误', 1],
    ['the server refusing without a reason', { asked: '13700137000', phone: '13700137000', refusal: false }, '手机号更换失败', 1],
  ])('"完成" with %s says why and keeps what was typed', async (_case, { asked, phone, refusal }, message, sent) => {
    // The once-only answer takes precedence over the default set in beforeEach. Rows without
    // `refusal` keep that default, which refuses when no code was asked for.
    if (refusal instanceof OrvException) spies.bind.mockRejectedValueOnce(refusal);
    else if (refusal === false) spies.bind.mockResolvedValueOnce(false);
    await open('/ChangePhoneNumPage', ACCOUNT);
    if (asked !== undefined) {
      type(input('平台手机号码'), asked);
      await requestCode();
    }
    type(input('平台手机号码'), phone);
    type(input('短信验证'), '000000');
    await tap('完成');
    expect(toasts()).toEqual([message]);
    expect(spies.bind).toHaveBeenCalledTimes(sent);
    // Both fields must survive a refusal, so the user can correct one without typing the other
    // again.
    expect([input('平台手机号码').value, input('短信验证').value]).toEqual([phone, '000000']);
    expect(orvNavigator.currentPage?.name).toBe('/ChangePhoneNumPage');
  });
});

describe('"绑定手机号"', () => {
  it('the code button and its box wait for a mobile number; a failed code request says why and does not count down', async () => {
    spies.send.mockRejectedValueOnce(new OrvException('该手机号已被绑定'));
    await open('/BindPhoneNumPage', { loginName: 'wangfang' });
    expect(input('登录账号')).toHaveValue('wangfang');
    expect(page().queryByRole('button', { name: '显示账号' })).toBeNull();
    // Ten digits keep the button disabled and its box in the light colour; the eleventh digit,
    // typed below, lights it.
    type(input('手机号码'), '1370013700');
    await settleNavigation();
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    expect(codeButton().parentElement).toHaveClass('orv-phone-code-box-light');
    type(input('手机号码'), '13700137000');
    await settleNavigation();
    expect(codeButton().parentElement).toHaveClass('orv-phone-code-box-on');
    await requestCode();
    expect(toasts()).toEqual(['该手机号已被绑定']);
    // The idle label is still there, so the failed request did not start the countdown and another
    // try is possible at once.
    expect(codeButton()).toBeInTheDocument();
  });

  it('"完成" before a code was asked for: "请点击获取验证码" stays; after one: "手机号绑定成功" and closed', async () => {
    const { closed } = await open('/BindPhoneNumPage', { loginName: 'wangfang' });
    await tap('完成');
    expect(toasts()).toEqual(['请点击获取验证码']);
    // An empty number passes the check in bindUnderLoading, so the request does go out, without a
    // token, and the toast shows the reason it is refused with.
    expect(spies.bind).toHaveBeenCalledWith('', '', undefined);
    type(input('手机号码'), '13700137000');
    await requestCode();
    type(input('短信验证'), '123456');
    await tap('完成');
    // The bind page closes without a value, whereas the change page hands back the new number.
    expect(await closed).toBeUndefined();
    // The earlier refusal is no longer among the toasts, so the success message stands alone.
    expect(toasts()).toEqual(['手机号绑定成功']);
    expect(spies.phone).toHaveBeenCalledTimes(1);
  });

  it('"完成" with a number no code can go to says so, marks the field and sends nothing', async () => {
    await open('/BindPhoneNumPage', { loginName: 'wangfang' });
    type(input('手机号码'), '1370013');
    type(input('短信验证'), '000000');
    await tap('完成');
    expect(toasts()).toEqual(['请输入正确的手机号']);
    // Seven digits are stopped by the gate before the service is called, unlike the empty number
    // in the test above.
    expect(spies.bind).not.toHaveBeenCalled();
    expect(input('手机号码').value).toBe('1370013');
    expect(orvNavigator.currentPage?.name).toBe('/BindPhoneNumPage');
  });
});
