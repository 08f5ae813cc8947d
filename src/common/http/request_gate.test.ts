import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdRequestsUntil, sendWhenOpen } from './request_gate';

const reply = () => Promise.resolve(new Response('ok'));

describe('requests held until the server is there', () => {
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  it('sends at once while nothing holds them', () => {
    const send = vi.fn(reply);
    void sendWhenOpen(send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server comes up', (open: () => void) => open()],
    ['the server fails to start', (_: () => void, fail: () => void) => fail()],
  ])('holds a request until %s, then sends it', async (_, settle) => {
    let open!: () => void;
    let fail!: () => void;
    holdRequestsUntil(new Promise<void>((resolve, reject) => ((open = resolve), (fail = () => reject(new Error('no worker'))))));
    const send = vi.fn(reply);
    const sent = sendWhenOpen(send);
    await Promise.resolve();
    expect(send).not.toHaveBeenCalled();
    settle(open, fail);
    await expect(sent).resolves.toBeInstanceOf(Response);
    expect(send).toHaveBeenCalledTimes(1);
    // Once open, later requests no longer wait a turn.
    const later = vi.fn(reply);
    void sendWhenOpen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
