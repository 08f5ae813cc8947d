import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl } from '.';
import { parseDemoJson } from '../json';
import { demoStore } from '../store';

const url = `${demoBaseUrl}/orv/api/common/attach/file/url/batch`;
const xToken = () => demoStore.doc<{ xTokens: { xToken: string }[] }>('session').xTokens[0]!.xToken;

async function batch(fileIds: string | undefined, token = xToken()) {
  const form = new FormData();
  if (fileIds !== undefined) form.set('fileIds', fileIds);
  const reply = await fetch(url, { method: 'POST', body: form, headers: { 'X-Token': token } });
  return parseDemoJson(await reply.text()) as { code: bigint; success: boolean; data: unknown };
}

describe('demo signed file links', () => {
  it('answers one signed link per known id, in the order asked', async () => {
    const reply = await batch('1623456789012500002,1623456789012500001,42');
    expect(reply.success).toBe(true);
    const urls = reply.data as string[];
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/\/demo-oss\/1623456789012500002\/.*\?Expires=\d+&Signature=\w+$/);
    expect(urls[1]).toContain('/1623456789012500001/');
    expect((await fetch(urls[0]!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['no field', undefined],
    ['an id that is no number', '12,abc'],
  ])('refuses %s', async (_, ids) => {
    expect(await batch(ids)).toMatchObject({ success: false, code: 400n });
  });

  it.each([
    ['its signature changed', (u: string) => u.replace(/Signature=\w+/, 'Signature=forged')],
    ['no signature', (u: string) => u.replace(/\?.*$/, '')],
    ['another file’s path', (u: string) => u.replace('/1623456789012500002/', '/1623456789012500001/')],
  ])('refuses a stored file’s download with %s', async (_case, change) => {
    const [signed] = (await batch('1623456789012500002')).data as string[];
    expect((await fetch(change(signed!))).status).toBe(403);
  });

  it('serves the thumbnail host’s paths', async () => {
    expect((await fetch(`${demoBaseUrl}/demo-oss/labor/1623456789013800011.png`)).status).toBe(200);
  });

  it('needs a session token', async () => {
    expect(await batch('1623456789012500001', 'nope')).toMatchObject({ success: false, code: 401n });
  });
});
