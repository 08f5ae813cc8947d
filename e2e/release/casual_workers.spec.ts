/*
 * Takes casual workers through adding, editing and deleting, starting from 零工考勤. Two helpers bring
 * a test to its starting point: the worker list of the second project, or one worker's profile in
 * the first. Each test then acts on a form or menu, checks the request that was sent, and goes
 * back to see whether the list or the head count followed.
 */
import { expect, test } from '../test';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { atNoon, placePhone } from '../attendance_helpers';
import { contractRow } from '../contract_forms';
import { apiRequests, clearRequests, confirmTwiceBeforeReply, expectPage, holdNextReply, shownToasts } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { CHENGDONG, LABOUR_SITE, openCasualAttendance } from '../leader_helpers';
import { barButton } from '../office_forms';

// Each case signs in and opens the team-leader pages first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Kept as a string because nineteen digits exceed what a JavaScript number holds exactly; as a
 * number its last digits would be rounded.
 */
const TEMPORARY_TEAM = '1623456789013500009';
const field = (form: Locator, title: string) => form.getByRole('textbox', { name: title, exact: true });
const profileRow = (profile: Locator, title: string) => profile.getByRole('listitem').filter({ hasText: title });
/**
 * The count is part of the button's name, so finding the button is itself the check: 3 looks for
 * "零工人员(3人)", and a stale count finds nothing.
 */
const casualCount = (page: Page, heads: number) => visiblePage(page).getByRole('button', { name: `零工人员(${heads}人)` });

/** 零工考勤 moved to 城东综合管廊工程, whose 恒通劳务 keeps a 临时班组, then 零工人员. */
async function openCasualWorkers(page: Page): Promise<void> {
  // The caller places the phone and sets the clock beforehand; openCasualProfile does both itself.
  await openCasualAttendance(page);
  await visiblePage(page).getByRole('button', { name: '滨江花园二期住宅工程' }).first().click();
  await visiblePage(page).getByText('城东综合管廊工程', { exact: true }).click();
  // This project has two casual workers where the one shown at first has three, so the number also
  // proves that the switch took effect.
  await casualCount(page, 2).click();
  await expect(visiblePage(page).getByTestId('team-worker')).toHaveCount(2);
}


/** 零工考勤 → 零工成员 → 安红's profile, which says 人员类型 临时. */
async function openCasualProfile(page: Page, context: BrowserContext): Promise<Locator> {
  await placePhone(context, LABOUR_SITE);
  await atNoon(page);
  await openCasualAttendance(page);
  await casualCount(page, 3).click();
  await visiblePage(page).getByTestId('team-worker').filter({ hasText: '安红' }).click();
  const profile = visiblePage(page).getByRole('tabpanel', { name: '基本信息' });
  await expect(profileRow(profile, '人员类型')).toContainText('临时');
  return profile;
}

test('零工人员 → 新增人员 on 临时班组: 提交 lists him under 零工成员 and 零工人员 counts him', async ({ page, context }) => {
  await placePhone(context, LABOUR_SITE);
  await atNoon(page);
  await openCasualWorkers(page);
  // With the verification methods on their way, nothing but the preset team redraws the form.
  const releaseMethods = await holdNextReply(page, /\/dictionary\/verification_method/);
  await visiblePage(page).getByRole('button', { name: '新增人员' }).click();
  const form = visiblePage(page);
  await expect(contractRow(form, '所属班组')).toContainText('临时班组');
  // The request must be known to be held before 人员类型 is checked. Otherwise its reply might redraw
  // the form and hide a preset team that had failed to set the type.
  await releaseMethods.whenHeld();
  await expect(contractRow(form, '人员类型')).toContainText('临时');
  // Released only after the check, so 临时 cannot have come from this reply.
  await releaseMethods();
  await field(form, '姓名').fill('钱多多');
  await field(form, '联系电话').fill('13912340000');
  await clearRequests(page);
  await barButton(form, '提交').click();

  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '零工成员' })).toBeVisible();
  await expect(list.getByTestId('team-worker')).toHaveCount(3);
  await expect(list.getByTestId('team-list')).toContainText('钱多多【临时班组】');
  await serverCaughtUp(page);
  // The same path may serve other requests too, so only the POSTs count as saves.
  const saves = (await apiRequests(page, '/labor/worker')).filter((r) => r.method === 'POST').map((r) => r.body);
  expect(saves).toHaveLength(1);
  // The body is searched as text because the team's id is a bare nineteen-digit number in it,
  // which JSON.parse would round. The type 临时 goes out as 1.
  for (const sent of ['"name":"钱多多"', '"workerType":1', `"laborTeamId":${TEMPORARY_TEAM}`, `"projId":${CHENGDONG}`]) expect(saves[0]).toContain(sent);

  // A single back leads from the list to 零工考勤, so the submitted form is not in between. The count
  // has gone from 2 to 3.
  await page.goBack();
  await expect(casualCount(page, 3)).toBeVisible();
});

