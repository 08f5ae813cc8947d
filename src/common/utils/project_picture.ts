import { buildFlags } from '../config/build_flags';

/** Where a project's picture comes from: an address as it is, or a stored file's id to sign. */
export type ProjectPictureSource = { readonly url: string } | { readonly fileId: bigint };

/**
 * The rule for `projectUrl`: an https address is used as it is (plain http only in debug builds, since
 * release builds load nothing over http), a whole number other than 0 is a stored file's id, anything
 * else is no picture.
 */
export function projectPictureSource(projectUrl: string | undefined, debug: boolean = buildFlags.debug): ProjectPictureSource | undefined {
  const text = (projectUrl ?? '').trim();
  if (/^\d{1,19}$/.test(text)) {
    const id = BigInt(text);
    return id === 0n || id > 0x7fffffffffffffffn ? undefined : { fileId: id };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || (debug && url.protocol === 'http:') ? { url: text } : undefined;
}

/** The picture's address by the rule, signing a file id through `sign`; the empty text for none, never a failure. */
export async function resolveProjectPicture(projectUrl: string | undefined, sign: (id: bigint) => Promise<readonly string[] | undefined>): Promise<string> {
  const source = projectPictureSource(projectUrl);
  if (!source) return '';
  if ('url' in source) return source.url;
  try {
    return (await sign(source.fileId))?.[0] ?? '';
  } catch {
    return '';
  }
}
