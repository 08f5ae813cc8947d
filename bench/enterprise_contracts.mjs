// The enterprise contracts: a list page of 1,500 rows drawn, and a purchase contract's "合同明细" of 500 lines
// opened, with one card opened in place.
import { appModule } from './app_modules.mjs';
import { openSignedInPage } from './signed_in_page.mjs';

/**
 * Measures three waits in one signed-in page, in a fixed order: the list drawn, a contract's lines
 * drawn, one card opened. The replies are written as JSON text in Node and handed to the demo
 * server through the page's test hook, before the page that asks for them is opened. The times
 * come from Node's clock, so each includes Playwright's round trips and its wait for the element
 * to be visible.
 */
const ROWS = 1_500;
const LINES = 500;
/**
 * A BigInt, since the id is beyond Number.MAX_SAFE_INTEGER: doubles of this size are 256 apart, so
 * the last digits would be lost. In a template it prints without the n, as a bare JSON number.
 */
const CONTRACT = 1623456789019799001n;
const visible = '.ion-page:not(.ion-page-hidden)';

function pageOfContracts() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push(
      `{"id":${1623456789019800001n + BigInt(i)},"type":0,"name":"第${i}份企业合同","generalType":"技术咨询","cooperationUnit":"杭州城投建设有限公司","amount":"${1000 + i}.50","signDate":"2024-03-05 00:00:00"}`,
    );
  }
  return `{"code":200,"success":true,"message":"","data":{"contracts":{"content":[${rows.join(',')}]}}}`;
}

function purchaseContract(modelSizeKey) {
  const lines = [];
  for (let i = 0; i < LINES; i++) {
    lines.push(`{"id":${1623456789019900001n + BigInt(i)},"contractId":${CONTRACT},"name":"材料${i}","type":"钢材","${modelSizeKey}":"HRB400","manufacturer":"浙江明辉建材有限公司","num":${i + 1},"unit":"吨","unitPrice":"100.50","total":"${(i + 1) * 100}.50","remark":"第${i}行"}`);
  }
  return `{"code":200,"success":true,"message":"","data":{"id":${CONTRACT},"type":4,"name":"钢材采购合同","amount":"50000.00","files":[],"contractItemModels":[${lines.join(',')}]}}`;
}

export async function measureEnterpriseContracts(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  await page.locator(`${visible} [data-testid="home-marquee"]`).waitFor();
  // evaluate passes a single argument, so path and body travel in one object.
  const answer = (path, body) => page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path, body });

  await answer('/orv/api/contract/page', pageOfContracts());
  const listStart = Date.now();
  await page.evaluate(() => window.__orvTest.openPage('/OtherContractPage', { contractType: 'ordinaryType' }));
  await page.locator(`${visible} .orv-contract-row`).first().waitFor();
  const listMs = Date.now() - listStart;

  const { MODEL_SIZE_KEY } = await appModule('src/models/contract_records.ts');
  await answer(`/orv/api/contract/${CONTRACT}`, purchaseContract(MODEL_SIZE_KEY));
  // The id crosses into the page as text and becomes a BigInt there, so it keeps every digit of
  // the id in the reply's path.
  await page.evaluate((id) => window.__orvTest.openPage('/ContractDetailPage', { id: BigInt(id), isOperable: false }), String(CONTRACT));
  const button = page.locator(visible).getByRole('button', { name: '合同明细' });
  // Waited for before the clock starts, so loading the contract stays out of itemsMs.
  await button.waitFor();
  const itemsStart = Date.now();
  await button.click();
  const first = page.locator(`${visible} .orv-contract-item-head`).first();
  await first.waitFor();
  const itemsMs = Date.now() - itemsStart;
  const openStart = Date.now();
  await first.click();
  // openMs counts on this label being absent while the cards are folded; otherwise the wait would
  // end at once.
  await page.locator(visible).getByText('规格型号：', { exact: true }).first().waitFor();
  const openMs = Date.now() - openStart;
  await close();
  return { listMs, itemsMs, openMs };
}

export function printEnterpriseContracts({ listMs, itemsMs, openMs }) {
  console.log(`\nenterprise contracts (release demo build):`);
  console.log(`  open the list over one page of ${ROWS} contracts (first rows drawn): ${listMs} ms`);
  console.log(`  open "合同明细" of ${LINES} lines (first cards drawn): ${itemsMs} ms`);
  console.log(`  open one card in place: ${openMs} ms`);
}
