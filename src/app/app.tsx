import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ShellPlaceholderPage } from '../pages/shell_placeholder_page';

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<ShellPlaceholderPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
