import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionicElement } from './ionic_element';

/** What our pages hand the icon: one of ionicons' SVGs (from `ionicons/icons`), and how to draw it. */
interface IonIconProps {
  icon?: string;
  color?: string;
  size?: 'small' | 'large';
  flipRtl?: boolean;
}

/** The ionicons element; with its own small runtime it loads with the pages that draw an icon. */
export const IonIcon = ionicElement<IonIconProps>('ion-icon', defineCustomElement);
