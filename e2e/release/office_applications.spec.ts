/*
 * Fills in the office application forms, submits them and compares what reached the demo server
 * with what was entered. The usual path is openForm, then choices, wheels and text boxes, then
 * submit, then filings for the parsed values or filedTexts for the raw text. Refusals are tested
 * on the same form as the filing that follows, which shows that the entries survive. Where a reply
 * must be late or fail, that is arranged before the request it applies to goes out.
 */
import { expect, test } from '../test';
import { demoRequests, serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';
import { pickDay } from '../labour_chart';
import { expectPage, holdNextReply, nextReply } from '../core_helpers';
import { barButton, choose, confirmSheet, filedTexts, filings, pickOnChoicePage, readRow, submit, takeWheel, turnTo } from '../office_forms';
import { openCatalogue, openForm, openFromCatalogue } from '../workflow_helpers';

// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Worked out at each call, in Shanghai time. Dates taken with takeWheel are expected to be this
 * day.
 */
const today = () => shanghaiToday().date;

test('招聘申请: urgency and nature from their lists, department, post and "人数", filed as texts', async ({ page }) => {
  const form = await openForm(page, '招聘申请', '/RecruitFormPage');
  await choose(page, form, '紧急程度', '请选择紧急程度', '紧急不重要');
  await choose(page, form, '招聘性质', '请选择招聘性质', '调动补充');
  await form.getByRole('textbox', { name: '用人部门' }).fill('工程管理部');
  await form.getByRole('textbox', { name: '岗位' }).fill('施工员');
  // Everything filled so far is in order; the missing 人数 alone keeps the button greyed.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  // "3人" is no count: kept as typed and said why, and the form holds nothing for it until a number is typed.
  await form.getByRole('textbox', { name: '人数' }).fill('3人');
  await expect(form.getByRole('textbox', { name: '人数' })).toHaveValue('3人');
  await expect(form.getByText('只能输入数字')).toBeVisible();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '人数' }).fill('3');
  await expect(form.getByRole('textbox', { name: '人数' })).toHaveValue('3');
  await submit(page, form);
  const [filed] = await filings(page);
  // The whole object is compared, so an extra key would fail. Choices go as codes (紧急不重要 is 2,
  // 调动补充 is 2), boxes left blank as empty texts, and the id of a new application as the text
  // "null".
  expect(filed).toEqual({ id: 'null', categoryId: '5', departmentName: '工程管理部', emergencyLevel: '2', nature: '2', otherRequirements: '', peopleNumber: '3', postName: '施工员', workPlace: '' });
});

test('招聘申请 for 0 people is refused with "人数必须大于0" and nothing filed; 3 people go', async ({ page }) => {
  const form = await openForm(page, '招聘申请', '/RecruitFormPage');
  await choose(page, form, '紧急程度', '请选择紧急程度', '紧急重要');
  await choose(page, form, '招聘性质', '请选择招聘性质', '人员储备');
  await form.getByRole('textbox', { name: '用人部门' }).fill('工程管理部');
  await form.getByRole('textbox', { name: '岗位' }).fill('施工员');
  await form.getByRole('textbox', { name: '人数' }).fill('0');
  // Unlike "3人", a 0 is a number and fills the field, so the tap goes through and the refusal
  // comes from a check made on submitting.
  await barButton(form, '提交').click();
  await expect(page.getByText('人数必须大于0')).toBeVisible();
  await expectPage(page, '/RecruitFormPage');
  expect(await filings(page)).toEqual([]);
  await expect(form.getByRole('textbox', { name: '岗位' })).toHaveValue('施工员');

  // The other entries are still in place, so the count is all that has to be typed again.
  await form.getByRole('textbox', { name: '人数' }).fill('3');
  await submit(page, form);
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ categoryId: '5', postName: '施工员', peopleNumber: '3' });
});

