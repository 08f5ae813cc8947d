import { readdirSync, readFileSync } from 'node:fs';

/** Each process's parent, read from /proc; empty where there is none (not Linux). */
function parents() {
  let entries;
  try {
    entries = readdirSync('/proc');
  } catch {
    return new Map();
  }
  const parentOf = new Map();
  for (const name of entries) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The name in parentheses may hold spaces and parentheses of its own: the fields follow the last one.
      const [, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parentOf.set(Number(name), Number(ppid));
    } catch {
      // it ended meanwhile
    }
  }
  return parentOf;
}

/** The processes started under `pid`, at any depth. */
export function descendantsOf(pid) {
  const childrenOf = new Map();
  for (const [child, parent] of parents()) childrenOf.set(parent, [...(childrenOf.get(parent) ?? []), child]);
  const found = [];
  for (let queue = [pid]; queue.length; ) {
    const next = childrenOf.get(queue.shift()) ?? [];
    found.push(...next);
    queue.push(...next);
  }
  return found;
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Sends `signal` to a process and every process under it, as a terminal's Ctrl-C reaches a whole job: npm and
 * npx end on SIGTERM without passing it on, which left the tests they had started running. Resolves once
 * every one of them has ended.
 */
export async function signalTree(pid, signal) {
  const tree = [...descendantsOf(pid), pid];
  for (const each of tree) {
    try {
      process.kill(each, signal);
    } catch {
      // it has ended
    }
  }
  while (tree.some(alive)) await new Promise((resolve) => setTimeout(resolve, 100));
}
