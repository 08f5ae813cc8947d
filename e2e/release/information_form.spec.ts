import { expect, test, type Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, openWorkbench, shownToasts } from '../core_helpers';
import { confirmSheet } from '../office_forms';
import { visiblePage } from '../helpers';

const form = (page: Page) => visiblePage(page);

async function openNoticeForm(page: Page): Promise<void> {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '通知公告' }).click();
  await expect(visiblePage(page).getByRole('region', { name: '全部' }).getByRole('listitem').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '发布公告' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
}

/** The subject, a type, one reader, both times and a body written in the editor. */
async function fillNotice(page: Page, title: string, body: string): Promise<void> {
  await form(page).getByRole('textbox', { name: '公告主题' }).fill(title);
  await form(page).getByText('公告类型', { exact: true }).click();
  await expect(visiblePage(page).getByRole('radiogroup', { name: '选择类型' })).toBeVisible();
  await visiblePage(page).getByRole('radio', { name: '安全通知', exact: true }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(form(page).getByText('安全通知', { exact: true })).toBeVisible();

  await form(page).getByText('公告范围', { exact: true }).click();
  await expectPage(page, '/PersonSelectCompyPage');
  await visiblePage(page).getByText('行政部').click();
  await visiblePage(page).getByText('李娜').click();
  await visiblePage(page).getByRole('button', { name: /确认/ }).click();
  await expect(form(page).getByText('李娜')).toBeVisible();

  await form(page).getByText('发布时间', { exact: true }).click();
  await confirmSheet(page).click();
  await form(page).getByText('下线时间', { exact: true }).click();
  await confirmSheet(page).click();
  await expect(confirmSheet(page)).toBeHidden();

  await form(page).getByRole('button', { name: '编辑公告内容' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '编辑公告内容' })).toBeVisible();
  await visiblePage(page).getByRole('textbox', { name: '编辑内容' }).fill(body);
  await visiblePage(page).getByText('完成', { exact: true }).click();
  await expect(form(page).getByText(body)).toBeVisible();
}

async function savedBody(page: Page): Promise<Record<string, unknown>> {
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  const [saved] = await apiRequests(page, '/infoRecord/save/1');
  return JSON.parse(saved!.body) as Record<string, unknown>;
}

test.describe('发布公告', () => {
  test('type, readers, times and the body written in the editor; 预览 shows the server\'s page; 提交 posts the notice and the list shows it', async ({ page }) => {
    await openNoticeForm(page);
    await expect(form(page).getByRole('button', { name: '提交' })).toBeDisabled();
    await fillNotice(page, '年终大扫除', '各部门周五下午大扫除。');

    await clearRequests(page);
    await form(page).getByRole('button', { name: '预览' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '预览' })).toBeVisible();
    await expect(visiblePage(page).getByTestId('information-page-frame').contentFrame().getByRole('heading', { name: '年终大扫除' })).toBeVisible();
    expect(await apiRequests(page, '/infoRecord/preview/1')).toHaveLength(1);
    await page.goBack();

    const body = await savedBody(page);
    expect(body).toMatchObject({ id: null, category: null, title: '年终大扫除', type: 2, receiptStatus: 0, topStatus: 0, content: expect.stringContaining('各部门周五下午大扫除。') });
    expect(body.receiptUserIds).toEqual([expect.objectContaining({ username: '李娜' })]);
    expect(String(body.offlineTime) >= String(body.releaseTime)).toBe(true);
    // The form closes and the list it was opened from reloads.
    await expect(visiblePage(page).getByRole('region', { name: '全部' }).getByRole('listitem').filter({ hasText: '年终大扫除' })).toHaveCount(1);
  });

  test('选择分包单位: units and subcontract projects ticked into the scope at each tap, 已选 lists them, 确认 closes the way in', async ({ page }) => {
    // The switch shows for companies that may scope units; the way in is the same page.
    await openWorkbench(page);
    await clearRequests(page);
    await page.evaluate(() => window.__orvTest.openPage('/FenBaoUnitSelectPage', {}));
    await expect(visiblePage(page).getByRole('heading', { name: '选择分包单位' })).toBeVisible();

    await visiblePage(page).getByText('分包单位名称', { exact: true }).click();
    await visiblePage(page).getByRole('checkbox', { name: '鑫诚劳务有限公司' }).click();
    await expect(visiblePage(page).getByText('已选 （1）>')).toBeVisible();
    const units = await apiRequests(page, '/project/sub/tree/sub/brand');
    expect(units.map((r) => new URL(r.url).searchParams.get('requireFrom'))).toEqual(['1']);
    await visiblePage(page).getByText('全部', { exact: true }).click();
    await expect(visiblePage(page).getByText('已选 （1）>')).toBeVisible();

    await visiblePage(page).getByText('分包项目名称', { exact: true }).click();
    await visiblePage(page).getByText('恒远机电安装工程有限公司').click();
    await visiblePage(page).getByRole('checkbox', { name: '城东综合管廊机电安装' }).click();
    await expect(visiblePage(page).getByText('已选 （2）>')).toBeVisible();
    const [tree] = await apiRequests(page, '/project/sub/tree/sub/brand/proj');
    expect(tree!.body).toBe('{"statusList":[0,1],"showProjUser":false,"requireFrom":1}');

    await visiblePage(page).getByText('已选 （2）>').click();
    await expect(visiblePage(page).getByRole('heading', { name: '已选' })).toBeVisible();
    await expect(visiblePage(page).getByRole('listitem')).toHaveText(['鑫诚劳务有限公司', '城东综合管廊机电安装']);
    await page.goBack();
    await visiblePage(page).getByRole('button', { name: '确认' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '选择分包单位' })).toHaveCount(0);
  });
});
