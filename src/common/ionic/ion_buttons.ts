import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from './ionic_element';

export const IonButton = ionicElement<JSX.IonButton>('ion-button', defineButton);
export const IonButtons = ionicElement<JSX.IonButtons>('ion-buttons', defineButtons);
