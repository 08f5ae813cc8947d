/*
 * Fills in a new petty cash application in the browser and checks what reaches the demo server,
 * filed for a company in one test and saved as a draft for a project in the other. Both begin with
 * openSpareCash, which fixes the authority so that the form offers both kinds of charge. The steps
 * then go through the pages for organisation and payee and return to the same form. What is typed,
 * what is displayed and what is sent differ in format, so the tests check the display and the
 * posted body separately.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerAlways, expectPage } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { attachPicture, filings, openCatalogue } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Looks only inside the toolbar, because the payee page has a 提交 of its own, and matches the whole
 * name.
 */
const barButton = (form: Locator, name: string) => form.getByRole('toolbar').getByRole('button', { name, exact: true });
/** A form row by its name, as a person reads it. */
const row = (form: Locator, name: string) => form.locator('.orv-mini-card-row').filter({ has: form.page().getByText(name, { exact: true }) });

/** 张伟 may charge petty cash to a company or a project (authority −1) and works on the enterprise platform. */
async function openSpareCash(page: Page): Promise<Locator> {
  await openCatalogue(page);
  // Has to be set before the form is opened, so that a reading of the authority made while it
  // opens already gets this answer.
  await answerAlways(page, '/project/daily/auth', -1);
  await visiblePage(page).getByRole('button', { name: '备用金' }).click();
  await expectPage(page, '/SpareCashFormPage');
  return visiblePage(page);
}

test('备用金: organisation, amounts with two decimals, a payee picked after deleting another, a file, "提交" → "提交成功!"', async ({ page }) => {
  const form = await openSpareCash(page);
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(form, '关联公司')).toContainText('托瓦建设集团有限公司');
  await row(form, '关联公司').click();
  const organisations = visiblePage(page);
  await expect(organisations.getByRole('heading', { name: '选择类型' })).toBeVisible();
  // Without exact, this name would also match a button with the longer company name, which begins
  // with the same characters.
  await organisations.getByRole('button', { name: '托瓦建设', exact: true }).click();
  await expect(row(form, '关联公司')).toContainText('托瓦建设');

  const apply = form.getByRole('textbox', { name: '本次申请金额' });
  await apply.fill('1200.5');
  const early = form.getByRole('textbox', { name: '前期余额' });
  await early.fill('300');
  // Checked after the next field was filled: by then the focus has left the amount, and 1200.5
  // reads 1,200.50. The balance below is checked in the same way, after the reason is filled.
  await expect(apply).toHaveValue('1,200.50');
  await form.getByRole('textbox', { name: '申请事由' }).fill('项目零星采购');
  await expect(early).toHaveValue('300.00');

  await row(form, '收款人').click();
  const payees = visiblePage(page);
  await expect(payees.getByRole('heading', { name: '选择收款人' })).toBeVisible();
  await expect(payees.getByRole('radio')).toHaveCount(3);
  // No payee is chosen yet, so there is nothing to submit; the choice of a radio further down
  // comes before the tap on this button.
  await expect(payees.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  await payees.getByRole('button', { name: '删除李娜' }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(payees.getByRole('radio')).toHaveCount(2);
  await payees.getByRole('radio', { name: '张伟' }).click();
  await payees.getByRole('button', { name: '提交' }).click();
  // Bank and account were never typed: they arrive with the payee picked.
  await expect(row(form, '开户行')).toContainText('中国工商银行武汉洪山支行');
  await expect(row(form, '账号')).toContainText('6222021001123456789');

  await attachPicture(page, form, 'receipt.png');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  // The request record is read once, without retrying, so the wait has to come before it.
  await serverCaughtUp(page);
  const sent = await demoRequests(page);
  // The deleted payee's id is compared as text, since a number of 19 digits would lose its last
  // places in a double.
  expect(sent.some((r) => r.method === 'DELETE' && r.path === '/orv/api/input/bankInfo/delete' && new URL(r.url).searchParams.get('id') === '1623456789070000003')).toBe(true);
  // The file went into the petty-cash catalogue before the filing, which names it by id.
  expect(sent.some((r) => r.url.includes('fileCatalog=DAILY_RESERVE_FUND'))).toBe(true);
  const [params] = await filings(page);
  // The amounts go out as texts without grouping: 1,200.50 on the screen is sent as "1200.5", and
  // 300.00 as "300.0". A new application carries the text "null" as its id.
  expect(params).toMatchObject({
    id: 'null',
    categoryId: '15',
    payee: '张伟',
    bank: '中国工商银行武汉洪山支行',
    accountsReceivable: '6222021001123456789',
    applyAmount: '1200.5',
    earlyAmount: '300.0',
    applicationReasons: '项目零星采购',
    approvalType: '0',
    companyId: '1623456789012300001',
  });
  // A filing names either a company or a project; the other key is left out altogether, not sent
  // empty.
  expect(params).not.toHaveProperty('projectId');
  // Digits alone mean exactly one file id: an empty value or a list with commas would fail here.
  expect(String(params!.fileIds)).toMatch(/^\d+$/);
});

test('备用金 charged to a project: "项目" empties the texts and shows the project row; a draft keeps what was typed', async ({ page }) => {
  const form = await openSpareCash(page);
  await form.getByRole('textbox', { name: '本次申请金额' }).fill('50');
  await form.getByRole('tab', { name: '项目' }).click();
  // The 50 typed under 公司 must not carry over to the project, so a new amount is typed below.
  await expect(form.getByRole('textbox', { name: '本次申请金额' })).toHaveValue('');
  await expect(row(form, '关联项目')).toContainText(/工程/);
  await form.getByRole('textbox', { name: '本次申请金额' }).fill('80');
  await form.getByRole('textbox', { name: '申请事由' }).fill('材料运费');
  await row(form, '收款人').click();
  await visiblePage(page).getByRole('radio', { name: '武汉鑫达建材有限公司' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const saved = (await demoRequests(page)).filter((r) => r.path === '/orv/api/daily/reserveFund' && r.method === 'POST');
  // One tap on 保存 makes one draft, so a second post would fail here.
  expect(saved).toHaveLength(1);
  const body = JSON.parse(saved[0]!.body) as Record<string, unknown>;
  // The project tab is sent as approvalType "1", where the company tab gave "0". The typed 80
  // becomes "80.0", and the balance that was never filled goes as null, not as zero.
  expect(body).toMatchObject({ approvalType: '1', applyAmount: '80.0', earlyAmount: null, payee: '武汉鑫达建材有限公司' });
  expect(String(body.projectId)).toMatch(/^\d+$/);
  expect(body).not.toHaveProperty('companyId');
});
