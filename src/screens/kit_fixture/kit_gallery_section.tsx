import type { ReactNode } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvScaffold } from '../../common/components/scaffold';
import './kit_gallery.css';

/** One captioned block of the gallery; `bare` leaves out the side margins for widgets that bring their own. */
export function GallerySection({ title, children, bare = false, white = false }: { title: string; children: ReactNode; bare?: boolean; white?: boolean }) {
  const classes = [bare ? '' : 'kit-gallery-block', white ? 'kit-gallery-white' : ''].filter(Boolean).join(' ');
  return (
    <section className="kit-gallery-section" aria-label={title}>
      <h2 className="kit-gallery-caption">{title}</h2>
      <div className={classes || undefined}>{children}</div>
    </section>
  );
}

/** Widgets side by side, wrapping. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <div className="kit-gallery-row">{children}</div>;
}

/** A gallery page: the title bar over the sections. */
export function GalleryPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />}>
      <div className="kit-gallery" data-testid="kit-gallery">
        {children}
      </div>
    </OrvScaffold>
  );
}
