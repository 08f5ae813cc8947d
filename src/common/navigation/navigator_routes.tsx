import { iosTransitionAnimation } from '@ionic/core/components';
import { IonRouterOutlet, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Route, useParams } from 'react-router-dom';
import { useNotifier } from '../viewmodels/use_notifier';
import { fadeInAnimation } from './fade_animation';
import { orvNavigator } from './navigator';
import { prepareNavigator, useNavigatorBackButton } from './navigator_setup';
import { PageHost } from './page_host';
import { PageLoadFailure } from './page_load_failure';
import { pageRegistry } from './page_registry';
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

let patternsOf: { version: number; patterns: { segments: number; path: string }[] } | undefined;

/** The route patterns of the registry's names, worked out again only when pages are registered, not on every navigation. */
function routePatterns(version: number) {
  if (patternsOf?.version !== version) {
    patternsOf = { version, patterns: segmentCounts(pageRegistry.names()).map((segments) => ({ segments, path: entryRoutePattern(segments) })) };
  }
  return patternsOf.patterns;
}

/** One route's element: the page of the entry its URL names; nothing for a URL that names no page. */
function RoutedPage() {
  const params = useParams();
  const name = pageNameOfRoute(params);
  return name !== undefined && pageRegistry.has(name) ? <PageHost name={name} entryId={Number(params.navEntry)} /> : null;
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
  const patterns = routePatterns(useNotifier(pageRegistry).version);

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
