// The labour pay's worker chooser over 999 workers in 40 teams, opened from "选择劳务人员" of a new labour pay
// in the demo build: from the tap to the team cards, a tick of one team's head (its members ticked, the count
// and the bar redrawn), and a search from the text to its rows (the search page's 500 ms debounce
// included, and given apart).
import { serveFolder } from './static_server.mjs';
import { signedInWithReply } from './worker_picker.mjs';

const WORKERS = 999;
const TEAMS = 40;
const RUNS = 3;
const DEBOUNCE_MS = 500;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪';

function workersReply() {
  const rows = Array.from({ length: WORKERS }, (_, i) => {
    const name = `${SURNAMES[i % SURNAMES.length]}${'建国志强晓梅立伟'[i % 8]}${i}`;
    const team = i % TEAMS;
    return `{"id":${1623456789050000000n + BigInt(i)},"name":"${name}","laborTeamId":${1623456789052000000n + BigInt(team)},"laborTeamName":"第${team + 1}班组","workDay":${20 + (i % 5) / 2},"amount":${i * 10.5},"bankName":"中国工商银行","bankNum":"62220210${String(i).padStart(11, '0')}","isUpdate":0}`;
  });
  return `{"code":200,"message":"","success":true,"data":{"content":[${rows.join(',')}],"last":true,"totalElements":${WORKERS}}}`;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const visible = '.ion-page:not(.ion-page-hidden)';

/**
 * In the page: runs one step (`open`, `head` or `search`) and resolves with the time until what it shows is
 * there, one frame after. Plain functions: the app's content policy allows no code built from text.
 */
const timedStep = (page, step) =>
  page.evaluate(
    ({ step, visible, teams }) =>
      new Promise((resolve) => {
        const all = (selector) => [...document.querySelectorAll(`${visible} ${selector}`)];
        const steps = {
          open: [() => all('button').find((b) => b.textContent.includes('选择劳务人员')).click(), () => all('[data-testid="labour-team"]').length === teams],
          head: [() => all('[data-testid="labour-team"] [role="checkbox"]')[0].click(), () => all('button').some((b) => /已选（[1-9]\d*人）>/.test(b.textContent))],
          search: [
            () => {
              const input = all('input[type="search"]')[0];
              Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, '王建');
              input.dispatchEvent(new Event('input', { bubbles: true }));
            },
            () => all('[data-testid="labour-worker"]').length > 0,
          ],
        };
        const [act, ready] = steps[step];
        const started = performance.now();
        act();
        const poll = () => (ready() ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0)) : requestAnimationFrame(poll));
        poll();
      }),
    { step, visible, teams: TEAMS },
  );

async function openOnce(browser, url, body) {
  const { context, page } = await signedInWithReply(browser, url, '/orv/api/daily/laborPay/laborWorker/page', body);
  await page.evaluate(() => window.__orvTest.openPage('/LabourPayFormPage', { isApplication: true }));
  const choose = page.locator(`${visible} button`, { hasText: '选择劳务人员' });
  await choose.waitFor();
  await page.waitForFunction(() => window.__orvTest.demo.requests().some((r) => r.path === '/orv/api/daily/laborPay/laborWorker/page'));
  // The list's reply read before the tap (the page shows nothing when it arrives): the chooser is timed, not the server.
  await page.waitForTimeout(1000);
  const openMs = await timedStep(page, 'open');
  const headMs = await timedStep(page, 'head');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  await page.locator(`${visible} input[type="search"]`).waitFor();
  const searchMs = await timedStep(page, 'search');
  const found = await page.locator(`${visible} [data-testid="labour-worker"]`).count();
  await context.close();
  return { openMs, headMs, searchMs, found };
}

export async function printLabourChooser(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const body = workersReply();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, url, body));
  close();
  console.log(`\nlabour worker chooser over ${WORKERS} workers in ${TEAMS} teams (median of ${RUNS} runs, demo build)`);
  console.log(`  open from "选择劳务人员" to the team cards: ${median(runs.map((r) => r.openMs)).toFixed(0)} ms`);
  console.log(`  tick of a team head to the redrawn count: ${median(runs.map((r) => r.headMs)).toFixed(0)} ms`);
  const search = median(runs.map((r) => r.searchMs));
  console.log(`  search "王建" to its ${runs[0].found} rows: ${search.toFixed(0)} ms (of which the ${DEBOUNCE_MS} ms debounce; ${Math.max(0, search - DEBOUNCE_MS).toFixed(0)} ms beyond it)`);
}
