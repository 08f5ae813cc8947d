/** The platform's private key-value store of texts; the typed store encodes its values over it. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
