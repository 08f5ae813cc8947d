import { IonRouterOutlet, useIonRouter, type BackButtonEvent, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { showCenterToast } from '../utils/toast_helper';
import { useNotifier } from '../viewmodels/use_notifier';
import { fadeInAnimation } from './fade_animation';
import { orvNavigator } from './navigator';
import { PageHost } from './page_host';
import { pageRegistry } from './page_registry';
import type { PageTransition, RouterDriver } from './router_sync';

pageRegistry.showPlaceholdersWith(() => import('./placeholder_page'));

export const PAGE_LOAD_FAILED_MESSAGE = '页面加载失败，请检查网络后重试';

// Above Ionic's own overlay (100) and router (0) handlers: the navigator's stack decides what back closes.
const BACK_BUTTON_PRIORITY = 150;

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
  useNotifier(pageRegistry);

  useEffect(() => {
    // A page whose code cannot be fetched (offline) is not opened; the user is told rather than left wondering.
    orvNavigator.onPageLoadError ??= () => showCenterToast(PAGE_LOAD_FAILED_MESSAGE);
    const detach = orvNavigator.attachRouter(driver, start.pathname);
    if (orvNavigator.entries.length === 0) void orvNavigator.pushAndRemoveAll(start.page, start.args);
    return detach;
  }, [driver, start]);

  const pathname = router.routeInfo.pathname;
  useEffect(() => orvNavigator.routerArrived(pathname), [pathname]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNextHandler) => {
        // Nothing left to close: the platform's own handling (leaving the app) goes on.
        if (!orvNavigator.back()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <IonRouterOutlet>
      {pageRegistry.names().map((name) => (
        <Route key={name} path={`${name}/:navEntry`} element={<PageHost name={name} />} />
      ))}
    </IonRouterOutlet>
  );
}
