import { GlobalConfig } from '../global_config';

/**
 * Whether a URL is on the company server's origin. Only such requests may carry the session token and the
 * client headers; an object-storage slot or any other host never sees them.
 */
export function isCompanyServerUrl(url: string | URL): boolean {
  try {
    return new URL(url).origin === new URL(GlobalConfig.baseUrl).origin;
  } catch {
    return false;
  }
}
