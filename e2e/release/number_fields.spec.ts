/*
 * Types a negative amount into a penalty form, sees it refused, then files a proper one. The other
 * fields are filled first, so the amount is what holds the filing back, and the same form is used
 * to the end.
 */
import { expect, test } from '../test';
import { serverCaughtUp, tapGreyed } from '../helpers';
import { barButton, choose, filedTexts, filings, submit } from '../office_forms';
import { openForm } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

test('罚款通知: "-5" typed into 罚款金额 is said to be no amount and filed as nothing; the amount typed after it is the one filed', async ({ page }) => {
  const form = await openForm(page, '罚款通知', '/ProjectPage');
  await choose(page, form, '受罚单位', '选择受罚单位', '托瓦建设集团有限公司');
  await form.getByRole('textbox', { name: '罚款原因' }).fill('脚手架未按方案搭设');
  const amount = form.getByRole('textbox', { name: '罚款金额' });
  await amount.pressSequentially('-5');
  // The field keeps what was typed and says under it why it is no amount: no 5 is made of it.
  await expect(amount).toHaveValue('-5');
  await expect(amount).toHaveAccessibleDescription('不能输入负数');
  await expect(amount).toHaveAttribute('aria-invalid', 'true');
  // The button is greyed at this point, yet a tap on it still answers with the field that is
  // missing and empties the refused text.
  await tapGreyed(barButton(form, '提交'));
  await expect(page.getByText('请填写罚款金额')).toBeVisible();
  await expect(amount).toHaveValue('');
  await expect(form.getByText('不能输入负数')).toBeVisible();
  // Filings are read once, so the server must be up to date before an empty list means anything.
  await serverCaughtUp(page);
  expect(await filedTexts(page)).toEqual([]);

  // Keys are added to what the field holds: had -5 stayed, the value would be -5500.
  await amount.pressSequentially('500');
  await expect(amount).toHaveValue('500');
  await expect(form.getByText('不能输入负数')).toHaveCount(0);
  await submit(page, form);
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ amount: '500', punishCompText: '托瓦建设集团有限公司', reason: '脚手架未按方案搭设' });
});
