import { demoBaseUrl } from '.';
import { demoStore } from '../store';

interface Seed {
  xTokens: { xToken: string; userId: bigint }[];
}

/** For the demo server's own tests: its API root, the two accounts and their session tokens. */
export const api = `${demoBaseUrl}/orv/api`;
export const zhangwei = 1623456789012345678n;
export const lina = 1623456789012345679n;
export const tokenOf = (userId: bigint) => demoStore.doc<Seed>('session').xTokens.find((t) => t.userId === userId)!.xToken;
