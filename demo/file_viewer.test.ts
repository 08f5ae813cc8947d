import '../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl } from './handlers';
import { demoStore } from './store';
import { tokenOf, zhangwei } from './handlers/shared/demo_test_accounts';
import { DemoFileViewer } from './file_viewer';
import { MissingPluginException } from '../src/common/platform/native_channels';

/** A viewer over a cache and a tab opener that only record. */
function viewer() {
  const opened: string[] = [];
  const kept = new Map<string, Response>();
  const cache = { put: (url: string, answer: Response) => Promise.resolve(void kept.set(url, answer)) } as unknown as Cache;
  return { opened, kept, viewer: new DemoFileViewer([new URL(demoBaseUrl).origin], (url) => opened.push(url), () => Promise.resolve(cache)) };
}

/** The signed link of a file of a notice, as the notice's page asks for it once it has shown the notice. */
async function signedLink(id: string): Promise<string> {
  demoStore.doc('information');
  const form = new FormData();
  form.set('fileIds', id);
  const reply = await fetch(`${demoBaseUrl}/orv/api/common/attach/file/url/batch`, { method: 'POST', body: form, headers: { 'X-Token': tokenOf(zhangwei) } });
  return ((await reply.json()) as { data: string[] }).data[0]!;
}

describe('the demo build’s file viewer', () => {
  it('opens a document of the demo server under the page’s own origin, kept there with its type and name', async () => {
    const { opened, kept, viewer: files } = viewer();
    const link = await signedLink('1623456789012500021');
    await files.invokeMethod('openFile', { path: link, title: '安排表.pdf' });
    const at = `${location.origin}/demo-files/1623456789012500021/${encodeURIComponent('安排表.pdf')}`;
    expect(opened).toEqual([at]);
    const answer = kept.get(at)!;
    expect([answer.headers.get('Content-Type'), answer.headers.get('Content-Disposition'), (await answer.text()).slice(0, 5)]).toEqual(['application/pdf', `inline; filename*=UTF-8''${encodeURIComponent('安排表.pdf')}`, '%PDF-']);
  });

  it.each([
    ['an address of another host', { path: 'https://www.tovra.test/files/a.pdf', title: 'a.pdf' }],
    ['no address', { title: 'a.pdf' }],
  ])('leaves %s to the browser, opening nothing itself', async (_, args) => {
    const { opened, viewer: files } = viewer();
    await expect(files.invokeMethod('openFile', args)).rejects.toBeInstanceOf(MissingPluginException);
    expect(opened).toEqual([]);
  });

  it('opens nothing for a link the demo server refuses, and says so', async () => {
    const { opened, viewer: files } = viewer();
    const forged = (await signedLink('1623456789012500021')).replace(/Signature=\w+/, 'Signature=forged');
    await expect(files.invokeMethod('openFile', { path: forged, title: '安排表.pdf' })).rejects.toThrow('403');
    expect(opened).toEqual([]);
  });
});
