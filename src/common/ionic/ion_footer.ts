import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicElement } from './ionic_element';

export const IonFooter = ionicElement<JSX.IonFooter>('ion-footer', defineCustomElement);
