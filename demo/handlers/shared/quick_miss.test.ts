/*
 * Compares the quick refusal with MSW's own matching, on the same handlers and addresses. The two
 * kinds of error do not weigh the same: a request wrongly let through only costs MSW's slower
 * check, while one wrongly refused would never reach its handler. So the tables state the expected
 * answer, and the tests also ask MSW and fail where a refusal meets a match. The last table checks
 * the fixed start that both refusals are built on.
 */
import { http, matchRequestUrl, type HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { certainlyElsewhere, certainMiss, literalStart } from './quick_miss';

/**
 * Has a port of its own, since the start of a pattern includes the origin and another port must
 * count as elsewhere.
 */
const base = 'http://demo.tovra.test:8080/orv/api';
/**
 * The resolver is never run here: only the method and path kept in `handler.info` are read.
 */
const handler = (method: 'get' | 'post' | 'all', path: string) => http[method](path, () => undefined);

/** What MSW itself decides: the method and the address. */
function mswMatches(handler: HttpHandler, request: Request): boolean {
  // The method is text for `http.get` or `http.post` and a regular expression for `http.all`, so
  // each form is tested in its own way.
  const { method, path } = handler.info;
  const methodOk = typeof method === 'string' ? method.toUpperCase() === request.method.toUpperCase() : method.test(request.method);
  // `matchRequestUrl` leaves the query out, as the quick check does by reading origin and path
  // name alone.
  return methodOk && matchRequestUrl(new URL(request.url), path as string).matches;
}

describe('a handler’s quick miss', () => {
  it.each([
    ['the same path', handler('get', `${base}/home/todo`), 'GET', `${base}/home/todo?date=2026-12`, false],
    ['a trailing slash on the request', handler('get', `${base}/home/todo`), 'GET', `${base}/home/todo/`, false],
    ['another case', handler('get', `${base}/Home/Todo`), 'GET', `${base}/home/todo`, false],
    ['a parameter', handler('get', `${base}/project/:id`), 'GET', `${base}/project/1623456789012400001`, false],
    ['a parameter in the middle', handler('post', `${base}/resource/:unit/:project`), 'POST', `${base}/resource/15/8`, false],
    ['a wildcard', handler('all', `${base}/*`), 'DELETE', `${base}/anything/at/all`, false],
    ['a wildcard after letters', handler('get', `${base}/file*`), 'GET', `${base}/files/manage`, false],
    ['an encoded request path', handler('get', `${base}/search/:word`), 'GET', `${base}/search/${encodeURIComponent('钢筋')}`, false],
    ['a pattern with text that is sent encoded', handler('get', `${base}/搜索`), 'GET', `${base}/${encodeURIComponent('搜索')}`, false],
    ['the port left out', handler('get', 'http://demo.tovra.test:80/orv/api/x'), 'GET', 'http://demo.tovra.test/orv/api/x', false],
    ['another method', handler('post', `${base}/home/todo`), 'GET', `${base}/home/todo`, true],
    ['another path', handler('get', `${base}/home/todo`), 'GET', `${base}/home/attendance`, true],
    ['a longer fixed start', handler('get', `${base}/home/attendance/v8`), 'GET', `${base}/home/attendance?type=1`, true],
    ['another origin', handler('get', `${base}/home/todo`), 'GET', 'http://storage.tovra.test/orv/api/home/todo', true],
    ['another port', handler('get', `${base}/home/todo`), 'GET', 'http://demo.tovra.test:9090/orv/api/home/todo', true],
    ['a parameter on another branch', handler('get', `${base}/project/:id`), 'GET', `${base}/progress/1`, true],
  ])('%s: a miss is %s, and never where MSW would answer', (_label, handler, method, url, miss) => {
    // The request normalises its address: a Chinese word arrives percent-encoded and port 80 is
    // dropped from an http origin. The table's rows for these cases rely on that.
    const request = new Request(url, { method });
    expect(certainMiss(handler, request)).toBe(miss);
    if (mswMatches(handler, request)) expect(certainMiss(handler, request)).toBe(false);
    else if (miss) expect(mswMatches(handler, request)).toBe(false);
  });

  it.each([
    ['the same path', false, `${base}/labor/worker/:projectId/:id`, `${base}/labor/worker/1623456789012400002/7`],
    ['another case', false, `${base}/Home/Todo`, `${base}/home/todo`],
    ['a wildcard', false, `${base}/*`, `${base}/anything/at/all`],
    ['text sent encoded', false, `${base}/搜索`, `${base}/${encodeURIComponent('搜索')}`],
    ['another path', true, `${base}/labor/worker/:projectId/:id`, `${base}/labor/team/1623456789012400002/7`],
    ['another origin', true, `${base}/home/todo`, 'http://storage.tovra.test/orv/api/home/todo'],
  ])('an address against a route’s pattern, %s: elsewhere is %s, and never where MSW would match', (_label, elsewhere, pattern, url) => {
    expect(certainlyElsewhere(new URL(url), pattern)).toBe(elsewhere);
    // Guards the table itself: a row that claims "elsewhere" for an address MSW matches fails here
    // even if the code agrees with the row.
    if (matchRequestUrl(new URL(url), pattern).matches) expect(elsewhere).toBe(false);
  });

  it.each([
    ['an absolute path', `${base}/home/todo`, 'http://demo.tovra.test:8080/orv/api/home/todo'],
    ['up to the first parameter', `${base}/project/:id/units`, 'http://demo.tovra.test:8080/orv/api/project'],
    ['a relative path', '/orv/api/home/todo', undefined],
    ['a pattern of another kind', /home/, undefined],
    ['text sent encoded', `${base}/搜索`, undefined],
  ])('%s: the fixed start is %s', (_label, path, start) => {
    // For "/project/:id/units" the text is cut at the colon to "/project/", then the last slash
    // goes, leaving "/project". Undefined means nothing can be told from the path, so the address
    // alone never causes a miss.
    expect(literalStart(path)).toBe(start);
  });
});
