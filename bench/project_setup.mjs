// The project setup menu in the demo build: "上游管理" with a full page (999) of units in each of its three
// groups, opened and each group unfolded to its last row; and "项目部组建" with a full page (1000) of members
// over ten positions, opened to its last member. The longest main-thread task of each.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const UNITS = 999;
const MEMBERS = 1000;
const PROJECT = '1623456789012400001';

const page999 = (rows) => envelope(`{"content":[${rows.join(',')}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":${rows.length},"size":${rows.length},"totalElements":${rows.length},"totalPages":1}`);

function unitsReply() {
  return page999(Array.from({ length: UNITS }, (_, i) => `{"id":${1623456789080000000n + BigInt(i)},"name":"合作单位${i + 1}","flag":0,"listType":1,"projectId":${PROJECT}}`));
}

function membersReply() {
  return page999(
    Array.from({ length: MEMBERS }, (_, i) => `{"userId":${1623456789090000000n + BigInt(i)},"username":"成员${i + 1}","positionId":${1623456789015100000n + BigInt(i % 10)},"positionName":"岗位${i % 10}","avatarShow":null}`),
  );
}

async function upstreamCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/resource/page', unitsReply());
  const last = (title) => page.locator(visible).last().locator('.orv-fold', { hasText: title }).locator('.orv-unit-name').last();
  const open = await tasksDuring(page, async () => {
    await page.evaluate((id) => void window.__orvTest.openPage('/FirstPartyManagePage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程' } }), PROJECT);
    await page.locator(visible).last().getByRole('button', { name: '审计单位', exact: true }).waitFor();
  });
  const unfold = await tasksDuring(page, async () => {
    for (const title of ['建设单位', '监理单位', '审计单位']) {
      await page.locator(visible).last().getByRole('button', { name: title, exact: true }).click();
      await last(title).filter({ hasText: `合作单位${UNITS}` }).waitFor();
    }
  });
  await page.close();
  return { open: { tasks: open, reached: '三组' }, unfold: { tasks: unfold, reached: `合作单位${UNITS} ×3` } };
}

async function teamCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/userinfo/proj/list/page', membersReply());
  const open = await tasksDuring(page, async () => {
    await page.evaluate((id) => void window.__orvTest.openPage('/ProjectTeamPage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程' } }), PROJECT);
    await page.locator(visible).last().locator('.orv-project-team-name', { hasText: `成员${MEMBERS}` }).waitFor({ state: 'attached' });
  });
  await page.close();
  return { tasks: open, reached: `成员${MEMBERS}` };
}

/** Opens the upstream list and the project team in the demo build in `folder` and prints what they cost. */
export async function printProjectSetup(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const upstream = await upstreamCost(context, url);
  const team = await teamCost(context, url);
  await context.close();
  close();
  printTaskTable('project setup menu', [
    [`open 上游管理, ${UNITS} a group`, upstream.open],
    ['unfold the three groups', upstream.unfold],
    [`open 项目部组建 of ${MEMBERS}`, team],
  ]);
}
