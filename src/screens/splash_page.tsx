import { useEffect } from 'react';
import { orvNavigator } from '../common/navigation/navigator';
import { pageRegistry } from '../common/navigation/page_registry';
import { nextIdle } from '../common/utils/idle';
import { useEntryRef, usePageEntry } from '../common/navigation/page_entry_context';
import { coreIsUp } from '../common/utils/core_ready';
import { warnLater } from '../common/utils/late_log';
import { RouteNames } from '../common/navigation/route_names';
import { SplashArtwork } from './splash_artwork';
import { splashMs } from './splash_time';

/** The start-up artwork for 3 seconds, while the SDKs and the client headers are set up behind it. */
export default function SplashPage() {
  const entry = usePageEntry();
  // Held by the entry: the page mounted again when the router takes over neither sets up again nor waits anew.
  const configuredRef = useEntryRef('configured', false);
  const shownAtRef = useEntryRef<number | undefined>('shown at', undefined);

  useEffect(() => {
    if (configuredRef.current) return;
    configuredRef.current = true;
    // The set-up's code comes with the core's, once the first page is up.
    coreIsUp()
      .then(() => import('./splash_setup'))
      .then(({ initConfig }) => initConfig())
      .catch((e: unknown) => warnLater('main', `splash set-up ended early: ${String(e)}`));
  }, [configuredRef]);

  const shownFor = splashMs(__ORV_DEMO__);

  useEffect(() => {
    // While the artwork shows: the welcome page's code, then the features' declarations, each in an idle moment
    // of its own, so the page that follows need not fetch them in the task that brings it in. A failure is
    // tried again when the page opens.
    void nextIdle(shownFor)
      .then(() => pageRegistry.load(RouteNames.welcome))
      .catch(() => undefined);
  }, [shownFor]);

  useEffect(() => {
    shownAtRef.current ??= Date.now();
    const timer = setTimeout(() => {
      // Not when something else (a global event) has already replaced the splash page.
      if (entry && orvNavigator.currentPage?.id === entry.id) {
        void orvNavigator.replace(RouteNames.welcome, undefined, { transition: 'fade' });
      }
    }, Math.max(0, shownAtRef.current + shownFor - Date.now()));
    return () => clearTimeout(timer);
  }, [entry, shownAtRef, shownFor]);

  return <SplashArtwork />;
}
