/*
 * Checks the helpers that build request URLs, validate path segments, decode reply bytes and
 * decide where a stored file is loaded from. The URL cases compare exact text, so parameter order,
 * the place of the fragment and the encoding are all fixed by them. Refusals are checked by error
 * class, except for stored files, where a refused path gives undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  addParametersToStringUrl,
  addParametersToUrl,
  appendPath,
  buildUrlString,
  decodeUtf8Strict,
  idSegment,
  pathIsAssets,
  pathIsHttpURL,
  stringIsBlank,
  storedFileUrl,
  stringNotBlank,
  UrlSegmentError,
  Utf8FormatError,
} from './http_utils';

const base = 'https://api.example.com/orv';

describe('buildUrlString', () => {
  // The query goes before a fragment, because anything after "#" would belong to the fragment and
  // not reach the server.
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ['no query yet', base, { a: '1', b: '2' }, `${base}?a=1&b=2`],
    ['a query already', `${base}?x=0`, { a: '1', b: '2' }, `${base}?x=0&a=1&b=2`],
    ['an empty map', `${base}?x=0`, {}, `${base}?x=0`],
    ['no map', base, undefined, base],
    ['key order kept', base, { z: '1', a: '2', m: '3' }, `${base}?z=1&a=2&m=3`],
    ['a fragment', `${base}#top`, { a: '1' }, `${base}?a=1#top`],
  ])('%s', (_name, url, params, expected) => {
    expect(buildUrlString(url, params)).toBe(expected);
    // Both exported names are the same function and must give the same text.
    expect(addParametersToStringUrl(url, params)).toBe(expected);
  });

  it('encodes keys and values once, so a value cannot add a parameter', () => {
    const url = buildUrlString(base, { name: '张 三&admin=1', q: 'a=b#c/d?e', '%': '100%' });
    expect(url).toBe(`${base}?name=%E5%BC%A0%20%E4%B8%89%26admin%3D1&q=a%3Db%23c%2Fd%3Fe&%25=100%25`);
    // Reading the result back through the URL parser shows that "&admin=1" stayed inside the value
    // and that a bare "%" survives as a key.
    const parsed = new URL(url).searchParams;
    expect([...parsed.keys()]).toEqual(['name', 'q', '%']);
    expect(parsed.get('name')).toBe('张 三&admin=1');
    expect(parsed.get('q')).toBe('a=b#c/d?e');
    expect(parsed.get('%')).toBe('100%');
  });

  it('takes a Map in its order', () => {
    expect(buildUrlString(base, new Map([['b', '1'], ['a', '2']]))).toBe(`${base}?b=1&a=2`);
  });
});

describe('addParametersToUrl', () => {
  it('keeps one value per name, the given pair winning', () => {
    expect(addParametersToUrl(new URL(`${base}?a=1`), { a: '2' }).toString()).toBe(`${base}?a=2`);
  });

  // A repeated name keeps the place of its first occurrence and the value of its last, so b=1&b=2
  // becomes b=2. The "+" is read as a space and written back as %20, and the fragment is dropped.
  it('keeps the URL\'s own parameters first, decoded and encoded again once', () => {
    const out = addParametersToUrl(new URL(`${base}/list?q=%E6%96%87+x&b=1&b=2#frag`), { c: 'a&b' });
    expect(out.toString()).toBe(`${base}/list?q=%E6%96%87%20x&b=2&c=a%26b`);
    expect(out.searchParams.get('q')).toBe('文 x');
  });

  // An empty map still goes through the rebuild, which merges the repeated name and drops the
  // fragment; only an absent map returns the same object.
  it('returns the URL itself without a map and rebuilds the query for an empty one', () => {
    const uri = new URL(`${base}?a=1&a=2#f`);
    expect(addParametersToUrl(uri, undefined)).toBe(uri);
    expect(addParametersToUrl(uri, {}).toString()).toBe(`${base}?a=2`);
  });

  it('refuses a URL without an http origin when pairs are given', () => {
    expect(() => addParametersToUrl(new URL('file:///tmp/x'), { a: '1' })).toThrow(TypeError);
  });
});

describe('path segments', () => {
  // The first id is above 2^53, so it is exact as a bigint or as text but could not be held
  // exactly as a number.
  it.each<[unknown, string]>([
    [1623456789012345678n, '1623456789012345678'],
    [42, '42'],
    ['1623456789012345678', '1623456789012345678'],
  ])('idSegment(%s)', (id, expected) => {
    expect(idSegment(id)).toBe(expected);
  });

  // 2 ** 60 is an integer but outside the safe range, where neighbouring ids can share one number,
  // so it is refused.
  it.each<[string, unknown]>([
    ['a path', '1/../admin'],
    ['a query', '1?x=1'],
    ['a decimal', 1.5],
    ['an unsafe number', 2 ** 60],
    ['empty text', ''],
    ['nothing', undefined],
    ['a spaced number', ' 12'],
  ])('idSegment refuses %s', (_name, id) => {
    expect(() => idSegment(id)).toThrow(UrlSegmentError);
  });

  // The type picks the rule: 7n and 12 pass the id check, while strings are percent-encoded, so
  // "/" becomes %2F and does not start a new segment.
  it('encodes text segments and checks id segments', () => {
    expect(appendPath(`${base}/login/captcha`, 'a/b?c#d')).toBe(`${base}/login/captcha/a%2Fb%3Fc%23d`);
    expect(appendPath(`${base}/message/notification/read`, 7n)).toBe(`${base}/message/notification/read/7`);
    expect(appendPath(base, 'user', 12, '资料')).toBe(`${base}/user/12/%E8%B5%84%E6%96%99`);
  });

  it.each(['', '.', '..'])('refuses the text segment "%s"', (segment) => {
    expect(() => appendPath(base, segment)).toThrow(UrlSegmentError);
  });
});

describe('decodeUtf8Strict', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);

  it('decodes UTF-8 text, Chinese included', () => {
    expect(decodeUtf8Strict(new TextEncoder().encode('{"message":"成功"}'))).toBe('{"message":"成功"}');
    expect(decodeUtf8Strict(new TextEncoder().encode('ok').buffer)).toBe('ok');
  });

  // 0x80 has no lead byte before it, and 0xe6 0x88 is two bytes of a three-byte sequence. A
  // lenient decoder would put replacement characters in their place.
  it.each([
    ['a lone continuation byte', bytes(0x7b, 0x80, 0x7d)],
    ['a cut-off sequence', bytes(0xe6, 0x88)],
    ['GBK bytes of 成功', bytes(0xb3, 0xc9, 0xb9, 0xa6)],
    ['an overlong form', bytes(0xc0, 0xaf)],
  ])('fails on %s instead of replacing it', (_name, input) => {
    expect(() => decodeUtf8Strict(input)).toThrow(Utf8FormatError);
  });
});

describe('text and path tests', () => {
  it.each<[string | null | undefined, boolean]>([
    ['a', true],
    ['  a ', true],
    ['   ', false],
    ['\n\t', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('stringNotBlank(%j) is %s and stringIsBlank its negation', (text, expected) => {
    expect(stringNotBlank(text)).toBe(expected);
    expect(stringIsBlank(text)).toBe(!expected);
  });

  // The match is case-sensitive and anchored at the start, so an upper-case scheme or an address
  // further along the path does not count.
  it.each([
    ['http://a.com/x.png', true],
    ['https://a.com/x.png', true],
    ['HTTPS://a.com/x.png', false],
    ['ftp://a.com', false],
    ['bucket/https://x', false],
  ])('pathIsHttpURL(%s) is %s', (path, expected) => {
    expect(pathIsHttpURL(path)).toBe(expected);
  });

  it.each([
    ['assets/images/a.png', true],
    ['/assets/a.png', false],
    ['assetsx/a.png', false],
  ])('pathIsAssets(%s) is %s', (path, expected) => {
    expect(pathIsAssets(path)).toBe(expected);
  });
});


describe('storedFileUrl', () => {
  const obs = 'https://obs.example/thumb';
  // Each row is the base, the stored path and the expected address. The upper-case HTTPS row is
  // not taken as a full address, and the host check, which ignores case, then refuses it. All
  // trailing slashes of the base are trimmed, but just one leading slash of the path.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    // What loads today stays as it is.
    [obs, '2024/05/a.png', `${obs}/2024/05/a.png`],
    [obs, 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [undefined, 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    // One slash between the base and the path.
    [obs, '/2024/a.png', `${obs}/2024/a.png`],
    [`${obs}/`, '2024/a.png', `${obs}/2024/a.png`],
    [`${obs}//`, '/2024/a.png', `${obs}/2024/a.png`],
    // A path naming another host is not loaded, with a base or without.
    [obs, '//evil.example/a.png', undefined],
    [obs, '/\\evil.example/a.png', undefined],
    [obs, 'ftp://evil.example/a.png', undefined],
    [obs, 'HTTPS://evil.example/a.png', undefined],
    [undefined, '/evil.example/a.png', undefined],
    ['', '//evil.example/a.png', undefined],
    // Nothing to load.
    [undefined, 'a.png', undefined],
    ['', 'a.png', undefined],
    [obs, '', undefined],
    [obs, undefined, undefined],
  ])('under %j, %j loads from %j', (base, path, url) => {
    // The base here is the row's own value, which hides the constant of that name at the top.
    expect(storedFileUrl(base, path)).toBe(url);
  });
});
