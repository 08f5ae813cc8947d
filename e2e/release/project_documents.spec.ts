/*
 * Drives the project documents screens in a browser and checks both what the page shows and the
 * request bodies the app sent. The helpers lead from the workbench to the documents hub and on to
 * a domain; newMinutes goes further, to a filled form that three tests then submit in different
 * ways. The request log and the served data are shared along a test, so the log is cleared just
 * before an action whose requests are counted, and a failing reply is set up before the tap that
 * will meet it.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, confirmTwiceBeforeReply, dialogWith, expectPage, nextReply, openWorkbench, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { attachPicture } from '../workflow_helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Kept as a string because the id is above 2^53: as a number it would be rounded, and the bodies
 * below are compared digit by digit.
 */
const PROJECT = '1623456789012400001';
const shown = (page: Page) => visiblePage(page);
const counts = (page: Page) => shown(page).getByRole('region', { name: '资料数量' });

/**
 * Returns the bodies as raw text, so key order and long ids can be compared exactly as sent.
 * Callers take at(-1) for the latest request.
 */
async function bodies(page: Page, path: string): Promise<string[]> {
  return (await apiRequests(page, path)).map((r) => r.body);
}

/** "资料管理" from 全部应用 on the project platform: the hub of the current project. */
async function openHub(page: Page): Promise<void> {
  await openWorkbench(page, { platform: 'project' });
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '资料管理', exact: true }).click();
  await expectPage(page, '/DataManagerPage');
  await expect(shown(page).getByRole('heading', { name: '资料管理' })).toBeVisible();
}

/** A project of the company's 2026 projects in the open chooser. */
async function chooseProject(page: Page, name: string): Promise<void> {
  await expect(shown(page).getByText('选择项目', { exact: true })).toBeVisible();
  // The company pattern may match more than one button, and a click on several matches fails in
  // Playwright, hence first(). The project rows appear under a company and then a year, so the
  // order of these three taps matters.
  await shown(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await shown(page).getByRole('button', { name: /^2026/ }).click();
  await shown(page).locator('.orv-project-row-name').getByText(name).click();
}

/** "资料管理" from 全部应用 on the enterprise platform, on the project chosen there. */
async function openEnterpriseHub(page: Page, name: string): Promise<void> {
  await openWorkbench(page);
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '资料管理', exact: true }).click();
  await chooseProject(page, name);
  await expectPage(page, '/DataManagerPage');
}

/** A domain from the hub's list, once its groups came. */
async function openDomain(page: Page, name: string, firstGroup: string): Promise<void> {
  // The tap is limited to the counts region, because the same domain name may stand elsewhere on
  // the page. Waiting for a group, not just for the page, means the list's reply has arrived, so
  // callers can read its request straight away.
  await counts(page).getByText(name, { exact: true }).click();
  await expectPage(page, '/DataDetailPage');
  await expect(shown(page).getByText(firstGroup, { exact: true })).toBeVisible();
}

/** Writes `text` in the editor the content row opens and takes it back with 完成. */
async function writeRich(page: Page, form: Locator, row: string, text: string): Promise<void> {
  await form.getByRole('button', { name: row, exact: true }).click();
  // The editor is looked up through shown(page), not through the form, because it opens over it.
  // The last check waits until the text is back in the form, so the next step does not act on the
  // editor.
  await shown(page).getByRole('textbox', { name: '编辑内容' }).fill(text);
  await shown(page).getByText('完成', { exact: true }).click();
  await expect(form.getByText(text)).toBeVisible();
}

