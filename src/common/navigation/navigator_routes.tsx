import { iosTransitionAnimation } from '@ionic/core/components';
import { IonRouterOutlet, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Route, useParams } from 'react-router-dom';
import { useBrowserBackThroughStack } from './browser_back';
import { fadeInAnimation } from './fade_animation';
import { orvNavigator } from './navigator';
import { prepareNavigator, useNavigatorBackButton } from './navigator_setup';
import { PageHost } from './page_host';
import { PageLoadFailure } from './page_load_failure';
import { pageRegistry } from './page_registry';
import { ReplacedPageFrame } from './replaced_page_frame';
import { entryRoutePattern, pageNameOfRoute, segmentCounts } from './entry_routes';
import type { PageTransition, RouterDriver } from './router_sync';

const animationOf = (transition: PageTransition) => (transition === 'fade' ? fadeInAnimation : undefined);

/** Ionic's router functions are fixed for the router's life; only its route information changes. */
class IonicRouterDriver implements RouterDriver {
  constructor(private readonly router: UseIonRouterResult) {}

  push(path: string): void {
    this.router.push(path, 'forward', 'push');
  }

  replace(path: string, transition: PageTransition): void {
    this.router.push(path, 'forward', 'replace', undefined, animationOf(transition));
  }

  root(path: string, transition: PageTransition): void {
    this.router.navigateRoot(path, animationOf(transition));
  }

  back(): void {
    this.router.goBack();
  }
}

type RoutePatterns = readonly { segments: number; path: string }[];
let patternsOf: { version: number; patterns: RoutePatterns } | undefined;

/**
 * The route patterns of the registry's names, worked out again only when pages are registered, not on every
 * navigation; the same list while the names' segment counts stay the same, so the outlet draws again only when
 * a route is added, not whenever pages are.
 */
function routePatterns(): RoutePatterns {
  const version = pageRegistry.version;
  if (patternsOf?.version === version) return patternsOf.patterns;
  const counts = segmentCounts(pageRegistry.names());
  const same = patternsOf !== undefined && patternsOf.patterns.length === counts.length && counts.every((segments, i) => patternsOf!.patterns[i]!.segments === segments);
  patternsOf = { version, patterns: same ? patternsOf!.patterns : counts.map((segments) => ({ segments, path: entryRoutePattern(segments) })) };
  return patternsOf.patterns;
}

const subscribeToRegistry = (onChange: () => void) => {
  pageRegistry.addListener(onChange);
  return () => pageRegistry.removeListener(onChange);
};

/** One route's element: the page of the entry its URL names; nothing for a URL that names no page. */
function RoutedPage() {
  const params = useParams();
  const name = pageNameOfRoute(params);
  // Its own watch on the registry: the outlet no longer draws again for every page that is declared.
  const declared = useSyncExternalStore(subscribeToRegistry, () => name !== undefined && pageRegistry.has(name));
  return name !== undefined && declared ? (
    <ReplacedPageFrame>
      <PageHost name={name} entryId={Number(params.navEntry)} />
    </ReplacedPageFrame>
  ) : null;
}

export interface NavigatorRoutesProps {
  /** The page the app opens with; whatever URL the app was loaded at, it starts here. */
  initialPage: string;
  initialArguments?: Record<string, unknown>;
}

/** The router outlet with one route per registered page, driven by the navigator. Mount it inside `IonReactRouter`. */
export function NavigatorRoutes({ initialPage, initialArguments }: NavigatorRoutesProps) {
  const router = useIonRouter();
  const [driver] = useState(() => new IonicRouterDriver(router));
  const [start] = useState(() => ({ page: initialPage, args: initialArguments, pathname: router.routeInfo.pathname }));
  const patterns = useSyncExternalStore(subscribeToRegistry, routePatterns, routePatterns);

  useEffect(() => {
    prepareNavigator();
    let live = true;
    let detach: (() => void) | undefined;
    // Ionic's router seeds its history and starts listening in its own effect, which runs after this one: a
    // step issued before that would be missing from its back stack.
    queueMicrotask(() => {
      if (!live) return;
      detach = orvNavigator.attachRouter(driver, start.pathname);
      // Taking over from the start stage, the navigator has its first page already.
      if (orvNavigator.entries.length === 0) void orvNavigator.pushAndRemoveAll(start.page, start.args);
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [driver, start]);

  const pathname = router.routeInfo.pathname;
  useEffect(() => orvNavigator.routerArrived(pathname), [pathname]);

  useNavigatorBackButton();
  useBrowserBackThroughStack(pathname);

  return (
    <>
      {/* The slide the app's mode draws anyway; named here, its code comes with the router's instead of after the first tap. */}
      <IonRouterOutlet animation={iosTransitionAnimation}>
        {patterns.map(({ segments, path }) => (
          <Route key={segments} path={path} element={<RoutedPage />} />
        ))}
      </IonRouterOutlet>
      <PageLoadFailure />
    </>
  );
}
