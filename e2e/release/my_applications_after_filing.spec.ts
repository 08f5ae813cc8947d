/*
 * Files a business trip while 我的申请 stands on its 待提交 tab, then checks that the 审批中 list was
 * rebuilt without gaps or repeats. The count on the tab is read before the filing and serves as
 * the baseline for the new count, the number of rows and the pages requested. The request log is
 * cleared just before submitting, so the page numbers checked at the end belong to the reload
 * alone.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, openWorkbench, workbenchCard } from '../core_helpers';
import { visiblePage } from '../helpers';
import { pickHalfDay, submit } from '../office_forms';
import { approvalRows, openFromCatalogue, scrolledToEnd } from '../workflow_helpers';

const tab = (page: Page, name: RegExp) => visiblePage(page).getByRole('tab', { name });
/**
 * The caller's pattern must include the bracketed number: the locator then waits for a label that
 * has one, and the match cannot be null.
 */
const countOf = async (page: Page, name: RegExp) => Number(/\((\d+)\)/.exec((await tab(page, name).textContent())!)![1]);

test.describe.configure({ timeout: 90_000 });

test('a business trip filed from 我的申请 on 待提交: 审批中, scrolled to its end, lists it once and every other row once', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  const rows = approvalRows(page);
  await expect(rows).toHaveCount(10);
  await tab(page, /^待提交/).click();
  await expect(tab(page, /^待提交/)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toContainText('申请人：张伟');
  const waitingBefore = await countOf(page, /^审批中\(\d+\)$/);

  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  const form = await openFromCatalogue(page, '出差申请', '/TripFormPage');
  await form.getByRole('textbox', { name: '目的地' }).fill('湖州');
  await form.getByRole('textbox', { name: '出差事由' }).fill('绿道现场踏勘');
  await pickHalfDay(page, form, '开始时间', 1, '上午');
  await pickHalfDay(page, form, '结束时间', 2, '下午');
  await clearRequests(page);
  await submit(page, form);
  await expect(tab(page, new RegExp(`^审批中\\(${waitingBefore + 1}\\)$`))).toBeVisible();

  await tab(page, /^审批中/).click();
  await expect(tab(page, /^审批中/)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toBeVisible();
  await scrolledToEnd(page);
  await expect(rows).toHaveCount(waitingBefore + 1);
  await expect(rows.filter({ hasText: '申请事由：绿道现场踏勘' })).toHaveCount(1);
  const texts = await rows.allTextContents();
  // Keeps each text whose first occurrence lies at an earlier index, so a row listed twice appears
  // here and is named in the failure.
  expect(texts.filter((text, i) => texts.indexOf(text) !== i)).toEqual([]);
  // What 审批中 held before the filing is asked for again from its first page, each page once.
  const pages = (await apiRequests(page, '/activiti/apply/list')).map((r) => new URL(r.url).searchParams).filter((q) => q.get('status') === '1');
  // With 12 waiting before, 13 rows give floor(1.3) + 1 = 2 pages. With exactly 20 rows the result
  // is 3, as a full last page is followed by one more request.
  const pageCount = Math.floor((waitingBefore + 1) / 10) + 1;
  expect(pages.map((q) => q.get('page'))).toEqual(Array.from({ length: pageCount }, (_, i) => String(i + 1)));
});
