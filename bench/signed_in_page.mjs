// A phone-sized page of a served build, signed in as 张伟 on the main page's tab `tab`.
import { readFileSync } from 'node:fs';
import { serveFolder } from './static_server.mjs';

const jwtToken = JSON.parse(readFileSync('demo/data/session.json', 'utf8')).accounts[0].jwtToken;

/** Resolves to { page, close }; `close` ends the page's context and the server. */
export async function openSignedInPage(browser, folder, tab) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function');
  await page.evaluate(([token, index]) => window.__orvTest.main.openSignedIn(token, index), [jwtToken, tab]);
  return {
    page,
    close: async () => {
      await context.close();
      close();
    },
  };
}
