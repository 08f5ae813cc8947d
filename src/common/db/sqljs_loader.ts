import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<initSqlJs.SqlJsStatic> | undefined;

// Vitest runs in Node, where the bundler's asset address means nothing: read the file itself.
async function wasmFromNodeModules(): Promise<ArrayBuffer> {
  const [{ readFile }, { createRequire }] = await Promise.all([import('node:fs/promises'), import('node:module')]);
  const bytes = await readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

async function start(): Promise<initSqlJs.SqlJsStatic> {
  if (import.meta.env.MODE === 'test') return initSqlJs({ wasmBinary: await wasmFromNodeModules() });
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The SQLite engine, loaded once per run; a failed load is tried again on the next call. */
export function loadSqlJs(): Promise<initSqlJs.SqlJsStatic> {
  loading ??= start().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
