import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionicElement } from './ionic_element';

/** Ionic's slider, loaded with the pages that use it. */
export const IonRange = ionicElement<JSX.IonRange>('ion-range', defineCustomElement);
