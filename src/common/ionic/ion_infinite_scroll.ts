import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionicElement } from './ionic_element';

export const IonInfiniteScroll = ionicElement<JSX.IonInfiniteScroll>('ion-infinite-scroll', defineInfiniteScroll);
export const IonInfiniteScrollContent = ionicElement<JSX.IonInfiniteScrollContent>('ion-infinite-scroll-content', defineInfiniteScrollContent);
