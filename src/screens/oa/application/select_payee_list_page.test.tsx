/*
 * Opens the real payee picker through the navigator over a start page, with the list service faked
 * to return two payees. Interactions go through roles and accessible names, so the tests also pin
 * down what a screen reader or keyboard user meets. Navigation has to settle after each push or
 * tap before the visible page is queried again. The last group replaces the service's answer
 * before opening, because the page reads its list as soon as it mounts.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { registerFake } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { PayeeModel } from '../../../models/payee_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { nestedControls } from '../../../test/nested_controls';
import type { SelectPayeeListPageArgs } from './select_payee_list_page';

const A = PayeeModel.fromJson({ id: jsonNumber(1), accountName: '张伟', bankCardNo: '6222', bankName: '工商银行' })!;
/**
 * B has no bank name, which exercises the empty bank line on its card.
 */
const B = PayeeModel.fromJson({ id: jsonNumber(2), accountName: '李娜', bankCardNo: '6217' })!;

beforeEach(async () => {
  locator.reset();
  // Registered before the navigator renders, since the page's model takes the service from the
  // locator when it is created.
  registerFake(ApplicationSubmitService, { payeeListData: vi.fn(() => Promise.resolve([A, B])) });
  await renderNavigatorOverStart({ '/SelectPayeeListPage': () => import('./select_payee_list_page') });
});
afterEach(closeNavigation);
/**
 * Queries are scoped to the page on top and looked up afresh on each call, so the start page
 * beneath doesn't answer them.
 */
const page = () => within(visiblePage()!);

/**
 * Waiting for 李娜's radio means the list has been read and drawn before a test goes on. The
 * returned spy is the callback the page was opened with.
 */
async function open(current: Partial<SelectPayeeListPageArgs> = {}) {
  const onPayeeSelected = vi.fn();
  act(() => void orvNavigator.push('/SelectPayeeListPage', { title: '选择收款人', onPayeeSelected, ...current }));
  await settleNavigation();
  await page().findByRole('radio', { name: '李娜' });
  return onPayeeSelected;
}

it('"提交" waits for a choice, then hands the chosen payee over and closes', async () => {
  const onPayeeSelected = await open();
  // The button is marked off through aria-disabled, so the attribute is checked rather than a
  // native disabled state.
  expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  fireEvent.click(page().getByRole('radio', { name: '李娜' }));
  await settleNavigation();
  fireEvent.click(page().getByRole('button', { name: '提交' }));
  await settleNavigation();
  expect(onPayeeSelected).toHaveBeenCalledExactlyOnceWith(B);
  // One entry is left, the start page: submitting has closed the picker.
  expect(orvNavigator.entries).toHaveLength(1);
});

it('marks the form\'s payee and shows each account and bank, a missing bank as empty', async () => {
  await open({ currentAccountName: '张伟', currentBankCardNo: '6222' });
  expect(page().getByRole('radio', { name: '张伟' })).toHaveAttribute('aria-checked', 'true');
  // The payee's account and bank on its card, under its radio.
  expect(page().getByRole('radio', { name: '李娜' }).closest('.orv-payee-cell')).toHaveTextContent('李娜账号：6217开户行：');
  // A missing field put straight into a template string would show up as this word.
  expect(page().queryByText(/null/)).toBeNull();
  expect(page().getByRole('button', { name: '提交' })).not.toHaveAttribute('aria-disabled', 'true');
  // The payee's radio is the one control of its row: its box only shows the choice.
  expect(nestedControls(visiblePage()!)).toEqual([]);
});

it('a payee is chosen from the keyboard as a radio is: Space on release, Enter once however long it is held', async () => {
  await open();
  const li = page().getByRole('radio', { name: '李娜' });
  fireEvent.keyDown(li, { key: ' ' });
  // Space acts on release, as on a native button, so pressing it down must leave the choice alone.
  expect(li).toHaveAttribute('aria-checked', 'false');
  fireEvent.keyUp(li, { key: ' ' });
  await settleNavigation();
  expect(page().getByRole('radio', { name: '李娜' })).toHaveAttribute('aria-checked', 'true');
  const zhang = page().getByRole('radio', { name: '张伟' });
  fireEvent.keyDown(zhang, { key: 'Enter' });
  // A held key sends further keydown events flagged as repeats; the row must still end up chosen
  // after one.
  fireEvent.keyDown(zhang, { key: 'Enter', repeat: true });
  await settleNavigation();
  expect(page().getByRole('radio', { name: '张伟' })).toHaveAttribute('aria-checked', 'true');
  // the edit button inside the row keeps its own keys
  fireEvent.keyDown(page().getByRole('button', { name: '编辑李娜' }), { key: 'Enter' });
  // The key event bubbles from 李娜's edit button through her card, so 张伟 staying checked shows that
  // the row did not take it for a choice.
  expect(page().getByRole('radio', { name: '张伟' })).toHaveAttribute('aria-checked', 'true');
});

it.each([
  ['while the list is on its way: 加载中, not that there are none', () => new Promise<PayeeModel[]>(() => undefined), '加载中', false],
  ['a first read refused: why, with 重试, not that there are none', () => Promise.reject(new Error('网络异常')), '网络异常', true],
  ['a list of none: that there are none', () => Promise.resolve([]), '暂无收款人', false],
])('%s', async (_, answer, shown, retry) => {
  // Replaces the answer set up before each test. The first case uses a promise that never settles,
  // which holds the page in its waiting state.
  vi.mocked(locator.get(ApplicationSubmitService).payeeListData).mockImplementation(answer);
  // Pushed directly because the open helper waits for a payee's radio, and none appears in these
  // cases.
  act(() => void orvNavigator.push('/SelectPayeeListPage', { title: '选择收款人', onPayeeSelected: vi.fn() }));
  await settleNavigation();
  if (shown === '加载中') expect(page().getByRole('progressbar', { name: '加载中' })).toBeVisible();
  else expect(visiblePage()).toHaveTextContent(shown);
  // An empty result may be announced only after a successful read, so the waiting and refused
  // cases must not show this text.
  if (shown !== '暂无收款人') expect(visiblePage()).not.toHaveTextContent('暂无收款人');
  expect(page().queryByRole('button', { name: '重试' }) !== null).toBe(retry);
});
