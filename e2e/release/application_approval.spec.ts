/*
 * Follows a notice to a stored form and decides on it as approver or handler, then checks which
 * decision was posted. An approval with a photo sends the picture first and the decision last,
 * carrying the file id; when the upload fails, the decision must not go out. The negative cases
 * therefore look for an empty list of posts, and the positive ones compare the fields sent.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { openFromNotice, PNG } from '../workflow_helpers';

const STORAGE = 'https://oss.demo.tovra.test';

// Each case signs in and follows a notice to a stored form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The path must match exactly, so `/activiti/taskComplete` does not pick up the handler's
 * `/activiti/task/complete/transactor`.
 */
const posted = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('an approver agrees from the notice with an opinion and a photo: asked, "操作成功！", the page closes', async ({ page }) => {
  await openFromNotice(page, '1', '253103', '3103', '/LeaveFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('事假')).toBeVisible();
  await form.getByRole('textbox', { name: '审批意见' }).fill('同意，注意休息');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  // The picture has to be listed before the approval is tapped, or the decision could go out
  // without it.
  await expect(form.getByRole('list', { name: '已选图片' }).getByRole('listitem')).toHaveCount(1);

  await form.getByRole('button', { name: '同 意' }).click();
  await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expectPage(page, '/welcome');

  const requests = await demoRequests(page);
  const metadata = requests.find((r) => r.path === '/orv/api/file/upload/metadata')!;
  expect(new URL(metadata.url).searchParams.get('fileCatalog')).toBe('DAILY_APPROVAL_RECORD');
  // The picture itself goes to the storage host and not to the API, hence the match on the start
  // of the full URL; one picture makes one POST.
  expect(requests.filter((r) => r.url.startsWith(STORAGE) && r.method === 'POST')).toHaveLength(1);
  const [decision] = await posted(page, '/activiti/taskComplete');
  expect(decision).toMatchObject({ remark: '同意，注意休息', processInstanceId: '253103', taskId: '2531031', processFlow: '0' });
  // One picture gives one id, a plain run of digits: "12" would pass, while an empty value or
  // "12,13" would not.
  expect(String(decision!.fileIds)).toMatch(/^\d+$/);
});

test('a rejection asks "当前表单申请确定驳回？"; cancelling sends nothing, confirming sends "2"', async ({ page }) => {
  await openFromNotice(page, '2', '253203', '3203', '/TripFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('杭州滨江项目部')).toBeVisible();
  await form.getByRole('button', { name: '驳 回' }).click();
  await expect(page.getByText('当前表单申请确定驳回？')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  // Gives a decision sent in spite of the cancelling time to reach the log before it is found
  // empty.
  await serverCaughtUp(page);
  expect(await posted(page, '/activiti/taskComplete')).toEqual([]);

  await form.getByRole('textbox', { name: '审批意见' }).fill('时间冲突');
  await form.getByRole('button', { name: '驳 回' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // The list must equal this single entry, so the cancelled attempt left nothing behind. A
  // rejection is told from an approval by "2" in place of "0".
  expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processFlow: '2', remark: '时间冲突' })]);
});

test('a failed photo upload sends no decision and keeps the page', async ({ page }) => {
  await openFromNotice(page, '1', '253103', '3103', '/LeaveFormPage');
  const form = visiblePage(page);
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  // The reply reports success but its data is empty, so the page has to notice the missing upload
  // details and not rely on the code. It is set after the picture is chosen and still takes
  // effect, because the upload starts only with the confirmation.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/file/upload/metadata', times: 1, effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' } }));
  await form.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Waiting for the message first means the upload has already failed when the empty list is
  // checked below.
  await expect(page.getByText('附件上传失败，请重试')).toBeVisible();
  await expectPage(page, '/LeaveFormPage');
  expect(await posted(page, '/activiti/taskComplete')).toEqual([]);
});

test('a handler confirms with "确认办理"', async ({ page }) => {
  await openFromNotice(page, '4', '253405', '3405', '/OutFormPage');
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: '审批意见' }).fill('已办理');
  // No question follows this button: the post goes out on the first tap, without the 确定 of the
  // approver's path.
  await form.getByRole('button', { name: '确认办理' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expectPage(page, '/welcome');
  // `transactorType` and `processFlow` are numbers here, whereas the approver's path sends
  // `processFlow` as a string; the comparison is strict about this, so "0" would fail.
  expect(await posted(page, '/activiti/task/complete/transactor')).toEqual([
    expect.objectContaining({ transactorType: 2, remark: '已办理', processInstanceId: '253405', taskId: '2534051', processFlow: 0 }),
  ]);
});
