import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { ionicElement } from './ionic_element';

export const IonItemSliding = ionicElement<JSX.IonItemSliding>('ion-item-sliding', defineSliding);
export const IonItemOptions = ionicElement<JSX.IonItemOptions>('ion-item-options', defineOptions);
export const IonItemOption = ionicElement<JSX.IonItemOption>('ion-item-option', defineOption);
export const IonSlidingItem = ionicElement<JSX.IonItem>('ion-item', defineItem);
