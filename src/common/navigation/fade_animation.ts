import { createAnimation, type AnimationBuilder } from '@ionic/react';

/** The start-up pages give way to each other by fading in over one second, without sliding. */
export const fadeInAnimation: AnimationBuilder = (_base: unknown, opts?: { enteringEl?: HTMLElement }) =>
  createAnimation()
    .addElement(opts?.enteringEl ?? [])
    .beforeRemoveClass('ion-page-invisible')
    .duration(1000)
    .easing('cubic-bezier(0.4, 0, 0.2, 1)')
    .fromTo('opacity', '0', '1');
