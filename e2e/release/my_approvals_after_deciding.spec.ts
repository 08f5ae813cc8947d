/*
 * Agrees to one leave from the approvals page and checks that the decided list, opened both before
 * and after, grows by exactly one row. The count read from the tab's label before the decision is
 * the baseline for the later label, the row total and the pages requested, so it has to be read
 * before 同 意 is tapped. The request log is cleared just ahead of that tap.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage } from '../core_helpers';
import { visiblePage } from '../helpers';
import { approvalRows, openMyApprovals, scrolledTo, scrolledToEnd } from '../workflow_helpers';

const tab = (page: Page, name: RegExp) => visiblePage(page).getByRole('tab', { name });
/**
 * Turns a label such as 已审批(23) into 23. A label without a bracketed count leaves the match null
 * and throws, so the caller's pattern asks for the count and textContent waits until the label has
 * one.
 */
const countOf = async (page: Page, name: RegExp) => Number(/\((\d+)\)/.exec((await tab(page, name).textContent())!)![1]);

test.describe.configure({ timeout: 90_000 });

test('a leave agreed from 我的审批 on 待审批: 已审批, seen before and scrolled to its end, lists it once and every other row once', async ({ page }) => {
  await openMyApprovals(page);
  const rows = approvalRows(page);
  await expect(rows).toHaveCount(10);
  await tab(page, /^已审批/).click();
  await expect(tab(page, /^已审批/)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toContainText('已完结');
  const decidedBefore = await countOf(page, /^已审批\(\d+\)$/);
  expect(decidedBefore).toBeGreaterThan(10);

  await tab(page, /^待审批/).click();
  await expect(tab(page, /^待审批/)).toHaveAttribute('aria-selected', 'true');
  await (await scrolledTo(page, '请假申请', '12-26 09:00')).click();
  await expectPage(page, '/LeaveFormPage');
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expectPage(page, '/MyApprovePage');
  await expect(tab(page, new RegExp(`^已审批\\(${decidedBefore + 1}\\)$`))).toBeVisible();

  await tab(page, /^已审批/).click();
  await expect(tab(page, /^已审批/)).toHaveAttribute('aria-selected', 'true');
  // Decided a moment ago, it heads the list.
  await expect(rows.first()).toContainText('请假申请');
  await expect(rows.first()).toContainText('申请人：李娜');
  await scrolledToEnd(page);
  await expect(rows).toHaveCount(decidedBefore + 1);
  const texts = await rows.allTextContents();
  // Keeps a text whose first index is not its own: a, b, a leaves the second a. An empty result
  // means no two rows read alike.
  expect(texts.filter((text, i) => texts.indexOf(text) !== i)).toEqual([]);
  // What 已审批 held before the decision is asked for again from its first page, each page once.
  const pages = (await apiRequests(page, '/activiti/assigneeHistoricProcessInstance')).map((r) => new URL(r.url).searchParams).filter((q) => q.get('status') === '0');
  // With 23 decided before, 24 rows need floor(2.4) + 1 = 3 pages. With 29 before, 30 rows give 4,
  // because a full last page is followed by one more request.
  const pageCount = Math.floor((decidedBefore + 1) / 10) + 1;
  expect(pages.map((q) => q.get('page'))).toEqual(Array.from({ length: pageCount }, (_, i) => String(i + 1)));
});
