import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Serves a finished build to the browser tests, as `vite preview` does but for their needs alone: from memory,
 * once read, and never compressed. Preview gzipped every script for every browser context, over a loopback
 * that gains nothing by it, and the browsers unzipped them again; a phone gets the app's files from its own
 * package, uncompressed, too.
 */

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a request path names inside `root`, or undefined for a path that is not one or leaves `root`. */
export function fileOf(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(new URL(urlPath, 'http://build.invalid').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path.endsWith('/') ? `${path}index.html` : path}`);
  return file.startsWith(root + sep) ? file : undefined;
}

/** As preview has it: a request that takes a page (a route of the app) gets the app's page when no file matches. */
export const takesPage = (accept) => accept === undefined || accept === '' || accept.includes('text/html') || accept.includes('*/*');

/** A server of the build in `dir`: each file read once, sent whole, revalidated by its tag as preview does. */
export function buildServer(dir) {
  const root = resolve(dir);
  const files = new Map();
  const read = (file) => {
    let entry = files.get(file);
    if (!entry) {
      entry = stat(file).then(
        async (info) => (info.isFile() ? { body: await readFile(file), tag: `W/"${info.size}-${Math.round(info.mtimeMs)}"` } : undefined),
        () => undefined,
      );
      files.set(file, entry);
    }
    return entry;
  };
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let file = fileOf(root, req.url ?? '/');
    let found = file && (await read(file));
    if (file && !found && takesPage(req.headers.accept)) {
      file = resolve(root, 'index.html');
      found = await read(file);
    }
    if (!file || !found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const headers = { 'Cache-Control': 'no-cache', ETag: found.tag, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (req.headers['if-none-match'] === found.tag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': found.body.length });
    res.end(req.method === 'HEAD' ? undefined : found.body);
  });
}

/** `node scripts/serve_build.mjs <dir> <port>`: serves the build on 127.0.0.1 until stopped. */
function main([dir, port]) {
  if (!dir || !/^\d+$/.test(port ?? '')) throw new Error('usage: serve_build.mjs <dir> <port>');
  if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`serve_build: no build in ${dir}: build it first`);
  const server = buildServer(dir);
  server.on('error', (error) => {
    console.error(`serve_build: ${error.message}`);
    process.exit(1);
  });
  server.listen(Number(port), '127.0.0.1', () => console.log(`serving ${dir} on http://127.0.0.1:${port}/`));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));
