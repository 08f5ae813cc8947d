import type { setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

/** The part of `window` the config reads. */
export interface MotionPreference {
  matchMedia?(query: string): { matches: boolean };
}

/**
 * Ionic's set-up: iOS looks on every platform, and no sliding pages or overlays for someone who asked the phone
 * for less motion (iOS itself then stops sliding its own pages). Read once at start.
 */
export function ionicConfig(view: MotionPreference = window): IonicConfig {
  const reduceMotion = view.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return { mode: 'ios', animated: !reduceMotion };
}
