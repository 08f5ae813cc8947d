import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { ionicElement } from './ionic_element';

export const IonRefresher = ionicElement<JSX.IonRefresher>('ion-refresher', defineRefresher);
export const IonRefresherContent = ionicElement<JSX.IonRefresherContent>('ion-refresher-content', defineRefresherContent);
