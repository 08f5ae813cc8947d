/**
 * Types the exports of native_config.mjs, which is plain JavaScript, so a change there has to be
 * repeated here by hand. The two text functions return the new text, while configureNativeProjects
 * writes files.
 */
export interface AndroidPermission {
  name: string;
  maxSdkVersion?: number;
}

export interface NativePermissionRow {
  port: string;
  feature: string;
  android: AndroidPermission[];
  ios: Record<string, string>;
}

export const NATIVE_PERMISSIONS: NativePermissionRow[];
export const ANDROID_REFUSED: string[];
export const IOS_REFUSED: string[];
export const ANDROID_APPLICATION: Record<string, string>;
export const ANDROID_MAIN_ACTIVITY: Record<string, string>;
export const IOS_SETTINGS: Record<string, string | string[] | boolean>;
export const DATA_EXTRACTION_RULES: string;
export const DATA_EXTRACTION_RULES_PATH: string;
export const ANDROID_MANIFEST_PATH: string;
export const INFO_PLIST_PATH: string;
export function appIdOf(env?: NodeJS.ProcessEnv): string;
export const PLATFORMS: ('android' | 'ios')[];
export function configureAndroidManifest(text: string): string;
export function configureInfoPlist(text: string): string;
/**
 * Answers the changed paths relative to `root`, empty when all was up to date.
 */
export function configureNativeProjects(root: string, platforms?: string[]): string[];
