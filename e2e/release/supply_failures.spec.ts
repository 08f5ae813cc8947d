/*
 * Drives supply forms while a reply from the demo server is refused, malformed, held back or
 * simply empty, and checks that what was typed stays and that no success is claimed. The failure
 * cases queue one bad reply just before the click that asks for it, wait for the message, then
 * look at the form again. Some of them repeat the click to show that the same form still works.
 * What was asked or filed is read at the end, from the request log or the list of filings, because
 * the page alone cannot prove it.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, holdNextReply } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { barButton, chooseOn, pickGoods, pickToday, rowOf } from '../supplies_helpers';
import { attachPicture, filings, openCatalogue, openForm } from '../workflow_helpers';

// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * An envelope carries a code and perhaps a message. A malformed reply carries a raw body instead,
 * used below for one that reports success but brings back an empty list.
 */
type Effect = { kind: 'envelope'; code: number; message?: string } | { kind: 'malformed'; body?: string };

/**
 * Arms a single bad reply for one API path. Call it right before the action under test: any
 * earlier request to the same path would use it up. Since it serves one time, a second click gets
 * the normal answer without any clearing.
 */
async function failNext(page: Page, path: string, effect: Effect): Promise<void> {
  // The callback runs in the browser, where the variables of this scope do not exist, so both
  // values are handed over as an argument. Callers leave out "/orv/api", which is put in front
  // here.
  await page.evaluate(({ path, effect }) => window.__orvTest.demo.setScenario({ path: `/orv/api${path}`, times: 1, effect }), { path, effect });
}

/** A purchase plan filled far enough to be filed: theme, both dates and one line with its quantity. */
async function filledPlan(page: Page): Promise<Locator> {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  await form.getByRole('textbox', { name: '计划主题' }).fill('二期砌体采购');
  await pickToday(page, form, '计划采购日期');
  await pickToday(page, form, '计划到货日期');
  await form.getByRole('button', { name: '选择物品' }).click();
  await pickGoods(page, '选择材料', ['砌块 MU10']);
  await form.getByRole('textbox', { name: '本次采购数量1' }).fill('30');
  // Waits until the form has taken the last value and enabled the button; a caller that clicked
  // earlier could hit it while it is still disabled.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
  return form;
}

/** The form as it was typed: still on its page, theme and quantity kept. */
async function expectKept(page: Page, form: Locator): Promise<void> {
  await expectPage(page, '/SuppliesPage');
  // These literals repeat what filledPlan types, so a change there has to be made here too.
  await expect(form.getByRole('textbox', { name: '计划主题' })).toHaveValue('二期砌体采购');
  await expect(form.getByRole('textbox', { name: '本次采购数量1' })).toHaveValue('30');
  await expect(form.getByTestId('goods-card')).toContainText('砌块 MU10');
}

test.describe('a refused filing or saving keeps the form and claims no success', () => {
  // Test name, button, path, reply and the text the page must show. A message such as "计划主题已存在"
  // has to appear word for word, while an empty one has to become "请求出错了".
  const cases: [string, '提交' | '保存', string, Effect, string][] = [
    ['the server\'s message on 提交', '提交', '/activiti/application/submit', { kind: 'envelope', code: 500, message: '计划主题已存在' }, '计划主题已存在'],
    ['a refusal without a message on 提交', '提交', '/activiti/application/submit', { kind: 'envelope', code: 400, message: '' }, '请求出错了'],
    ['the server\'s message on 保存', '保存', '/daily/goods/apply', { kind: 'envelope', code: 500, message: '项目已归档，不能保存' }, '项目已归档，不能保存'],
    ['a refusal without a message on 保存', '保存', '/daily/goods/apply', { kind: 'envelope', code: 500, message: '' }, '请求出错了'],
  ];
  for (const [name, button, path, effect, text] of cases) {
    test(name, async ({ page }) => {
      const form = await filledPlan(page);
      await failNext(page, path, effect);
      await barButton(form, button).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expectKept(page, form);
      // Checked after the refusal is on screen: a count of zero also holds on a page that has not
      // reacted yet. The two success texts end differently, in a half-width mark for 提交 and a
      // full-width one for 保存.
      await expect(page.getByText(button === '提交' ? '提交成功!' : '保存成功！')).toHaveCount(0);

      // The same form goes through once the server takes it.
      await barButton(form, button).click();
      await expect(page.getByText(button === '提交' ? '提交成功!' : '保存成功！')).toBeVisible();
      await expectPage(page, '/MyApplicationPage');
    });
  }
});

