import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePortPair, portIsFree } from './free_ports.mjs';

describe('a free pair of ports for the two build servers', () => {
  it.each([
    // ports taken, counted from the first asked; the pair found
    [[], 0],
    [[0], 1],
    [[1], 2],
    [[0, 2], 3],
    [[0, 1, 2, 4], 5],
  ])('with %j taken the pair starts at %i', async (taken, found) => {
    const busy = new Set(taken);
    const isFree = async (port: number) => !busy.has(port);
    expect(await freePortPair(0, { isFree })).toBe(found);
  });

  it('says so when no pair is free', async () => {
    await expect(freePortPair(4310, { tries: 3, isFree: async (p) => p % 2 === 0 })).rejects.toThrow('no two free ports in a row between 4310 and 4313');
  });

  it('a port something listens on is not free, and is again once it stops', async () => {
    const server = createServer();
    await new Promise<void>((r) => server.listen({ port: 0, host: '127.0.0.1' }, () => r()));
    const port = (server.address() as { port: number }).port;
    expect(await portIsFree(port)).toBe(false);
    await new Promise((r) => server.close(r));
    expect(await portIsFree(port)).toBe(true);
  });
});
