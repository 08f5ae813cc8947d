import { FILE_PREVIEW_CHANNEL, MissingPluginException, type ChannelArgs, type MethodChannel } from '../src/common/platform/native_channels';

/** Where the demo's service worker serves the documents this viewer opens, under the page's own origin; the worker names both too. */
export const DEMO_FILES_PATH = '/demo-files/';
export const DEMO_FILES_CACHE = 'orv-demo-files';

/** Opens an address in a tab of its own. */
export type TabOpener = (url: string) => void;

const newTab: TabOpener = (url) => void window.open(url, '_blank', 'noopener,noreferrer');

/**
 * The demo build's stand-in for the phone's file viewer, which fetches the signed address of a document and
 * shows it. A tab of the browser cannot load that address: the demo server's host is made up, answered only by
 * the page's worker, and a new tab would look its name up off the machine. So the document is fetched here,
 * through the worker, kept where the worker serves it under the page's own origin (by its id and name, as the
 * link names it), and that address opens. An address of any other host is left to the browser as before.
 */
export class DemoFileViewer implements MethodChannel {
  readonly name = FILE_PREVIEW_CHANNEL;

  constructor(
    private readonly servedOrigins: readonly string[],
    private readonly openTab: TabOpener = newTab,
    private readonly files: () => Promise<Cache> = () => caches.open(DEMO_FILES_CACHE),
  ) {}

  async invokeMethod(method: string, args?: ChannelArgs): Promise<unknown> {
    const link = method === 'openFile' && typeof args?.path === 'string' ? this.servedLink(args.path) : undefined;
    if (!link) throw new MissingPluginException(this.name, method);
    const reply = await fetch(link);
    if (!reply.ok) throw new Error(`the demo server refused the document: ${reply.status}`);
    const [id, name] = link.pathname.split('/').slice(-2) as [string, string];
    const kept = `${location.origin}${DEMO_FILES_PATH}${id}/${name}`;
    const headers = { 'Content-Type': reply.headers.get('Content-Type') ?? 'application/octet-stream', 'Content-Disposition': `inline; filename*=UTF-8''${name}` };
    await (await this.files()).put(kept, new Response(await reply.blob(), { headers }));
    this.openTab(kept);
    return '';
  }

  private servedLink(path: string): URL | undefined {
    let url: URL;
    try {
      url = new URL(path);
    } catch {
      return undefined;
    }
    return this.servedOrigins.includes(url.origin) && url.pathname.split('/').length >= 3 ? url : undefined;
  }
}
