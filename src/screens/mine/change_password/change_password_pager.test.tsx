import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { LogoutHelper } from '../exiting/logout_helper';
import { ChangePassWordModel } from '../viewmodel/change_pass_word_model';

const page = () => within(visiblePage()!);
const shown = () => [...toastStore.overlayToasts, ...toastStore.nativeToastList].map((t) => t.message);
const field = (name: string) => page().getByLabelText<HTMLInputElement>(name);
const disabled = (name: string) => page().getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

function type(el: HTMLInputElement, text: string) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

let change: ReturnType<typeof vi.spyOn>;
let logout: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await startFakeCore();
  change = vi.spyOn(ChangePassWordModel.prototype, 'changePassword').mockResolvedValue(true);
  logout = vi.spyOn(LogoutHelper, 'logout').mockResolvedValue();
  await renderNavigatorOverStart({ '/ChangePasswordPager': () => import('./change_password_pager') });
  act(() => void orvNavigator.push('/ChangePasswordPager'));
  await settleNavigation();
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

async function enter(first: string, second: string) {
  type(field('新密码'), first);
  type(field('再次输入新密码'), second);
  await settleNavigation();
}

it('the code button and both bottom buttons wait for both entries; the fields hide what is typed', async () => {
  expect([disabled('获取验证码'), disabled('取消'), disabled('确认')]).toEqual([true, true, true]);
  await enter('a', '');
  expect(disabled('确认')).toBe(true);
  await enter('a', 'b');
  expect([disabled('获取验证码'), disabled('取消'), disabled('确认')]).toEqual([false, false, false]);
  expect(field('新密码')).toHaveAttribute('type', 'password');
});

it.each<[string, string, string, boolean | undefined, string, boolean]>([
  ['entries differing in case', 'Abc.123', 'abc.123', undefined, '两次密码不一致', false],
  ['a refused change', 'Abc.123', 'Abc.123', false, '请先获取验证码', false],
  ['a change', 'Abc.123', 'Abc.123', true, '密码修改成功请重新登录', true],
])('"确认" with %s', async (_case, first, second, result, message, signedOut) => {
  if (result !== undefined) {
    change.mockImplementationOnce(function (this: ChangePassWordModel) {
      if (!result) this.failure = '请先获取验证码';
      return Promise.resolve(result);
    });
  }
  await enter(first, second);
  fireEvent.click(page().getByRole('button', { name: '确认' }));
  await settleNavigation();
  expect(shown()).toEqual([message]);
  expect(change.mock.calls).toEqual(result === undefined ? [] : [[first, second]]);
  expect(logout.mock.calls).toEqual(signedOut ? [[{ showDialog: false }]] : []);
  // A failure keeps what was typed.
  if (!signedOut) expect(field('新密码')).toHaveValue(first);
});

it('"取消" empties both entries and the code, and switches the buttons off', async () => {
  await enter('Abc.123', 'Abc.123');
  type(page().getByLabelText<HTMLInputElement>('请输入验证码'), '123456');
  fireEvent.click(page().getByRole('button', { name: '取消' }));
  await settleNavigation();
  expect([field('新密码').value, field('再次输入新密码').value, page().getByLabelText<HTMLInputElement>('请输入验证码').value]).toEqual(['', '', '']);
  expect([disabled('获取验证码'), disabled('取消'), disabled('确认')]).toEqual([true, true, true]);
});

it.each<[string, string, string, string]>([
  ['the symbols of the demo passwords stay', 'Demo@2027', 'Demo@2027', ''],
  ['every visible ASCII symbol stays', '!#$%&*+-/=?^_~.,;:()[]{}<>|"\'`\\', '!#$%&*+-/=?^_~.,;:()[]{}<>|"\'`\\', ''],
  ['a space, a full-width sign and Chinese characters are dropped, and said', 'Demo 2027＠密码', 'Demo2027', '密码只能包含字母、数字和英文符号'],
])('新密码 typed or pasted: %s', async (_case, typed, kept, notice) => {
  type(field('新密码'), typed);
  await settleNavigation();
  expect(field('新密码')).toHaveValue(kept);
  expect(field('新密码')).toHaveAccessibleDescription(notice);
});

it('the notice of a dropped character stays while the entry is typed on and goes with 取消', async () => {
  type(field('再次输入新密码'), 'Demo密');
  type(field('再次输入新密码'), 'Demo2');
  type(field('新密码'), 'Demo2');
  await settleNavigation();
  expect(field('新密码')).toHaveAccessibleDescription('');
  expect(field('再次输入新密码')).toHaveAccessibleDescription('密码只能包含字母、数字和英文符号');
  fireEvent.click(page().getByRole('button', { name: '取消' }));
  await settleNavigation();
  expect(field('再次输入新密码')).toHaveAccessibleDescription('');
});