test('转正申请: 部门 and 岗位 from the user record, the dates and the probation, filed with the record\'s ids', async ({ page }) => {
  const form = await openForm(page, '转正申请', '/RegularizeFormPage');
  // The post and department come from the user record. Waiting for them means the ids filed below
  // have arrived too.
  await expect(readRow(form, '岗位')).toHaveText('项目经理');
  await expect(readRow(form, '部门')).not.toBeEmpty();
  await takeWheel(page, form, '入职时间');
  await form.getByRole('textbox', { name: '预计试用期' }).fill('90');
  await form.getByText('预计转正时间', { exact: true }).click();
  await pickDay(page, '2027-03-01');
  // Where several 确定 buttons are in the page, last() takes the one latest in document order.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(form.getByText('2027-03-01')).toBeVisible();
  await form.getByRole('textbox', { name: '述职总结' }).fill('完成主体施工');
  await submit(page, form);
  // Compared as raw text, since the ids are beyond 2^53: JSON.parse would round
  // 1623456789015100001 to a multiple of 256, and a wrong last digit could go unseen. The text
  // also fixes the key order and shows the ids as bare numbers.
  const [filed] = await filedTexts(page);
  expect(filed).toBe(
    `{"id":"null","categoryId":"6","positiveDate":"2027-03-01 00:00:00","probation":"90","summary":"完成主体施工","postId":1623456789015100001,"departmentId":1623456789015000002,"entryTime":"${today()} 00:00:00"}`,
  );
});

// Each entry gives the form, its route, the row of the later date and the refusal expected; the
// loop makes one test of each.
for (const [kind, url, later, told] of [
  ['转正申请', '/RegularizeFormPage', '预计转正时间', '预计转正时间不得早于入职时间!'],
  ['离职申请', '/QuitJobFormPage', '期望离职时间', '期望离职时间不得早于入职时间!'],
] as const) {
  test(`${kind}: a ${later} before the 入职时间 is refused with why and nothing filed; a later one goes`, async ({ page }) => {
    const form = await openForm(page, kind, url);
    // Waiting for the date to show in the form makes sure one pick has landed before the next row
    // is tapped.
    const pick = async (row: string, date: string) => {
      await form.getByText(row, { exact: true }).click();
      await pickDay(page, date);
      await page.getByRole('button', { name: '确定', exact: true }).last().click();
      await expect(form.getByText(date)).toBeVisible();
    };
    await pick('入职时间', '2026-09-01');
    // One day before the entry date, the nearest date that has to be refused.
    await pick(later, '2026-08-31');
    // The one other field differs between the two forms; without it the refusal could be about a
    // missing entry rather than the dates.
    if (kind === '转正申请') await form.getByRole('textbox', { name: '预计试用期' }).fill('90');
    else await form.getByRole('textbox', { name: '离职原因' }).fill('家庭原因');
    await barButton(form, '提交').click();
    await expect(page.getByText(told)).toBeVisible();
    await expectPage(page, url);
    expect(await filings(page)).toEqual([]);

    await pick(later, '2026-12-01');
    await submit(page, form);
    const [filed] = await filings(page);
    // The two forms name their date keys differently, so the values are searched whatever their
    // key or order.
    expect(Object.values(filed!)).toEqual(expect.arrayContaining(['2026-09-01 00:00:00', '2026-12-01 00:00:00']));
  });
}

