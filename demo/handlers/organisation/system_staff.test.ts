/*
 * Tests the staff lists over HTTP: who is refused them, and whether their counts fit their
 * contents. Each test signs in through `tokenOf`, then passes the token to `send`, which returns
 * the parsed envelope. Before each test the grants are rewritten so that the account without
 * administration rights also lacks the address-book keys; otherwise those could open the lists.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoBaseUrl } from '..';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import type { SessionSeed } from '../auth/demo_accounts';
import { demoTestApi } from '../../test_api';
import { LABOUR_CREW, PROJECT_DEPARTMENT } from './system_staff_seed';

const api = `${demoBaseUrl}/orv/api`;
/**
 * Positions in the session seed's account list, so reordering that list changes who signs in.
 */
const accounts = { zhangwei: 0, lina: 1 } as const;

async function tokenOf(name: keyof typeof accounts): Promise<string> {
  const { jwtToken } = demoStore.doc<SessionSeed>('session').accounts[accounts[name]]!;
  const reply = await fetch(`${api}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${jwtToken}","loginType":20}` });
  return (parseDemoJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
}

async function send(path: string, xToken: string, body?: unknown) {
  // A row without a body goes out as GET, one with a body as POST.
  const reply = await fetch(`${api}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': xToken },
    body: body === undefined ? undefined : stringifyDemoJson(body),
  });
  // The cast fits the paged lists only; the cascade reply is an array and is cast again where it
  // is used.
  return parseDemoJson(await reply.text()) as { code: bigint; data: { content: { username: string }[]; totalElements: bigint } };
}

/**
 * Label, path and optional body; the label fills the `%s` of the test title.
 */
const lists: [string, string, unknown?][] = [
  ['department members', `/user/list/page?deptId=${PROJECT_DEPARTMENT}&userType=&page=1&size=15`],
  ['sub-organisations', `/organization/cascade/${PROJECT_DEPARTMENT}`],
  ['external staff', '/userinfo/proj/list/page', { data: { tabType: 3, type: 3 }, page: 1, size: 1000 }],
  ['former staff', '/userinfo/comp/list/page', { data: { tabType: 4 }, page: 1, size: 1000 }],
  ['project groups', '/organization/app/brand/proj/tree?subFilter=true', { projectStatus: 0, memberType: '1' }],
  ['project members', '/project/member/app/contract', { data: { projIds: [1623456789012400001n], tabType: 1 }, page: 1, size: 50 }],
];

describe('the staff lists of account management', () => {
  // 李娜 keeps her office menus, without the address book's lists.
  beforeEach(() => {
    const grants = demoStore.doc<{ buttons: { perms: string; grant: string }[] }>('grants');
    const addressBook = new Set(['mail:list:company:check', 'mail:list:project:check', 'mail:list:outer:check', 'mail:list:leave:check']);
    // Only the four address-book buttons get another grant; the rest of the document is carried
    // over unchanged.
    demoTestApi.setData('grants', { ...grants, buttons: grants.buttons.map((b) => (addressBook.has(b.perms) ? { ...b, grant: 'system' } : b)) });
  });

  it.each(lists)('%s are refused without an account-management or address-book key', async (_label, path, body) => {
    // The refusal is read from the envelope's `code`, a bigint after parsing, hence `403n`.
    expect((await send(path, await tokenOf('lina'), body)).code).toBe(403n);
  });

  it('the crew of 2,000 and the department of 40 page like the server, their counts agreeing with the lists', async () => {
    const token = await tokenOf('zhangwei');
    // Page 134 is the last: 133 full pages of 15 cover 1,995 of the 2,000, leaving 5.
    const crew = await send(`/user/list/page?deptId=${LABOUR_CREW}&userType=&page=134&size=15`, token);
    expect([crew.data.totalElements, crew.data.content.length]).toEqual([2000n, 5]);
    const department = await send(`/organization/cascade/${PROJECT_DEPARTMENT}`, token);
    // The array must have exactly one entry, the crew's folder, though that entry may carry
    // further fields.
    expect(department.data as unknown as { label: string; number: bigint }[]).toEqual([expect.objectContaining({ label: '劳务作业一队', number: 2000n })]);
    // The department's own 40; the crew's 2,000 are behind its folder, not listed twice.
    const own = await send(`/user/list/page?deptId=${PROJECT_DEPARTMENT}&userType=&page=1&size=2000`, token);
    // A total of 2,040 here would mean that the crew below had been counted in.
    expect(own.data.totalElements).toBe(40n);
  });
});
