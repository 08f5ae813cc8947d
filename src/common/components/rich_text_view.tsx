import { useMemo } from 'react';
import { imageDisplayUrl, sanitizeRichHtml } from '../utils/rich_text_html';

/**
 * Rich text shown read-only: sanitised, pictures from where the editor draws them, links as their text only
 * (a tap never opens the link's address inside the app).
 */
export function readOnlyHtml(doc: string): string {
  const body = new DOMParser().parseFromString(sanitizeRichHtml(doc), 'text/html').body;
  for (const link of Array.from(body.querySelectorAll('a'))) link.removeAttribute('href');
  for (const img of Array.from(body.querySelectorAll('img'))) {
    const url = imageDisplayUrl(img.getAttribute('src') ?? '');
    if (url) img.setAttribute('src', url);
    else img.remove();
  }
  return body.innerHTML;
}

/**
 * A stored rich text as the read-only view shows it: the editor's zero-width space before a break is dropped
 * and every line feed becomes a break. No text gives the empty document.
 */
export function getDoc(html: string | undefined | null): string {
  if (!html) return '';
  return readOnlyHtml(html.replace(/\u200b<br>/g, '<br>').replace(/\n/g, '<br>'));
}

/** The read-only view of a rich text. */
export function RichTextView({ html, label, className }: { html: string | undefined | null; label?: string; className?: string }) {
  const doc = useMemo(() => getDoc(html), [html]);
  // Sanitised above: only the kept tags, attributes and picture sources remain.
  return <div className={className} aria-label={label} dangerouslySetInnerHTML={{ __html: doc }} />;
}
