export const EMPTY_ADDRESS = '地址不能为空';
export const BAD_SERVER = '服务器地址格式不正确：请输入域名或IP，可带端口，不带协议头、路径或问号';
export const BAD_PROXY = '代理地址格式不正确：请输入域名或IP，可带端口，不带协议头、路径或问号';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_WITH_PORT = new RegExp(`^(${LABEL}(?:\\.${LABEL})*)(?::(\\d{1,5}))?$`);

/**
 * A host name or IP address with an optional port, as the base URL puts it after the scheme: no scheme,
 * path, query, blank or credentials, which would turn the address into another one.
 */
export function isHostWithPort(text: string): boolean {
  const match = HOST_WITH_PORT.exec(text);
  if (!match || match[1]!.length > 253) return false;
  const port = match[2];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}
