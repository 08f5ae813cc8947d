import { IonPage } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { NavigatorRoutes, type NavigatorRoutesProps } from './navigator_routes';
import { RouterPageContext } from './stage_page';

/** The router and its outlet: the start stage's own code loads this once the first page is up. */
export default function RouterFrame(props: NavigatorRoutesProps) {
  return (
    <IonReactRouter>
      <RouterPageContext.Provider value={IonPage}>
        <NavigatorRoutes {...props} />
      </RouterPageContext.Provider>
    </IonReactRouter>
  );
}
