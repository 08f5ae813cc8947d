// The contacts tab in the demo build: 5,000 contacts grouped by initial, the tab opened and wheeled to its
// last row: the longest main-thread tasks.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, printTaskTable, tasksDuring, token } from './scroll_cost.mjs';

const CONTACTS = 5000;
const WHEEL_PX = 900;
const surnames = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'];
const types = [1, 2, 10, 20, 21, 30, 40, 41];

function contactsReply() {
  const rows = Array.from({ length: CONTACTS }, (_, i) => {
    const name = i % 10 === 0 ? `Worker ${i}` : i % 17 === 0 ? `${i}号机组` : `${surnames[i % surnames.length]}工${i}`;
    return `{"id":${1623456789098000000n + BigInt(i)},"username":"${name}","appUserType":${types[i % types.length]},"organizationName":"第一项目部","positionName":"施工员","avatarShow":""}`;
  });
  return envelope(`{"userList":[${rows.join(',')}],"compNum":1200,"projNum":3800}`);
}

const lastIndex = (page) =>
  page.evaluate(() => {
    const items = [...document.querySelectorAll('[data-testid="main-tab-3"] [data-index]')];
    return Math.max(-1, ...items.map((e) => Number(e.getAttribute('data-index'))));
  });

/** Prints the contacts tab's opening and scrolling cost, in the demo build in `folder`. */
export async function printAddressBook(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function' && window.__orvTest.demo !== undefined);
  const reply = contactsReply();
  // The capacity in the path is the signed-in identity.
  for (const capacity of [0, 1, 2]) await answer(page, `/orv/api/user/v2/app/list/${capacity}`, reply);
  let last = -1;
  const tasks = await tasksDuring(page, async () => {
    await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 3, { menus: true }), token);
    await page.locator('[data-testid="main-tab-3"] .orv-contacts-letter').first().waitFor({ timeout: 30_000 });
    await page.mouse.move(195, 600);
    for (let i = 0, still = 0; i < 2000 && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await lastIndex(page);
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
  await context.close();
  close();
  printTaskTable('通讯录', [[`${CONTACTS} contacts by letter`, { tasks, reached: `row ${last + 1}` }]]);
}
