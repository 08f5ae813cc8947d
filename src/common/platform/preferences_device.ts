import { Capacitor } from '@capacitor/core';
import type { PreferencesBackend } from './preferences_backend';
import { CapacitorPreferencesBackend } from './preferences_capacitor';
import { WebPreferencesBackend } from './preferences_web';

/** Where this platform keeps its preferences: the device's own store, or the browser's localStorage. */
export function devicePreferencesBackend(): PreferencesBackend {
  return Capacitor.isNativePlatform() ? new CapacitorPreferencesBackend() : new WebPreferencesBackend();
}

/**
 * One truth value straight from the device, before the preferences store is loaded: the start picks its first
 * page by it. The store writes a truth value as its JSON text; anything else, or a store that cannot be read,
 * is no.
 */
export async function storedTruth(key: string, backend: PreferencesBackend = devicePreferencesBackend()): Promise<boolean> {
  try {
    return (await backend.get(key))?.trim() === 'true';
  } catch {
    return false;
  }
}
