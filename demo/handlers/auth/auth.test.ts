/*
 * Checks silent sign-in and the session token check by sending fetch calls to the demo handlers.
 * Valid tokens are read from the `session` document, the same one the handlers search and change,
 * so a token issued or expired by a call shows up there at once. A 404 code serves as the sign
 * that a call got past the session check, since the paths used have no handler.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl } from '..';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';
import { expireDemoXTokens } from './auth';

const api = `${demoBaseUrl}/orv/api`;
const seed = () => demoStore.doc<{ accounts: { jwtToken: string }[]; xTokens: { xToken: string }[] }>('session');

/**
 * Takes the body as raw text so that a case can send something that is not JSON. The reply goes
 * through `parseDemoJson`, which reads integers as bigints: codes are compared as `200n`, and ids
 * beyond 2^53 keep all their digits.
 */
async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const reply = await fetch(`${api}${path}`, { method: 'POST', body, headers: { 'content-type': 'application/json', ...headers } });
  return { status: reply.status, body: parseDemoJson(await reply.text()) as Record<string, unknown> };
}

describe('demo silent sign-in', () => {
  it.each([
    // Two companies: he chooses one after every sign-in.
    ['the two-company account', 0, 'false', 1623456789012345678n],
    ['the one-company account', 1, 'true', 1623456789012345679n],
  ])('answers %s a new session token for a stored long-lived token, and that token then opens other calls', async (_, index, forward, userId) => {
    const jwtToken = seed().accounts[index]!.jwtToken;
    const reply = await post('/login/jwt', `{"jwtToken":"${jwtToken}","loginType":20}`);
    expect(reply.body).toMatchObject({ code: 200n, success: true, data: { loginForward: forward } });
    const data = reply.body.data as { xtoken: string; user: { id: bigint; brandId: bigint } };
    expect(data.user.id).toBe(userId);
    expect(seed().xTokens.map((t) => t.xToken)).toContain(data.xtoken);

    // With a valid token `sessionGuard` returns nothing and the call falls through to the 404; a
    // 401 here would mean the new token was not accepted.
    const guarded = await post('/some/private/call', '{}', { 'X-Token': data.xtoken });
    expect(guarded.body.code).toBe(404n);
  });

  it.each([
    ['an unknown token', '{"jwtToken":"forged","loginType":20}'],
    ['no token', '{"loginType":20}'],
    ['a body that is not JSON', 'jwtToken=x'],
  ])('refuses %s with success false', async (_, body) => {
    const reply = await post('/login/jwt', body);
    expect(reply.body).toMatchObject({ success: false, code: 401n });
  });
});

describe('demo session check', () => {
  it.each([
    ['no X-Token', {}],
    ['an unknown X-Token', { 'X-Token': 'demo-xtoken-forged' }],
  ])('refuses a private call with %s', async (_, headers) => {
    expect((await post('/some/private/call', '{}', headers)).body).toMatchObject({ code: 401n, success: false });
  });

  it('lets the public sign-in calls through without a token', async () => {
    const reply = await fetch(`${api}/login/salt?loginName=zhangwei`);
    expect(parseDemoJson(await reply.text())).toMatchObject({ code: 200n, data: { loginSalt: expect.stringMatching(/^demo/) } });
  });

  it('refuses a token once the session tokens expired', async () => {
    // The string is copied out before expiry empties the list. Using the same token twice shows
    // that expiry alone turns 404 into 401.
    const xToken = seed().xTokens[0]!.xToken;
    expect((await post('/x', '{}', { 'X-Token': xToken })).body.code).toBe(404n);
    expireDemoXTokens();
    expect((await post('/x', '{}', { 'X-Token': xToken })).body.code).toBe(401n);
  });
});
