// The project setup menu's unit forms in the demo build: "选择单位" of a new subcontract unit over a full page
// (999) of the company's units, from the tap to the chooser's cards and then scrolled to its end; and typing
// into an upstream audit unit of 30 contacts and 10 audit reports, twenty characters into the last contact's
// name (the bar alone follows a keystroke). The longest main-thread task of each.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, scrollCost, tasksDuring, visible } from './scroll_cost.mjs';

const UNITS = 999;
const CONTACTS = 30;
const REPORTS = 10;
const TYPED = '浙江中汇审计咨询有限公司的联系人姓名很长';
const PROJECT = '1623456789012400001';

function unitsReply() {
  const rows = Array.from({ length: UNITS }, (_, i) => `{"id":${1623456789081000000n + BigInt(i)},"name":"公司单位${i + 1}","flag":1,"listType":1,"laborFlag":0,"customLevelName":"${'ABC'[i % 3]}级"}`);
  return envelope(`{"content":[${rows.join(',')}],"last":true,"totalElements":${UNITS}}`);
}

async function chooserCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((id) => void window.__orvTest.openPage('/CreateProjectUnitPage', { title: '新增分包管理', projectId: BigInt(id), type: 'create', groupType: 1 }), PROJECT);
  const form = page.locator(visible).last();
  await form.getByRole('button', { name: '选择单位' }).waitFor();
  await answer(page, '/orv/api/resource/page', unitsReply());
  const open = await tasksDuring(page, async () => {
    await form.getByRole('button', { name: '选择单位' }).click();
    await page.locator(visible).last().getByText('公司单位1', { exact: true }).waitFor();
  });
  const tasks = await scrollCost(page);
  const reached = await page.locator(visible).last().locator('.orv-unit-chooser-name-text').last().textContent();
  await page.close();
  return { open: { tasks: open, reached: '公司单位1' }, scroll: { tasks, reached } };
}

async function typingCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((id) => void window.__orvTest.openPage('/UpstreamUnitCreateOrEditPage', { project: { id: BigInt(id), projectName: '滨江花园二期住宅工程' } }), PROJECT);
  const form = page.locator(visible).last();
  await form.getByRole('tab', { name: '审计单位' }).click();
  await form.getByRole('button', { name: '新增审计报告' }).waitFor();
  for (let i = 1; i < CONTACTS; i++) await form.getByRole('button', { name: '新增联系人' }).click();
  for (let i = 0; i < REPORTS; i++) await form.getByRole('button', { name: '新增审计报告' }).click();
  await form.getByText(`审计报告${REPORTS}`).waitFor();
  const name = form.getByRole('textbox', { name: '联系人', exact: true }).last();
  await name.click();
  const tasks = await tasksDuring(page, async () => {
    await name.pressSequentially(TYPED);
    await page.waitForFunction(({ visible, typed }) => [...document.querySelectorAll(`${visible} input[aria-label="联系人"]`)].at(-1)?.value === typed, { visible, typed: TYPED });
  });
  await page.close();
  return { tasks, reached: `${TYPED.length} 字` };
}

/** Opens the unit chooser and the long upstream form in the demo build in `folder` and prints what they cost. */
export async function printUnitForms(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const chooser = await chooserCost(context, url);
  const typing = await typingCost(context, url);
  await context.close();
  close();
  printTaskTable('unit forms', [
    [`open 选择单位 of ${UNITS}`, chooser.open],
    [`scroll 选择单位 of ${UNITS}`, chooser.scroll],
    [`type, ${CONTACTS} contacts ${REPORTS} reports`, typing],
  ]);
}
