import DOMPurify from 'dompurify';
import { isContactLink, isOpenableUrl } from '../../../common/platform/url_opener';

/**
 * The server's rendered page, safe to show: scripts, frames, forms, event handlers and script addresses go;
 * its own stylesheet stays, so that its look (and the pin mark it shows for "show-top") is kept.
 */
export function sanitizeServerPage(html: string): string {
  return DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['style'],
    FORBID_TAGS: ['script', 'iframe', 'frame', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  });
}

/** What a tap on a link of the page does. */
export type LinkAction =
  | { readonly kind: 'fullText' }
  | { readonly kind: 'contact'; readonly url: string; readonly question: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'drop' };

/**
 * A link of the page: the item's own look page opens in "阅读全文" (compared as parsed addresses, not as
 * texts); a phone number or a mail address is asked about first; a web address leaves through the URL
 * port's check; anything else is dropped.
 */
export function linkAction(href: string | null | undefined, lookPageUrl: string, debug = false): LinkAction {
  if (!href) return { kind: 'drop' };
  if (isContactLink(href)) {
    const target = href.replace(/^(tel|mailto):/, '');
    return { kind: 'contact', url: href, question: href.startsWith('tel:') ? `确定拨打 ${target} 吗？` : `确定给 ${target} 发送邮件吗？` };
  }
  let url: URL;
  let own: URL;
  try {
    url = new URL(href, lookPageUrl);
    own = new URL(lookPageUrl);
  } catch {
    return { kind: 'drop' };
  }
  if (url.origin === own.origin && url.pathname === own.pathname) return { kind: 'fullText' };
  return isOpenableUrl(url.href, debug) ? { kind: 'outside', url: url.href } : { kind: 'drop' };
}
