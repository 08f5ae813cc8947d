import { preferencesStore } from '../../../../common/platform/preferences';

/** The developer's own machine, which the gradient and socket tools talk to; set by connecting the socket tool. */
export const DEV_SERVER_HOST_KEY = 'dev_server_host';
export const DEV_SERVER_PORT = 3000;
export const DEV_SOCKET_PATH = '/koa/ws';

/** The stored host, else the host this build is served from (the developer's machine in a browser). */
export function devServerHost(): string {
  const stored = preferencesStore().getString(DEV_SERVER_HOST_KEY);
  if (stored) return stored;
  const served = typeof location === 'undefined' ? '' : location.hostname;
  return served || 'localhost';
}

function hostPart(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

export function devServerRoot(host = devServerHost()): string {
  return `http://${hostPart(host)}:${DEV_SERVER_PORT}/`;
}

export function devSocketAddress(host = devServerHost()): string {
  return `ws://${hostPart(host)}:${DEV_SERVER_PORT}${DEV_SOCKET_PATH}`;
}

export type SocketAddressCheck = { ok: true; url: string; host: string } | { ok: false; message: string };

/** Only a WebSocket address with a host goes to the socket; user names and passwords have no place in it. */
export function checkSocketAddress(text: string): SocketAddressCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, message: '地址格式不正确' };
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return { ok: false, message: '只能连接 ws:// 或 wss:// 地址' };
  if (url.hostname === '') return { ok: false, message: '地址缺少主机' };
  if (url.username !== '' || url.password !== '') return { ok: false, message: '地址不能带用户名或密码' };
  url.hash = '';
  return { ok: true, url: url.toString(), host: url.hostname.replace(/^\[|\]$/g, '') };
}
