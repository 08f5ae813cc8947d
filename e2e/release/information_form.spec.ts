import { expect, test, type Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, openWorkbench, shownToasts } from '../core_helpers';
import { confirmSheet } from '../office_forms';
import { visiblePage } from '../helpers';

const form = (page: Page) => visiblePage(page);

async function openNoticeForm(page: Page): Promise<void> {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '通知公告' }).click();
  await expect(visiblePage(page).getByRole('list', { name: '全部' }).getByRole('listitem').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '发布公告' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
}

test.describe('发布公告', () => {
  test('type, readers, times and the body written in the editor; 预览 shows the server\'s page; 提交 posts the notice and the list shows it', async ({ page }) => {
    await openNoticeForm(page);
    await expect(form(page).getByRole('button', { name: '提交' })).toBeDisabled();
    await form(page).getByRole('textbox', { name: '公告主题' }).fill('年终大扫除');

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
    await visiblePage(page).getByRole('textbox', { name: '编辑内容' }).fill('各部门周五下午大扫除。');
    await visiblePage(page).getByText('完成', { exact: true }).click();
    await expect(form(page).getByText('各部门周五下午大扫除。')).toBeVisible();

    await clearRequests(page);
    await form(page).getByRole('button', { name: '预览' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '预览' })).toBeVisible();
    await expect(visiblePage(page).getByTestId('information-page-frame').contentFrame().getByRole('heading', { name: '年终大扫除' })).toBeVisible();
    expect(await apiRequests(page, '/infoRecord/preview/1')).toHaveLength(1);
    await page.goBack();

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    const [saved] = await apiRequests(page, '/infoRecord/save/1');
    const body = JSON.parse(saved!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ id: null, category: null, title: '年终大扫除', type: 2, receiptStatus: 0, topStatus: 0, content: expect.stringContaining('各部门周五下午大扫除。') });
    expect(body.receiptUserIds).toEqual([expect.objectContaining({ username: '李娜' })]);
    expect(String(body.offlineTime) >= String(body.releaseTime)).toBe(true);
    // The form closes and the list it was opened from reloads.
    await expect(visiblePage(page).getByRole('list', { name: '全部' }).getByRole('listitem').filter({ hasText: '年终大扫除' })).toHaveCount(1);
  });
});
