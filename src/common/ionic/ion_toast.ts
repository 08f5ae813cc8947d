import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionicElement } from './ionic_element';

/** An inline toast: Ionic presents it while `isOpen` is true and closes it after `duration`. */
export const IonToast = ionicElement<JSX.IonToast>('ion-toast', defineCustomElement);
