/*
 * Fills application forms as a person would, then checks both sides of the result: what the page
 * shows and which parameters reached the demo server. openForm returns the form's locator, and the
 * steps after it (choose, pickHalfDay, attachPicture, barButton) act on that form. Once a form is
 * submitted, filings gives the submitted parameters in order, so a test reads them after the
 * success message. Where an upload or a draft is checked, the raw demoRequests are filtered
 * instead.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, goBack } from '../core_helpers';
import { pickHalfDay, turnTo } from '../office_forms';
import { approvalRows, attachPicture, filings, openForm } from '../workflow_helpers';
import { demoRequests, serverCaughtUp, tapGreyed, visiblePage } from '../helpers';

/**
 * Uploaded files are posted to this origin and not to the application's own API; the attachment
 * test filters the recorded requests by it.
 */
const STORAGE = 'https://oss.demo.tovra.test';

/**
 * More than one 确定 can match at once, so the last in document order is taken. The exact name keeps
 * out buttons that merely contain the word.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).last();

/** Chooses an option on the choice page the row opens. */
async function choose(page: Page, form: Locator, row: string, option: string): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  const options = visiblePage(page);
  // Waiting for the radio group makes sure the choice page is up before an option is tapped.
  await expect(options.getByRole('radiogroup', { name: '选择类型' })).toBeVisible();
  await options.getByRole('radio', { name: option }).click();
  await options.getByRole('button', { name: '提交' }).click();
  // The choice counts as made once its text stands on the form, so a caller can go straight on to
  // the next row.
  await expect(form.getByText(option, { exact: true })).toBeVisible();
}


// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Looks inside the toolbar alone, so a button of the same name in the form's body cannot be tapped
 * by mistake.
 */
const barButton = (form: Locator, name: string) => form.getByRole('toolbar').getByRole('button', { name, exact: true });

test('a leave with an attachment: type, half-days, "时长", reason, "提交" → "提交成功!", the form and the catalogue close', async ({ page }) => {
  const form = await openForm(page, '请假申请', '/LeaveFormPage');
  // An empty form greys 提交 through aria-disabled, so the attribute is checked here rather than the
  // button's native disabled state.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await choose(page, form, '请假类型', '病假');
  await pickHalfDay(page, form, '开始时间', 0, '上午');
  await pickHalfDay(page, form, '结束时间', 1, '下午');
  // Both ends count: from the morning of day 0 to the afternoon of day 1 is four half-days, which
  // makes 2.0.
  await expect(form.getByTestId('period-days')).toHaveText('2.0天');
  await form.getByRole('textbox', { name: '申请事由' }).fill('发烧就医');

  await attachPicture(page, form, 'note.png');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  // The parameters are read from what the demo server has recorded, so the test lets it catch up
  // before looking.
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The values are compared as strings. Here type 3 stands for 病假, startType 1 for 上午 and endType
  // 2 for 下午; a new form sends the text "null" as its id.
  expect(params).toMatchObject({ id: 'null', businessId: 'null', categoryId: '1', type: '3', startType: '1', endType: '2', days: '2.0', description: '发烧就医' });
  // toEqual on the array allows exactly one file, while objectContaining lets that entry carry
  // further fields.
  expect(params!.files).toEqual([expect.objectContaining({ filename: 'note.png', contentType: 'image/png' })]);
  // The picture's bytes travel in a POST of their own to storage; the filing carries just its
  // description. One POST means that it was uploaded once.
  const stored = (await demoRequests(page)).filter((r) => r.url.startsWith(STORAGE) && r.method === 'POST');
  expect(stored).toHaveLength(1);
  expect(stored[0]!.body).toContain('filename="note.png"');
});

test('a leave filed with a picture: from 我的申请 its picture opens full screen', async ({ page }) => {
  const form = await openForm(page, '请假申请', '/LeaveFormPage');
  await choose(page, form, '请假类型', '病假');
  await pickHalfDay(page, form, '开始时间', 0, '上午');
  await pickHalfDay(page, form, '结束时间', 1, '下午');
  await form.getByRole('textbox', { name: '申请事由' }).fill('复诊');
  await attachPicture(page, form, 'note.png');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  // The list can hold other applications, so the rows are narrowed to leaves before the first one
  // is opened.
  await approvalRows(page).filter({ hasText: '请假申请' }).first().click();
  await expectPage(page, '/LeaveFormPage');
  const filed = visiblePage(page);
  await filed.getByRole('button', { name: '附件', exact: true }).click();
  await filed.getByText('note.png', { exact: true }).click();
  await expectPage(page, '/PhotoPreviewer');
});

