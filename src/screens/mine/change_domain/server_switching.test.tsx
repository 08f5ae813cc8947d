/*
 * Checks the switching of servers on three levels: the rule for a valid host, the view model's
 * list and save, and the two pages on top of them. Loading and saving of the configuration are
 * replaced by spies that work on the variables below, and a bus subscription counts the restart
 * events. A test changes those variables before it acts, then compares toasts, saved
 * configurations and restarts.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { ServerConfig } from '../../../common/db/server_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { bus, GlobalEvents } from '../../../common/utils/event_bus';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { ServerConfigService } from '../../../services/server_config_service';
import { MineModel } from '../viewmodel/mine_model';
import { BAD_PROXY, BAD_SERVER, EMPTY_ADDRESS, isHostWithPort } from './host_rules';

/**
 * Joins the overlay and the native toasts, so an expected empty list means that neither kind was
 * shown.
 */
const shown = () => [...toastStore.overlayToasts, ...toastStore.nativeToastList].map((t) => t.message);
/**
 * The host list is JSON text, as the configuration stores it. The defaults give two hosts, the
 * first selected, with HTTPS on.
 */
const config = (selected = 'dev.tovra.test', list = '["dev.tovra.test","test.tovra.test"]') => new ServerConfig(selected, list, 1, { id: 3, proxyServer: '10.0.0.2:8888' });

let stored: ServerConfig | undefined;
let saves: ServerConfig[];
let restarts: number;
/**
 * What saveOrUpdate resolves to: 1 for a written record, 0 for nothing written.
 */
let answerSaved: number;
let stopListening: () => void;

beforeEach(async () => {
  await startFakeCore();
  stored = config();
  saves = [];
  restarts = 0;
  answerSaved = 1;
  // Reads `stored` at the time of the call, so a test may replace it after this setup and before
  // the load.
  vi.spyOn(ServerConfigService.prototype, 'fetchServerConfig').mockImplementation(() => Promise.resolve(stored!));
  vi.spyOn(ServerConfigService.prototype, 'saveOrUpdate').mockImplementation((c) => {
    saves.push(c!);
    return Promise.resolve(answerSaved);
  });
  bus.subscribe(GlobalEvents.serverChanged, () => restarts++);
  stopListening = () => bus.unsubscribe(GlobalEvents.serverChanged);
});
afterEach(() => {
  // Without this the subscription would outlive the test on the shared bus.
  stopListening();
  stopFakeCore();
});

describe('host rules', () => {
  // The port rows sit around the limits: 65535 passes, while 0 and 70000 match the digit pattern
  // but fall outside 1 to 65535. A name without a dot is allowed; a leading hyphen is not.
  it.each([
    ['dev.tovra.test', true],
    ['10.0.0.2:8080', true],
    ['localhost', true],
    ['api-1.example.com:65535', true],
    ['', false],
    ['https://dev.tovra.test', false],
    ['dev.tovra.test/orv', false],
    ['dev.tovra.test?x=1', false],
    ['user@dev.tovra.test', false],
    ['dev tovra.test', false],
    ['dev.tovra.test:0', false],
    ['dev.tovra.test:70000', false],
    ['-dev.tovra.test', false],
  ])('%s: %s', (text, ok) => expect(isHostWithPort(text)).toBe(ok));
});

