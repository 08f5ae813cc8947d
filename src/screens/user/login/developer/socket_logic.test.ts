/*
 * Tests the address helpers and `SocketLogic` against fakes. Before each test the preferences are
 * replaced and `socketConnect.create` is swapped for one that records every `FakeSocket` in
 * `sockets`. A test can then open a socket or deliver data by hand and look at what was sent,
 * closed or listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePreferences, resetPreferences } from '../../../../common/platform/preferences';
import { checkSocketAddress, DEV_SERVER_HOST_KEY, devServerRoot, devSocketAddress } from './dev_server';
import { MessageType, SocketLogic, socketConnect, type SocketLike } from './socket_logic';

class FakeSocket implements SocketLike {
  /**
   * Starts out connecting, so `sendMessage` lists text without sending it until `open()` is
   * called.
   */
  readyState: number = WebSocket.CONNECTING;
  onopen: SocketLike['onopen'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  onmessage: SocketLike['onmessage'] = null;
  readonly sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(data: string): void {
    this.sent.push(data);
  }
  close(): void {
    this.closed = true;
  }
  open(): void {
    this.readyState = WebSocket.OPEN;
    // The state changes before the handler runs, as with a browser socket.
    this.onopen?.(new Event('open'));
  }
  deliver(data: unknown): void {
    // The optional call matters: `SocketLogic` sets the handlers to null when it lets a socket go,
    // so a late delivery reaches nobody.
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

let sockets: FakeSocket[];
/**
 * Read once at load, before any `beforeEach` replaces the factory, so that `afterEach` can put it
 * back.
 */
const realCreate = socketConnect.create;

beforeEach(async () => {
  // `connect()` writes the host to the preferences store, so the fake must be in place first.
  await installFakePreferences();
  sockets = [];
  socketConnect.create = (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  socketConnect.create = realCreate;
  resetPreferences();
  vi.restoreAllMocks();
});

describe('checkSocketAddress', () => {
  it.each([
    ['ws://192.168.1.5:3000/koa/ws', true],
    ['wss://dev.example.test/koa/ws', true],
    ['  ws://localhost:3000/koa/ws  ', true],
    ['http://localhost:3000/', false],
    ['javascript:alert(1)', false],
    ['ws://user:secret@localhost:3000/', false],
    ['localhost:3000', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(checkSocketAddress(text).ok).toBe(ok);
  });

  it('a checked address keeps its path and query, and names its host', () => {
    // The fragment `#top` is dropped, and the host loses its IPv6 brackets: `[::1]` in the address
    // becomes `::1`.
    expect(checkSocketAddress('ws://[::1]:3000/koa/ws?x=1#top')).toEqual({ ok: true, url: 'ws://[::1]:3000/koa/ws?x=1', host: '::1' });
  });
});

describe('dev server addresses', () => {
  it.each([
    ['192.168.1.5', 'http://192.168.1.5:3000/', 'ws://192.168.1.5:3000/koa/ws'],
    ['::1', 'http://[::1]:3000/', 'ws://[::1]:3000/koa/ws'],
  ])('host %s', (host, root, socket) => {
    // The reverse step: a bare IPv6 host gets its brackets back, since its colons would otherwise
    // run into the port.
    expect(devServerRoot(host)).toBe(root);
    expect(devSocketAddress(host)).toBe(socket);
  });
});

describe('SocketLogic', () => {
  it('lists what was typed on the right, even before the socket is open, and clears the input', () => {
    const logic = new SocketLogic();
    logic.connect();
    logic.setInput('早上好');
    logic.sendMessage();
    expect(logic.messages).toEqual([{ text: '早上好', type: MessageType.CUSTOMER }]);
    expect(logic.input).toBe('');
    // The socket never left the connecting state, so nothing was handed to it.
    expect(sockets[0]!.sent).toEqual([]);
  });

  it('sends on an open socket, empty text too, and lists text that arrives on the left; binary frames are left out', () => {
    const logic = new SocketLogic();
    logic.connect();
    sockets[0]!.open();
    logic.sendMessage();
    sockets[0]!.deliver('<b>回声</b>');
    sockets[0]!.deliver(new ArrayBuffer(4));
    expect(sockets[0]!.sent).toEqual(['']);
    expect(logic.messages).toEqual([
      { text: '', type: MessageType.CUSTOMER },
      { text: '<b>回声</b>', type: MessageType.SERVICE },
    ]);
  });

  it('a wrong address opens nothing and says why; a right one is remembered as the dev server', async () => {
    // Installed a second time to get hold of the backend, where the stored host can be read
    // directly.
    const { backend } = await installFakePreferences();
    const logic = new SocketLogic();
    logic.setAddress('https://localhost:3000/koa/ws');
    logic.connect();
    expect(sockets).toHaveLength(0);
    expect(logic.addressError).toBe('只能连接 ws:// 或 wss:// 地址');
    logic.setAddress('ws://10.0.0.7:3000/koa/ws');
    logic.connect();
    expect(logic.addressError).toBe('');
    expect(sockets[0]!.url).toBe('ws://10.0.0.7:3000/koa/ws');
    // `connect()` does not wait for the preference write, so the test polls until it arrives.
    await vi.waitFor(() => expect(backend.data.get(DEV_SERVER_HOST_KEY)).toContain('10.0.0.7'));
  });

  it('a new connection and the page going close the socket before, and its late messages are dropped', () => {
    const logic = new SocketLogic();
    logic.connect();
    // The second call closes the first socket before creating its own, so `sockets[0]` is the old
    // one and `sockets[1]` the live one.
    logic.connect();
    expect(sockets[0]!.closed).toBe(true);
    sockets[0]!.deliver('late');
    logic.dispose();
    expect(sockets[1]!.closed).toBe(true);
    expect(logic.messages).toEqual([]);
  });
});