test('调岗申请: "选择部门" then "选择岗位"; a new department empties the post; the new and the present ids are filed', async ({ page }) => {
  const form = await openForm(page, '调岗申请', '/JobTransferFormPage');
  await expect(readRow(form, '原岗位')).toHaveText('项目经理');
  await form.getByText('调岗部门', { exact: true }).click();
  const tree = visiblePage(page);
  // The tree opens folded on each visit, so the company has to be unfolded before a department can
  // be tapped, here and again below.
  await tree.getByRole('button', { name: '展开托瓦建设集团有限公司' }).click();
  await tree.getByRole('button', { name: '行政部', exact: true }).click();
  await expect(form.getByText('行政部', { exact: true })).toBeVisible();
  await choose(page, form, '调岗岗位', '选择岗位', '行政专员');

  await form.getByText('调岗部门', { exact: true }).click();
  await visiblePage(page).getByRole('button', { name: '展开托瓦建设集团有限公司' }).click();
  await visiblePage(page).getByRole('button', { name: '工程管理部', exact: true }).click();
  // A post belongs to its department: keeping 行政专员 after the change would file a post from the
  // department just left.
  await expect(form.getByText('行政专员', { exact: true })).toHaveCount(0);
  await choose(page, form, '调岗岗位', '选择岗位', '工程师');
  await takeWheel(page, form, '期望调岗时间');
  await form.getByRole('textbox', { name: '调动原因' }).fill('项目需要');
  await submit(page, form);
  const [filed] = await filings(page);
  // The new department and post go as texts with their names beside them, and being texts their
  // ids survive parsing whole.
  expect(filed).toMatchObject({
    categoryId: '7',
    departmentId: '1623456789015000002',
    departmentIdName: '工程管理部',
    positionId: '1623456789015100002',
    positionName: '工程师',
    relocationTime: `${today()} 00:00:00`,
    reason: '项目需要',
  });
  // The present ids are bare numbers, so they are read from the raw text. Department
  // 1623456789015000002 is both the new and the present one here; the posts differ, ending in 002
  // and 001.
  expect((await filedTexts(page))[0]).toContain('"postId":1623456789015100001,"deptId":1623456789015000002,');
});

test('离职申请: both dates and the reason; a cancelled wheel clears its date again', async ({ page }) => {
  const form = await openForm(page, '离职申请', '/QuitJobFormPage');
  await takeWheel(page, form, '入职时间');
  await takeWheel(page, form, '期望离职时间');
  await form.getByRole('textbox', { name: '离职原因' }).fill('家庭原因');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
  // Cancelling does more than close the wheel: it takes away the date already chosen, so the form
  // is incomplete again and the date must be taken anew before submitting.
  await form.getByText('期望离职时间', { exact: true }).click();
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await takeWheel(page, form, '期望离职时间');
  await form.getByRole('textbox', { name: '备注' }).fill('已交接');
  await submit(page, form);
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ categoryId: '8', entryTime: `${today()} 00:00:00`, expectedDepartureTime: `${today()} 00:00:00`, reason: '家庭原因', content: '已交接' });
  // The closing brace in the expected text shows that departmentId is the last key.
  expect((await filedTexts(page))[0]).toContain('"postId":1623456789015100001,"departmentId":1623456789015000002}');
});

test('用车申请: "请选择目的地类型" offers 市内 and 市外; the times, destination and reason are filed as texts', async ({ page }) => {
  const form = await openForm(page, '用车申请', '/UseCarFormPage');
  await takeWheel(page, form, '用车时间');
  // Done step by step instead of with choose, so that the offered options can be read before one
  // is picked.
  await form.getByText('目的地类型', { exact: true }).click();
  const options = visiblePage(page).getByRole('radiogroup', { name: '请选择目的地类型' });
  // Given an array, toHaveText checks the number and the order of the options as well as their
  // texts.
  await expect(options.getByRole('radio')).toHaveText(['市内', '市外']);
  await options.getByRole('radio', { name: '市外' }).click();
  // This 提交 belongs to the choice page: it takes 市外 back to the form and files nothing.
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await form.getByRole('textbox', { name: '目的地' }).fill('宁波项目部');
  await takeWheel(page, form, '计划还车时间');
  await form.getByRole('textbox', { name: '用车事由' }).fill('现场检查');
  await submit(page, form);
  const [filed] = await filings(page);
  // The wheel is taken at whatever time it opens on, so the shape alone is checked, such as
  // 2026-12-26 09:41:00 with the seconds at 00. 市外 goes as code 2 with its name beside it.
  expect(filed).toMatchObject({ categoryId: '9', destinationType: '2', destinationTypeName: '市外', destination: '宁波项目部', useCarReason: '现场检查', useCarTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/) });
});

