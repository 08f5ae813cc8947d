import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicElement } from './ionic_element';

export const IonDatetime = ionicElement<JSX.IonDatetime>('ion-datetime', defineCustomElement);