test('a leave saved as a draft: "保存" → "保存成功！"; "重置" asks "确认重置所有数据吗？" and empties the form', async ({ page }) => {
  const form = await openForm(page, '请假申请', '/LeaveFormPage');
  await choose(page, form, '请假类型', '年假');
  await form.getByRole('textbox', { name: '申请事由' }).fill('探亲');
  await barButton(form, '重置').click();
  await expect(page.getByText('确认重置所有数据吗？')).toBeVisible();
  await confirmButton(page).click();
  // Two signs show that the form is empty: the chosen type is gone, and 重置 is greyed because
  // nothing is left to reset.
  await expect(form.getByText('年假', { exact: true })).toHaveCount(0);
  await expect(barButton(form, '重置')).toHaveAttribute('aria-disabled', 'true');

  await choose(page, form, '请假类型', '事假');
  await pickHalfDay(page, form, '开始时间', 0, '上午');
  await pickHalfDay(page, form, '结束时间', 0, '上午');
  // A start and an end on the same half-day still count that half-day, hence 0.5 and not zero.
  await expect(form.getByTestId('period-days')).toHaveText('0.5天');
  await form.getByRole('textbox', { name: '申请事由' }).fill('办理手续');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  // A draft goes to the leave path and not through the submit call, so it is looked up among the
  // raw requests and its JSON body is parsed here.
  const saved = (await demoRequests(page)).filter((r) => r.path === '/orv/api/daily/leave');
  expect(saved).toHaveLength(1);
  // Type 2 is 事假, chosen after the reset. The 年假 and 探亲 entered before it must not reach the
  // draft.
  expect(JSON.parse(saved[0]!.body)).toMatchObject({ id: 'null', type: '2', days: '0.5', description: '办理手续' });
});

test('a start after the end is refused: the old start and the days stay', async ({ page }) => {
  const form = await openForm(page, '请假申请', '/LeaveFormPage');
  // The end is picked first, so that the later start can be tried against it. Day 0 上午 to day 1 上午
  // spans three half-days: 1.5.
  await pickHalfDay(page, form, '结束时间', 1, '上午');
  await pickHalfDay(page, form, '开始时间', 0, '上午');
  await expect(form.getByTestId('period-days')).toHaveText('1.5天');
  // The date depends on the day of the run, so the start is read from the page and kept for the
  // comparison after the refusal.
  const start = await form.getByText(/^\d{4}-\d{2}-\d{2} 上午$/).first().textContent();
  // The start wheel opens on the chosen start; two days on is after the end.
  await pickHalfDay(page, form, '开始时间', 2, '下午');
  await expect(page.getByText('结束时间不得早于开始时间!')).toBeVisible();
  await expect(form.getByTestId('period-days')).toHaveText('1.5天');
  await expect(form.getByText(start!, { exact: true }).first()).toBeVisible();
});

test('a refusal keeps the form: "请填写必填字段" is not needed, the server\'s message shows and nothing closes', async ({ page }) => {
  const form = await openForm(page, '外出申请', '/OutFormPage');
  await form.getByRole('textbox', { name: '目的地' }).fill('市建委');
  await form.getByRole('textbox', { name: '外出事由' }).fill('递交资料');
  await pickHalfDay(page, form, '开始时间', 0, '上午');
  await pickHalfDay(page, form, '结束时间', 0, '下午');
  // This form shows the bare number, without the 天 that the leave form adds.
  await expect(form.getByTestId('period-days')).toHaveText('1.0');
  // times: 1 spends the refusal on the first 提交, so the second one gets the demo server's ordinary
  // answer. It is set after the form is filled, just before the tap it is meant for.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/activiti/application/submit', times: 1, effect: { kind: 'envelope', code: 500, message: '外出时间与已有申请重叠' } }));
  await barButton(form, '提交').click();
  await expect(page.getByText('外出时间与已有申请重叠')).toBeVisible();
  await expectPage(page, '/OutFormPage');
  await expect(form.getByRole('textbox', { name: '目的地' })).toHaveValue('市建委');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  // Both attempts are recorded, the refused one first. Their equality shows that the refusal
  // changed nothing in what the form sends.
  const [refused, filed] = await filings(page);
  expect(refused).toEqual(filed);
  expect(filed).toMatchObject({ id: 'null', categoryId: '4', destination: '市建委', description: '递交资料', days: '1.0', remark: '' });
});

