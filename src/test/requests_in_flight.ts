import { setImmediate } from 'node:timers';
import { nextTurn } from './next_turn';

/**
 * The requests the code under test has sent and not had an answer to yet, over whatever `fetch` is in place
 * (the demo server's). A file waits for them before its server closes: a page's chain of calls (a list, then
 * the units it names) would otherwise go on past the server's close, to no answer.
 */
export function trackRequests(): { ended: () => Promise<void>; stop: () => void } {
  const inFlight = new Set<Promise<unknown>>();
  const underlying = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const answer = underlying(input, init);
    inFlight.add(answer);
    answer.then(
      () => inFlight.delete(answer),
      () => inFlight.delete(answer),
    );
    return answer;
  };
  return {
    async ended() {
      // A reply's body is read, and the next call of a chain sent, a few turns after the reply: nothing may be
      // under way for a few turns in a row. Node's own timers, as a test may have left the global ones faked.
      for (let quiet = 0; quiet < 3; quiet = inFlight.size === 0 ? quiet + 1 : 0) {
        await Promise.allSettled([...inFlight]);
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    stop() {
      globalThis.fetch = underlying;
    },
  };
}

/** The requests of the test file whose demo server listens, for the kits that wait for them. */
export const fileRequests: { tracker?: ReturnType<typeof trackRequests> } = {};

/** Once every request the code under test has sent is answered, and nothing followed for a few turns. */
export function requestsAnswered(): Promise<void> {
  return fileRequests.tracker?.ended() ?? Promise.resolve();
}

/** Lets work a call starts and does not await reach its end: a turn, its requests answered, another turn. */
export async function requestsSettled(): Promise<void> {
  await nextTurn();
  await requestsAnswered();
  await nextTurn();
}
