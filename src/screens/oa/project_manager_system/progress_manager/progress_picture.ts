import { buildFlags } from '../../../../common/config/build_flags';

/** How a project's picture is shown: an address as it is, or the attachment whose signed address is asked for. */
export interface ProjectPicture {
  imageUrl?: string;
  imageId?: bigint;
}

/**
 * The picture a project's `projectUrl` names: an https address as it is (http only in debug builds), a whole
 * number as a stored file's id; anything else names none, and never fails the page.
 */
export function projectPicture(projectUrl: string | undefined): ProjectPicture {
  const text = projectUrl?.trim() ?? '';
  // 0 names no file.
  if (/^\d{1,19}$/.test(text)) return BigInt(text) === 0n ? {} : { imageId: BigInt(text) };
  if (/^https:\/\//i.test(text) || (buildFlags.debug && /^http:\/\//i.test(text))) return { imageUrl: text };
  return {};
}
