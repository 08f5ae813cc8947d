// 支付台账 and 应收台账 in the demo build, each long list in one reply (a server that ignores the page size): how
// long the list takes to show its first row, and the longest main-thread tasks while it is wheeled to its end.
// 劳务统计 with 1,000 companies, a worker's 1,000 payments, 下设班组 of 50 teams of 30 workers (51 requests), and
// 应收台账's 明细 with 1,000 records.
import { inPhoneContext, lastIndex, wheelToLastRow as wheelToEnd } from './phone_lists.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const PROJECT = '1623456789012400001';
const COUNT = 1000;

function records(count) {
  const categories = ['工程进度款', '质保金', '预付款', '变更签证款', '材料款'];
  const rows = Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return `{"id":${1623456789097000000n + BigInt(i)},"category":"${categories[i % 5]}","paymentUnit":"杭州滨江置业有限公司第${i}号","happenDate":"2026-12-${day} 00:00:00","money":${(i * 1234.5).toFixed(2)},"collectionAmount":${(i * 617.25).toFixed(2)},"files":[]}`;
  });
  return envelope(`{"content":[${rows.join(',')}],"last":false}`);
}

function labourRows(count, row) {
  return envelope(`{"content":[${Array.from({ length: count }, (_, i) => row(i)).join(',')}],"last":true}`);
}
const company = (i) => `{"compId":${1623456789096000000n + BigInt(i)},"compName":"第${i}号建筑劳务有限公司","compType":0,"amount":"${(i * 321.5).toFixed(2)}"}`;
const payment = (i) => `{"id":${1623456789095000000n + BigInt(i)},"payMonth":"20${String(10 + Math.floor(i / 12) % 17)}-${String((i % 12) + 1).padStart(2, '0')}","amount":"${(5000 + i).toFixed(2)}"}`;
const team = (i) => `{"laborTeamId":${1623456789094000000n + BigInt(i)},"compName":"第${i}班组","amount":"${(i * 1000).toFixed(2)}"}`;
const worker = (i) => `{"workerId":${1623456789093000000n + BigInt(i)},"workerName":"工人${i}","avatarUrl":null,"amount":"${(i * 10).toFixed(2)}"}`;

const answerOnce = (page, path, body, times = 1) => page.evaluate(({ path, body, times }) => window.__orvTest.demo.setScenario({ path, times, effect: { kind: 'status', status: 200, body } }), { path, body, times });
const PROJECT_ARG = { id: PROJECT, name: '滨江花园二期住宅工程', status: 0 };
const open = (page, name, args) => page.evaluate(({ name, args }) => void window.__orvTest.openPage(name, { ...args, project: { ...args.project, id: BigInt(args.project.id) }, model: args.model && { ...args.model, id: BigInt(args.model.id) } }), { name, args });

/** Opens a page (after `prepare`), waits for its first row, wheels to the end. */
async function listCost(context, url, { prepare, name, args, first, then, count }) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await prepare(page);
  const opened = await page.evaluate(() => performance.now());
  await open(page, name, args);
  if (then) await then(page);
  await page.locator(visible).last().locator(first).first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  // Ionic's content takes wheel events only once it has settled after the page's entrance.
  await page.waitForTimeout(500);
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  // A list short of the virtual list's threshold draws every row at once.
  const reached = Math.max((await lastIndex(page)) + 1, await page.locator(visible).last().locator(first).count());
  await page.close();
  return { tasks, reached: `row ${reached} of ${count}; first row ${(shown - opened).toFixed(0)} ms after opening` };
}

async function receivableCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((id) => void window.__orvTest.openPage('/AccountReceivablePage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 } }), PROJECT);
  await page.locator(visible).last().getByTestId('category-cell').first().waitFor();
  // The last set answers first: the big page once, then every later page empty, so the list ends after it.
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/fina/receivableAccounts/page', effect: { kind: 'status', status: 200, body } }), envelope('{"content":[],"last":true}'));
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/fina/receivableAccounts/page', times: 1, effect: { kind: 'status', status: 200, body } }), records(COUNT));
  const tapped = await page.evaluate(() => performance.now());
  await page.locator(visible).last().getByRole('tab', { name: '明细' }).click();
  await page.locator(visible).last().getByTestId('receivable-cell').first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  const reached = (await lastIndex(page)) + 1;
  await page.close();
  return { tasks, reached: `record ${reached} of ${COUNT}; first record ${(shown - tapped).toFixed(0)} ms after the tap` };
}

/** Prints the cost of the receivable ledger's long lists, in the demo build in `folder`. */
export async function printPayoutReceivableLedgers(browser, folder) {
  const rows = await inPhoneContext(browser, folder, async (context, url) => {
    const companies = await listCost(context, url, {
      name: '/PaymentLedger',
      args: { model: PROJECT_ARG, project: PROJECT_ARG },
      prepare: (page) => answerOnce(page, '/orv/api/fina/accountBook/payout/compTeam', labourRows(1000, company)),
      then: (page) => page.locator(visible).last().getByRole('tab', { name: '劳务统计' }).click(),
      first: '[data-testid="labour-cell"]',
      count: 1000,
    });
    const payments = await listCost(context, url, {
      name: '/BuilderDetails',
      args: { project: PROJECT_ARG, worker: { builderId: null, avatarUrl: '', builderName: '工人', amount: '1' } },
      prepare: (page) => answerOnce(page, '/orv/api/fina/accountBook/payout/worker', labourRows(1000, payment)),
      first: '[role="row"]',
      count: 1001,
    });
    const teams = await listCost(context, url, {
      name: '/LabourDetails',
      args: { project: PROJECT_ARG, row: { compId: 1623456789089100001n, compType: 0, compName: '江苏建宏劳务有限公司' } },
      prepare: async (page) => {
        // The last set answers first: the 50 teams once, then each team's 30 workers.
        await answerOnce(page, '/orv/api/fina/accountBook/payout/teamWorker', labourRows(30, worker), 50);
        await answerOnce(page, '/orv/api/fina/accountBook/payout/teamWorker', labourRows(50, team));
      },
      then: (page) => page.locator(visible).last().getByRole('tab', { name: '下设班组' }).click(),
      first: '[data-testid="team-cell"]',
      count: 50,
    });
    return [
      ['劳务统计, 1,000 companies, open and wheel', companies],
      ['a worker, 1,000 payments, open and wheel', payments],
      ['下设班组, 50 teams of 30, open and wheel', teams],
      ['应收台账 明细, 1,000 records, tap and wheel', await receivableCost(context, url)],
    ];
  });
  printTaskTable('支付台账 and 应收台账', rows);
}
