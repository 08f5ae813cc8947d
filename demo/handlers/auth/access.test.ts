import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl, demoHandlers } from '..';
import { leadingEntries, trailingEntries } from '../../../src/common/menu_mapping_table';
import { weatherSettings } from '../../../src/common/platform/weather';
import * as permissionKeys from '../../../src/common/utils/permission_config_part';
import { MenuUrls } from '../../../src/common/menu_urls';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import { demoTestApi } from '../../test_api';
import { accessOf, NO_GRANT_MESSAGE } from './access';
import type { SessionSeed } from './demo_accounts';
import { buttonsOf, menuEntriesOf, seededGrants } from './grants';

const api = `${demoBaseUrl}/orv/api`;
const binjiang = 1623456789012400001n;
const accounts = { zhangwei: 0, lina: 1 } as const;

/** A fresh session token of a seeded account, from its long-lived token. */
async function tokenOf(name: keyof typeof accounts): Promise<string> {
  const { jwtToken } = demoStore.doc<SessionSeed>('session').accounts[accounts[name]]!;
  const reply = await fetch(`${api}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${jwtToken}","loginType":20}` });
  return (parseDemoJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
}

interface Sent {
  method?: string;
  path: string;
  body?: unknown;
}

async function send({ method = 'GET', path, body }: Sent, xToken?: string) {
  const reply = await fetch(`${api}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(xToken ? { 'X-Token': xToken } : {}) },
    body: body === undefined ? undefined : stringifyDemoJson(body),
  });
  return { status: reply.status, envelope: parseDemoJson(await reply.text()) as { code: bigint; success: boolean; message: string; data: unknown } };
}

const handlers = demoHandlers();
/** "METHOD path" of a handler; a handler of every method is "ALL". */
function headerOf(handler: (typeof handlers)[number]): string {
  const { method, path } = (handler as unknown as { info: { method: string | RegExp; path: string } }).info;
  return `${typeof method === 'string' ? method : 'ALL'} ${path}`;
}

describe('every handler declares who may call it', () => {
  it('leaves only the scenarios, the session guard and the unknown-call answer without a declaration', () => {
    expect(handlers.filter((h) => accessOf(h) === undefined).map(headerOf)).toEqual([
      `ALL ${demoBaseUrl}/*`,
      `ALL ${api}/*`,
      `ALL ${demoBaseUrl}/*`,
      'ALL https://oss.demo.tovra.test/*',
    ]);
  });

  it('opens exactly the sign-in, code, registration, recovery, visitor and file-link calls to callers without a session', () => {
    const open = handlers.filter((h) => accessOf(h)?.kind === 'public').map((h) => headerOf(h).replace(demoBaseUrl, '').replace('/orv/api', ''));
    expect(open.sort()).toEqual(
      [
        'GET /health',
        'GET /login/salt',
        'POST /login',
        'GET /login/captcha/:phone',
        'POST /login/sms',
        'POST /login/jwt',
        'GET /demo-oss/*',
        'GET /html/agreement.html',
        'GET /html/cancellation.html',
        'GET /kit-fixture/rows',
        'POST /sms/send',
        'POST /sms/verify',
        'POST /register',
        'POST /orv/forgot/password',
        'POST /user/pass/reset',
        'GET /productIntroduction/newest',
        'POST /serverConsult/save',
        'GET /demo-pictures/:name',
        'GET /appgroup/yunying/appGroup',
        'GET /application/:id',
        // The weather service is a third party: no session of ours goes there. Its icons are the demo's own pictures.
        `GET ${weatherSettings.host}/sk_2d/:file`,
        'GET /i/forecast/weatherIcon/:file',
        'POST https://oss.demo.tovra.test/tovra-demo',
        'GET https://oss.demo.tovra.test/tovra-demo/*',
      ].sort(),
    );
  });

  // What the app knows by name: a menu URL or button key the tables of neither side hold is a typo.
  const appMenus = new Set([...leadingEntries, ...trailingEntries].map((e) => e.url).concat(Object.values(MenuUrls)));
  const appButtons = new Set(Object.values(permissionKeys).flatMap((table) => Object.values(table as Record<string, string>)));
  const seeded = seededGrants();
  const granted = handlers.filter((h) => accessOf(h)?.kind === 'grant');

  it.each(granted.map((h) => [headerOf(h), accessOf(h)!] as const))('%s names menus and buttons that exist, one of them seeded', (_, access) => {
    if (access.kind !== 'grant') throw new Error('not a grant');
    expect(access.menus.length + access.buttons.length).toBeGreaterThan(0);
    expect(access.menus.filter((url) => !appMenus.has(url) && !seeded.menus.has(url))).toEqual([]);
    expect(access.buttons.filter((key) => !appButtons.has(key) && !seeded.buttons.has(key))).toEqual([]);
    // Else not even the account with every grant could make the call.
    expect([...access.menus.filter((u) => seeded.menus.has(u)), ...access.buttons.filter((k) => seeded.buttons.has(k))]).not.toEqual([]);
  });
});

/** Calls of the project site and platform, none of which the office grants open. */
const projectSiteCalls: [string, Sent][] = [
  ['the safety figures of a project', { method: 'POST', path: '/project/security/project/info', body: { projId: binjiang, securityType: 1 } }],
  ['the progress of a project', { path: `/quantity/progress/app/proj/${binjiang}` }],
  ['the switch to the project platform', { path: `/userinfo/project/choose/2?projectId=${binjiang}` }],
  ['a project detail', { path: `/project/${binjiang}` }],
  ['the project choice of the project platform', { method: 'POST', path: '/tree/proj/option', body: { projectStatus: 0 } }],
  ['the project attendance of a day', { path: '/daily/attendance/project/page/list?date=2026-03-02&page=1&size=10&status=0&userId=1623456789012345678' }],
  ['the sub-projects of a subcontract company', { path: `/sub/brand/tree/${binjiang}/1623456789013100001/0` }],
  ['the days of a sub-project', { method: 'POST', path: '/sub/brand/statistics/sub', body: { startTime: '2026-01-01', endTime: '2026-01-07', subProjIds: ['1623456789013200001'] } }],
];

describe('the grants seed', () => {
  // The app collects, opens and counts menus by id: two entries under one id shadow each other.
  it('gives every menu and every button an id of its own', () => {
    const all = { brandId: 0n, roleId: 0n, grants: ['*'], identity: 0, platformType: 0 };
    const repeated = (ids: string[]) => ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(repeated(menuEntriesOf(all).map((m) => String(m.id)))).toEqual([]);
    expect(repeated(buttonsOf(all).map((b) => String(b.id)))).toEqual([]);
  });
});

describe('a call without its grant', () => {
  it.each(projectSiteCalls)('refuses the office-only account %s as the company server does', async (_, call) => {
    const { status, envelope } = await send(call, await tokenOf('lina'));
    expect(status).toBe(200);
    expect(envelope).toEqual({ code: 403n, success: false, message: NO_GRANT_MESSAGE, data: null });
  });

  it.each(projectSiteCalls)('answers the account with every grant %s', async (_, call) => {
    const { envelope } = await send(call, await tokenOf('zhangwei'));
    expect(envelope.code).not.toBe(403n);
    expect(envelope.success).toBe(true);
  });

  it.each([
    ['the news of the company', { method: 'POST', path: '/infoRecord/page/2', body: { page: 1, size: 3 } }],
    ['the to-do counts', { path: '/home/todo?date=2026-03' }],
    ['the address book', { path: '/user/v2/app/list/1' }],
    // The contract, fine and planning forms of the catalogue name their project in it.
    ['the project chooser', { method: 'POST', path: '/project/user/project', body: { page: 1, size: 10, data: { year: -1, type: -2 } } }],
  ] as [string, Sent][])('gives the office-only account %s, which its grants hold', async (_, call) => {
    expect((await send(call, await tokenOf('lina'))).envelope).toMatchObject({ code: 200n, success: true });
  });

  it.each(projectSiteCalls)('is refused for the session first: without a token %s answers the expired session', async (_, call) => {
    expect((await send(call)).envelope).toMatchObject({ code: 401n, success: false });
  });

  it('follows the menu tree the app reads: a menu moved into the office grants opens its calls to the office account', async () => {
    const [call] = projectSiteCalls;
    const grants = demoStore.doc<{ menus: { name: string; grant: string }[] }>('grants');
    const token = await tokenOf('lina');
    demoTestApi.setData('grants', { ...grants, menus: grants.menus.map((m) => (m.name === '项目现场' ? { ...m, grant: 'office' } : m)) });
    const tree = (await send({ path: '/access/user/menu' }, token)).envelope.data as { name: string }[];
    expect(tree.map((m) => m.name)).toContain('项目现场');
    expect((await send(call![1], token)).envelope).toMatchObject({ code: 200n, success: true });
  });

  it('refuses collecting a menu outside the account\'s tree in the same envelope', async () => {
    const safety = '1623456789012800041';
    const { envelope } = await send({ method: 'POST', path: `/collect/access?addIds=${safety}` }, await tokenOf('lina'));
    expect(envelope).toEqual({ code: 403n, success: false, message: '无权收藏该菜单', data: null });
  });

  it.each([
    ['zhangwei', '1623456789013300003', true],
    ['lina', '1623456789013300003', false],
    ['lina', '1623456789013300001', true],
  ] as const)('gives %s access to application %s only when his tree holds the menu it opens: %s', async (name, id, access) => {
    const { envelope } = await send({ path: `/application/${id}` }, await tokenOf(name));
    expect(envelope.data).toMatchObject({ access });
  });
});
