import { demoBaseUrl } from '..';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';

interface Seed {
  xTokens: { xToken: string; userId: bigint }[];
}

/** For the demo server's own tests: its API root, the two accounts and their session tokens. */
export const api = `${demoBaseUrl}/orv/api`;
export const zhangwei = 1623456789012345678n;
export const lina = 1623456789012345679n;
/** No bound phone; staff of a project department. */
export const zhoumin = 1623456789012345680n;
/** A project member. */
export const zhaolei = 1623456789012345681n;
/** No approved company. */
export const chenjing = 1623456789012345682n;
export const tokenOf = (userId: bigint) => demoStore.doc<Seed>('session').xTokens.find((t) => t.userId === userId)!.xToken;

/** One call of the demo server as `who` (no session for none), its reply read as the demo reads JSON, its code a number. */
export async function callDemo(who: bigint | undefined, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (who !== undefined) headers['X-Token'] = tokenOf(who);
  const reply = await fetch(`${api}${path}`, { method, headers, body: body === undefined ? undefined : stringifyDemoJson(body) });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

/** A file of `size` bytes uploaded as the app does: a slot asked of the server, the bytes posted to the storage; answers its attachment id. */
export async function uploadedFile(who: bigint, filename: string, size: number): Promise<bigint> {
  const slots = (await callDemo(who, 'POST', '/file/upload/metadata?fileCatalog=CONTRACT_TEXT', [{ filename, size }])).data as Record<string, string | number | bigint>[];
  const slot = slots[0]!;
  const form = new FormData();
  for (const key of ['key', 'policy', 'OSSAccessKeyId', 'Signature', 'success_action_status'] as const) form.set(key, String(slot[key]));
  form.set('file', new Blob([new Uint8Array(size)]), filename);
  const stored = await fetch(String(slot.postUrl), { method: 'POST', body: form });
  if (!stored.ok) throw new Error(`upload of ${filename} refused: ${stored.status}`);
  return slot.attachId as bigint;
}
