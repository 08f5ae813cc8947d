import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { answerJson, expectPage, openAfterConsent, openSignIn, openWorkbench, signInToCompanyHome, tabBar, workbench, workbenchCard } from '../core_helpers';
import { visiblePage } from '../helpers';
import { cutTexts, misplacedTexts } from '../text_layout';
import { openFromNotice } from '../workflow_helpers';

test.use({ viewport: { width: 360, height: 780 } });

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

async function openCertificates(page: Page): Promise<Locator> {
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
  const list = visiblePage(page);
  await expect(list.locator('.orv-cert-card').first()).toBeVisible();
  return list;
}

/** Screens a text was cut on, covered on, drawn across the screen's side on, or broken before its last character on. */
const PLACED: { screen: string; open: (page: Page) => Promise<Locator>; shows: string }[] = [
  {
    screen: '新增证书',
    open: async (page) => {
      await (await openCertificates(page)).getByRole('button', { name: '新增证书' }).click();
      await expectPage(page, '/CertListAddPage');
      return visiblePage(page);
    },
    shows: '有效时间(起)',
  },
  {
    screen: '编辑证书',
    open: async (page) => {
      await (await openCertificates(page)).locator('.orv-cert-card').filter({ hasNotText: '终身有效' }).first().click();
      await expectPage(page, '/CertDetailPage');
      await expect(visiblePage(page).getByText('有效期')).toBeVisible();
      await visiblePage(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '编辑', exact: true }).click();
      await expectPage(page, '/CertListAddPage');
      return visiblePage(page);
    },
    shows: '有效时间(止)',
  },
  {
    screen: '我的申请 → 已审批',
    open: async (page) => {
      await openWorkbench(page);
      await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
      await expectPage(page, '/MyApplicationPage');
      await visiblePage(page).getByRole('tab', { name: /^已审批/ }).click();
      await expect(visiblePage(page).getByRole('img', { name: '已通过' }).first()).toBeInViewport();
      return visiblePage(page);
    },
    shows: '用印申请',
  },
  {
    screen: '关键要务',
    open: async (page) => {
      await openTile(page, '关键要务', '/target/key');
      return visiblePage(page);
    },
    shows: '托瓦建设集团有限公司',
  },
  {
    screen: '无网络提示',
    open: async (page) => {
      await openAfterConsent(page);
      await page.evaluate(() => window.__orvTest.network.drop());
      return page.getByRole('alertdialog');
    },
    shows: '当前网络不通畅，请检查您的网络设置',
  },
];

for (const width of [360, 390]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 } });
    for (const { screen, open, shows } of PLACED) {
      test(`${screen} at ${width} px: no text is cut, covered, across the screen's side or left alone on its last line`, async ({ page }) => {
        const scope = await open(page);
        await expect(scope.getByText(shows, { exact: true }).first()).toBeVisible();
        expect([...(await cutTexts(scope)), ...(await misplacedTexts(scope))]).toEqual([]);
      });
    }
  });
}
