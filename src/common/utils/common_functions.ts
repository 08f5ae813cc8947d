import { storedFileUrl } from '../../base/http_utils';
import { locator } from './locator';
import { LogUtil } from './log_util';
import { SharedInfo } from './shared_info';

/** "A" to "Z"; the push alias encodes numbers with these letters. */
export const Alphabet: readonly string[] = Object.freeze(Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)));

const MAINLAND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A mainland mobile number: 11 digits beginning with 13 to 19. */
export function isVaildPhoneNumber(text: string | null | undefined): boolean {
  return MAINLAND_MOBILE.test(text ?? '');
}

/**
 * The full address of a stored file: full addresses as they are, storage paths under the thumbnail
 * base of the session. Without a base (not signed in) there is no address.
 */
export async function getObsThumbPath(path: string | null | undefined): Promise<string> {
  return storedFileUrl(locator.get(SharedInfo).thumbUrl, path) ?? '';
}

const log = () => LogUtil.getLogger('COMMON_FUN');

/** Faults of the program itself; trying again cannot help. */
function isProgramError(error: unknown): boolean {
  return error instanceof ReferenceError || error instanceof SyntaxError || error instanceof RangeError;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `action` up to 3 times, 200 ms after each failure; the third failure reaches the caller. */
export async function retry<T>(action: () => Promise<T>): Promise<T> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= 3; attempt++) {
    try {
      return await action();
    } catch (error) {
      log().warning(`出现异常： ${String(error)}`);
      if (isProgramError(error)) throw error;
      lastError = error;
      log().info(`考勤照片上传  retry -- ${attempt}`);
      await sleep(200);
    }
  }
  throw lastError;
}

/**
 * An id as letters, so the push alias and tags carry no plain ids: each decimal digit of the absolute value
 * becomes the letter `shift` places after it in `Alphabet`. Nothing for nothing.
 */
export function encode2(value: bigint | number | null | undefined, shift: number): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new RangeError(`encode2: ${value} is not an integer`);
  const digits = (value < 0 ? -BigInt(value) : BigInt(value)).toString();
  const letters = [...digits].map((d) => Alphabet[(((Number(d) + shift) % 26) + 26) % 26]).join('');
  log().info(`${value} ==> ${letters}`);
  return letters;
}
