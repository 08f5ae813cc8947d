import { buildFlags } from '../../common/config/build_flags';
import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import { orvNavigator } from '../../common/navigation/navigator';
import { drawFaults } from '../../common/navigation/draw_faults';
import { pageRegistry } from '../../common/navigation/page_registry';
import { bus, GlobalEvents } from '../../common/utils/event_bus';
import { locator } from '../../common/utils/locator';
import { logLater } from '../../common/utils/late_log';
import { toastStore } from '../../common/utils/overlay_toasts';
import { SharedInfo } from '../../common/utils/shared_info';
import { presentError } from '../../common/utils/error_presenter';
import { serviceCall } from '../../services/base_service';
import { replyData } from '../../services/reply_patterns';
import { ServerConfigService } from '../../services/server_config_service';
import { chartLayoutOf } from '../../common/platform/chart_layouts';
import { ConnectivityBase } from '../../common/platform/connectivity';
import { calendarTestHooks } from './calendar_test_hooks';
import { locationTestHooks } from './location_test_hooks';
import { mainTestHooks } from './main_test_hooks';
import { mediaTestHooks } from './media_test_hooks';
import { menuTestHooks } from './menu_test_hooks';
import { platformPorts } from '../../common/platform/platform_ports';
import { projectChooserTestHooks } from './project_chooser_test_hooks';
import { pushTestHooks } from './push_test_hooks';
import { scannerTestHooks } from './scanner_test_hooks';
import { kitFixtureTestHooks } from '../../screens/kit_fixture/kit_fixture_hooks';

export interface TestRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path below `GlobalConfig.baseUrl`, or a whole address. */
  path: string;
  params?: Record<string, string>;
  body?: string;
  /** Judge the reply as a service call does and show its failure as a view model does. */
  present?: boolean;
}

export interface TestReply {
  url: string;
  status?: number;
  body?: string;
  error?: string;
}

function resolve(path: string): string {
  return /^https?:\/\//.test(path) ? path : `${GlobalConfig.baseUrl}${path}`;
}

/** Sends through the app's one client, as a service would, and reports what came back. */
async function request({ method = 'GET', path, params, body, present = false }: TestRequest): Promise<TestReply> {
  const url = resolve(path);
  const client = locator.get(HttpClientWithInterceptor);
  try {
    const sent =
      method === 'GET'
        ? client.getHttp(url, { params })
        : method === 'POST'
          ? client.postHttp(url, { params, body })
          : method === 'PUT'
            ? client.putHttp(url)
            : client.deleteHttp(url, { body });
    if (present) await serviceCall(sent, replyData.raw, { check: 'unchecked' }).catch(presentError);
    const reply = await sent;
    return { url: reply.request.url, status: reply.statusCode, body: reply.reply.rawText };
  } catch (e) {
    return { url, error: String(e) };
  }
}

function drive(result: 'none' | 'wifi' | 'mobile'): void {
  const connectivity = platformPorts().connectivity;
  if (!(connectivity instanceof ConnectivityBase)) throw new Error('connectivity cannot be driven');
  connectivity.emit(result);
}

/** Opens a declared page by name, once every page is declared; the error's text when no page has that name. */
async function openPage(name: string, args?: Record<string, unknown>): Promise<string | undefined> {
  try {
    await pageRegistry.declarationsArrived();
    void orvNavigator.pushNamed(name, args);
    return undefined;
  } catch (e) {
    return String(e);
  }
}

function route() {
  const page = orvNavigator.currentPage;
  const pages = orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
  // Overlays are on the stack the moment they open, before their element is drawn.
  const overlays = orvNavigator.visibleOverlays().map(({ overlay }) => (overlay.kind === 'custom' ? (overlay.label ?? overlay.kind) : overlay.kind === 'confirm' ? overlay.title : overlay.kind));
  return { name: page?.name, args: page?.args, pages, overlays, canPop: orvNavigator.canPop(), routerIdle: orvNavigator.routerIdle };
}

/** The toasts the app holds now, overlay and native, before they are drawn. */
function toasts(): string[] {
  return [...toastStore.overlayToasts, ...toastStore.nativeToastList].map((t) => t.message);
}

/** The server switch of the settings page, for the builds that have one. */
async function switchServer(host: string, usingHttps = true): Promise<void> {
  const service = locator.get(ServerConfigService);
  const config = await service.fetchServerConfig();
  if (!config.serverList.includes(host)) config.add(host);
  config.selectedServer = host;
  config.usingHttps = usingHttps ? 1 : 0;
  await service.saveOrUpdate(config);
  bus.notify(GlobalEvents.serverChanged);
}

/** Test builds only: drivers and look-ups for browser tests, next to the demo server's own. */
export function testHooks() {
  return {
    network: { drop: () => drive('none'), restore: () => drive('wifi') },
    request,
    route,
    toasts,
    openPage,
    /**
     * Makes a page (by its registered name) or a main tab (by its page's name) throw whenever it draws, until
     * mended: after its bar has drawn, or before anything of it has.
     */
    pages: { breakDrawing: (name: string, broken = true, beforeItsBar = false) => drawFaults.set(name, broken, beforeItsBar ? 'before' : 'after') },
    /** A line through the path the app's error lines take: once it is in the console, every line before it is too. */
    log: { mark: (text: string) => logLater('e2e', 'info', text) },
    globalConfig: () => ({ baseUrl: GlobalConfig.baseUrl, domain: GlobalConfig.domain, version: GlobalConfig.version }),
    session: {
      set(tokens: { xToken?: string; jwtToken?: string }) {
        void locator.get(SharedInfo).restored(tokens);
      },
      get: () => ({ xToken: locator.get(SharedInfo).xToken, jwtToken: locator.get(SharedInfo).jwtToken }),
    },
    menu: menuTestHooks(),
    push: pushTestHooks(),
    main: mainTestHooks(),
    location: locationTestHooks(),
    media: mediaTestHooks(),
    calendar: calendarTestHooks(),
    scanner: scannerTestHooks(),
    projectChooser: projectChooserTestHooks(),
    charts: { layout: chartLayoutOf },
    ...kitFixtureTestHooks(),
    ...(buildFlags.debug ? { switchServer } : {}),
  };
}

export type TestHooks = ReturnType<typeof testHooks>;

/** Puts the hooks on `window.__orvTest`, in place of their stand-ins. */
export function installTestHooks(): void {
  const hooks = testHooks();
  // 扫码登录 opens its page in the browser too, with the scanner's stand-in.
  hooks.scanner.install();
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), ...hooks };
}