describe('the server list of the view model', () => {
  // The proxy is off but its address is filled in, so the first test also shows that the address
  // is stored while unused.
  const switches = { usingHttps: false, openProxy: false, proxyServer: '10.0.0.2:8888', log2File: true };

  it('an added host is listed last, unselected, and twice when added twice; "保存" stores the choice and the switches, then restarts', async () => {
    const model = new MineModel();
    expect(await model.fetchServerConfig()).toBe(true);
    model.addServer('new.tovra.test');
    model.addServer('new.tovra.test');
    model.selectServer('test.tovra.test');
    expect(model.serverList).toEqual(['dev.tovra.test', 'test.tovra.test', 'new.tovra.test', 'new.tovra.test']);
    expect(await model.saveServerSettings(switches)).toBe(true);
    // Two loaded hosts and two added ones make the length of 4. The booleans arrive as numbers:
    // HTTPS and proxy false as 0, log file true as 1.
    expect(saves.map((c) => [c.selectedServer, c.serverList.length, c.usingHttps, c.openProxy, c.proxyServer, c.log2File])).toEqual([['test.tovra.test', 4, 0, 0, '10.0.0.2:8888', 1]]);
    expect([shown(), restarts]).toEqual([['保存成功'], 1]);
  });

  // The columns are the case, its setup, the result of the save, the toasts, the number of saves
  // and the number of restarts. The first row has one save that writes nothing: the result is
  // false, yet one restart follows. The second stops before the save, so both counts are 0.
  it.each<[string, () => void, boolean, string[], number, number]>([
    ['nothing written: no toast, yet the app restarts on what is stored', () => (answerSaved = 0), false, [], 1, 1],
    ['a proxy that is no host: refused, nothing stored, no restart', () => undefined, false, [BAD_PROXY], 0, 0],
  ])('%s', async (name, arrange, result, toasts, saved, restarted) => {
    arrange();
    const model = new MineModel();
    await model.fetchServerConfig();
    // The input is picked by the start of the case name, so renaming the proxy row would silently
    // give it the valid switches. Its address fails because of the scheme in front.
    const given = name.startsWith('a proxy') ? { ...switches, openProxy: true, proxyServer: 'http://10.0.0.2' } : switches;
    expect(await model.saveServerSettings(given)).toBe(result);
    expect([shown(), saves.length, restarts]).toEqual([toasts, saved, restarted]);
  });

  it('without a loaded configuration "保存" does nothing; an unreadable list shows no host', async () => {
    const model = new MineModel();
    // Called before any load, so the model has no configuration to write to.
    expect(await model.saveServerSettings(switches)).toBe(false);
    expect([saves.length, restarts]).toEqual([0, 0]);
    // Valid JSON that is not an array: the model answers with an empty list and does not throw.
    stored = config('dev.tovra.test', '{"not":"a list"}');
    await model.fetchServerConfig();
    expect(model.serverList).toEqual([]);
  });
});

describe('the pages', () => {
  const page = () => within(visiblePage()!);
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the core and the spies are in place before a page can
    // load.
    await renderNavigatorOverStart({
      '/ChangeDomainPage': () => import('./change_domain_page'),
      '/AddDomainPage': () => import('../add_domain/add_domain_page'),
    });
  });
  afterEach(closeNavigation);

  async function open(name: string): Promise<{ closed: Promise<unknown> }> {
    let closed!: Promise<unknown>;
    act(() => void (closed = orvNavigator.push(name)));
    await settleNavigation();
    return { closed };
  }

  function type(el: HTMLInputElement, text: string) {
    el.value = text;
    fireEvent.input(el);
  }

  it.each([
    ['an empty address', '', EMPTY_ADDRESS],
    ['an address with a scheme', 'https://x.tovra.test', BAD_SERVER],
  ])('"添加服务器" refuses %s and stays', async (_case, text, message) => {
    await open('/AddDomainPage');
    // The input has the focus as soon as the page opens, without a tap.
    expect(document.activeElement).toBe(page().getByLabelText('添加新服务器'));
    // In the empty case the field is left untouched, so the check meets its initial value.
    if (text) type(page().getByLabelText<HTMLInputElement>('添加新服务器'), text);
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await settleNavigation();
    expect(shown()).toEqual([message]);
    expect(orvNavigator.currentPage?.name).toBe('/AddDomainPage');
  });

  it('"添加服务器" closes with the host as typed', async () => {
    const { closed } = await open('/AddDomainPage');
    type(page().getByLabelText<HTMLInputElement>('添加新服务器'), 'x.tovra.test:8443');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    // The host comes back with its port, and the await settles only if the page really closed.
    expect(await closed).toBe('x.tovra.test:8443');
  });

  it('"切换服务器" marks the host in use, follows a tap, and shows the stored switches', async () => {
    // HTTPS off, proxy on and log file on are each the opposite of the page's initial switches, so
    // the expectation below cannot pass on the initial values.
    stored = new ServerConfig('test.tovra.test', '["dev.tovra.test","test.tovra.test"]', 0, { id: 3, openProxy: 1, proxyServer: '10.0.0.2:8888', log2File: 1 });
    await open('/ChangeDomainPage');
    // Reads the rows afresh on each call, pairing host and mark, so it serves before and after the
    // tap.
    const marked = () => page().getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);
    expect(marked()).toEqual([['dev.tovra.test', 'false'], ['test.tovra.test', 'true']]);
    fireEvent.click(page().getByRole('radio', { name: 'dev.tovra.test' }));
    await settleNavigation();
    expect(marked()).toEqual([['dev.tovra.test', 'true'], ['test.tovra.test', 'false']]);
    expect(['开启HTTPS', '开启代理', '开启记录日志'].map((name) => page().getByRole('checkbox', { name }).getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);
    expect(page().getByLabelText('请输入代理服务器')).toHaveValue('10.0.0.2:8888');
  });

  it('a stored host that is not listed marks none', async () => {
    // The selected host is missing from the default list of two, so both rows stay unmarked and no
    // other host is picked in its place.
    stored = config('gone.tovra.test');
    await open('/ChangeDomainPage');
    expect(page().getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });
});
