/**
 * Types the native project checks; an empty fault list means nothing was found wrong.
 */
export const TEMPLATE_ANDROID_PERMISSIONS: string[];
export function permissionFaults(dir: string, platforms?: string[]): string[];
export function nativePlugins(dir: string): string[];
export function identityFaults(dir: string, identity: { appId: string; appName: string }): string[];
