import { isCompanyServerUrl } from '../http/company_origin';

/** The build's object-storage hosts; ".domain" stands for the domain and every host below it. */
export function storageHosts(setting: string = __ORV_STORAGE_HOSTS__): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '' && host !== '.');
}

function hostMatches(host: string, allowed: string): boolean {
  return allowed.startsWith('.') ? host.endsWith(allowed) : host === allowed;
}

/**
 * Whether an upload slot may send a file to `url`: https, and the company server or one of the build's
 * object-storage hosts. A slot comes from a server reply, so it must not be able to send the user's files
 * anywhere else.
 */
export function isAllowedUploadUrl(url: string, hosts: readonly string[] = storageHosts()): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' || target.username !== '' || target.password !== '') return false;
  if (isCompanyServerUrl(target)) return true;
  const host = target.hostname.toLowerCase();
  return hosts.some((allowed) => hostMatches(host, allowed));
}
