import { expect, test } from '../test';
import { currentRoute, expectPage, openAfterConsent, sendThroughClient } from '../core_helpers';

test('switching the server ends the session and returns to the welcome page alone, on the new server', async ({ page, context }) => {
  await openAfterConsent(page);
  expect(await page.evaluate(() => window.__orvTest.debug)).toBe(true);
  const before = await page.evaluate(() => window.__orvTest.globalConfig());
  expect(before.baseUrl).toBe('https://demo.tovra.test/orv/api');

  const reached: { url: string; token: string | null }[] = [];
  await context.route('https://other.tovra.test/**', (route) => {
    reached.push({ url: route.request().url(), token: route.request().headers()['x-token'] ?? null });
    return route.fulfill({ contentType: 'application/json', body: '{"code":200,"message":"","data":{"status":"UP"},"success":true}' });
  });
  await page.evaluate(() => window.__orvTest.session.set({ xToken: 'old-server-token', jwtToken: 'old-server-jwt' }));
  await page.evaluate(() => window.__orvTest.switchServer!('other.tovra.test'));

  await expectPage(page, '/welcome');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/welcome'], canPop: false });
  expect(await page.evaluate(() => window.__orvTest.globalConfig())).toMatchObject({
    baseUrl: 'https://other.tovra.test/orv/api',
    domain: 'https://other.tovra.test',
  });
  expect(await page.evaluate(() => window.__orvTest.session.get())).toEqual({});

  const reply = await sendThroughClient(page, '/server/ping');
  expect(reply.url).toMatch(/^https:\/\/other\.tovra\.test\/orv\/api\/server\/ping\?_timestamp=\d+$/);
  expect(reply.status).toBe(200);
  expect(reached).toHaveLength(1);
  expect(reached[0]!.token).not.toBe('old-server-token');

  // The choice is kept: the next start talks to the same server.
  await page.reload();
  await expectPage(page, '/welcome');
  expect((await page.evaluate(() => window.__orvTest.globalConfig())).baseUrl).toBe('https://other.tovra.test/orv/api');
});
