import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type HapticPlatform = 'ios' | 'android' | 'web';

/** The phone's small vibrations: the wheel's click as an item passes, the calendar's tap. */
export interface HapticsPort {
  readonly platform: HapticPlatform;
  selectionClick(): void;
  vibrate(): void;
}

/** A device: the Haptics plugin. A phone without a vibrator just stays still. */
export class CapacitorHaptics implements HapticsPort {
  readonly platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  selectionClick(): void {
    void Haptics.selectionStart()
      .then(() => Haptics.selectionChanged())
      .then(() => Haptics.selectionEnd())
      .catch(() => undefined);
  }

  vibrate(): void {
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}

/** The browser gives no feedback of this kind. */
export class WebHaptics implements HapticsPort {
  readonly platform = 'web';
  selectionClick(): void {}
  vibrate(): void {}
}

/** For tests: a platform of the test's choice, and what was played. */
export class FakeHaptics implements HapticsPort {
  readonly played: ('click' | 'vibrate')[] = [];
  constructor(readonly platform: HapticPlatform = 'ios') {}

  selectionClick(): void {
    this.played.push('click');
  }

  vibrate(): void {
    this.played.push('vibrate');
  }
}

let port: HapticsPort | undefined;

export function haptics(): HapticsPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
  return port;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function installHaptics(given: HapticsPort | undefined): void {
  port = given;
}