test('a picture that cannot be stored: "附件上传失败，请重试", nothing filed, the form kept', async ({ page }) => {
  const form = await filledPlan(page);
  await attachPicture(page, form, '到货照片.png');
  // The body says code 200 and success, yet its `data` is empty. The form therefore has to notice
  // the missing entry itself, as the code gives no hint of a failure.
  await failNext(page, '/file/upload/metadata', { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' });
  await barButton(form, '提交').click();
  await expect(page.getByText('附件上传失败，请重试')).toBeVisible();
  await expectKept(page, form);
  await expect(form.getByText('到货照片.png')).toBeVisible();
  // An empty list of filings proves something only after the requests under way have been dealt
  // with; read too early, it would be empty even if a filing were coming.
  await serverCaughtUp(page);
  expect(await filings(page)).toEqual([]);
});

test.describe('a list that fails to load opens no picker and keeps the lines', () => {
  test('the goods catalogue: "报错信息为空" for a refusal without a message', async ({ page }) => {
    const form = await openForm(page, '采购计划', '/SuppliesPage');
    await form.getByRole('textbox', { name: '计划主题' }).fill('二期砌体采购');
    // The fallback text for this list differs from the one for filing and saving: "报错信息为空" instead
    // of "请求出错了".
    await failNext(page, '/daily/goods/apply/goods/list', { kind: 'envelope', code: 500, message: '' });
    await form.getByRole('button', { name: '选择物品' }).click();
    await expect(page.getByText('报错信息为空')).toBeVisible();
    await expectPage(page, '/SuppliesPage');
    await expect(form.getByRole('textbox', { name: '计划主题' })).toHaveValue('二期砌体采购');

    // Asked again, it opens.
    await form.getByRole('button', { name: '选择物品' }).click();
    await pickGoods(page, '选择材料', ['中砂']);
    await expect(form.getByTestId('goods-card')).toContainText('中砂');
  });

  test('the plan goods of a warehousing and its plans: the server\'s message', async ({ page }) => {
    const form = await openForm(page, '材料入库', '/SuppliesPage');
    await failNext(page, '/goods/plan/page', { kind: 'envelope', code: 500, message: '项目已归档' });
    await form.getByText('采购计划', { exact: true }).click();
    await expect(page.getByText('项目已归档')).toBeVisible();
    await expectPage(page, '/SuppliesPage');
    // The placeholder is still there, so the failed list has left no plan chosen.
    await expect(rowOf(form, '采购计划')).toContainText('请选择');

    // The refusal was spent on the first tap, so the same chooser now opens and sets the plan
    // whose goods are asked for next.
    await chooseOn(page, form, '采购计划', '选择采购计划', '二期主体钢材采购计划');
    await failNext(page, '/daily/goods/apply/goods/list', { kind: 'envelope', code: 500, message: '计划已关闭' });
    await form.getByRole('button', { name: '引用采购材料' }).click();
    await expect(page.getByText('计划已关闭')).toBeVisible();
    await expectPage(page, '/SuppliesPage');
    // The count alone could not tell the line that was there from one filled out of the plan, so
    // the text is checked as well.
    await expect(form.getByTestId('goods-card')).toHaveCount(1);
    await expect(form.getByTestId('goods-card')).not.toContainText('螺纹钢 HRB400');
  });
});

test('a row tapped before the form has its project opens its chooser once the project comes, asked for that project', async ({ page }) => {
  await openCatalogue(page);
  // Has to be in place before the form opens, because opening it is what asks for the project.
  const releaseProjects = await holdNextReply(page, '/orv/api/project/daily');
  await visiblePage(page).getByRole('button', { name: '材料入库' }).click();
  await expectPage(page, '/SuppliesPage');
  const form = visiblePage(page);
  // Makes sure the request has been sent and its reply is being held, so the tap below really
  // comes before the project.
  await expect.poll(async () => (await demoRequests(page)).some((r) => r.path === '/orv/api/project/daily')).toBe(true);
  await form.getByText('采购计划', { exact: true }).click();
  await releaseProjects();
  await expect(visiblePage(page).getByRole('heading', { name: '选择采购计划' })).toBeVisible();
  await expect(visiblePage(page).getByRole('radio', { name: '二期主体钢材采购计划', exact: true })).toBeVisible();
  const asked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/goods/plan/page').map((r) => r.body);
  // One request and no more, so the early tap must not have asked without a project. The body is
  // matched as text because an id above 2^53 would be rounded by JSON.parse, and `\b` turns away a
  // longer number.
  expect(asked).toEqual([expect.stringMatching(/"projectId":1623456789012400001\b/)]);
});

test('a plan without goods: "引用采购材料" says the plan has none, with nothing to submit; back leaves the lines as they were', async ({ page }) => {
  const form = await openForm(page, '材料入库', '/SuppliesPage');
  await chooseOn(page, form, '采购计划', '选择采购计划', '二期装饰材料采购计划');
  await form.getByRole('button', { name: '引用采购材料' }).click();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: '引用采购材料' })).toBeVisible();
  await expect(picker.getByText('所选计划暂无可引用的物品，请选择其他计划')).toBeVisible();
  await expect(picker.getByRole('button', { name: '提交', exact: true })).toBeDisabled();
  await picker.getByRole('button', { name: '返回' }).click();
  await expectPage(page, '/SuppliesPage');
  await expect(form.getByTestId('goods-card')).toHaveCount(1);
  await expect(rowOf(form, '采购计划')).toContainText('二期装饰材料采购计划');
  // Read as text: the plan id is past what a double holds.
  const asked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/daily/goods/apply/goods/list').map((r) => r.body);
  // Takes the newest request. The plan id must match digit for digit, while the project id may be
  // any number.
  expect(asked.at(-1)).toMatch(/"data":\{"type":1,"projectId":\d+,"categoryId":28,"planId":1623456789016200003\}/);
});

