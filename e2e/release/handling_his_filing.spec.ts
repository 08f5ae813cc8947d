/*
 * Follows one 外出申请 across two accounts: 李娜 completes it from her 审批 messages, then 张伟 signs in and
 * sees it as 已办理. The second half depends on the first, because both read the same demo server
 * state. The messages helper finds entries by kind and state in whichever list is on screen.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, expectPage, goBack, messageCategory, openTab, signInToHisFirstCompany, signInToMain, signOut } from '../core_helpers';
import { visiblePage } from '../helpers';

/** The 审批 messages of the list on screen, by their kind and what they say of its state. */
const messages = (page: Page, kind: string, state: string) => visiblePage(page).getByRole('button').filter({ hasText: kind }).filter({ hasText: state });

test('李娜 handles 张伟’s 外出申请 she approved: 确认办理 from her 审批 messages finishes it, and 张伟 reads it 已办理', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToMain(page);
  await openTab(page, '消息');
  await messageCategory(page, '审批').click();
  const waiting = messages(page, '外出申请', '办理中').filter({ hasText: '张伟【工程管理部】' });
  // Exactly one match is required, since the click that follows needs an unambiguous target.
  await expect(waiting).toHaveCount(1);
  await waiting.click();
  await expectPage(page, '/OutFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('报送竣工备案材料')).toBeVisible();
  await form.getByRole('textbox', { name: '审批意见' }).fill('材料已报送');
  await form.getByRole('button', { name: '确认办理' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  const [handled] = await apiRequests(page, '/activiti/task/complete/transactor');
  // Ties the request to this very task and to the remark typed above; further fields in the body
  // are allowed.
  expect(JSON.parse(handled!.body!)).toMatchObject({ processInstanceId: '253406', taskId: '2534061', remark: '材料已报送', transactorType: 2, processFlow: 0 });
  await expect(visiblePage(page).getByRole('heading', { name: '审批消息', level: 1 })).toBeVisible();
  // Leaves the message list before signing out.
  await goBack(page);
  await signOut(page);

  await signInToHisFirstCompany(page);
  await openTab(page, '消息');
  await messageCategory(page, '审批').click();
  // Newest first: her step of a moment ago, on his own application.
  const newest = visiblePage(page).getByRole('listitem').first();
  // One 已办理 entry of this kind in the whole list; the next check then places it at the top.
  await expect(messages(page, '外出申请', '已办理')).toHaveCount(1);
  await expect(newest.getByRole('button').filter({ hasText: '外出申请' }).filter({ hasText: '已办理' })).toContainText('当前审批人：李娜');
});
