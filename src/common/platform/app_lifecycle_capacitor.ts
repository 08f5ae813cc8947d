import { App } from '@capacitor/app';
import { AppLifecycleBase } from './app_lifecycle';

/** The app's lifecycle on a device, through Capacitor's App plugin. */
export class CapacitorAppLifecycle extends AppLifecycleBase {
  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) this.resumeListeners.emit();
    });
  }

  protected async closeProcess(): Promise<void> {
    await App.exitApp();
  }
}