test('a business trip files its destination, reason and remark', async ({ page }) => {
  const form = await openForm(page, '出差申请', '/TripFormPage');
  await form.getByRole('textbox', { name: '目的地' }).fill('杭州');
  await form.getByRole('textbox', { name: '出差事由' }).fill('现场验收');
  await pickHalfDay(page, form, '开始时间', 1, '上午');
  await pickHalfDay(page, form, '结束时间', 2, '下午');
  await form.getByRole('textbox', { name: '出差备注' }).fill('同行两人');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [filed] = await filings(page);
  // Day 1 上午 to day 2 下午 is again four half-days, so days is 2.0 although the trip starts a day
  // later than the leaves above.
  expect(filed).toMatchObject({ categoryId: '2', destination: '杭州', description: '现场验收', remark: '同行两人', days: '2.0' });
});

test('a business trip whose reason is only spaces: the greyed 提交 names 出差事由 and sends nothing; a reason goes as typed', async ({ page }) => {
  const form = await openForm(page, '出差申请', '/TripFormPage');
  await form.getByRole('textbox', { name: '目的地' }).fill('杭州');
  // Every other required field is filled, so the blank reason alone can keep 提交 greyed.
  await form.getByRole('textbox', { name: '出差事由' }).fill('   ');
  await pickHalfDay(page, form, '开始时间', 1, '上午');
  await pickHalfDay(page, form, '结束时间', 2, '下午');
  await tapGreyed(barButton(form, '提交'));
  await expect(page.getByText('请填写出差事由')).toBeVisible();
  // Without this wait an empty list could simply mean that a request was still on its way.
  await serverCaughtUp(page);
  expect(await filings(page)).toEqual([]);

  await form.getByRole('textbox', { name: '出差事由' }).fill(' 现场验收 ');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [filed] = await filings(page);
  // The spaces around the text are expected too: blanks alone do not count as a reason, but a real
  // reason is sent untrimmed.
  expect(filed).toMatchObject({ categoryId: '2', destination: '杭州', description: ' 现场验收 ' });
});

// Each pair becomes a test of its own, with the label tapped on the choice page and the type that
// must be filed for it.
for (const [kind, id] of [
  ['上班', '1'],
  ['下班', '3'],
  ['外勤', '5'],
] as const) {
  test(`an attendance supplement of "${kind}" files the type ${id} and the time`, async ({ page }) => {
    const form = await openForm(page, '考勤补签', '/RetroactiveFormPage');
    await form.getByText('补签时间', { exact: true }).click();
    await expect(page.getByRole('spinbutton', { name: '时' })).toBeVisible();
    await turnTo(page.getByRole('spinbutton', { name: '时' }), 8);
    await turnTo(page.getByRole('spinbutton', { name: '分' }), 5);
    // The wheel must report its final value before 确定 is tapped, or a minute passed on the way
    // could be taken.
    await expect(page.getByRole('spinbutton', { name: '分' })).toHaveAttribute('aria-valuetext', '05分');
    await confirmButton(page).click();
    await expect(form.getByText(/^\d{4}-\d{2}-\d{2} 08:05$/)).toBeVisible();
    await choose(page, form, '补签类型', kind);
    await form.getByRole('textbox', { name: '补签情况说明' }).fill('忘记打卡');
    await barButton(form, '提交').click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    const [filed] = await filings(page);
    // The form shows the time to the minute, and the filing adds the seconds: 08:05 becomes
    // 08:05:00. The date before it varies with the day of the run, so the pattern checks just the
    // ending.
    expect(filed).toMatchObject({ id: '', categoryId: '3', type: id, remark: '忘记打卡', supplementTime: expect.stringMatching(/ 08:05:00$/) });
  });
}

test('back from a form keeps the catalogue', async ({ page }) => {
  await openForm(page, '考勤补签', '/RetroactiveFormPage');
  await goBack(page);
  await expectPage(page, '/AppsManagePage');
});

test('a submitted leave opened from 我的申请 shows the leave type chosen on the form', async ({ page }) => {
  const form = await openForm(page, '请假申请', '/LeaveFormPage');
  await choose(page, form, '请假类型', '事假');
  await pickHalfDay(page, form, '开始时间', 0, '上午');
  await pickHalfDay(page, form, '结束时间', 0, '下午');
  await form.getByRole('textbox', { name: '申请事由' }).fill('家中有事');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The filed type is checked before the detail is opened, so a wrong name there points to how the
  // detail reads type 2 and not to what was sent.
  expect(params).toMatchObject({ categoryId: '1', type: '2' });

  // The list shows the new leave on top once its reload has come.
  await expect(approvalRows(page).first()).toContainText('请假申请');
  await approvalRows(page).first().click();
  await expectPage(page, '/LeaveFormPage');
  const detail = visiblePage(page);
  await expect(detail.getByText('家中有事')).toBeVisible();
  await expect(detail.getByText('事假', { exact: true })).toBeVisible();
  // 请选择 would remain in a row whose stored value was not turned back into a choice.
  await expect(detail.getByText('请选择', { exact: true })).toHaveCount(0);
});
