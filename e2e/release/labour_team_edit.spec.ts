import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, sendThroughClient, shownToasts } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { openChengdongTree, treeRow } from '../labour_tree_helpers';
import { barButton } from '../office_forms';

// The case signs in and walks the menus first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const API = '/orv/api';
const CHENGDONG = '1623456789012400002';
const HENGTONG = '1623456789013400101';
const INSTALLERS = '1623456789013500001';

const more = (page: Page) => visiblePage(page).getByRole('button', { name: '更多' });
const sheetEntry = (page: Page, name: string) => page.getByRole('menu').last().getByText(name, { exact: true });

/** The names of 恒通's teams on 城东, as the server holds them. */
async function hengtongTeams(page: Page): Promise<string[]> {
  const reply = await sendThroughClient(page, `/labor/company/app?projId=${CHENGDONG}&laborCompId=${HENGTONG}`);
  return (JSON.parse(reply.body!) as { data: { name: string }[] }).data.map((t) => t.name).sort();
}

test('编辑班组 whose team could not be read says why with 重试 and saves nothing; 重试 brings the team, and 提交 saves it over the team', async ({ page }) => {
  await openChengdongTree(page);
  await treeRow(page, '恒通劳务有限公司').click();
  await treeRow(page, '安装班组').click();
  await more(page).click();
  await sheetEntry(page, '班组管理').click();
  await expect(visiblePage(page).getByText('班组名称：')).toBeVisible();
  const teamsBefore = await hengtongTeams(page);
  expect(teamsBefore).toContain('安装班组');

  // The server refuses the team from here on.
  await page.evaluate(
    (path) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'envelope', code: 500, message: '班组服务维护中' } }),
    `${API}/labor/team/info/${INSTALLERS}/${CHENGDONG}`,
  );
  await clearRequests(page);
  await more(page).click();
  await sheetEntry(page, '编辑').click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑班组' })).toBeVisible();
  await expect(form.getByText('班组服务维护中')).toBeVisible();
  await expect(form.getByRole('button', { name: '重试' })).toBeVisible();
  // No form of empty rows and no bar to save one.
  await expect(form.getByRole('textbox')).toHaveCount(0);
  await expect(form.getByRole('toolbar').getByRole('button', { name: '提交' })).toHaveCount(0);

  await page.evaluate(() => window.__orvTest.demo.clearScenarios());
  await form.getByRole('button', { name: '重试' }).click();
  const name = form.getByRole('textbox', { name: '班组名称', exact: true });
  await expect(name).toHaveValue('安装班组');
  await expect(form.getByText('恒通劳务有限公司')).toBeVisible();
  await expect(form.getByText('班组服务维护中')).toHaveCount(0);
  await name.fill('安装一班');
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('班组信息保存成功');
  // Back on 班组管理, which reads the team again.
  await expect(visiblePage(page).getByText('安装一班').first()).toBeVisible();

  await serverCaughtUp(page);
  const saves = (await apiRequests(page, '/labor/team/saveOrUpdate')).map((r) => r.body);
  expect(saves).toHaveLength(1);
  // The team's own id, written as the server sent it: an edit, not a new team.
  expect(saves[0]).toContain(`"id":${INSTALLERS}`);
  expect(saves[0]).toContain(`"laborCompId":${HENGTONG}`);
  expect(JSON.parse(saves[0]!)).toMatchObject({ name: '安装一班' });
  expect(await hengtongTeams(page)).toEqual(teamsBefore.map((n) => (n === '安装班组' ? '安装一班' : n)).sort());
});
