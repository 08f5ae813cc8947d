import { lazy, Suspense } from 'react';

// Folded away in a release build, so none of the drawer's code ships there.
const Content = __ORV_DEBUG__ ? lazy(() => import('./example_drawer_content')) : undefined;

/** Debug builds only: the sign-in page's end drawer of developer tools and demos. */
export function ExampleDrawer() {
  if (!Content) return null;
  return (
    <Suspense fallback={<nav aria-label="开发者工具" style={{ width: 300, height: '100%', background: '#fff' }} />}>
      <Content />
    </Suspense>
  );
}
