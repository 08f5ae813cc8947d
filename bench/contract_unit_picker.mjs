// The contract form's unit picker over 1,000 units of the demo build: from the search button of "供应商" to the
// picker's rows, the search of the picker for "供应商1" (112 found) until the first found rows show, and the choice
// back on the form; the longest main-thread task of each step.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const UNITS = 1000;

function unitsReply() {
  const rows = Array.from({ length: UNITS }, (_, i) => `{"id":${1623456789060000000n + BigInt(i)},"name":"供应商${i + 1}","supplyCategory":"${(i % 4) + 1}","supplyCategoryName":null}`);
  return envelope(`{"content":[${rows.join(',')}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":${UNITS},"size":999,"totalElements":${UNITS},"totalPages":1}`);
}

async function pickerCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/resource/page', unitsReply());
  await page.evaluate(() => void window.__orvTest.openPage('/ContractFormPage', { type: 'purchaseType' }));
  const form = page.locator(visible).last();
  await form.getByText('滨江花园二期住宅工程').waitFor();
  // The units load after the project's sections; the picker is opened once they are in.
  await page.waitForFunction(() => window.__orvTest.demo.requests().some((r) => r.path === '/orv/api/resource/page'));
  const open = await tasksDuring(page, async () => {
    await form.getByRole('button', { name: '搜索供应商' }).click();
    await page.locator(visible).last().getByRole('radio', { name: '供应商1', exact: true }).waitFor();
  });
  await page.locator(visible).last().getByRole('button', { name: '搜索' }).click();
  const field = page.locator(visible).last().getByRole('searchbox', { name: '搜索' });
  await field.waitFor();
  const search = await tasksDuring(page, async () => {
    await field.fill('供应商1');
    await page.locator(visible).last().getByRole('radio', { name: '供应商10', exact: true }).waitFor();
  });
  const found = await page.locator(visible).last().getByRole('radio').count();
  const choose = await tasksDuring(page, async () => {
    await page.locator(visible).last().getByText('供应商100', { exact: true }).click();
    await page.locator(visible).last().getByRole('button', { name: '提交', exact: true }).click();
    await page.locator(visible).last().getByRole('textbox', { name: '供应商' }).waitFor();
    await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input[aria-label="供应商"]`)].some((el) => el.value === '供应商100'), visible);
  });
  await page.close();
  return { open: { tasks: open, reached: '供应商1' }, search: { tasks: search, reached: `${found} rows drawn` }, choose: { tasks: choose, reached: '供应商100' } };
}

/** Opens the contract form in the demo build in `folder` and prints what its unit picker cost. */
export async function printContractUnitPicker(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const cost = await pickerCost(context, url);
  await context.close();
  close();
  printTaskTable(`unit picker, ${UNITS} units`, [
    ['open the picker', cost.open],
    ['search "供应商1"', cost.search],
    ['choose, back on the form', cost.choose],
  ]);
}
