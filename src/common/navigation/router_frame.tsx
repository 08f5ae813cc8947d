import { IonReactRouter } from '@ionic/react-router';
import { NavigatorRoutes, type NavigatorRoutesProps } from './navigator_routes';

/** The router and its outlet: the start stage's own code loads this once the first page is up. */
export default function RouterFrame(props: NavigatorRoutesProps) {
  return (
    <IonReactRouter>
      <NavigatorRoutes {...props} />
    </IonReactRouter>
  );
}
