import { useId, useMemo } from 'react';
import { classNames } from './kit_style';
import './inline_svg.css';

/**
 * The drawing's ids (and what refers to them) made unique to one instance: two copies of a drawing on screen,
 * as when one page fades in over another, would otherwise share a gradient, and a copy on a hidden page
 * would paint nothing for the other.
 */
export function scopeSvgIds(markup: string, scope: string): string {
  return markup
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${scope}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${scope}${id})`)
    .replace(/\bhref="#([^"]+)"/g, (_, id: string) => `href="#${scope}${id}"`);
}

export interface InlineSvgProps {
  /** The drawing's own SVG file, as text: one of the app's assets, never outside markup. */
  markup: string;
  /** Names the drawing for assistive technology; none marks it as decoration. */
  label?: string;
  className?: string;
}

/**
 * One of the app's SVG drawings put into the page itself rather than loaded as a picture: a picture's SVG is
 * fetched after the page renders and gets a document of its own, each costing the main thread milliseconds
 * before the page's first frame can be painted.
 */
export function InlineSvg({ markup, label, className }: InlineSvgProps) {
  const scope = `svg${useId().replace(/[^A-Za-z0-9]/g, '')}-`;
  const html = useMemo(() => scopeSvgIds(markup, scope), [markup, scope]);
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // A picture's text takes no language from the page: the same generic typeface as the file shows alone.
      lang=""
      className={classNames('orv-inline-svg', className)}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
