// A project's contracts and the output value: the detail of one company's year at its full page of projects,
// and the 承包合同 card of a project with 1,000 contracts opened on 详情.
import { openSignedInPage } from './signed_in_page.mjs';

const PROJECTS = 10_000;
const CONTRACTS = 1_000;
const PROJECT = 1623456789012400001n;
const visible = '.ion-page:not(.ion-page-hidden)';

/**
 * The rows are joined as text because JSON.stringify throws on a BigInt, while a template writes
 * its plain digits. totalElements equals the rows sent, so this one page is the whole year; i = 7
 * gives the amount 1007.5.
 */
function yearOfProjects() {
  const rows = [];
  for (let i = 0; i < PROJECTS; i++) {
    rows.push(`{"amount":${1000 + i}.5,"companyName":"杭州滨江置业有限公司","projId":${1623456789013000001n + BigInt(i)},"projectName":"第${i}个项目","status":${i % 2},"managerName":"张伟"}`);
  }
  return `{"code":200,"success":true,"message":"","data":{"amount":123456789.5,"projectCount":${PROJECTS},"page":{"content":[${rows.join(',')}],"totalElements":${PROJECTS}}}}`;
}

/**
 * Only the first contract has contractingType 0. The row named 第1份 is i = 1, the first with type 1
 * and an amount of "1001.50", and it is the one the card's timing waits for.
 */
function projectContracts() {
  const rows = [];
  for (let i = 0; i < CONTRACTS; i++) {
    rows.push(`{"id":${1623456789019900001n + BigInt(i)},"projId":${PROJECT},"type":1,"name":"第${i}份承包合同","amount":"${1000 + i}.50","contractingType":${i === 0 ? 0 : 1}}`);
  }
  return `{"code":200,"success":true,"message":"","data":[${rows.join(',')}]}`;
}

/**
 * Measures elapsed time on the bench's side, so both figures include the round trips to the
 * browser as well as the page's own work.
 */
export async function measureProjectContracts(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  // Lets the home page finish drawing before the first clock starts.
  await page.locator(`${visible} [data-testid="home-marquee"]`).waitFor();
  // With `times: 1` a scenario serves a single request, so each one is set just before the page
  // that will use it is opened.
  const answer = (path, body) => page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path, body });

  await answer('/orv/api/contract/statistical/output/sub/year', yearOfProjects());
  const detailStart = Date.now();
  // Without `void`, evaluate also waits for a promise returned by openPage, and that wait is part
  // of detailMs.
  await page.evaluate(() => window.__orvTest.openPage('/ContractStatisticsDetailPage', { year: { name: '2026' }, company: { name: '托瓦建设集团有限公司', id: 1623456789017000001n }, tabIndex: 0 }));
  await page.locator(`${visible} .orv-statistics-project`).first().waitFor();
  const detailMs = Date.now() - detailStart;

  await answer(`/orv/api/contract/project/${PROJECT}/-1`, projectContracts());
  await page.evaluate((id) => window.__orvTest.openPage('/NewProjectContractPage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0, period: 540, workIngDays: 213 }, type: 0 }), String(PROJECT));
  await page.locator(visible).getByRole('tab', { name: '详情' }).click();
  const head = page.locator(`${visible} .orv-kind-card-head`, { hasText: '承包合同' });
  await head.waitFor();
  // The clock starts once the card's head is visible, so cardMs leaves out opening the page and
  // switching to the tab.
  const cardStart = Date.now();
  await head.click();
  await page.locator(visible).getByText('(补)第1份承包合同', { exact: true }).waitFor();
  const cardMs = Date.now() - cardStart;
  await close();
  return { detailMs, cardMs };
}

export function printProjectContracts({ detailMs, cardMs }) {
  console.log(`\nproject contracts and output value (release demo build):`);
  console.log(`  open a company's year over ${PROJECTS} projects (first cards drawn): ${detailMs} ms`);
  console.log(`  open the 承包合同 card of ${CONTRACTS} contracts (first rows drawn): ${cardMs} ms`);
}
