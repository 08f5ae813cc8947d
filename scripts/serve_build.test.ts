import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, fileOf, takesPage } from './serve_build.mjs';

describe('the file a request names', () => {
  const root = '/srv/dist';
  it.each([
    ['/', '/srv/dist/index.html'],
    ['/assets/index-Ab12.js?v=1#top', '/srv/dist/assets/index-Ab12.js'],
    ['/images/%E5%9B%BE.png', '/srv/dist/images/图.png'],
    ['/splash/1', '/srv/dist/splash/1'],
    ['/assets/', '/srv/dist/assets/index.html'],
    // Dot segments are resolved before the path is read: they stay inside.
    ['/assets/../index.html', '/srv/dist/index.html'],
    ['/../../etc/passwd', '/srv/dist/etc/passwd'],
    ['/assets/%2e%2e/%2e%2e/secret', '/srv/dist/secret'],
  ])('%s is %s', (url, file) => {
    expect(fileOf(root, url)).toBe(file);
  });

  it.each([
    ['an encoded way out', '/..%2F..%2Fetc%2Fpasswd'],
    ['an encoded way out past a folder', '/assets/..%2F..%2F..%2Fsecret'],
    ['a malformed escape', '/assets/%E5%9B.js'],
    ['a NUL', '/index.html%00.js'],
  ])('%s names none', (_what, url) => {
    expect(fileOf(root, url)).toBeUndefined();
  });
});

describe('a request that takes the page', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['text/html,application/xhtml+xml,*/*;q=0.8', true],
    ['*/*', true],
    ['text/css,*/*;q=0.1', true],
    ['image/avif,image/webp', false],
    ['application/json', false],
  ])('Accept %j: %s', (accept, takes) => {
    expect(takesPage(accept)).toBe(takes);
  });
});

describe('the build server', () => {
  let dir: string;
  let server: Server;
  let port: number;
  const script = 'export const x = "欢迎";\n'.repeat(200);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-build-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tovra</title>');
    writeFileSync(join(dir, 'assets', 'app-Ab12.js'), script);
    writeFileSync(join(dir, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
    utimesSync(join(dir, 'assets', 'app-Ab12.js'), new Date(1_700_000_000_000), new Date(1_700_000_000_000));
    server = buildServer(dir);
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  interface Reply {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: string;
  }

  function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
    return new Promise((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', fail);
      req.end();
    });
  }

  it('sends a script whole and uncompressed, though the browser takes gzip, with its type and tag', async () => {
    const reply = await get('/assets/app-Ab12.js', { 'Accept-Encoding': 'gzip, deflate, br', Accept: '*/*' });
    expect(reply).toMatchObject({ status: 200, body: script });
    expect(reply.headers).toMatchObject({
      'content-type': 'text/javascript; charset=utf-8',
      'content-length': String(Buffer.byteLength(script)),
      'cache-control': 'no-cache',
      etag: `W/"${Buffer.byteLength(script)}-1700000000000"`,
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('answers a revalidation by the same tag with 304 and no body, and HEAD with the headers alone', async () => {
    const { headers } = await get('/assets/app-Ab12.js');
    expect(await get('/assets/app-Ab12.js', { 'If-None-Match': String(headers.etag) })).toMatchObject({ status: 304, body: '' });
    expect(await get('/assets/app-Ab12.js', { 'If-None-Match': 'W/"1-1"' })).toMatchObject({ status: 200, body: script });
    const head = await get('/assets/app-Ab12.js', {}, 'HEAD');
    expect(head).toMatchObject({ status: 200, body: '' });
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(script)));
  });

  it.each([
    ['the root', '/', 'text/html,*/*'],
    ['a route of the app', '/splash/1', 'text/html,application/xhtml+xml'],
    ['a missing script the page asks for', '/assets/gone-Zz99.js', '*/*'],
  ])('gives %s the app page', async (_what, path, accept) => {
    const reply = await get(path, { Accept: accept });
    expect(reply).toMatchObject({ status: 200, body: '<!doctype html><title>Tovra</title>' });
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it.each([
    ['a missing picture', '/images/gone.png', 'image/avif,image/webp'],
    ['a way out of the build', '/..%2Fsecret.txt', 'text/html'],
    ['a malformed path', '/%E5%9B', 'text/html'],
  ])('refuses %s with 404', async (_what, path, accept) => {
    expect(await get(path, { Accept: accept })).toMatchObject({ status: 404, body: 'not found' });
  });

  it('serves WebAssembly with the type its streaming compile needs, and takes nothing but GET and HEAD', async () => {
    expect((await get('/assets/sql-wasm.wasm')).headers['content-type']).toBe('application/wasm');
    const post = await get('/index.html', {}, 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });
});
