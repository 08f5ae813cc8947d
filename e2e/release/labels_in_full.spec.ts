import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerJson, openSignIn, openWorkbench, signInToCompanyHome, tabBar, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openFromNotice } from '../workflow_helpers';

test.use({ viewport: { width: 360, height: 780 } });

// What a row shows on its right is the user's data; it may be cut. Labels and hints are the system's own.
const USER_DATA = '.orv-row-values';

/**
 * The texts drawn cut: an element ending in an ellipsis because its text is wider (or taller) than its box,
 * and an empty field whose hint is wider than the field.
 */
function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, userData) => {
    const cut: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.getClientRects().length === 0 || el.closest(userData)) continue;
      const style = getComputedStyle(el);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el.value !== '' || el.placeholder === '') continue;
        const hint = getComputedStyle(el, '::placeholder');
        canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(el.placeholder).width > room + 1) cut.push(`hint: ${el.placeholder}`);
        continue;
      }
      const text = el.textContent?.trim() ?? '';
      if (text === '') continue;
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1;
      const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      if (clamped || ellipsis) cut.push(text);
    }
    return cut;
  }, USER_DATA);
}

/** The main page's tab on screen: the other tabs stay in the page, hidden. */
const shownTab = (page: Page) => visiblePage(page).locator('.orv-main-tab:not(.orv-main-tab-hidden)');

const SCREENS: { screen: string; open: (page: Page) => Promise<Locator>; shows: string }[] = [
  { screen: '账号登录', open: openSignIn, shows: '登录账户' },
  {
    screen: '主页',
    open: async (page) => {
      await signInToCompanyHome(page);
      await answerJson(page, '/access/auth', '[]');
      await visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option').nth(0).click();
      await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
      await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('主页');
      await expect(shownTab(page).getByTestId('gauge').first()).toBeVisible();
      return shownTab(page);
    },
    shows: '公司状态指标',
  },
  {
    screen: '工作台',
    open: async (page) => {
      await openWorkbench(page);
      return workbench(page);
    },
    shows: '我的申请',
  },
  { screen: '请假申请', open: (page) => openDetail(page, '1', '253103', '3103', '/LeaveFormPage'), shows: '请假类型' },
  { screen: '出差申请', open: (page) => openDetail(page, '2', '253203', '3203', '/TripFormPage'), shows: '目的地' },
  { screen: '用车申请', open: (page) => openDetail(page, '9', '253543', '3543', '/UseCarFormPage'), shows: '计划还车时间' },
  { screen: '付款申请', open: (page) => openDetail(page, '25', '253255', '3255', '/PaymentFormPage'), shows: '费用类别' },
];

async function openDetail(page: Page, categoryId: string, processInstanceId: string, businessId: string, route: string): Promise<Locator> {
  await openFromNotice(page, categoryId, processInstanceId, businessId, route);
  return visiblePage(page);
}

for (const { screen, open, shows } of SCREENS) {
  test(`${screen} at 360 px: no label or hint is cut`, async ({ page }) => {
    const scope = await open(page);
    await expect(scope.getByText(shows, { exact: true }).first()).toBeVisible();
    expect(await cutTexts(scope)).toEqual([]);
  });
}
