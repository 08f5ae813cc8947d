/*
 * Drives the amount field of the contract form through the real navigator and checks what it shows
 * after typing, pasting and leaving it. Each test opens a new form through amountField, feeds it
 * whole field values with fireEvent.input and compares the final text and the notice tied to the
 * field.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { signedInAs } from '../../../../services/testing/account_test_kit';
import { ProjectManagementRoutes } from '../routes';

/**
 * Opens the form as a new contract over the start page and returns once the field is on the
 * visible page.
 */
async function amountField(): Promise<HTMLInputElement> {
  await renderNavigatorOverStart({}, [ProjectManagementRoutes]);
  act(() => void orvNavigator.pushNamed('/ProjectFormPage', { isEdit: false }));
  await settleNavigation();
  return (await waitFor(() => within(visiblePage()!).getByRole('textbox', { name: '合同金额(元)' }))) as HTMLInputElement;
}

describe('新增企业合同: 合同金额(元)', () => {
  // Loads the code of every route that has a loader up front, so no test waits for it while
  // opening the page.
  beforeAll(() => Promise.all(Object.values(ProjectManagementRoutes).map((route) => route.load?.())));
  beforeEach(() => signedInAs('zhangwei'));
  afterEach(closeNavigation);

  // The form takes an amount of at most two decimals.
  it.each([
    ['more decimals than two', ['1', '12', '12.', '12.3', '12.34', '12.345'], '12.34'],
    ['a paste with separators', ['1,234.50'], '1234.50'],
    // A Chinese keyboard's digits and points spell the same number.
    ['full-width digits', ['１２'], '12'],
    ['a Chinese full stop', ['12', '12。'], '12.'],
    ['a lone point', ['.'], '0.'],
  ])('%s: %j shows %j', async (_case, typed, shown) => {
    // Only the end of the sequence is checked: 12.34 followed by 12.345 must still read 12.34.
    const field = await amountField();
    for (const text of typed) fireEvent.input(field, { target: { value: text } });
    expect(field.value).toBe(shown);
  });

  // A text that is no amount is shown as typed with why under it, and is not left in the field.
  it.each([
    ['a paste with ¥', '¥1,234.50', '只能输入数字'],
    ['a sign', '-5', '不能输入负数'],
  ])('%s: %j is said wrong and gone once the field is left', async (_case, typed, word) => {
    const field = await amountField();
    fireEvent.input(field, { target: { value: typed } });
    expect(field.value).toBe(typed);
    expect(field).toHaveAccessibleDescription(word);
    fireEvent.blur(field);
    expect(field.value).toBe('');
    // The reason outlives the text it was about, so an emptied field still explains itself.
    expect(field).toHaveAccessibleDescription(word);
  });

  it('a fifteenth whole digit is refused with a word under the field, as on every amount input', async () => {
    const field = await amountField();
    // Fourteen nines fit, fifteen do not; the notice is still expected after the third text, which
    // is accepted.
    for (const text of ['99999999999999', '999999999999999', '99999999999999.']) fireEvent.input(field, { target: { value: text } });
    expect(field.value).toBe('99999999999999.');
    expect(field).toHaveAccessibleDescription('金额整数部分最多14位');
  });
});