test('用车申请: a planned return before the use is refused with why and nothing filed; a later return goes', async ({ page }) => {
  const form = await openForm(page, '用车申请', '/UseCarFormPage');
  // Sets hour and minute and leaves the day as the wheel opened, so both times fall on one day and
  // the hours decide their order. Waiting for the sheet to go keeps the next tap from landing on
  // it.
  const at = async (row: string, hour: number) => {
    await form.getByText(row, { exact: true }).click();
    await turnTo(page.getByRole('spinbutton', { name: '时' }), hour);
    await turnTo(page.getByRole('spinbutton', { name: '分' }), 0);
    await confirmSheet(page).click();
    await expect(confirmSheet(page)).toBeHidden();
  };
  await at('用车时间', 10);
  await choose(page, form, '目的地类型', '请选择目的地类型', '市内');
  await form.getByRole('textbox', { name: '目的地' }).fill('宁波项目部');
  // 9:00 against a use at 10:00 is an hour too early; the later 18:00 replaces it in the same row.
  await at('计划还车时间', 9);
  await form.getByRole('textbox', { name: '用车事由' }).fill('现场检查');
  await barButton(form, '提交').click();
  await expect(page.getByText('计划还车时间不得早于用车时间!')).toBeVisible();
  await expectPage(page, '/UseCarFormPage');
  expect(await filings(page)).toEqual([]);
  await expect(form.getByRole('textbox', { name: '用车事由' })).toHaveValue('现场检查');

  await at('计划还车时间', 18);
  await submit(page, form);
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ categoryId: '9', useCarTime: expect.stringMatching(/ 10:00:00$/), scheduleReturnCarTime: expect.stringMatching(/ 18:00:00$/), useCarReason: '现场检查' });
});

test('还车申请: "里程数" follows the readings as typed; a lower return reading is refused; the numbers are filed as numbers', async ({ page }) => {
  const form = await openForm(page, '还车申请', '/ReturnCarFormPage');
  await form.getByRole('textbox', { name: '出车里程' }).fill('1200.5');
  await form.getByRole('textbox', { name: '还车里程' }).fill('1100');
  // 1100 - 1200.5 is -100.5, and a negative distance is left blank instead of shown.
  await expect(readRow(form, '里程数')).toHaveText('');
  await takeWheel(page, form, '还车时间');
  await barButton(form, '提交').click();
  await expect(page.getByText('请输入正确的出车还车里程')).toBeVisible();
  await form.getByRole('textbox', { name: '还车里程' }).fill('1350.25');
  // 1350.25 - 1200.5 = 149.75, worked out again from the corrected reading without another step.
  await expect(readRow(form, '里程数')).toHaveText('149.75');
  await submit(page, form);
  await serverCaughtUp(page);
  // The raw body is needed to tell 1200.5 from "1200.5". A single request in the log also shows
  // that the refused attempt was stopped before it was sent.
  const sent = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/application/submit');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatch(/"outCar":1200\.5,"returnCar":1350\.25,"returnCarTime":"[^"]+","mileage":149\.75/);
});

test('证书外借: two lines, submit waits for both kinds; a refusal keeps the form, the second filing goes through', async ({ page }) => {
  const form = await openForm(page, '证书外借', '/BorrowCertFormPage');
  await expect(form.getByTestId('cert-line')).toHaveCount(1);
  await choose(page, form, '证书类型', '选择类型', '营业执照');
  await form.getByRole('button', { name: '增加证书明细' }).click();
  await expect(form.getByTestId('cert-line')).toHaveCount(2);
  await expect(form.getByText('证书2')).toBeVisible();
  await form.getByRole('textbox', { name: '证书用途' }).fill('投标');
  await takeWheel(page, form, '借用时间');
  await takeWheel(page, form, '预计归还时间');
  // The second line still has no type, and one unfinished line is enough to hold back the whole
  // form.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  // Both lines have a 证书类型 row, so the tap is confined to the second, index 1.
  await form.getByTestId('cert-line').nth(1).getByText('证书类型', { exact: true }).click();
  await visiblePage(page).getByRole('radio', { name: '安全生产许可证' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');

  // times: 1 spends the refusal on the first submission, so the second meets the server's ordinary
  // answer.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/activiti/application/submit', times: 1, effect: { kind: 'envelope', code: 500, message: '营业执照已借出' } }));
  await barButton(form, '提交').click();
  await expect(page.getByText('营业执照已借出')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '证书用途' })).toHaveValue('投标');
  await submit(page, form);
  // The refused filing reached the server too, so both are in the list, oldest first. Being equal,
  // they show that the failure changed nothing in the form.
  const [refused, filed] = await filings(page);
  expect(filed).toEqual(refused);
  // The kinds are joined in the order of the lines: 营业执照 is 1 and 安全生产许可证 is 3, giving "1,3".
  expect(filed).toMatchObject({ categoryId: '12', certificateType: '1,3', certificatePurpose: '投标', lendingTime: `${today()} 00:00:00` });
});

