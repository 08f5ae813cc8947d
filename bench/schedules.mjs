// The schedule pages in the demo build: "本月" answering a full page of 100 schedules, opened and wheeled to its
// last card, and a drill-down level of 100 persons of 下属日程, opened and wheeled to its last card; the
// longest main-thread task of each.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const ROWS = 100;
const WHEEL_PX = 900;

function schedulePage() {
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const day = String(1 + (i % 28)).padStart(2, '0');
    return (
      `{"id":${1623456789092000000n + BigInt(i)},"name":"第${i + 1}项日程：监理周例会","endStatus":${i % 2},"creatorId":1623456789012345678,` +
      `"startTime":"2026-12-${day} 09:00:00","endTime":"2026-12-${day} 10:30:00","executorUsers":[]}`
    );
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

function personLevel() {
  const persons = Array.from({ length: ROWS }, (_, i) => `{"id":${1623456789093000000n + BigInt(i)},"name":"人员${i + 1}","organizationName":"技术质量部","positionName":"技术员","progress":${i % 5},"complete":${i % 3}}`);
  return envelope(`{"dailyOrganizationDtos":[{"id":1623456789023100002,"name":"测量组","personCount":5}],"dailyUserDtos":{"content":[${persons.join(',')}]}}`);
}

/** Opens the page, waits for its last card's text, then wheels down until nothing moves. */
async function openAndWheel(page, open, lastText) {
  const opened = await tasksDuring(page, async () => {
    await open();
    await page.locator(visible).last().getByText(lastText, { exact: true }).waitFor({ state: 'attached' });
  });
  const wheeled = await tasksDuring(page, async () => {
    await page.mouse.move(195, 600);
    let last = -1;
    for (let i = 0, still = 0; i < 200 && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const top = await page.evaluate(async (selector) => {
        const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
        return (await content.getScrollElement()).scrollTop;
      }, visible);
      still = top === last ? still + 1 : 0;
      last = top;
    }
  });
  return { opened, wheeled };
}

async function measure(context, url, path, body, open, lastText) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, path, body);
  const { opened, wheeled } = await openAndWheel(page, () => page.evaluate(open), lastText);
  await page.close();
  return [
    { tasks: opened, reached: `${ROWS} cards` },
    { tasks: wheeled, reached: 'last card' },
  ];
}

/** Prints the cost of the month list and of a drill-down level, in the demo build in `folder`. */
export async function printSchedules(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const [monthOpened, monthWheeled] = await measure(
    context,
    url,
    '/orv/api/daily/schedule/userList',
    schedulePage(),
    () => void window.__orvTest.openPage('/SchedulePager', { index: 2, flag: true }),
    `第${ROWS}项日程：监理周例会`,
  );
  const [drillOpened, drillWheeled] = await measure(
    context,
    url,
    '/orv/api/daily/schedule/underling',
    personLevel(),
    () =>
      void window.__orvTest.openPage('/SubordinateScheduleDetailsPager', {
        beginTime: '2026-12-01',
        endTime: '2026-12-31',
        departmentName: '工程管理中心',
        unit: { id: 1623456789023100001n, name: '技术质量部', personCount: 100 },
      }),
    `人员${ROWS}`,
  );
  await context.close();
  close();
  printTaskTable('日程', [
    [`本月 with ${ROWS} schedules opened`, monthOpened],
    ['本月 wheeled to its end', monthWheeled],
    [`${ROWS} persons opened`, drillOpened],
    ['persons wheeled to their end', drillWheeled],
  ]);
}
