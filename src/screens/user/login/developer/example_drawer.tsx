import { lazy, Suspense } from 'react';
import './example_drawer.css';

// Folded away in a release build, so none of the drawer's code ships there.
const Content = __ORV_DEBUG__ ? lazy(() => import('./example_drawer_content')) : undefined;

/** Debug builds only: the sign-in page's end drawer of developer tools and demos. */
export function ExampleDrawer() {
  if (!Content) return null;
  return (
    <Suspense fallback={<nav aria-label="开发者工具" className="user-dev-drawer" />}>
      <Content />
    </Suspense>
  );
}
