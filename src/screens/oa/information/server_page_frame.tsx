import { useEffect, useRef } from 'react';
import { runtimeStyle } from '../../../common/components/kit_style';
import './information.css';

interface ServerPageFrameProps {
  /** Already sanitised. */
  html: string;
  title: string;
  pinned: boolean;
  /** The frame's own height; none: the page decides by its measure. */
  height?: number;
  onMeasured?: (height: number) => void;
  onLink: (href: string | null) => void;
  onLoaded?: () => void;
}

/**
 * The height of the page's own content. The document's scroll height is never less than the frame it
 * is drawn in, so a short page would keep the frame at whatever height it had; the root's box (which holds
 * the body and its margins) is the content's height, and what overflows it still counts.
 */
export function pageHeight(doc: Document): number {
  const root = doc.documentElement;
  const overflowing = root.scrollHeight > root.clientHeight ? root.scrollHeight : 0;
  return Math.ceil(Math.max(root.getBoundingClientRect().height, overflowing));
}

/**
 * The server's page in a frame without scripts: the app measures it (on load and as it resizes), marks a
 * pinned item with the class its stylesheet shows, and takes over every link tap.
 */
export function ServerPageFrame({ html, title, pinned, height, onMeasured, onLink, onLoaded }: ServerPageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMeasured, onLink, onLoaded });
  useEffect(() => {
    handlers.current = { onMeasured, onLink, onLoaded };
  });
  const cleanup = useRef<() => void>(undefined);

  useEffect(() => () => cleanup.current?.(), []);

  const attach = () => {
    cleanup.current?.();
    const doc = frame.current?.contentDocument;
    if (!doc?.body) return;
    doc.body.classList.toggle('show-top', pinned);
    const measure = () => handlers.current.onMeasured?.(pageHeight(doc));
    const click = (event: MouseEvent) => {
      // A picture's linked area is a link too: left alone, it would load its address inside the frame.
      const anchor = (event.target as Element | null)?.closest?.('a, area');
      if (!anchor) return;
      event.preventDefault();
      handlers.current.onLink(anchor.getAttribute('href'));
    };
    doc.addEventListener('click', click, true);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(doc.body);
    measure();
    handlers.current.onLoaded?.();
    cleanup.current = () => {
      doc.removeEventListener('click', click, true);
      observer?.disconnect();
    };
  };

  useEffect(() => {
    frame.current?.contentDocument?.body?.classList.toggle('show-top', pinned);
  }, [pinned]);

  return (
    <iframe
      ref={frame}
      title={title}
      // Same origin lets the app measure the page and take its link taps; nothing in it may run.
      sandbox="allow-same-origin"
      srcDoc={html}
      className="orv-info-frame"
      style={height === undefined ? undefined : runtimeStyle({ '--orv-info-frame-height': `${height}px` })}
      onLoad={attach}
      data-testid="information-page-frame"
    />
  );
}
