import { IonApp } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { NavigatorStage } from '../common/navigation/navigator_stage';
import { OverlayHost } from '../common/navigation/overlay_host';
import { platformPorts } from '../common/platform/platform_ports';
import { registerAppPages } from './app_pages';
import { NetworkStatusModel } from './network_status_model';
import { NoNetworkOverlay } from './no_network_overlay';
import { RouteNames } from '../common/navigation/route_names';

export interface MyAppProps {
  privacyAccepted: boolean;
}

/** What a browser tab shows once the user chose to leave the app: a page cannot close its own tab. */
export function ExitedScreen() {
  return (
    <div className="orv-exited" role="status">
      <p className="orv-exited-title">已退出</p>
      <p>您已退出Tovra，可以关闭此页面</p>
    </div>
  );
}

function useExited(): boolean {
  const { lifecycle } = platformPorts();
  return useSyncExternalStore(
    (onChange) => lifecycle.onExit(onChange),
    () => lifecycle.exited,
  );
}

/** The root: the navigator's pages (its first one before the router's code is in), the overlay and toast host, and the no-network dialog. */
export function MyApp({ privacyAccepted }: MyAppProps) {
  registerAppPages();
  const [network] = useState(() => {
    const ports = platformPorts();
    return new NetworkStatusModel(ports.connectivity, ports.lifecycle);
  });
  const exited = useExited();
  const firstPage = privacyAccepted ? RouteNames.splash : RouteNames.privacy;
  if (exited) return <ExitedScreen />;
  return (
    <IonApp>
      <NavigatorStage initialPage={firstPage} />
      <OverlayHost />
      <NoNetworkOverlay model={network} />
    </IonApp>
  );
}
