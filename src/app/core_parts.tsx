import { useEffect, useState, useSyncExternalStore } from 'react';
import { OverlayHost } from '../common/navigation/overlay_host';
import { platformPorts } from '../common/platform/platform_ports';
import { registerAppPages } from './app_pages';
import { reloadBrokenPicturesWhenOnline } from './broken_pictures';
import { NetworkStatusModel } from './network_status_model';
import { NoNetworkOverlay } from './no_network_overlay';

function useExited(): boolean {
  const { lifecycle } = platformPorts();
  return useSyncExternalStore(
    (onChange) => lifecycle.onExit(onChange),
    () => lifecycle.exited,
  );
}

/**
 * What the app shell draws once the core is up: the overlay and toast host and the no-network dialog. It tells
 * the shell when the user chose to leave the app.
 */
export function CoreParts({ onExited }: { onExited: () => void }) {
  registerAppPages();
  const [network] = useState(() => {
    const ports = platformPorts();
    // Only Android checks the connection again on coming back; iOS reports its changes itself.
    return new NetworkStatusModel(ports.connectivity, ports.platform === 'android' ? ports.lifecycle : undefined);
  });
  useEffect(() => reloadBrokenPicturesWhenOnline(document, platformPorts().connectivity), []);
  const exited = useExited();
  useEffect(() => {
    if (exited) onExited();
  }, [exited, onExited]);
  return (
    <>
      <OverlayHost />
      <NoNetworkOverlay model={network} />
    </>
  );
}
