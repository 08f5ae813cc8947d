import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../app/testing/core_test_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';

const page = () => within(visiblePage()!);

/** A paste: the whole text arrives at once, the cursor after it. */
function paste(el: HTMLInputElement, text: string) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

beforeEach(async () => {
  await startFakeCore();
  await renderNavigatorOverStart({
    '/ForgetPasswordPage': () => import('./password/forget_password'),
    '/SignupPage': () => import('./signup/signup'),
    '/BindPhoneNumPage': () => import('../mine/bind_phonenum/bind_phone_num_page'),
    '/ChangePhoneNumPage': () => import('../mine/change_phonenum/change_phone_num_page'),
  });
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

describe('the phone fields of the sign-in and phone pages', () => {
  it.each([
    ['忘记密码', '/ForgetPasswordPage', undefined, '平台手机号'],
    ['试用注册', '/SignupPage', undefined, '手机号'],
    ['绑定手机号', '/BindPhoneNumPage', { loginName: 'wangfang' }, '手机号码'],
    ['更换手机号', '/ChangePhoneNumPage', { loginName: 'zhangwei', phoneNum: '13800138000' }, '平台手机号码'],
  ])('%s keeps all eleven digits of a pasted "138 0013 8000" and lets the code be asked for', async (_, name, args, label) => {
    act(() => void orvNavigator.push(name, args));
    await settleNavigation();
    const field = page().getByLabelText<HTMLInputElement>(label);
    paste(field, '138 0013 8000');
    await settleNavigation();
    expect(field.value).toBe('13800138000');
    expect(page().getByRole('button', { name: '获取验证码' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});
