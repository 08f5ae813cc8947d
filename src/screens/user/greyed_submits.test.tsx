import '../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../app/testing/core_test_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { shownCenterToasts } from '../../services/testing/account_test_kit';
import { served } from '../../test/http_test_kit';

const page = () => within(visiblePage()!);

beforeEach(async () => {
  await startFakeCore();
  await renderNavigatorOverStart({
    '/SignupPage': () => import('./signup/signup'),
    '/ForgetPasswordPage': () => import('./password/forget_password'),
    '/SubmitAccountInfoPage': () => import('./login/submit_account_info'),
  });
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

describe('the onboarding pages’ submit, tapped while a field it needs is empty', () => {
  it.each<[string, string, object | undefined, [string, string][], string, string]>([
    ['试用注册', '/SignupPage', undefined, [], '注册', '请填写手机号'],
    ['试用注册 with the phone typed', '/SignupPage', undefined, [['手机号', '13712345678']], '注册', '请填写短信验证'],
    ['忘记密码', '/ForgetPasswordPage', undefined, [], '下一步', '请填写平台手机号'],
    ['忘记密码 with the phone typed', '/ForgetPasswordPage', undefined, [['平台手机号', '13712345678']], '下一步', '请填写短信验证'],
    // The code alone turns the button blue; the phone is still needed.
    ['忘记密码 with the code typed', '/ForgetPasswordPage', undefined, [['短信验证', '123456']], '下一步', '请填写平台手机号'],
    ['重置密码', '/ForgetPasswordPage', { phoneNum: '13800138000', userId: 1623456789012345678n }, [], '完成', '请填写短信验证'],
    ['完善信息 with the name typed', '/SubmitAccountInfoPage', undefined, [['姓名', '王芳']], '提交', '请选择省/市'],
  ])('%s names the first field still empty and sends nothing', async (_, name, args, typed, button, told) => {
    act(() => void orvNavigator.push(name, args));
    await settleNavigation();
    for (const [label, text] of typed) {
      const field = page().getByLabelText<HTMLInputElement>(label);
      field.value = text;
      fireEvent.input(field);
    }
    await settleNavigation();
    fireEvent.click(page().getByRole('button', { name: button }));
    await settleNavigation();
    expect(shownCenterToasts()).toEqual([told]);
    expect(served().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
