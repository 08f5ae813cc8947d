// The cost of reading one 5,000-row list reply on a page load: the old path parsed the body three times
// (retry policy, interceptor, reply helper), the one data path parses it once; and the app's own reader
// against lossless-json's parse, in time and in the memory the read rows keep.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { parse } from 'lossless-json';
import { transformWithOxc } from 'vite';

const ROWS = 5_000;

function listReply() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    const id = 1623456789012345678n + BigInt(i);
    rows.push(
      `{"id":${id},"name":"托瓦建设第${i}号申请","status":${i % 5},"amount":${(i * 37.25).toFixed(2)},"createTime":"2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:30:00","applicant":{"id":${id + 7n},"username":"张伟"},"remark":"钢筋及水泥材料采购，项目部急需\\n请尽快审批","files":[]}`,
    );
  }
  return `{"code":200,"success":true,"message":"成功","data":{"content":[${rows.join(',')}],"totalElements":${ROWS},"number":0,"size":${ROWS}}}`;
}

/** The app's reader, compiled from its source into the bench's scratch folder (so it finds lossless-json). */
async function appReader() {
  const source = 'src/base/json_text.ts';
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
  mkdirSync('.tmp/bench', { recursive: true });
  writeFileSync('.tmp/bench/json_text.mjs', code);
  const { readJsonText, losslessNumberOf } = await import(`${process.cwd()}/.tmp/bench/json_text.mjs`);
  return (text) => readJsonText(text, losslessNumberOf);
}

function time(parses, read, body) {
  const start = performance.now();
  for (let i = 0; i < parses; i++) read(body);
  return performance.now() - start;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** What a read's result keeps on the heap once collected, the text it came from still held by the caller. */
function keptBytes(read, body) {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc');
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = read(body);
  gc();
  const after = process.memoryUsage().heapUsed;
  return kept === undefined ? 0 : after - before;
}

export async function measureParseCost() {
  const body = listReply();
  const ours = await appReader();
  // Warm both readers up once so none pays for the first compilation.
  time(1, parse, body);
  time(1, ours, body);
  const old = time(3, ours, body);
  const now = time(1, ours, body);
  const turns = { lossless: [], ours: [] };
  for (let i = 0; i < 5; i++) {
    turns.lossless.push(time(1, parse, body));
    turns.ours.push(time(1, ours, body));
  }
  return { kb: body.length / 1024, old, now, lossless: median(turns.lossless), ours: median(turns.ours), keptLossless: keptBytes(parse, body), keptOurs: keptBytes(ours, body) };
}

export async function printParseCost() {
  const r = await measureParseCost();
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(`\nparse cost of a ${ROWS}-row list reply (${r.kb.toFixed(0)} KB) per page load, one run:`);
  console.log(`  old path, three parses: ${r.old.toFixed(1)} ms`);
  console.log(`  one data path, one parse: ${r.now.toFixed(1)} ms`);
  console.log(`  ratio old / new: ${(r.old / r.now).toFixed(2)}`);
  console.log(`  the app's reader against lossless-json's parse (median of 5 in turns): ${r.ours.toFixed(1)} against ${r.lossless.toFixed(1)} ms = ${(r.ours / r.lossless).toFixed(2)} ×`);
  console.log(`  memory the read rows keep: ${mb(r.keptOurs)} against ${mb(r.keptLossless)} = ${(r.keptOurs / r.keptLossless).toFixed(2)} ×`);
}

if (import.meta.url === `file://${process.argv[1]}`) await printParseCost();
