import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl } from '..';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';
import { uploadedFile, zhangwei } from '../shared/demo_test_accounts';
import { reports } from '../office/report_seed';
import { tasks } from '../office/task_seed';
import { ensureTeamRecords } from '../office/team_seed';
import { storedRecords } from '../attendance/attendance_records';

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
  });

  it.each([
    ['a seeded document, as a stand-in PDF', '1623456789012500002', 'application/pdf', '%PDF-'],
    ['a seeded picture, as the stock picture', '1623456789012500001', 'image/svg+xml', '<svg'],
  ])('opens %s of its own type', async (_, id, type, start) => {
    const [signed] = (await batch(id)).data as string[];
    const opened = await fetch(signed!);
    expect([opened.status, opened.headers.get('content-type'), (await opened.text()).slice(0, start.length)]).toEqual([200, type, start]);
  });

  it('opens an upload with the bytes the storage took', async () => {
    const id = await uploadedFile(zhangwei, '交底记录.pdf', 5);
    const [signed] = (await batch(String(id))).data as string[];
    const opened = await fetch(signed!);
    expect([opened.headers.get('content-type'), (await opened.arrayBuffer()).byteLength]).toEqual(['application/pdf', 5]);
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

describe('the seed’s files', () => {
  /** Every file the records hold, with the files table, by id: each name it goes by, and where. */
  function namesById(): Map<string, Set<string>> {
    for (const name of demoStore.unread()) demoStore.doc(name);
    // The records laid out around today hold files of their own.
    reports();
    tasks();
    ensureTeamRecords();
    storedRecords();
    const names = new Map<string, Set<string>>();
    const add = (id: unknown, name: unknown) => {
      if ((typeof id !== 'bigint' && typeof id !== 'number') || typeof name !== 'string') return;
      names.set(String(id), (names.get(String(id)) ?? new Set()).add(name));
    };
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value !== null && typeof value === 'object') {
        const row = value as Record<string, unknown>;
        add(row.id, row.filename);
        Object.values(row).forEach(walk);
      }
    };
    walk(demoStore.loaded());
    for (const f of demoStore.rows('files')) add(f.id, f.name);
    return names;
  }

  it('every file id names one file: a link asked for by id opens that file, whoever lists it', () => {
    const names = namesById();
    expect(names.size).toBeGreaterThan(100);
    expect([...names].filter(([, n]) => n.size > 1).map(([id, n]) => `${id}: ${[...n].join(' / ')}`)).toEqual([]);
  });
});
