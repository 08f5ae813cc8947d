import { useCallback, useState, type ComponentType } from 'react';
import { IonApp } from '../common/ionic/ion_start';
import { NavigatorStage } from '../common/navigation/navigator_stage';
import { RouteNames } from '../common/navigation/route_names';
import { registerAppPages } from './app_pages';

/** What the shell draws once the core is up (`CoreParts`): the overlays, the no-network dialog, the exit. */
export type CorePartsComponent = ComponentType<{ onExited: () => void }>;

export interface MyAppProps {
  privacyAccepted: boolean;
  /** Handed in once the core is up; until then the first page shows alone. */
  coreParts?: CorePartsComponent;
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

/** The root: the navigator's pages (its first one before the router's code is in), and the core's parts once it is up. */
export function MyApp({ privacyAccepted, coreParts: CoreParts }: MyAppProps) {
  registerAppPages();
  const [exited, setExited] = useState(false);
  const onExited = useCallback(() => setExited(true), []);
  const firstPage = privacyAccepted ? RouteNames.splash : RouteNames.privacy;
  if (exited) return <ExitedScreen />;
  return (
    <IonApp>
      <NavigatorStage initialPage={firstPage} />
      {CoreParts && <CoreParts onExited={onExited} />}
    </IonApp>
  );
}
