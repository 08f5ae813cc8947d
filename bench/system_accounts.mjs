// Account management in the demo build: an organisation level of 2,000 members opened and wheeled to its last
// member, and 1,000 external staff grouped by initial, opened and wheeled through: the longest main-thread tasks.
import { inPhoneContext, wheelToLastRow } from './phone_lists.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const CREW = '1623456789017690003';
const EXTERNALS = 1000;
const surnames = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'];

function externalReply() {
  const rows = Array.from({ length: EXTERNALS }, (_, i) => {
    const name = i % 10 === 0 ? `Worker ${i}` : i % 17 === 0 ? `${i}号机组` : `${surnames[i % surnames.length]}工${i}`;
    return `{"id":${1623456789097000000n + BigInt(i)},"userId":${1623456789097000000n + BigInt(i)},"username":"${name}","label":"${name}","projNum":${1 + (i % 4)},"avatarShow":""}`;
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

/** Opens a page by name, waits for its first row, then wheels until the last row shown stops moving. */
async function openAndWheel(context, url, before, name, args, firstRow) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await before(page);
  let last = -1;
  const tasks = await tasksDuring(page, async () => {
    await page.evaluate(({ name, args }) => void window.__orvTest.openPage(name, args), { name, args });
    await page.locator(visible).last().locator(firstRow).first().waitFor();
    last = await wheelToLastRow(page);
  });
  await page.close();
  return { tasks, reached: `row ${last + 1}` };
}

/** Prints the account pages' opening and scrolling cost, in the demo build in `folder`. */
export async function printSystemAccounts(browser, folder) {
  const crewArgs = { title: '账户管理', fromType: 2, companyName: '托瓦建设集团有限公司', organizationName: '劳务作业一队', organizationId: BigInt(CREW) };
  const [crew, externals] = await inPhoneContext(browser, folder, async (context, url) => [
    await openAndWheel(context, url, async () => undefined, '/AccountManagementPager', crewArgs, '.orv-contact-item'),
    await openAndWheel(
      context,
      url,
      (page) => answer(page, '/orv/api/userinfo/proj/list/page', externalReply()),
      '/ExternalPage',
      { title: '账户管理', fromPage: 'accountManager' },
      '.orv-letter-heading',
    ),
  ]);
  printTaskTable('账户管理', [
    ['a level of 2,000 members', crew],
    [`${EXTERNALS} external staff by letter`, externals],
  ]);
}
