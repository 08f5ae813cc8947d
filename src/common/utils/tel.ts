import { phoneDialler } from '../platform/dialler';

/**
 * The one way the app builds a dialler link: "tel:" and the digits, "+" and "-" of the value, nothing
 * else (spaces, letters and URL syntax are dropped). No link when nothing of that is left.
 */
export function telUrl(value: string | number | null | undefined): string | undefined {
  const kept = String(value ?? '').replace(/[^0-9+-]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : undefined;
}

/** What a phone row reads, in place of a call button, when it holds no number. */
export const NO_PHONE_NUMBER = '暂未设置';

/** Whether the value holds a number the dialler can call. */
export const hasPhoneNumber = (value: string | number | null | undefined): boolean => telUrl(value) !== undefined;

/** Opens the dialler on the number; nothing happens (false) when the value holds no number. */
export function callPhone(value: string | number | null | undefined): boolean {
  const url = telUrl(value);
  if (url === undefined) return false;
  phoneDialler().dial(url);
  return true;
}
