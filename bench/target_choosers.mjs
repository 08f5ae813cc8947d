// The target pages under a large company: the company tree chooser over 300 departments and 2,000 persons
// (opening to its first rows, then one department's level list), and the full key-thing list after 20
// pages (the time from a scroll to the next page asked).
import { serveFolder } from './static_server.mjs';
import { signedInWithReply } from './worker_picker.mjs';

const TOPS = 30;
const BELOW = 9;
const PERSONS = 2000;
const PAGES = 20;
const RUNS = 3;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function treeReply() {
  const departments = TOPS * (BELOW + 1);
  const perDepartment = Math.ceil(PERSONS / departments);
  let person = 0;
  const users = () =>
    Array.from({ length: perDepartment }, () => {
      const i = person++;
      return `{"id":${1623456789060000000n + BigInt(i)},"label":"员工${i}","positionName":"施工员","workNum":"W${i}","avatarShow":"","state":"user"}`;
    }).join(',');
  const node = (id, parent, name, children) => `{"id":${id},"parentId":${parent},"label":"${name}","number":${perDepartment},"state":"org","children":[${children}]}`;
  const tops = Array.from({ length: TOPS }, (_, t) => {
    const id = 1623456789061000000n + BigInt(t * 100);
    const below = Array.from({ length: BELOW }, (_, b) => node(id + BigInt(b + 1), id, `部门${t}-${b}`, users())).join(',');
    return node(id, 1, `分公司${t}`, `${below},${users()}`);
  }).join(',');
  return `{"code":200,"message":"","success":true,"data":[{"label":"托瓦建设","value":"托瓦建设","sum":${PERSONS},"organizationList":[${tops}]}]}`;
}

function keyThingPage() {
  const rows = Array.from({ length: 15 }, (_, i) => `{"id":${1623456789062000000n + BigInt(i)},"name":"关键要务${i}","priority":${(i % 4) + 1},"status":${(i % 4) + 1},"creatorName":"张伟","initiatorName":"王磊"}`);
  return `{"code":200,"message":"","success":true,"data":{"content":[${rows.join(',')}],"completeNum":5,"notCompleteNum":10,"size":15}}`;
}

const measureUntil = (selector, open) =>
  new Promise((resolve) => {
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    const started = performance.now();
    open();
    const poll = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - started, longestTaskMs: Math.max(0, ...tasks) }), 0));
      else requestAnimationFrame(poll);
    };
    poll();
  });

async function chooserOnce(browser, url, body) {
  const { context, page } = await signedInWithReply(browser, url, '/orv/api/tree/comp/user', body);
  const open = await page.evaluate(
    ({ measure }) => {
      const run = new Function(`return (${measure})`)();
      return run('.ion-page:not(.ion-page-hidden) [data-testid="chooser-list"] .orv-item-title', () =>
        window.__orvTest.openPage('/TargetCompanyMemberPage', { title: '选择个人', isPerson: true, isCompany: false }),
      );
    },
    { measure: measureUntil.toString() },
  );
  const level = await page.evaluate(
    ({ measure }) => {
      const run = new Function(`return (${measure})`)();
      return run('.ion-page:not(.ion-page-hidden) [data-testid="chooser-person"]', () =>
        document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="chooser-list"] .orv-item-title').click(),
      );
    },
    { measure: measureUntil.toString() },
  );
  await context.close();
  return { open, level };
}

async function listOnce(browser, url, body) {
  const { context, page } = await signedInWithReply(browser, url, '/orv/api/daily/task/target', body);
  await page.evaluate(() => window.__orvTest.openPage('/ComDepPage', { plan: 1, selectIndex: 0, scopeIndex: 0, scope: '公司' }));
  const rows = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="key-thing-row"]');
  await rows.first().waitFor();
  await page.mouse.move(195, 500);
  const steps = [];
  for (let n = 2; n <= PAGES; n++) {
    const started = Date.now();
    while ((await page.evaluate(() => window.__orvTest.demo.requests().filter((r) => r.path.endsWith('/daily/task/target')).length)) < n) {
      // Rows scrolled out of sight leave the virtualized list.
      await rows.last().scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
      await page.mouse.wheel(0, 2000);
    }
    steps.push(Date.now() - started);
  }
  const asked = await page.evaluate(() => window.__orvTest.demo.requests().filter((r) => r.path.endsWith('/daily/task/target')).length);
  await context.close();
  return { stepMs: median(steps), asked };
}

export async function printTargetPages(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const tree = treeReply();
  const chooser = [];
  for (let i = 0; i < RUNS; i++) chooser.push(await chooserOnce(browser, url, tree));
  const list = [];
  for (let i = 0; i < RUNS; i++) list.push(await listOnce(browser, url, keyThingPage()));
  close();
  console.log(`\ntarget pages (median of ${RUNS} runs, demo build)`);
  console.log(`  company chooser over ${TOPS * (BELOW + 1)} departments and ${PERSONS} persons: open to first rows ${median(chooser.map((r) => r.open.ms)).toFixed(0)} ms (longest task ${median(chooser.map((r) => r.open.longestTaskMs)).toFixed(0)} ms); a department's level ${median(chooser.map((r) => r.level.ms)).toFixed(0)} ms`);
  console.log(`  key-thing full list to ${PAGES} pages (${PAGES * 15} rows): a load-more ${median(list.map((r) => r.stepMs)).toFixed(0)} ms from the scroll, pages asked ${list[0].asked}`);
}
