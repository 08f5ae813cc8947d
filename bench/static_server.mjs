/*
 * Looks each request's path up in the folder and reads the file afresh, sending it whole and
 * uncompressed.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.json': 'application/json', '.png': 'image/png' };

/**
 * Serves a build folder on 127.0.0.1 (SPA fallback to index.html), each reply with the given headers besides
 * its type; resolves to { url, close }.
 */
export function serveFolder(folder, headers = {}) {
  const server = createServer(async (req, res) => {
    // The query is dropped: `/a.js?static=1` reads a.js.
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(folder, path);
    try {
      // `/` resolves to the folder itself, which exists but is no file.
      if (!(await stat(file)).isFile()) file = join(folder, 'index.html');
    } catch {
      file = join(folder, 'index.html');
    }
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    // Set after the caller's headers, so this type wins; a route that fell back gets text/html.
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.end(await readFile(file));
  });
  // Port 0 takes a free port, known only once listening, so several builds can be served side by
  // side.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() })),
  );
}
