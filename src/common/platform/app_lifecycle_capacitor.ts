import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppLifecycleBase } from './app_lifecycle';

/** The app's lifecycle on a device, through Capacitor's App plugin. */
export class CapacitorAppLifecycle extends AppLifecycleBase {
  constructor() {
    super();
    // Only Android re-checks the connection on coming back; iOS reports its changes itself.
    if (Capacitor.getPlatform() === 'android') {
      void App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) this.resumeListeners.emit();
      });
    }
  }

  protected async closeProcess(): Promise<void> {
    await App.exitApp();
  }
}
