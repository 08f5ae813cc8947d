// The team leader's worker picker over 3,000 workers of the demo build: from opening the page to its first
// rows (the reply read, the workers grouped by pinyin initial, the first rows drawn), and the longest task on
// the way; then a tick of one worker, which must not group the list again.
import { readFileSync } from 'node:fs';
import { serveFolder } from './static_server.mjs';

const WORKERS = 3000;
const RUNS = 3;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';

const token = JSON.parse(readFileSync('demo/data/session.json', 'utf8')).accounts[0].jwtToken;

function workersReply() {
  const rows = Array.from({ length: WORKERS }, (_, i) => {
    const name = i % 97 === 0 ? `${i}号工` : `${SURNAMES[i % SURNAMES.length]}${'建国志强晓梅立伟'[i % 8]}${'一二三四五'[i % 5]}`;
    return `{"id":${1623456789050000000n + BigInt(i)},"userId":${1623456789051000000n + BigInt(i)},"name":"${name}","laborTeamName":"${['木工', '钢筋', '安装'][i % 3]}班组","workType":${i % 2},"positionType":14,"selected":${i % 50 === 0 ? 1 : 0},"avatarUrl":""}`;
  });
  return `{"code":200,"message":"","success":true,"data":[${rows.join(',')}]}`;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A phone-sized page of the demo build, 张伟 signed in on the home page, `path` answered with `body` from then on. */
export async function signedInWithReply(browser, url, path, body) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function');
  await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 0), token);
  await page.waitForFunction(() => window.__orvTest.route().name === '/main');
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } }), { path, body });
  return { context, page };
}

async function openOnce(browser, url, body) {
  const { context, page } = await signedInWithReply(browser, url, '/orv/api/daily/attendanceLabor/person/noPunch', body);
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tasks = [];
        new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
        const started = performance.now();
        window.__orvTest.openPage('/TeamPersonListPage', { isSelect: true, isLG: true, projectId: '1623456789012400002', selectIds: [], type: 1, onSelected: () => undefined });
        const poll = () => {
          if (document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="team-worker"]')) {
            requestAnimationFrame(() => setTimeout(() => resolve({ firstRowsMs: performance.now() - started, longestTaskMs: Math.max(0, ...tasks) }), 0));
          } else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
  const tick = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="team-worker"]:not([disabled])').click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
      }),
  );
  const rows = await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="team-worker"]').count();
  await context.close();
  return { ...result, tickMs: tick, rows };
}

export async function printWorkerPicker(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const body = workersReply();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, url, body));
  close();
  console.log(`\nworker picker over ${WORKERS} casual workers (median of ${RUNS} runs, demo build)`);
  console.log(`  open to first rows (reply, pinyin grouping, first render): ${median(runs.map((r) => r.firstRowsMs)).toFixed(0)} ms, longest task ${median(runs.map((r) => r.longestTaskMs)).toFixed(0)} ms`);
  console.log(`  rows in the page after opening (virtualized): ${runs[0].rows}; one tick redrawn in ${median(runs.map((r) => r.tickMs)).toFixed(0)} ms`);
}
