import { useEffect } from 'react';
import { orvNavigator } from '../common/navigation/navigator';
import { loadingAgain } from '../common/navigation/load_again';
import { useEntryRef, usePageEntry } from '../common/navigation/page_entry_context';
import { RouteNames } from '../common/navigation/route_names';
import { coreIsUp } from '../common/utils/core_ready';
import { warnLater } from '../common/utils/late_log';
import { SplashArtwork } from './splash_artwork';

// The dialog and what it stores come once the first page is up, with the core.
const consent = loadingAgain(() => import('./privacy_consent'));

/** Shown until the privacy policy has been accepted once; refusing it ends the app. */
export default function PrivacyPolicyPage() {
  const entry = usePageEntry();
  // Held by the entry: the page mounted again when the router takes over must not ask a second time.
  const startedRef = useEntryRef('consent asked', false);

  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    const toSplash = () => {
      // Only while this page is still on top: a global event may have moved on already.
      if (orvNavigator.currentPage?.id === entry?.id) void orvNavigator.replace(RouteNames.splash, undefined, { transition: 'fade' });
    };
    // A core that fails shows the start-up failure in place of the app; nothing is left to ask then.
    void coreIsUp()
      .then(consent)
      .then(({ askForConsent }) => askForConsent(toSplash))
      .catch((e: unknown) => warnLater('main', `consent not asked: ${String(e)}`));
  }, [entry, startedRef]);

  return <SplashArtwork />;
}
