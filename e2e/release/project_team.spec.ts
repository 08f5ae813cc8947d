import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, expectPage, goBack, openAfterConsent, openSignedIn, openTab, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { registerProject } from '../project_registration';
import { fillTeamAccount, GROUP } from '../project_setup_helpers';

test.describe.configure({ timeout: 120_000 });

const PROJECT = '东湖新城五号地块';
/** A shortcut of the workbench's function area. */
const tile = (page: Page, name: string) => workbench(page).getByTestId('function-area').getByRole('button', { name });

test('a project registered in 立项列表 gets its team in 项目部组建, and 项目考勤 and 通讯录 have the new member', async ({ page }) => {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [
    { id: 100, name: '立项列表', url: '/project', system: '0,1' },
    { id: 101, name: '项目部组建', url: '/project/department', system: '0,1' },
    { id: 102, name: '项目考勤', url: '/routine/attendance/project', system: '0,1' },
  ]);
  await openSignedIn(page, { tab: 2, menus: true });
  await tile(page, '立项列表').click();
  await registerProject(page, PROJECT);
  await goBack(page);

  // 项目部组建 offers it under its company, the one 托瓦建设集团有限公司 of the chooser, and its team is empty.
  await tile(page, '项目部组建').click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('button', { name: new RegExp(GROUP) })).toHaveCount(1);
  await chooser.getByRole('button', { name: new RegExp(GROUP) }).click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: PROJECT }).click();
  const team = visiblePage(page);
  await expect(team.getByRole('heading', { name: '项目部组建' })).toBeVisible();
  await expect(team.locator('.orv-project-select-name')).toHaveText(PROJECT);
  await expect(team.locator('.orv-project-team-row')).toHaveCount(0);

  await team.getByRole('button', { name: '新增账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增账户' })).toBeVisible();
  await fillTeamAccount(form, '黄海', '质检员');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();

  // Back on the team page, which reads its team again: the new member under his post.
  await expect(visiblePage(page).getByRole('region', { name: '质检员' }).locator('.orv-project-team-row')).toHaveText(['黄海']);
  const [saved] = await apiRequests(page, '/userinfo/proj/save');
  expect(JSON.parse(saved!.body)).toMatchObject({ username: '黄海', positionName: '质检员', tabType: '2' });
  // In the project the team page asks for, its id whole (ids pass 2^53: read as text).
  const asked = (await apiRequests(page, '/userinfo/proj/list/page')).at(-1)!.body;
  const projectId = /"projectId":(\d+)/.exec(asked)?.[1];
  expect(projectId).toMatch(/^\d{10,}$/);
  expect(saved!.body).toContain(`"projIds":[${projectId}]`);

  // 项目考勤 counts him due today on that project.
  await goBack(page);
  await expect(workbench(page)).toBeVisible();
  await tile(page, '项目考勤').click();
  await expectPage(page, '/ProjectAttendancePage');
  const card = visiblePage(page).locator('.orv-pa-card').filter({ hasText: PROJECT });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('pro-count').first()).toHaveText(/项目成员应到 1 人实到 0 人/);
  await goBack(page);

  // 通讯录 finds him, with his post.
  await openTab(page, '通讯录');
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await search.getByRole('searchbox').fill('黄海');
  await expect(search.getByRole('button', { name: '头像 黄海 质检员', exact: true })).toBeVisible();
});