/** "新增会议纪要" of the hub's 会议纪要 filled in: type picked, title, content and a picture; 提交 is on. */
async function newMinutes(page: Page): Promise<Locator> {
  await openHub(page);
  await openDomain(page, '会议纪要', '工程例会');
  await shown(page).getByRole('button', { name: '新增会议纪要' }).click();
  // A Playwright locator is looked up again at each use, so this one still serves after the type
  // picker and the editor have opened and closed.
  const form = shown(page);
  await expect(form.getByRole('heading', { name: '新增会议纪要' })).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
  await form.getByRole('button', { name: '选择会议纪要类别' }).click();
  await shown(page).getByRole('radio', { name: '专题会议', exact: true }).click();
  // This 提交 confirms the picker's choice. The form's own button is still disabled here, and the
  // next line proves the choice came back as the field's value.
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('textbox', { name: '会议纪要类别' })).toHaveValue('专题会议');
  await form.getByRole('textbox', { name: '会议纪要标题' }).fill('塔吊附着专题会');
  await writeRich(page, form, '会议内容', '确认附着方案，周五前完成');
  // Type, title and content together are not enough: the button turns on once the picture is
  // attached, which these two checks around the upload pin down.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
  await attachPicture(page, form, '签到表.png');
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
  return form;
}