test('零工成员 → a casual worker: his profile says 人员类型 临时, and 编辑人员 → 提交 keeps him 临时 under 零工成员', async ({ page, context }) => {
  const profile = await openCasualProfile(page, context);

  await profile.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const form = visiblePage(page);
  await expect(field(form, '姓名')).toHaveValue('安红');
  await expect(contractRow(form, '人员类型')).toContainText('临时');
  // Only the phone number is touched, so the worker type in the saved body must have come from the
  // loaded record.
  await field(form, '联系电话').fill('13700001111');
  await clearRequests(page);
  await barButton(form, '提交').click();
  await expect(profile.getByText('13700001111')).toBeVisible();
  await expect(profileRow(profile, '人员类型')).toContainText('临时');
  await serverCaughtUp(page);
  const saves = (await apiRequests(page, '/labor/worker')).filter((r) => r.method === 'POST').map((r) => r.body);
  expect(saves).toHaveLength(1);
  expect(saves[0]).toContain('"workerType":1');

  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(visiblePage(page).getByTestId('team-list')).toContainText('安红【零工】');
  // Still three: the save changed the existing worker and did not add a second one.
  await expect(visiblePage(page).getByTestId('team-worker')).toHaveCount(3);
});

test('零工成员 → a casual worker → 更多操作 → 删除 asks 确认删除吗？; 确定 tapped again before the reply removes him once, and 零工成员 and 零工人员 count him no more', async ({ page, context }) => {
  const profile = await openCasualProfile(page, context);

  await profile.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  // Declined once first, which must leave the worker in place and let the dialog open again for
  // the real deletion.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeHidden();
  await clearRequests(page);
  // The pattern expects two numeric segments after worker. The via option names the menu entry
  // that leads from 更多操作 to the dialog.
  await confirmTwiceBeforeReply(page, profile.getByRole('button', { name: '更多操作' }), '确认删除吗？', /\/orv\/api\/labor\/worker\/\d+\/\d+$/, { via: page.getByRole('button', { name: '删除', exact: true }) });
  // The toast is written with 刪 where the buttons have 删, so the two spellings cannot be swapped
  // here.
  await expect.poll(() => shownToasts(page)).toContain('刪除成功');
  await expectPage(page, '/TeamPersonListPage');
  const list = visiblePage(page);
  await expect(list.getByTestId('team-worker')).toHaveCount(2);
  await expect(list.getByTestId('team-list')).not.toContainText('安红');
  await serverCaughtUp(page);
  const deletes = (await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/labor/worker/'));
  // Two taps, one DELETE. A second one would address a worker already gone, and the check for 刪除失敗
  // below looks for its trace.
  expect(deletes).toHaveLength(1);
  expect(await shownToasts(page)).not.toContain('刪除失敗');

  await page.goBack();
  await expect(casualCount(page, 2)).toBeVisible();
});
