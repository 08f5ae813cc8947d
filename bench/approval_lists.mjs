// The approval lists and the supply forms at their largest: the decided list searched to 5,000 rows and
// scrolled, a month-headed decided list of 1,000 rows in both its layouts, the goods picker over 5,000 goods
// (opened, then filtered a keystroke at a time) and a supply form of 200 goods lines with a quantity typed.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, scrollCost, tasksDuring, visible } from './scroll_cost.mjs';

const SEARCH_ROWS = 5000;
const MONTH_ROWS = 1000;
const GOODS = 5000;
const LINES = 200;
const DECIDED = '/orv/api/activiti/assigneeHistoricProcessInstance';

/** Decided applications over four months, 250 a month, with the server's month counts. */
function decidedReply(count) {
  const month = (i) => `2026-${String(12 - Math.floor((i * 4) / count)).padStart(2, '0')}`;
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `{"processInstanceId":"${900000 + i}","categoryId":"1","categoryIdName":"请假申请","startUserName":"申请人${i + 1}","organizationName":"工程管理部","positionName":"施工员",` +
      `"approvalTime":"${month(i)}-${String(28 - (i % 27)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00","applyTime":"2026-09-01 08:00:00","approvalStatus":3,"finalApprovalResult":"已完结","reason":"事由${i + 1}"}`,
  );
  const months = [...new Set(Array.from({ length: count }, (_, i) => month(i)))].map((m) => `"${m}":${count / 4}`).join(',');
  return envelope(`{"list":[${rows.join(',')}],"month":{${months}}}`);
}

function goodsReply() {
  const rows = Array.from(
    { length: GOODS },
    (_, i) => `{"id":${1623456789050000000n + BigInt(i)},"name":"材料${i + 1}","category":"钢材","unit":"吨","quantity":${100 + (i % 50)},"count":${i % 7},"stock":${i % 11}}`,
  );
  return envelope(`{"content":[${rows.join(',')}],"totalElements":${GOODS}}`);
}

/** A purchase-plan draft of 200 lines, as the stored form comes back. */
function draftReply() {
  const lines = Array.from(
    { length: LINES },
    (_, i) => `{"goodsId":${1623456789050000000n + BigInt(i)},"id":${1623456789050000000n + BigInt(i)},"name":"材料${i + 1}","category":"钢材","unit":"吨","quantity":100,"count":10,"inputCount":${i + 1}.0}`,
  );
  return envelope(
    `{"id":3273,"businessId":3273,"categoryId":27,"type":1,"status":0,"projectId":1623456789012400001,"projectName":"滨江花园二期住宅工程","theme":"大计划","purchaseDate":"2026-12-28 00:00:00","arrivalDate":"2027-01-05 00:00:00","detailsModels":[${lines.join(',')}],"files":[]}`,
  );
}

const last = (page) => page.locator(visible).last();

async function searchCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, DECIDED, decidedReply(SEARCH_ROWS));
  await page.evaluate(() => window.__orvTest.openPage('/HasApprovedPage', {}));
  await last(page).getByRole('button', { name: '搜索', exact: true }).click();
  const field = last(page).getByRole('searchbox', { name: '搜索' });
  await field.waitFor();
  const found = await tasksDuring(page, async () => {
    await field.fill('申请人');
    await last(page).locator('.orv-approval-row').first().waitFor();
  });
  const scrolled = await scrollCost(page);
  const reached = await last(page).locator('.orv-approval-row').last().locator('.orv-approval-applicant').textContent();
  await page.close();
  return [
    [`search finding ${SEARCH_ROWS} rows`, { tasks: found, reached: '' }],
    [`${SEARCH_ROWS} found rows scrolled`, { tasks: scrolled, reached }],
  ];
}

/** The decided list by its month headings, on the decided page and in the approver's "已审批" layout. */
async function monthCost(context, url, name, args) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, DECIDED, decidedReply(MONTH_ROWS));
  const shown = await tasksDuring(page, async () => {
    await page.evaluate(({ name, args }) => window.__orvTest.openPage(name, args), { name, args });
    await last(page).locator('.orv-approval-row').first().waitFor();
  });
  const scrolled = await scrollCost(page);
  const reached = await last(page).getByRole('heading').last().textContent();
  await page.close();
  return [
    [`${MONTH_ROWS} by month, ${name.slice(1)} opened`, { tasks: shown, reached: '' }],
    [`${MONTH_ROWS} by month, scrolled`, { tasks: scrolled, reached }],
  ];
}

async function pickerCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/daily/goods/apply/goods/list', goodsReply());
  await page.evaluate(() => window.__orvTest.openPage('/SuppliesPage', { type: 'purchaseType' }));
  const pick = last(page).getByRole('button', { name: '选择物品' });
  await pick.waitFor();
  const started = Date.now();
  const opened = await tasksDuring(page, async () => {
    await pick.click();
    await last(page).getByRole('checkbox', { name: '材料1', exact: true }).waitFor();
  });
  const openMs = Date.now() - started;
  await last(page).getByRole('button', { name: '搜索' }).click();
  const field = last(page).getByRole('textbox', { name: '搜索' });
  await field.waitFor();
  // "材料49" one key at a time: 5,000 goods found, then 1,111, then 111.
  const typed = await tasksDuring(page, async () => {
    await field.pressSequentially('材料49', { delay: 60 });
    await last(page).getByRole('checkbox', { name: '材料49', exact: true }).waitFor();
  });
  await page.close();
  return {
    openMs,
    rows: [
      [`picker of ${GOODS} goods opened`, { tasks: opened, reached: `${openMs} ms` }],
      [`picker filtered per keystroke`, { tasks: typed, reached: '材料49 first' }],
    ],
  };
}

async function formCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/daily/goods/apply/3273', draftReply());
  const opened = await tasksDuring(page, async () => {
    await page.evaluate(() => window.__orvTest.openPage('/SuppliesPage', { type: 'purchaseType', isApplication: true, isUnSubmit: true, model: { businessId: '3273', categoryId: '27' } }));
    await last(page).getByRole('textbox', { name: `本次采购数量${LINES}`, exact: true }).waitFor();
  });
  const field = last(page).getByRole('textbox', { name: '本次采购数量1', exact: true });
  await field.fill('');
  const typed = await tasksDuring(page, async () => {
    await field.pressSequentially('12.5', { delay: 60 });
  });
  const cards = await last(page).getByTestId('goods-card').count();
  const value = await field.inputValue();
  await page.close();
  return [
    [`form of ${LINES} lines opened`, { tasks: opened, reached: `${cards} cards` }],
    [`a quantity typed on it`, { tasks: typed, reached: value }],
  ];
}

/** Opens the lists and forms in the demo build in `folder` and prints what they cost. */
export async function printApprovalLists(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const rows = [
    ...(await searchCost(context, url)),
    ...(await monthCost(context, url, '/HasApprovedPage', {})),
    ...(await monthCost(context, url, '/MyApprovePage', { title: '已审批' })),
  ];
  const picker = await pickerCost(context, url);
  rows.push(...picker.rows, ...(await formCost(context, url)));
  await context.close();
  close();
  printTaskTable('approval lists and supply forms', rows);
}
