/**
 * URL and text helpers shared by the HTTP client and the pages.
 *
 * Callers pass raw values: every query key and value and every path segment is percent-encoded here,
 * exactly once, so a value holding "&", "=", "/" or "#" cannot change the request it goes into.
 */

export type QueryParams = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

function entriesOf(params: QueryParams | null | undefined): [string, string][] {
  if (!params) return [];
  return params instanceof Map ? [...params.entries()] : Object.entries(params as Record<string, string>);
}

/**
 * The URL with the pairs appended in the map's order: "?" before the first pair, or "&" when the URL
 * already has a query. No pairs: the URL unchanged. A fragment stays at the end.
 */
export function buildUrlString(url: string, params?: QueryParams | null): string {
  const pairs = entriesOf(params);
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const query = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${head}${head.includes('?') ? '&' : '?'}${query}${fragment}`;
}

export const addParametersToStringUrl = buildUrlString;

/**
 * A new URL of the same origin and path whose query is the URL's own parameters (one value per name,
 * the last one winning) with `params` laid over them. The fragment is dropped. No map: `uri` itself.
 */
export function addParametersToUrl(uri: URL, params?: QueryParams | null): URL {
  if (!params) return uri;
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') {
    throw new TypeError(`addParametersToUrl: ${uri.protocol} URLs have no origin`);
  }
  const merged = new Map<string, string>();
  uri.searchParams.forEach((value, name) => merged.set(name, value));
  for (const [key, value] of entriesOf(params)) merged.set(key, value);
  return new URL(buildUrlString(uri.origin + uri.pathname, merged));
}

export class UrlSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UrlSegmentError';
  }
}

export type PathValue = string | number | bigint;

/** An id as a path segment; anything not shaped like an integer id is refused before it reaches a URL. */
export function idSegment(id: unknown): string {
  if (typeof id === 'bigint') return id.toString();
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^-?\d{1,19}$/.test(id)) return id;
  throw new UrlSegmentError(`无效的编号：${String(id)}`);
}

/** One path segment from a raw value: numbers are checked as ids, texts are percent-encoded. */
export function pathSegment(value: PathValue): string {
  if (typeof value !== 'string') return idSegment(value);
  // "." and ".." would be resolved away by the URL parser, encoded or not; "" would merge two segments.
  if (value === '' || value === '.' || value === '..') throw new UrlSegmentError(`无效的路径参数："${value}"`);
  return encodeURIComponent(value);
}

/** `base` followed by "/" and each segment: `appendPath(url, 'read', id)` → ".../read/123". */
export function appendPath(base: string, ...segments: PathValue[]): string {
  return segments.reduce<string>((url, segment) => `${url}/${pathSegment(segment)}`, base);
}

export class Utf8FormatError extends Error {
  constructor() {
    super('服务器返回的内容不是有效的 UTF-8 文本');
    this.name = 'Utf8FormatError';
  }
}

/** A reply body as UTF-8 text whatever charset it declares; a malformed byte sequence fails instead of turning into "�". */
export function decodeUtf8Strict(bytes: Uint8Array | ArrayBuffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Utf8FormatError();
  }
}

/** Present and not only white space. */
export function stringNotBlank(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim().length > 0;
}

export function stringIsBlank(text: string | null | undefined): boolean {
  return !stringNotBlank(text);
}

/** An http or https address (scheme in lower case, as the server writes it). */
export function pathIsHttpURL(path: string): boolean {
  return /^http(s)?:\/\//.test(path);
}

export function pathIsAssets(path: string): boolean {
  return /^assets\//.test(path);
}

/** A path that names a host of its own: "scheme://host…" or "//host…" (browsers read "\\" as "/"). */
const NAMES_A_HOST = /^([a-z][a-z0-9+.-]*:)?[\\/]{2}/i;

/**
 * Where a stored file is loaded from: a full http(s) address as it is, else the path below `base` with one
 * slash between them. A path that names another host any other way, an empty path or no base gives none.
 */
export function storedFileUrl(base: string | null | undefined, path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (pathIsHttpURL(path)) return path;
  if (!base || NAMES_A_HOST.test(path)) return undefined;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\//, '')}`;
}
