/*
 * Checks how the tracker over `fetch` decides that requests have ended. Fake fetches go in before
 * `trackRequests`, which wraps whatever is global at that moment.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { deferred } from './deferred';
import { trackRequests } from './requests_in_flight';

const realFetch = globalThis.fetch;
// Restored here too, since a failed expectation would skip the test's own `stop`.
afterEach(() => {
  globalThis.fetch = realFetch;
});

it("ends only once a chain of calls is answered, the next call sent once the first reply's body is read", async () => {
  const replies = [deferred<Response>(), deferred<Response>()];
  let sent = 0;
  globalThis.fetch = vi.fn(() => replies[sent++]!.promise);
  const tracking = trackRequests();
  const answered: string[] = [];
  void fetch('/list').then(async (reply) => {
    answered.push(`list ${await reply.text()}`);
    await fetch('/units');
    answered.push('units');
  });
  let ended = false;
  const end = tracking.ended().then(() => (ended = true));
  replies[0]!.resolve(new Response('[]'));
  await vi.waitFor(() => expect(sent).toBe(2));
  // The second reply is still held, so `ended` must wait although the first request has left the
  // set.
  expect(ended).toBe(false);
  replies[1]!.resolve(new Response('[]'));
  await end;
  expect(answered).toEqual(['list []', 'units']);
  tracking.stop();
});

// A rejection takes the request out of the set too, and the caller still gets the error.
it('a failed request ends as an answered one does, and stop puts the fetch back', async () => {
  const underlying = vi.fn(() => Promise.reject(new TypeError('offline')));
  globalThis.fetch = underlying;
  const tracking = trackRequests();
  await expect(fetch('/list')).rejects.toThrow('offline');
  await tracking.ended();
  tracking.stop();
  expect(globalThis.fetch).toBe(underlying);
});
