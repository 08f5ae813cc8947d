import '../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { accountCore, shownCenterToasts, signedInAs } from '../../services/testing/account_test_kit';
import { served } from '../../test/http_test_kit';

const page = () => within(visiblePage()!);
const codeButton = () => page().getByRole('button', { name: '获取验证码' });

/** What asks the demo for an SMS code: the sign-in's own call and the one of every other page. */
const codeRequests = () => served().filter((r) => r.path.endsWith('/sms/send') || r.path.includes('/login/captcha/'));

function type(el: HTMLInputElement, text: string) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

interface CodePage {
  route: string;
  /** The page's arguments for the number: the reset page is given it, the others have it typed. */
  args?: (phone: string) => object;
  /** The phone field a person types into; none where the number is given. */
  field?: string;
  signedIn?: boolean;
  /** A tab to open first. */
  tab?: string;
  refusal?: string;
}

const PAGES: Record<string, CodePage> = {
  验证码登录: { route: '/login', field: '手机号码', tab: '验证码登录' },
  试用注册: { route: '/SignupPage', field: '手机号' },
  忘记密码: { route: '/ForgetPasswordPage', field: '平台手机号' },
  重置密码: { route: '/ForgetPasswordPage', args: (phoneNum) => ({ phoneNum, userId: 1623456789012345679n }) },
  绑定手机号: { route: '/BindPhoneNumPage', args: () => ({ loginName: 'wangfang' }), field: '手机号码', signedIn: true },
  // This page has words of its own.
  更换手机号: { route: '/ChangePhoneNumPage', args: () => ({ loginName: 'zhangwei', phoneNum: '13800138000' }), field: '平台手机号码', signedIn: true, refusal: '请输入正确的手机号！' },
};

/** Opens the page with the number typed (or given). */
async function openWith(name: string, phone: string): Promise<HTMLInputElement | undefined> {
  const { route, args, field, signedIn, tab } = PAGES[name]!;
  await (signedIn ? signedInAs('zhangwei') : accountCore());
  await renderNavigatorOverStart({
    '/login': () => import('./login/login'),
    '/SignupPage': () => import('./signup/signup'),
    '/ForgetPasswordPage': () => import('./password/forget_password'),
    '/BindPhoneNumPage': () => import('../mine/bind_phonenum/bind_phone_num_page'),
    '/ChangePhoneNumPage': () => import('../mine/change_phonenum/change_phone_num_page'),
  });
  act(() => void orvNavigator.push(route, args?.(phone)));
  await settleNavigation();
  if (tab) {
    fireEvent.click(page().getByRole('tab', { name: tab }));
    await settleNavigation();
  }
  if (field === undefined) return undefined;
  const input = page().getByLabelText<HTMLInputElement>(field);
  type(input, phone);
  await settleNavigation();
  return input;
}

afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

const pages = Object.keys(PAGES);
const typedPages = pages.filter((name) => PAGES[name]!.field !== undefined);

describe('获取验证码 of every page that sends an SMS code', () => {
  it.each(pages.flatMap((name) => [[name, 'ten digits', '1380013800'] as const, [name, 'an eleven-digit landline', '05718888888'] as const]))(
    '%s with %s: greyed; a tap marks the field, says why and sends nothing',
    async (name, _case, phone) => {
      const field = await openWith(name, phone);
      expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(codeButton());
      await settleNavigation();
      expect(shownCenterToasts()).toEqual([PAGES[name]!.refusal ?? '请输入正确的手机号']);
      if (field) expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(codeRequests()).toEqual([]);
    },
  );

  it.each(pages)('%s with a mobile number: lit, and a tap asks for the code for it', async (name) => {
    const field = await openWith(name, '13700137000');
    expect(codeButton()).not.toHaveAttribute('aria-disabled', 'true');
    if (field) expect(field).not.toHaveAttribute('aria-invalid');
    fireEvent.click(codeButton());
    await settleNavigation();
    const requests = codeRequests();
    expect(requests).toHaveLength(1);
    expect(`${requests[0]!.path} ${requests[0]!.body}`).toContain('13700137000');
    expect(shownCenterToasts()).not.toContain(PAGES[name]!.refusal ?? '请输入正确的手机号');
  });

  it.each(typedPages)('%s: the mark goes with the next change of the number', async (name) => {
    const field = (await openWith(name, '1370013700'))!;
    fireEvent.click(codeButton());
    await settleNavigation();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    type(field, '13700137000');
    await settleNavigation();
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it.each(typedPages)('%s with no number: a tap names the field and sends nothing', async (name) => {
    await openWith(name, '');
    fireEvent.click(codeButton());
    await settleNavigation();
    expect(shownCenterToasts()).toEqual([`请填写${PAGES[name]!.field!}`]);
    expect(codeRequests()).toEqual([]);
  });
});
