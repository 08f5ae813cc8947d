import { initialize, type IonicConfig, type JSX } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { ionicElement } from './ionic_element';

// The first page is drawn with Ionic's elements alone: Ionic's React wrappers are one module, and with it every
// wrapper the app uses anywhere would come with the start. The router brings them once the first page is up.
export const IonApp = ionicElement<JSX.IonApp>('ion-app', defineApp);
export const IonContent = ionicElement<JSX.IonContent>('ion-content', defineContent);

/** What `setupIonicReact` does: Ionic's configuration, and the custom-elements build's marker on the document. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
