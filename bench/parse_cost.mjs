// The cost of reading one 5,000-row list reply on a page load: the old path parsed the body three times
// (retry policy, interceptor, reply helper), the one data path parses it once. Same parser as the app's.
import { parse } from 'lossless-json';

const ROWS = 5_000;

function listReply() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    const id = 1623456789012345678n + BigInt(i);
    rows.push(
      `{"id":${id},"name":"托瓦建设第${i}号申请","status":${i % 5},"amount":${(i * 37.25).toFixed(2)},"createTime":"2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:30:00","applicant":{"id":${id + 7n},"username":"张伟"},"files":[]}`,
    );
  }
  return `{"code":200,"success":true,"message":"成功","data":{"content":[${rows.join(',')}],"totalElements":${ROWS},"number":0,"size":${ROWS}}}`;
}

function time(parses, body) {
  const start = performance.now();
  for (let i = 0; i < parses; i++) parse(body);
  return performance.now() - start;
}

export function measureParseCost() {
  const body = listReply();
  // Warm the parser up once so neither path pays for the first compilation.
  time(1, body);
  const old = time(3, body);
  const now = time(1, body);
  return { kb: body.length / 1024, old, now };
}

export function printParseCost() {
  const { kb, old, now } = measureParseCost();
  console.log(`\nparse cost of a ${ROWS}-row list reply (${kb.toFixed(0)} KB) per page load, one run:`);
  console.log(`  old path, three parses: ${old.toFixed(1)} ms`);
  console.log(`  one data path, one parse: ${now.toFixed(1)} ms`);
  console.log(`  ratio old / new: ${(old / now).toFixed(2)}`);
}

if (import.meta.url === `file://${process.argv[1]}`) printParseCost();
