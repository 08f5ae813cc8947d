import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createElement } from 'react';
import { ionicElement, type IonicElementProps } from './ionic_element';

const Spinner = ionicElement<JSX.IonSpinner>('ion-spinner', defineCustomElement);

/** Ionic's spinner, which assistive tech reads as a progress bar: named "加载中" unless told otherwise. */
export function IonSpinner(props: IonicElementProps<JSX.IonSpinner>) {
  return createElement(Spinner, { 'aria-label': '加载中', ...props });
}
