/*
 * Signs in an account with office rights and tests its limits from two sides: what the workbench
 * shows and requests unprompted, then what the server answers when project calls are sent through
 * the app's own client. The log of unprompted requests has to be read first, because the second
 * half adds project paths of its own.
 */
import { expect, test } from '../test';
import { apiPaths, apiRequests, currentRoute, openTab, signInToMain, workbench, workbenchCard } from '../core_helpers';

const binjiang = '1623456789012400001';

test('the office-only account finds no way into the project site, and the server refuses its project calls', async ({ page }) => {
  await signInToMain(page);
  await openTab(page, '工作台');
  await expect(workbench(page).getByTestId('function-area').getByRole('button')).toHaveText(['我的审批', '通知公告', '全部应用']);
  await expect(workbenchCard(page, 'HomeTodoWidget')).toBeVisible();
  // What the project site would offer: the platform switch and its cards.
  await expect(workbench(page).getByRole('button', { name: '进入项目平台' })).toHaveCount(0);
  await expect(workbenchCard(page, 'HomeSafeCheckWidget')).toHaveCount(0);
  await expect(workbenchCard(page, 'HomeProgressWidget')).toHaveCount(0);
  const sent = await apiPaths(page);
  expect(sent).toContain('GET /home/todo');
  // Comparing the matching paths with an empty list makes a failure print which project call went
  // out.
  expect(sent.filter((p) => /\/project\/security|\/quantity\/progress|\/project\/choose\/2/.test(p))).toEqual([]);

  // Asked all the same, through the app's own client: the company server's refusal, and nothing switched.
  const ask = (method: 'GET' | 'POST' | 'DELETE', path: string) => page.evaluate(({ method, path }) => window.__orvTest.request({ method, path: `${window.__orvTest.serverUrl}${path}` }), { method, path });
  const reply = await ask('GET', `/orv/api/userinfo/project/choose/2?projectId=${binjiang}`);
  // A refusal arrives as HTTP 200 with code 403 in the body, so the status alone would not show
  // it.
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.body ?? '')).toEqual({ code: 403, success: false, message: '暂无权限，请联系管理员', data: null });
  const asked = await apiRequests(page, '/userinfo/project/choose/2');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.headers['x-token']).toMatch(/^demo-xtoken-/);
  // Read after the refused choice: platformType still being 0 shows that the attempt changed
  // nothing for the session.
  expect(JSON.parse((await ask('POST', '/orv/api/user/info')).body ?? '')).toMatchObject({ data: { platformType: 0, username: '李娜' } });
  expect(await currentRoute(page)).toMatchObject({ name: '/main' });

  // Nor the project centre's: its lists, a save, a deletion and the form's lookups.
  for (const [method, path] of [
    ['POST', '/orv/api/project/page'],
    ['POST', '/orv/api/project/save'],
    ['POST', '/orv/api/project'],
    ['DELETE', '/orv/api/project/delete/1623456789012500001'],
    ['GET', '/orv/api/input/main/list'],
    ['GET', '/orv/api/supply/list'],
  ] as const) {
    // The label names the method and path, so a failure in the loop tells which of the calls was
    // let through.
    expect(JSON.parse((await ask(method, path)).body ?? ''), `${method} ${path}`).toMatchObject({ code: 403, success: false });
  }
});