test('"重置" asks first; confirmed, it empties the head rows and the lines', async ({ page }) => {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  const reset = barButton(form, '重置');
  // 重置 follows the content: disabled on the untouched form, enabled once something is entered,
  // disabled again after the reset.
  await expect(reset).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '使用范围' }).fill('二期地下室');
  await form.getByRole('button', { name: '选择物品' }).click();
  await pickGoods(page, '选择材料', ['螺纹钢 HRB400', '中砂']);
  await expect(form.getByTestId('goods-card')).toHaveCount(2);
  await expect(reset).toHaveAttribute('aria-disabled', 'false');

  await reset.click();
  await expect(page.getByText('确认重置所有数据吗？')).toBeVisible();
  // Cancelling comes first, while there is still something to lose: the text and both lines must
  // survive it.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(form.getByRole('textbox', { name: '使用范围' })).toHaveValue('二期地下室');
  await expect(form.getByTestId('goods-card')).toHaveCount(2);

  await reset.click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(form.getByRole('textbox', { name: '使用范围' })).toHaveValue('');
  // Two lines shrink to one, not to none, so the missing steel shows that the remaining card is
  // not one of the picked lines.
  await expect(form.getByTestId('goods-card')).toHaveCount(1);
  await expect(form.getByTestId('goods-card')).not.toContainText('螺纹钢 HRB400');
  await expect(reset).toHaveAttribute('aria-disabled', 'true');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  // The project stays: it is no part of what was typed.
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await serverCaughtUp(page);
  expect(await filings(page)).toEqual([]);
});