test('证书归还: "关联证书外借" fills 证书用途, 借用时间 and 证书类型; the loan goes back under its id', async ({ page }) => {
  // "关联证书外借" tapped while the loans are on their way opens on them once they came.
  const loans = '/orv/api/daily/certificateLending/findByUserId';
  await openCatalogue(page);
  // Set up while the catalogue is still open, because the form asks for the loans as it opens;
  // later would miss that request.
  const releaseLoans = await holdNextReply(page, loans);
  const form = await openFromCatalogue(page, '证书归还', '/ReturnCertFormPage');
  await form.getByText('关联证书外借', { exact: true }).click();
  await releaseLoans();
  await pickOnChoicePage(page, form, '选择类型', '营业执照,其他');
  await expect(readRow(form, '证书用途')).toHaveText('投标');
  await expect(readRow(form, '借用时间')).toHaveText('2026-12-20');
  await expect(readRow(form, '证书类型')).toHaveText('营业执照,其他');
  await takeWheel(page, form, '归还时间');
  await submit(page, form);
  const [filed] = await filings(page);
  // The loan is tied in by its own number, 3564, while id stays "null" because the return is a new
  // application. The names 营业执照,其他 go as the codes "1,6".
  expect(filed).toMatchObject({ id: 'null', categoryId: '13', loanCertificateId: 3564, certificateType: '1,6', returnTime: `${today()} 00:00:00` });
  expect(filed).not.toHaveProperty('title');
});

const LOANS = '/orv/api/daily/certificateLending/findByUserId';

test('证书归还: loans that could not be read: "关联证书外借" tapped after the failure says why again and opens nothing', async ({ page }) => {
  await openCatalogue(page);
  await nextReply(page, LOANS, { kind: 'envelope', code: 500, message: '读取失败' });
  const form = await openFromCatalogue(page, '证书归还', '/ReturnCertFormPage');
  const failure = page.getByText('读取失败', { exact: true });
  await expect(failure).toBeVisible();
  // The first message has to be gone before the tap, or the check after it would pass on the old
  // one.
  await expect(failure).toBeHidden();
  await form.getByText('关联证书外借', { exact: true }).click();
  await expect(failure).toBeVisible();
  // The form is still the page in front, so the failed read opened no empty choice page over it.
  await expectPage(page, '/ReturnCertFormPage');
});

test('证书归还: "关联证书外借" tapped twice while the loans are on their way opens one choice page', async ({ page }) => {
  await openCatalogue(page);
  const releaseLoans = await holdNextReply(page, LOANS);
  const form = await openFromCatalogue(page, '证书归还', '/ReturnCertFormPage');
  await form.getByText('关联证书外借', { exact: true }).click();
  await form.getByText('关联证书外借', { exact: true }).click();
  // Both taps are waiting on the same reply when it is let go, which is where a second choice page
  // could come from.
  await releaseLoans();
  await pickOnChoicePage(page, visiblePage(page), '选择类型', '营业执照,其他');
  // One pick leads straight back to the form; a second choice page would still lie on top of it
  // here.
  await expectPage(page, '/ReturnCertFormPage');
  await expect(readRow(visiblePage(page), '证书用途')).toHaveText('投标');
});
