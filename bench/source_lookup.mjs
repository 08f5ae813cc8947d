// Where a point of a built script comes from, read back from the build's source maps: a profile's sample or a
// long frame's script names a file, a line and a column of the minified chunk, and a person needs the source
// file behind it (one of ours by its path, a package by its name).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { groupOf } from './start_chunk.mjs';

/** `node_modules/react-dom/…` → `react-dom`; our own `src/screens/oa/task/x.tsx` stays the file. */
export function shortSource(source) {
  const path = source.replace(/\\/g, '/');
  return path.includes('node_modules/') ? groupOf(path) : path.replace(/^(\.\.\/)+/, '');
}

/** Binary search of the last segment starting at or before `column`. */
function segmentAt(segments, column) {
  let lo = 0;
  let hi = segments.length - 1;
  let found;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (segments[mid][0] <= column) {
      found = segments[mid];
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * A look-up over the build in `folder`: `at(url, line, column)` (0-based, as a profile gives them) and
 * `atChar(url, offset)` (as a long frame's script gives it) answer the source's short name, the chunk's file name
 * when it has no map, or `(page)` for no script at all; `nameAt` and `nameAtChar` the source's name of what
 * starts there, when the map keeps one.
 */
export function sourceLookup(folder) {
  const chunks = new Map();
  const chunkOf = (url) => {
    const path = new URL(url).pathname;
    if (!chunks.has(path)) {
      const file = join(folder, path);
      const chunk = { name: path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') };
      if (path.endsWith('.js') && existsSync(file)) {
        const code = readFileSync(file, 'utf8');
        chunk.lineStarts = [0];
        for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) chunk.lineStarts.push(i + 1);
        if (existsSync(`${file}.map`)) {
          const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
          chunk.sources = map.sources;
          chunk.names = map.names;
          chunk.lines = decode(map.mappings);
        }
      }
      chunks.set(path, chunk);
    }
    return chunks.get(path);
  };
  const segmentOf = (url, line, column) => {
    const chunk = chunkOf(url);
    const segment = chunk.lines && segmentAt(chunk.lines[line] ?? [], column);
    return { chunk, segment: segment && segment.length > 1 ? segment : undefined };
  };
  const at = (url, line, column) => {
    if (!url || !/^https?:/.test(url)) return '(page)';
    const { chunk, segment } = segmentOf(url, line, column);
    return segment ? shortSource(chunk.sources[segment[1]]) : chunk.name;
  };
  /** The source's own name of what starts there (a function's, before minifying), when the map keeps it. */
  const nameAt = (url, line, column) => {
    if (!url || !/^https?:/.test(url)) return undefined;
    const { chunk, segment } = segmentOf(url, line, column);
    return segment?.length === 5 ? chunk.names[segment[4]] : undefined;
  };
  const byChar = (look, fallback) => (url, offset) => {
    if (!url || !/^https?:/.test(url)) return fallback;
    const starts = chunkOf(url).lineStarts;
    if (!starts || offset < 0) return fallback ?? chunkOf(url).name;
    let [line, hi] = [0, starts.length - 1];
    while (line < hi) {
      const mid = (line + hi + 1) >> 1;
      if (starts[mid] <= offset) line = mid;
      else hi = mid - 1;
    }
    return look(url, line, offset - starts[line]);
  };
  return { at, nameAt, atChar: byChar(at, '(page)'), nameAtChar: byChar(nameAt, undefined) };
}