test.describe('project documents', () => {
  test('资料管理: granted domains with their counts; 工程资料 by its two tabs, a group opened, a search by name', async ({ page }) => {
    await openHub(page);
    await expect(counts(page)).toContainText('工程资料10份');
    await expect(counts(page)).toContainText('往来文件3份');
    await expect(counts(page)).toContainText('施工日志41份');
    // On an array toContain compares whole elements, so one body must equal this text completely,
    // with a null fileDomain asking for the counts of the whole hub.
    expect(await bodies(page, '/files/manage/group/count')).toContain(`{"projectId":${PROJECT},"fileDomain":null}`);

    await openDomain(page, '工程资料', '安全技术交底');
    // Read once without polling, which works because openDomain has already waited for a group of
    // this reply. The first tab asks for fileDomain 100 and the second, further down, for 101.
    expect((await bodies(page, '/files/manage/page')).at(-1)).toBe(`{"page":1,"size":9999,"data":{"fileDomain":100,"projectId":${PROJECT},"name":null}}`);
    await expect(shown(page).locator('.orv-data-group-head').filter({ hasText: '安全技术交底' })).toContainText('3份');
    // An empty group says so instead of opening.
    await shown(page).getByText('安全教育培训', { exact: true }).click();
    await expect.poll(() => shownToasts(page)).toContain('暂无数据');
    await shown(page).getByText('安全技术交底', { exact: true }).click();
    await expect(shown(page).getByText('基坑开挖安全技术交底')).toBeVisible();
    await expect(shown(page).getByText('基坑开挖交底记录.pdf')).toBeVisible();

    await shown(page).getByRole('tab', { name: '质量资料' }).click();
    await expect(shown(page).getByText('隐蔽工程验收', { exact: true })).toBeVisible();
    // Here toContain gets a single string, so it looks for a part of the body, unlike the array
    // check on the counts above.
    expect((await bodies(page, '/files/manage/page')).at(-1)).toContain('"fileDomain":101');

    await shown(page).getByRole('button', { name: '搜索' }).click();
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('钢筋');
    await expect(shown(page).getByText('材料进场检验', { exact: true })).toBeVisible();
    // The groups without a match are left out of the results.
    await expect(shown(page).getByText('检验批质量验收', { exact: true })).toHaveCount(0);
    // The search sends the same request as the tab with name filled in, and keeps the tab's
    // fileDomain. The wait for the missing group above ensures the filtered reply is on screen
    // before the log is read.
    expect((await bodies(page, '/files/manage/page')).at(-1)).toBe(`{"page":1,"size":9999,"data":{"fileDomain":101,"projectId":${PROJECT},"name":"钢筋"}}`);
  });

  test('会议纪要: a new one by type picker, content and attachment; a refused save keeps the input; edited; deleted after 确认删除该资料', async ({ page }) => {
    const form = await newMinutes(page);

    // Set up before the tap, and used up by it: the second 提交 below gets the normal reply. The
    // path here has the /orv/api prefix, while lookups in the request log go without it.
    await nextReply(page, '/orv/api/files/manage/save', { kind: 'envelope', code: 500, message: '资料名称重复' });
    await form.getByRole('button', { name: '提交' }).click();
    // The server's reason, not a bare 提交失败! over it.
    await expect.poll(() => shownToasts(page)).toEqual(['资料名称重复']);
    // The second try submits this same form without filling anything again, so the kept input is
    // what gets saved.
    await expect(form.getByRole('textbox', { name: '会议纪要标题' })).toHaveValue('塔吊附着专题会');

    // Drops the refused save from the log; otherwise the first body read below would be that one.
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expectPage(page, '/DataDetailPage');
    const [saved] = await bodies(page, '/files/manage/save');
    const body = JSON.parse(saved!) as Record<string, unknown>;
    expect(body).toMatchObject({ fileDomain: 300, fileType: '专题会议', name: '塔吊附着专题会', recordUserName: '张伟' });
    // A new record goes out without an id, whereas the edit further down must carry one.
    expect(body).not.toHaveProperty('id');
    expect(String(body.remark)).toContain('确认附着方案');
    // Checked in the text because JSON.parse would round the id: numbers of this size are 256
    // apart in a double, so the final 1 would be lost.
    expect(saved).toContain(`"projectId":${PROJECT}`);
    // toMatch accepts strings only, so this also fixes that attachId is sent as quoted digits,
    // unlike projectId.
    expect(body.attachId).toMatch(/^\d+$/);

    // Documents are grouped by their type, so the new one is found by opening the group of the
    // type picked in the form.
    await shown(page).getByText('专题会议', { exact: true }).click();
    await shown(page).getByRole('button', { name: '编辑塔吊附着专题会' }).click();
    await expect(shown(page).getByRole('heading', { name: '编辑会议纪要' })).toBeVisible();
    await shown(page).getByRole('textbox', { name: '会议纪要标题' }).fill('塔吊附着加固专题会');
    // A type typed by hand, key by key, that the server's list does not hold.
    const type = shown(page).getByRole('textbox', { name: '会议纪要类别' });
    // fill sets a value in one go, while pressSequentially sends a key event per character. The
    // field is emptied first, and the value check shows that nothing replaced the text between
    // keys.
    await type.fill('');
    await type.pressSequentially('临时会议');
    await expect(type).toHaveValue('临时会议');
    await clearRequests(page);
    await shown(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expectPage(page, '/DataDetailPage');
    expect(JSON.parse((await bodies(page, '/files/manage/save'))[0]!)).toMatchObject({ name: '塔吊附着加固专题会', fileType: '临时会议', id: expect.any(Number) });

    // The typed type has become a group of its own, and the edited document has moved there from
    // 专题会议.
    await shown(page).getByText('临时会议', { exact: true }).click();
    await shown(page).getByRole('button', { name: '删除塔吊附着加固专题会' }).click();
    await dialogWith(page, '确认删除该资料').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('操作成功');
    // The success message can come before a surplus request has been logged, so the count below
    // waits for the server first.
    await serverCaughtUp(page);
    expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE /files/manage/delete/'))).toHaveLength(1);
    await expect(shown(page).getByText('塔吊附着加固专题会')).toHaveCount(0);
  });

  test('新增会议纪要: the picture just saved with it opens full screen from the document', async ({ page }) => {
    const form = await newMinutes(page);
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expectPage(page, '/DataDetailPage');
    // attachId is a string in the body, so parsing keeps its digits and it can be used in the
    // pattern below.
    const { attachId } = JSON.parse((await bodies(page, '/files/manage/save'))[0]!) as { attachId: string };
    await shown(page).getByText('专题会议', { exact: true }).click();
    await shown(page).getByText('签到表.png', { exact: true }).click();
    await expectPage(page, '/PhotoPreviewer');
    // Ties the picture to this upload: with attachId 123 the src must hold /demo-oss/123/, then
    // some text, then Signature=.
    await expect(shown(page).getByRole('region', { name: '图片预览' }).locator('img')).toHaveAttribute('src', new RegExp(`/demo-oss/${attachId}/.+Signature=`));
    expect(await shownToasts(page)).not.toContain('此文件格式不支持预览');
  });

  test('新增会议纪要: 提交 tapped again before the reply came saves one record', async ({ page }) => {
    const form = await newMinutes(page);
    await clearRequests(page);
    // The second tap falls while the first save is still waiting for its reply, the moment at
    // which a form without a guard would send two.
    await tapTwiceBeforeReply(page, form.getByRole('button', { name: '提交' }), '/files/manage/save');
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expectPage(page, '/DataDetailPage');
    await serverCaughtUp(page);
    expect(await bodies(page, '/files/manage/save')).toHaveLength(1);
  });

  test('会议纪要: 删除 and 确定 tapped again before the reply came deletes the document once', async ({ page }) => {
    await openHub(page);
    await openDomain(page, '会议纪要', '工程例会');
    await shown(page).getByText('工程例会', { exact: true }).click();
    const remove = shown(page).getByRole('button', { name: /^删除/ }).first();
    // The document is whichever comes first in the group, so its name is read from the button's
    // label: the prefix 删除 is two characters long and the rest is the name.
    const name = (await remove.getAttribute('aria-label'))!.slice('删除'.length);
    await clearRequests(page);
    await confirmTwiceBeforeReply(page, remove, '确认删除该资料', /\/files\/manage\/delete\//);
    await expect.poll(() => shownToasts(page)).toContain('操作成功');
    await expect(shown(page).getByText(name, { exact: true })).toHaveCount(0);
    await serverCaughtUp(page);
    expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE /files/manage/delete/'))).toHaveLength(1);
  });

  test('资料管理 on the enterprise platform: the project chosen first; 施工日志 there offers the project switch', async ({ page }) => {
    await openEnterpriseHub(page, '城东综合管廊工程');
    await expect(counts(page)).toContainText('工程资料1份');
    // The hub asks for the project just chosen, whose id differs from PROJECT.
    expect(await bodies(page, '/files/manage/group/count')).toContain('{"projectId":1623456789012400002,"fileDomain":null}');
    await counts(page).getByText('施工日志', { exact: true }).click();
    await expectPage(page, '/DataConstructionRecordPage');
    await expect(shown(page).getByText('暂无内容')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: '选择项目' })).toBeVisible();
  });

  test('施工日志 switched to a project whose logs could not be read says why with 重试, showing none of the project left; 重试 lists the new one', async ({ page }) => {
    await openEnterpriseHub(page, '滨江花园二期住宅工程');
    await counts(page).getByText('施工日志', { exact: true }).click();
    await expectPage(page, '/DataConstructionRecordPage');
    // No cards are captured here: the locator is evaluated at each check, so the later counts see
    // the cards of the project shown then.
    const logs = shown(page).locator('.orv-log-card');
    await expect(shown(page).locator('.orv-log-header').first()).toHaveText('2026-12(共18份)');

    await shown(page).getByRole('button', { name: '选择项目' }).click();
    // Set up after the first project's logs have loaded and before the switch, so that the new
    // project's first load is the one that fails.
    await nextReply(page, '/orv/api/construction/log/page/app', { kind: 'envelope', code: 500, message: '查询服务繁忙' });
    await chooseProject(page, '城东综合管廊工程');
    await expectPage(page, '/DataConstructionRecordPage');
    await expect(shown(page).getByText('查询服务繁忙')).toBeVisible();
    await expect(shown(page).getByText('城东综合管廊工程')).toBeVisible();
    await expect(logs).toHaveCount(0);

    await clearRequests(page);
    await shown(page).getByRole('button', { name: '重试' }).click();
    await expect(shown(page).getByText('暂无内容')).toBeVisible();
    await expect(logs).toHaveCount(0);
    // Comparing the whole array proves one request since the clearing: 重试 starts at page 1 and
    // asks for the new project.
    expect(await bodies(page, '/construction/log/page/app')).toEqual(['{"page":1,"size":16,"data":{"projId":1623456789012400002}}']);
  });
});
