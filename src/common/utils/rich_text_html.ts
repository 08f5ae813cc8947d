import DOMPurify from 'dompurify';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import { assetSrc } from '../components/asset_image';

/** One operation of a delta document: a text or an embedded picture, with its formats. */
export interface DeltaOp {
  insert?: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
  [key: string]: unknown;
}

const ASSET_SCHEME = 'asset://';
const ZERO_WIDTH_BEFORE_BREAK = /\u200B<br>/g;

/**
 * A picture source a document may show: an http(s) address, or "asset://" and a path under "assets/" with
 * no step up. Anything else (data:, javascript:, local files, "..") shows nothing.
 */
export function isAllowedImageSource(src: string | null | undefined): src is string {
  if (!src) return false;
  if (/^https?:\/\/[^\s]+$/i.test(src)) return true;
  if (!src.startsWith(`${ASSET_SCHEME}assets/`)) return false;
  const path = src.slice(ASSET_SCHEME.length);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !/(^|[/\\])\.\.([/\\]|$)/.test(decoded) && !decoded.includes('\\') && /^[\w./-]+$/.test(decoded);
}

/** Where the page loads an allowed source from: an asset from the app's own assets, an address as it is. */
export function imageDisplayUrl(src: string): string | undefined {
  if (!isAllowedImageSource(src)) return undefined;
  return src.startsWith(ASSET_SCHEME) ? assetSrc(src.slice(ASSET_SCHEME.length)) : src;
}

/** The declarations a style attribute may keep: the editor's text and background colours. */
const KEPT_STYLES = new Set(['color', 'background-color']);
const COLOUR_VALUE = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;

/** A style attribute cut down to its colours; "" when none is left. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return undefined;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return KEPT_STYLES.has(name) && COLOUR_VALUE.test(value) ? `${name}: ${value}` : undefined;
    })
    .filter((kept): kept is string => kept !== undefined)
    .join('; ');
}

// Our own instance: its hooks stay out of every other sanitising.
let purifier: ReturnType<typeof DOMPurify> | undefined;
function richPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = keptStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isAllowedImageSource(node.getAttribute('src'))) node.remove();
  });
  return purifier;
}

/** Rich text as the editor and the document views may hold it: no scripts, no handlers, no foreign links or pictures, no styles but colours. */
export function sanitizeRichHtml(html: string): string {
  return richPurifier().sanitize(html, {
    ALLOWED_URI_REGEXP: /^(?:https?:|asset:\/\/)/i,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'svg', 'math'],
  });
}

/** The stored HTML on its way into the editor: a zero-width space before a break goes, line breaks become breaks. */
export function htmlForEditor(html: string): string {
  return sanitizeRichHtml(html.replace(ZERO_WIDTH_BEFORE_BREAK, '<br>').replace(/\n/g, '<br>'));
}

const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The document as the HTML the records store: its lines joined by breaks, a plain last line ended by one
 * (so the empty document is "<br><br>", which the forms read as empty), no zero-width space before a break.
 */
export function htmlFromDelta(ops: readonly DeltaOp[]): string {
  // The converter's own escaping first reads entities back, so a typed "&amp;" would be stored as "&": the text is escaped here instead.
  const escaped = ops.map((op) => (typeof op.insert === 'string' ? { ...op, insert: escapeText(op.insert) } : op));
  let html = new QuillDeltaToHtmlConverter(escaped as never[], { paragraphTag: '', encodeHtml: false }).convert().replace(/<br\s*\/?>/g, '<br>');
  if (!/<\/(h[1-6]|ul|ol|blockquote|pre|p)>$/.test(html)) html += '<br>';
  return sanitizeRichHtml(html).replace(ZERO_WIDTH_BEFORE_BREAK, '<br>');
}
